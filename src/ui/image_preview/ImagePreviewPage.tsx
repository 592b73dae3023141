/*
 * Lays the items out in a row and shifts the row by whole pages plus the finger's current offset.
 * The visible picture reports whether it is zoomed, and while it is, the pager ignores swipes so
 * the picture can pan. Only the current item and its direct neighbours have their content mounted.
 */
import { useCallback, useRef, useState } from 'react';
import { useSwipe } from '../../route/useSwipe';
import { CommonAppBar } from '../../common/widgets/CommonAppBar';
import { ZoomableImage } from './ZoomableImage';
import { isVideoAddress } from './previewMedia';
import { clamp, previewAddress } from './zoomMath';
import './ImagePreviewPage.css';

/** A share of the width, or a quick flick, turns the page. */
const TURN_SHARE = 0.2;

function PreviewItem({ text, onZoomChange }: { text: string; onZoomChange: (zoomed: boolean) => void }) {
  // Text that does not start with "http" goes to the image element unchanged, with no suffix cut
  // off and no video check.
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
  // NaN becomes 0 and a fraction is cut off; index 7 of 3 images opens item 2. The inner
  // `Math.max` keeps an empty list at 0 instead of −1.
  const [current, setCurrent] = useState(() => clamp(Math.trunc(index) || 0, 0, Math.max(0, images.length - 1)));
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);
  // A ref, because only the swipe callbacks read it and a change needs no redraw.
  const zoomed = useRef(false);
  const pager = useRef<HTMLDivElement | null>(null);
  // Must keep its identity: the picture's wheel effect depends on it and would re-attach its
  // listener after every render.
  const onZoomChange = useCallback((z: boolean) => {
    zoomed.current = z;
  }, []);
  // A zoomed picture pans instead; past a share of the width, or on a quick flick, the page turns.
  const swipe = useSwipe({
    distance: (pager.current?.getBoundingClientRect().width ?? 375) * TURN_SHARE,
    onFollow: (dx) => {
      if (zoomed.current) return;
      setDragging(dx !== 0);
      // Resist at the two ends.
      const atEnd = (dx > 0 && current === 0) || (dx < 0 && current === images.length - 1);
      // At an end, a 90 px drag moves the row by only 30 px.
      setDragX(atEnd ? dx / 3 : dx);
    },
    canSwipe: () => !zoomed.current,
    onSwipe: (step) => setCurrent(clamp(current + step, 0, images.length - 1)),
  });

  return (
    <div className="preview-page" data-testid="image-preview">
      {CommonAppBar.iconBack('预览', { backgroundColor: 0xff000000 })}
      <div
        ref={pager}
        className="preview-pager"
        data-index={current}
        {...swipe()}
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
