import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { navigatorStack, type RouteEntry } from './NavigatorStack';
import type { RouteAware } from './RouteObserver';
import { PageErrorBoundary } from './PageErrorBoundary';
import { Spinner } from './Spinner';
import './Navigator.css';
import { DOUBLE_TAP_MS } from './tapRest';
import { whenIdle } from './pageTable';

// The first page needs no edge swipe: the gesture library stays out of the code it waits for,
// and is fetched once the app is idle, before a page is pushed.
const loadEdgeSwipeBack = () => import('./edgeSwipeBack');
const EdgeSwipeBack = lazy(loadEdgeSwipeBack);

export interface RouteInfo {
  key: number;
  name: string;
  isTop: boolean;
}

const RouteContext = createContext<RouteInfo | null>(null);

/** The route the calling page lives in. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/** Subscribes the calling page to "pushed over me" / "the page above me closed". */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const ref = useRef(aware);
  useEffect(() => {
    ref.current = aware;
  });
  useEffect(() => {
    if (!route) return;
    return navigatorStack.observer.subscribe(route.key, {
      didPushNext: () => ref.current.didPushNext?.(),
      didPopNext: () => ref.current.didPopNext?.(),
    });
  }, [route?.key]); // eslint-disable-line react-hooks/exhaustive-deps
}

function PageFallback() {
  return (
    <div className="nav-fallback">
      <Spinner color="var(--adm-color-primary)" />
    </div>
  );
}

/** The longest a covered page waits for an idle moment before it turns inert. */
const INERT_IDLE_LIMIT_MS = 1000;

/** How long a page uncovered by a close ignores taps. */
export const UNCOVERED_REST_MS = DOUBLE_TAP_MS;

function Page({ entry, depth, index }: { entry: RouteEntry; depth: number; index: number }) {
  const isTop = depth === 0;
  const info = useMemo(() => ({ key: entry.key, name: entry.name, isTop }), [entry.key, entry.name, isTop]);
  // Only a newly pushed page slides in; the first page and a page uncovered again do not.
  const [entering, setEntering] = useState(index > 0 && entry.transition !== 'none');
  const cls = ['nav-page'];
  if (entering) cls.push(`nav-enter-${entry.transition}`);
  // The page right below the top stays painted so the slide-in has something behind it.
  if (depth > 1) cls.push('nav-covered');
  // Making a page inert restyles every element in it, so a covered page turns inert only once
  // the page above has painted its first frame and the app is idle (the new page's first loads
  // are answered and drawn first); an uncovered page is live again at once.
  const [settledCovered, setSettledCovered] = useState(!isTop);
  useEffect(() => {
    if (isTop) {
      setSettledCovered(false);
      return;
    }
    let cancelIdle: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => setSettledCovered(true), INERT_IDLE_LIMIT_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [isTop]);
  // A page uncovered by a close takes no taps for a moment: the second tap of a quick double
  // tap on the closing page's button would otherwise land on whatever sits below it.
  const [resting, setResting] = useState(false);
  const wasTop = useRef(isTop);
  // Before the uncovered page paints: a tap must not slip in between.
  useLayoutEffect(() => {
    const uncovered = isTop && !wasTop.current;
    wasTop.current = isTop;
    if (!uncovered) return undefined;
    setResting(true);
    const timer = window.setTimeout(() => setResting(false), UNCOVERED_REST_MS);
    return () => {
      clearTimeout(timer);
      setResting(false);
    };
  }, [isTop]);
  if (resting) cls.push('nav-resting');
  // A page slid in from the right goes back by the edge swipe, as by the system back (a page
  // that answers the back itself does so); the first page and pages from the bottom do not.
  const pageRef = useRef<HTMLDivElement>(null);
  const swipeable = isTop && index > 0 && entry.transition === 'right';
  const canSwipe = useCallback(() => swipeable && navigatorStack.size > 1, [swipeable]);
  const closeBySwipe = useCallback(() => {
    navigatorStack.back();
    return !navigatorStack.has(entry.key);
  }, [entry.key]);
  return (
    <div
      ref={pageRef}
      className={cls.join(' ')}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) setEntering(false);
      }}
      data-route={entry.name}
      data-top={isTop ? 'true' : undefined}
      aria-hidden={!isTop}
      inert={!isTop && settledCovered}
    >
      {swipeable && (
        <Suspense fallback={null}>
          <EdgeSwipeBack page={pageRef} enabled={canSwipe} onBack={closeBySwipe} />
        </Suspense>
      )}
      <RouteContext.Provider value={info}>
        <PageErrorBoundary>
          <Suspense fallback={<PageFallback />}>{entry.element}</Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Renders the page stack. The browser's back and the Android back button both close the
 * top page; with one page left the Android button leaves the app.
 */
export function Navigator({ onExit }: { onExit?: () => void }): ReactNode {
  const entries = useSyncExternalStore(navigatorStack.subscribe, () => navigatorStack.snapshot);
  useEffect(() => whenIdle(() => void loadEdgeSwipeBack().catch(() => undefined)), []);

  // One history entry stands for "there is something to go back to": a page, or a sheet over
  // the first page (the browser's back must close it, not leave the app).
  const canGoBack = useSyncExternalStore(navigatorStack.subscribe, () => navigatorStack.canGoBack);
  const guarded = useRef(false);
  useEffect(() => {
    if (canGoBack && !guarded.current) {
      history.pushState({ appNav: true }, '');
      guarded.current = true;
    }
  }, [canGoBack]);

  useEffect(() => {
    const onPop = () => {
      guarded.current = false;
      navigatorStack.back();
      if (navigatorStack.canGoBack) {
        history.pushState({ appNav: true }, '');
        guarded.current = true;
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  useEffect(() => {
    let remove: (() => void) | undefined;
    let cancelled = false;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (!navigatorStack.back()) {
          if (onExit) onExit();
          else void App.exitApp();
        }
      })
        .then((h) => {
          if (cancelled) void h.remove();
          else remove = () => void h.remove();
        })
        .catch(() => undefined),
    );
    return () => {
      cancelled = true;
      remove?.();
    };
  }, [onExit]);

  return (
    <div className="nav-root">
      {entries.map((e, i) => (
        <Page key={e.key} entry={e} index={i} depth={entries.length - 1 - i} />
      ))}
    </div>
  );
}
