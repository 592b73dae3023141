import { useEffect, useState, type ReactElement } from 'react';
import { showOverlay, type OverlayHandle } from '../../../../../common/widgets/showOverlay';
import { LEGEND } from './tableStatus';
import './addTable.css';

export interface DialogRouteOptions {
  /** CSS colour of the barrier; a dim black by default. */
  barrierColor?: string;
  /** Accessible name of the barrier, which closes the popup when tapped. */
  barrierLabel?: string;
  transitionDuration?: number;
}

/** A popup over the page that fades in and out; a tap on the barrier always closes it. */
export function showDialogRoute<T>(build: (close: (value: T | null) => void) => ReactElement, options: DialogRouteOptions = {}): OverlayHandle<T> {
  const { barrierColor = 'rgba(0, 0, 0, 0.5)', barrierLabel = '关闭', transitionDuration = 200 } = options;
  return showOverlay<T>(({ visible, close, afterClose }) => (
    <Fade visible={visible} duration={transitionDuration} afterClose={afterClose}>
      <button type="button" className="dr-barrier" aria-label={barrierLabel} style={{ background: barrierColor }} onClick={() => close(null)} />
      {build(close)}
    </Fade>
  ));
}

function Fade({ visible, duration, afterClose, children }: { visible: boolean; duration: number; afterClose: () => void; children: ReactElement[] }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(visible));
    if (visible) return () => cancelAnimationFrame(id);
    const t = setTimeout(afterClose, duration);
    return () => {
      cancelAnimationFrame(id);
      clearTimeout(t);
    };
  }, [visible, duration, afterClose]);
  return (
    <div className="dr-layer" style={{ opacity: shown ? 1 : 0, transition: `opacity ${duration}ms linear` }}>
      {children}
    </div>
  );
}

/** The distances of an anchor from the four edges of the app's column. */
export interface AnchorInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** A popup placed against a control: `build` gets the control's distances from the edges. */
export function showDialogForContext(build: (a: AnchorInsets) => ReactElement, anchor: Element): OverlayHandle<never> {
  const host = (document.getElementById('root') ?? document.body).getBoundingClientRect();
  const r = anchor.getBoundingClientRect();
  const insets: AnchorInsets = {
    left: r.left - host.left,
    top: r.top - host.top,
    right: host.right - r.right,
    bottom: host.bottom - r.bottom,
    width: r.width,
    height: r.height,
  };
  return showDialogRoute<never>(() => build(insets), { barrierColor: 'transparent', transitionDuration: 150 });
}

/** The status legend: an icon over each status name, on a white strip pointing up at its button. */
export function TableStatusDialogWidget() {
  return (
    <div className="dr-legend" role="dialog" aria-label="桌台状态">
      {LEGEND.map((e) => (
        <div key={e.label} className="dr-legend-item">
          <img src={e.icon} alt="" />
          <span>{e.label}</span>
        </div>
      ))}
    </div>
  );
}

/** The legend under the picker's info button, ending 8 before the right edge. */
export function showTableStatusLegend(anchor: Element): void {
  showDialogForContext(
    (a) => (
      <div className="dr-legend-place" style={{ top: a.top + a.height, right: 8, minHeight: 40 }}>
        <TableStatusDialogWidget />
      </div>
    ),
    anchor,
  );
}
