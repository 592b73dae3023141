import { useCallback, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { CommonAppBar } from '../../common/widgets/CommonAppBar';
import { ZoomableImage } from './ZoomableImage';
import { isVideoAddress } from './previewMedia';
import { clamp, previewAddress } from './zoomMath';
import './ImagePreviewPage.css';

/** A share of the width, or a quick flick, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;

function PreviewItem({ text, onZoomChange }: { text: string; onZoomChange: (zoomed: boolean) => void }) {
  if (!text.startsWith('http')) {
    return <img className="preview-local" src={text} alt="" draggable={false} data-testid="preview-local" />;
  }
  const url = previewAddress(text);
  if (isVideoAddress(url)) {
    return (
      <video className="preview-video" data-testid="preview-video" src={url} controls playsInline preload="metadata" />
    );
  }
  return <ZoomableImage url={url} onZoomChange={onZoomChange} />;
}

/** Full-screen, swipeable preview of pictures and videos, starting at `index`. */
export function ImagePreviewPage({ images, index }: { images: string[]; index: number }) {
  const [current, setCurrent] = useState(() => clamp(Math.trunc(index) || 0, 0, Math.max(0, images.length - 1)));
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);
  const zoomed = useRef(false);
  const start = useRef<{ id: number; x: number; y: number; t: number; horizontal: boolean | null } | null>(null);
  const pager = useRef<HTMLDivElement | null>(null);
  const onZoomChange = useCallback((z: boolean) => {
    zoomed.current = z;
  }, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (zoomed.current || start.current) return;
    start.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: performance.now(), horizontal: null };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId || zoomed.current) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (s.horizontal === null) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      s.horizontal = Math.abs(dx) > Math.abs(dy);
      if (s.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!s.horizontal) return;
    setDragging(true);
    // Resist at the two ends.
    const atEnd = (dx > 0 && current === 0) || (dx < 0 && current === images.length - 1);
    setDragX(atEnd ? dx / 3 : dx);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    start.current = null;
    if (!s.horizontal) return;
    const width = pager.current?.getBoundingClientRect().width ?? 1;
    const dx = e.clientX - s.x;
    const speed = Math.abs(dx) / Math.max(1, performance.now() - s.t);
    let next = current;
    if (Math.abs(dx) > width * TURN_SHARE || speed > FLICK_PX_PER_MS) next = current + (dx < 0 ? 1 : -1);
    setCurrent(clamp(next, 0, images.length - 1));
    setDragX(0);
    setDragging(false);
  };

  return (
    <div className="preview-page" data-testid="image-preview">
      {CommonAppBar.iconBack('预览', { backgroundColor: 0xff000000 })}
      <div
        ref={pager}
        className="preview-pager"
        data-index={current}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {images.length > 0 && (
          <div
            className="preview-track"
            style={{
              transform: `translateX(calc(${-current * 100}% + ${dragX}px))`,
              transition: dragging ? 'none' : 'transform 300ms ease-out',
            }}
          >
            {images.map((text, i) => (
              <div key={i} className="preview-item" data-testid="preview-item" aria-hidden={i !== current}>
                {Math.abs(i - current) <= 1 && <PreviewItem text={text} onZoomChange={i === current ? onZoomChange : () => undefined} />}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
