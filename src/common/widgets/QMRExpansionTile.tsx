/*
 * Keeps the open state of a collapsible row and drives its colours, arrow and child area from that
 * one flag. The flag starts from page storage when a storage key is given, and each toggle writes
 * it back under the current route's key. The reveal hook decides when the children are built and
 * supplies the refs and styles that animate them. A subscription to the navigator stack clears the
 * stored entries once the route has left it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppTheme } from '../AppInfoProvider';
import { useRoute } from '../../route/Navigator';
import { navigatorStack } from '../../route/NavigatorStack';
import { useCenterReveal } from '../useCenterReveal';
import { cssColor } from '../designTokens';
import { PageStorage } from './pageStorage';
import './QMRExpansionTile.css';

/**
 * Shared by the reveal hook and the CSS transitions, so the arrow, colours and height finish
 * together.
 */
const DURATION_MS = 200;
/** The standard list row's text colour before the tile opens. */
const HEADER_TEXT = 'rgba(0, 0, 0, 0.87)';
const ARROW_COLLAPSED = 'var(--color-grey-cc)';

export interface QMRExpansionTileProps {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  /** Told the new state after each tap on the header. */
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  /** Background while open; transparent when absent. */
  backgroundColor?: number | string | null;
  initiallyExpanded?: boolean;
  dense?: boolean;
  /**
   * Where the open state is kept on its page, so the tile built again on the same page keeps
   * it. Without one it survives re-renders of the same tile.
   */
  storageKey?: string;
}

function ExpandMore({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" style={{ fill: color, transition: `fill ${DURATION_MS}ms ease-in` }} />
    </svg>
  );
}

/** A header row that opens a list of children below it, growing from their middle. */
export function QMRExpansionTile({
  leading,
  title,
  subtitle,
  onExpansionChanged,
  children,
  backgroundColor,
  initiallyExpanded = false,
  dense = false,
  storageKey,
}: QMRExpansionTileProps) {
  const theme = useAppTheme();
  const route = useRoute();
  // The initializer runs on the first render only, so later changes to `initiallyExpanded` or
  // `storageKey` don't move the tile. A stored false wins over `initiallyExpanded` true, because
  // ?? falls through only on null or undefined.
  const [expanded, setExpanded] = useState<boolean>(
    () => (storageKey ? PageStorage.read<boolean>(route?.key, storageKey) : undefined) ?? initiallyExpanded,
  );
  const reveal = useCenterReveal(expanded, DURATION_MS, 'ease-in');

  // Forget the page's entries once the page is gone.
  const routeKey = useRef(route?.key);
  // The ref holds the route key from the first render, so the check is made against the page the
  // tile was first built on. Without a route or storage key there is nothing to forget and no
  // subscription is made.
  useEffect(() => {
    const key = routeKey.current;
    if (key === undefined || !storageKey) return;
    // The value returned by subscribe serves as the effect's cleanup, ending the subscription on
    // unmount or when `storageKey` changes.
    return navigatorStack.subscribe(() => {
      if (!navigatorStack.snapshot.some((e) => e.key === key)) PageStorage.forget(key);
    });
  }, [storageKey]);

  const toggle = () => {
    // Computed once so that state, storage and the callback all get the same value.
    const next = !expanded;
    setExpanded(next);
    if (storageKey) PageStorage.write(route?.key, storageKey, next);
    onExpansionChanged?.(next);
  };

  const accent = theme;
  const bg = backgroundColor === undefined || backgroundColor === null ? 'transparent' : cssColor(backgroundColor);
  // An empty string still counts as a subtitle here and gives the taller row.
  const twoLine = subtitle !== undefined && subtitle !== null;
  // With a subtitle the row is 72 px, or 64 when dense; without one, 56 or 48.
  const minHeight = twoLine ? (dense ? 64 : 72) : dense ? 48 : 56;

  return (
    <div
      className="qmr-expansion-tile"
      data-expanded={expanded}
      style={{ background: expanded ? bg : 'transparent', transition: `background-color ${DURATION_MS}ms ease-out` }}
    >
      <div
        className={dense ? 'qmr-expansion-header qmr-expansion-dense' : 'qmr-expansion-header'}
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        style={{ minHeight: `${minHeight}px`, color: expanded ? accent : HEADER_TEXT }}
        onClick={toggle}
        onKeyDown={(e) => {
          // A div with a button role gets no keyboard activation from the browser, so Enter and
          // Space are handled here; preventDefault keeps Space from scrolling the page.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            toggle();
          }
        }}
      >
        {leading !== undefined && leading !== null && <div className="qmr-expansion-leading">{leading}</div>}
        <div className="qmr-expansion-texts">
          <div className="qmr-expansion-title">{title}</div>
          {twoLine && <div className="qmr-expansion-subtitle">{subtitle}</div>}
        </div>
        <div
          className="qmr-expansion-arrow"
          style={{ transform: `rotate(${expanded ? 180 : 0}deg)`, transition: `transform ${DURATION_MS}ms ease-in` }}
        >
          <ExpandMore color={expanded ? accent : ARROW_COLLAPSED} />
        </div>
      </div>
      <div ref={reveal.outerRef} style={reveal.outerStyle}>
        {reveal.built && (
          <div ref={reveal.innerRef} className="qmr-expansion-children" style={reveal.innerStyle}>
            {children}
          </div>
        )}
      </div>
    </div>
  );
}
