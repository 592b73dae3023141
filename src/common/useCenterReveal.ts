import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';

export interface CenterReveal {
  /** Whether the content is built at all: not once it has come to rest closed. */
  built: boolean;
  /** Whether it is moving toward open. */
  opening: boolean;
  outerRef: RefObject<HTMLDivElement | null>;
  innerRef: RefObject<HTMLDivElement | null>;
  outerStyle: CSSProperties;
  innerStyle: CSSProperties;
}

/**
 * Opens and closes content by its height, revealing it from its vertical centre: the visible
 * window is (factor × content height) high and the content stays centred in it. A flip while
 * moving reverses from the current height. Content that starts open is open at once.
 */
export function useCenterReveal(open: boolean, durationMs: number, easing: string): CenterReveal {
  const outerRef = useRef<HTMLDivElement | null>(null);
  const innerRef = useRef<HTMLDivElement | null>(null);
  // "rest-open": height auto; "moving": an explicit height in px being transitioned; "rest-closed": not built.
  const [phase, setPhase] = useState<'rest-open' | 'moving' | 'rest-closed'>(open ? 'rest-open' : 'rest-closed');
  const [height, setHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const target = useRef(open);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settle = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setPhase(target.current ? 'rest-open' : 'rest-closed');
  }, []);

  const measure = () => innerRef.current?.getBoundingClientRect().height ?? 0;

  useLayoutEffect(() => {
    if (target.current === open) return;
    target.current = open;
    const outer = outerRef.current;
    const current = outer ? outer.getBoundingClientRect().height : 0;
    setPhase('moving');
    setHeight(current);
    // Let the explicit starting height apply, then move to the end.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        const full = measure();
        setContentHeight(full);
        setHeight(target.current ? full : 0);
      });
    });
    if (timer.current) clearTimeout(timer.current);
    // transitionend is the usual end; this covers a transition that never runs.
    timer.current = setTimeout(settle, durationMs + 80);
    return () => cancelAnimationFrame(frame);
  }, [open, durationMs, settle]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useEffect(() => {
    const outer = outerRef.current;
    if (!outer) return;
    const onEnd = (e: TransitionEvent) => {
      if (e.target === outer && e.propertyName === 'height') settle();
    };
    outer.addEventListener('transitionend', onEnd);
    return () => outer.removeEventListener('transitionend', onEnd);
  }, [settle, phase]);

  const built = phase !== 'rest-closed';
  const moving = phase === 'moving';
  // Measured only while moving: a read here at rest lays the page out in the middle of a render.
  const full = moving ? contentHeight || measure() : 0;
  return {
    built,
    opening: target.current,
    outerRef,
    innerRef,
    outerStyle: moving
      ? { height: `${height}px`, overflow: 'hidden', transition: `height ${durationMs}ms ${easing}` }
      : phase === 'rest-open'
        ? {}
        : { height: 0, overflow: 'hidden' },
    innerStyle: moving
      ? {
          transform: `translateY(${(height - full) / 2}px)`,
          transition: `transform ${durationMs}ms ${easing}`,
        }
      : {},
  };
}
