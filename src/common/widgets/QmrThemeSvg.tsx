import { useEffect, useState, type CSSProperties } from 'react';
import { useAppTheme } from '../AppInfoProvider';
import { HexColor } from '../HexColor';
import { logger } from '../../logger';

const THEME_MARK = '#00C093';

/** Reads an SVG asset as text. */
export async function getIconData(path: string): Promise<string> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
  return res.text();
}

/**
 * The asset with every "#00C093" (that exact spelling) replaced by the theme colour. The
 * colour goes in CSS order: the browser reads eight hex digits as RGBA, not as our ARGB text.
 */
export function themedSvg(svg: string, theme: string): string {
  return svg.split(THEME_MARK).join(HexColor.toCssHex(theme));
}

/** A theme-coloured vector icon; redrawn when the theme colour changes. */
export function QmrThemeSvg({ assetPath, className, style }: { assetPath: string; className?: string; style?: CSSProperties }) {
  const theme = useAppTheme();
  const [source, setSource] = useState('');
  useEffect(() => {
    let live = true;
    getIconData(assetPath)
      .then((text) => live && setSource(text))
      .catch((e) => logger.error(e));
    return () => {
      live = false;
    };
  }, [assetPath]);
  if (!source) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
  // As an image, the SVG cannot run scripts or reach the page.
  const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(themedSvg(source, theme))}`;
  return <img className={className} style={style} src={src} alt="" />;
}
