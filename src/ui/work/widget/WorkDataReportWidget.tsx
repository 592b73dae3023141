/*
 * Draws an envelope image marked with the year before `now` and hands taps to its owner. The SVG
 * asset is read as text, gets the year filled in and is kept in state; the theme is applied at
 * each render, so a theme change needs no new read.
 */
import { useEffect, useState } from 'react';
import { DimenUtils } from '../../../common/DimenUtils';
import { getIconData as readAsset, themedSvg } from '../../../common/widgets/QmrThemeSvg';
import { logger } from '../../../logger';
import { useAppTheme } from '../../../common/AppInfoProvider';
import { R } from '../../../r';

/** The envelope icon's SVG text with the report's year put in. */
export async function getIconData(now: Date = new Date()): Promise<string> {
  const text = await readAsset(R.assetsImagesIcEnvelop);
  // Every placeholder is replaced; a `now` in 2025 puts in 2024.
  return text.split('{{year}}').join(String(now.getFullYear() - 1));
}

/** The floating envelope that opens last year's reservation report. */
export function WorkDataReportWidget({ now, onTap }: { now: Date; onTap: () => void }) {
  const theme = useAppTheme();
  const [svg, setSvg] = useState('');
  const year = now.getFullYear();
  useEffect(() => {
    let live = true;
    // January 1st stands for the whole year, so a new `now` within the same year starts no second
    // read.
    getIconData(new Date(year, 0, 1))
      .then((text) => live && setSvg(text))
      .catch((e) => logger.debug('report icon not loaded', e));
    // After a year change or an unmount, a late answer must not set the icon.
    return () => {
      live = false;
    };
  }, [year]);
  if (!svg) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
  const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(themedSvg(svg, theme))}`;
  return (
    <img
      src={src}
      alt=""
      data-testid="work-report-entry"
      draggable={false}
      style={{ width: DimenUtils.w(48), display: 'block' }}
      onClick={onTap}
    />
  );
}
