/*
 * Loads one picture and lets it be pinched, wheeled and dragged. The hook turns the address into a
 * load state, the image element then reports its natural size, and until that size is known
 * gestures change nothing. Pointer moves and the wheel both end in the same clamped scale and
 * offset, and both report whether the picture is larger than fitting. Pointer events the picture
 * uses itself are stopped, so a surrounding pager does not see them.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { ProgressRing } from '../../common/widgets/ProgressRing';
import { clamp, clampOffset, zoomLimits, type Size } from './zoomMath';

type Load =
  | { state: 'loading'; received: number; total: number | null }
  | { state: 'loaded'; src: string }
  | { state: 'failed' };

/**
 * Loads a picture with its progress. Through fetch the bytes can be counted; a host that does
 * not allow that (no CORS) is shown by the image element itself, without a count.
 */
function useImageLoad(url: string): Load {
  const [load, setLoad] = useState<Load>({ state: 'loading', received: 0, total: null });
  useEffect(() => {
    // Turns false at clean-up; the async code checks it before setting state, so a late answer for
    // an old address is ignored.
    let live = true;
    let objectUrl: string | null = null;
    const abort = new AbortController();
    setLoad({ state: 'loading', received: 0, total: null });
    (async () => {
      try {
        const res = await fetch(url, { signal: abort.signal, credentials: 'omit' });
        if (!res.ok) throw new Error(`status ${res.status}`);
        // A missing, zero or unreadable length becomes null, and the progress ring then gets no
        // share to draw.
        const total = Number(res.headers.get('content-length')) || null;
        const reader = res.body?.getReader();
        let blob: Blob;
        if (reader) {
          const chunks: BlobPart[] = [];
          let received = 0;
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value as BlobPart);
            received += value.length;
            // Each chunk triggers a redraw with the new byte count.
            if (live) setLoad({ state: 'loading', received, total });
          }
          // Chunks carry no media type, so the one from the response header is put on the blob.
          blob = new Blob(chunks, { type: res.headers.get('content-type') ?? '' });
        } else {
          blob = await res.blob();
        }
        objectUrl = URL.createObjectURL(blob);
        // Made after the clean-up ran: it goes at once.
        if (!live) URL.revokeObjectURL(objectUrl);
        else setLoad({ state: 'loaded', src: objectUrl });
      } catch {
        // Let the image element try the address directly.
        if (live && !abort.signal.aborted) setLoad({ state: 'loaded', src: url });
      }
    })();
    return () => {
      // Cleared before the abort, so the rejection it causes finds `live` false and does not fall
      // back to the plain address.
      live = false;
      abort.abort();
      // An object URL keeps its blob in memory until revoked, so it goes when the address changes
      // or the picture unmounts.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return load;
}

/** A picture on black that can be pinched (or ctrl-wheeled) between its zoom limits and dragged. */
export function ZoomableImage({
  url,
  onZoomChange,
}: {
  url: string;
  /** Told whether the picture is zoomed beyond fitting, so the pager leaves drags to it. */
  onZoomChange?: (zoomed: boolean) => void;
}) {
  const load = useImageLoad(url);
  const [failed, setFailed] = useState(false);
  const view = useRef<HTMLDivElement | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  // `scale` is relative to the natural size, not to the fitted one; `x` and `y` move the picture's
  // centre away from the view's centre, in screen pixels.
  const [t, setT] = useState({ scale: 1, x: 0, y: 0 });
  // Pointers currently down, by id, with their last position.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The state at the start of a pinch; null while fewer than two pointers are down.
  const gesture = useRef<{ dist: number; scale: number; cx: number; cy: number; x: number; y: number } | null>(null);

  const viewSize = (): Size => {
    const r = view.current?.getBoundingClientRect();
    return { width: r?.width ?? 0, height: r?.height ?? 0 };
  };
  const limits = () => zoomLimits(viewSize(), natural ?? { width: 0, height: 0 });

  // Every pointer gesture goes through here. The scale is clamped first and the offset then uses
  // the clamped scale, since the room for panning depends on the size really shown.
  const apply = (scale: number, x: number, y: number) => {
    if (!natural) return;
    const { min, max, fit } = limits();
    const s = clamp(scale, min, max);
    const o = clampOffset(viewSize(), natural, s, x, y);
    setT({ scale: s, x: o.x, y: o.y });
    // The 0.1 % margin keeps rounding at the fitted scale from counting as zoomed.
    onZoomChange?.(s > fit * 1.001);
  };

  // A picture starts fitted whole and centred. A 1000 × 500 picture in a 375 × 600 view starts at
  // scale 0.375.
  const onLoad = (img: HTMLImageElement) => {
    const size = { width: img.naturalWidth, height: img.naturalHeight };
    setNatural(size);
    const { fit } = zoomLimits(viewSize(), size);
    setT({ scale: fit, x: 0, y: 0 });
  };

  const zoomed = natural ? t.scale > limits().fit * 1.001 : false;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // Pinch moves are measured from this snapshot, not from the previous move, so clamped steps
      // do not add up to drift. The distance falls back to 1 so that two pointers on one spot
      // cannot cause a division by zero.
      gesture.current = {
        dist: Math.hypot(a.x - b.x, a.y - b.y) || 1,
        scale: t.scale,
        cx: (a.x + b.x) / 2,
        cy: (a.y + b.y) / 2,
        x: t.x,
        y: t.y,
      };
    }
    // One finger on a fitted picture is left to bubble, which is what lets the pager swipe.
    if (pointers.current.size === 2 || zoomed) {
      e.currentTarget.setPointerCapture?.(e.pointerId);
      e.stopPropagation();
    }
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const prev = pointers.current.get(e.pointerId);
    if (!prev) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size >= 2 && gesture.current) {
      e.stopPropagation();
      const [a, b] = [...pointers.current.values()];
      const g = gesture.current;
      // Fingers that were 100 px apart and are now 150 px apart turn a starting scale of 0.4 into
      // 0.6.
      const scale = (g.scale * Math.hypot(a.x - b.x, a.y - b.y)) / g.dist;
      const cx = (a.x + b.x) / 2;
      const cy = (a.y + b.y) / 2;
      // The picture follows the midpoint between the fingers, so two fingers can pan while they
      // zoom.
      apply(scale, g.x + (cx - g.cx), g.y + (cy - g.cy));
      return;
    }
    if (zoomed) {
      e.stopPropagation();
      // A drag adds the step since this pointer's previous position, which is why `prev` is read
      // before the map is updated.
      apply(t.scale, t.x + (e.clientX - prev.x), t.y + (e.clientY - prev.y));
    }
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) gesture.current = null;
    if (zoomed) e.stopPropagation();
  };

  useEffect(() => {
    // A swipe of the pager captures its finger, so that finger's lift never reaches the picture:
    // forget it all the same, or the next finger would count as the second of a pinch.
    const forget = (e: PointerEvent) => {
      pointers.current.delete(e.pointerId);
      if (pointers.current.size < 2) gesture.current = null;
    };
    window.addEventListener('pointerup', forget);
    window.addEventListener('pointercancel', forget);
    return () => {
      window.removeEventListener('pointerup', forget);
      window.removeEventListener('pointercancel', forget);
    };
  }, []);

  useEffect(() => {
    const el = view.current;
    if (!el) return;
    // A desktop trackpad's pinch arrives as a wheel with the control key.
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      setT((cur) => {
        if (!natural) return cur;
        const r = el.getBoundingClientRect();
        const { min, max, fit } = zoomLimits({ width: r.width, height: r.height }, natural);
        // Exponential, so equal wheel steps zoom by equal factors: a `deltaY` of −100 multiplies
        // the scale by about 1.65, and +100 divides it by the same.
        const s = clamp(cur.scale * Math.exp(-e.deltaY / 200), min, max);
        const o = clampOffset({ width: r.width, height: r.height }, natural, s, cur.x, cur.y);
        onZoomChange?.(s > fit * 1.001);
        return { scale: s, x: o.x, y: o.y };
      });
    };
    // Attached by hand as non-passive, because `preventDefault` has no effect in a passive
    // listener and the browser would zoom the whole page.
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [natural, onZoomChange]);

  return (
    <div
      ref={view}
      className="preview-zoom"
      data-testid="preview-zoom"
      data-scale={natural ? (t.scale / limits().fit).toFixed(3) : '1'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {load.state === 'loaded' && !failed && (
        <img
          src={load.src}
          alt=""
          draggable={false}
          className="preview-zoom-img"
          onLoad={(e) => onLoad(e.currentTarget)}
          onError={() => setFailed(true)}
          style={{
            width: natural ? `${natural.width}px` : undefined,
            height: natural ? `${natural.height}px` : undefined,
            visibility: natural ? 'visible' : 'hidden',
            transform: `translate(-50%, -50%) translate(${t.x}px, ${t.y}px) scale(${t.scale})`,
          }}
        />
      )}
      {load.state === 'loading' && (
        <div className="preview-progress">
          <ProgressRing
            size="30px"
            stroke={4}
            value={load.total && load.received <= load.total ? load.received / load.total : null}
          />
        </div>
      )}
      {(load.state === 'failed' || failed) && (
        <div className="preview-failed" role="img" aria-label="图片加载失败">
          <svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
            <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" style={{ fill: 'var(--color-grey-66)' }} />
          </svg>
        </div>
      )}
    </div>
  );
}
