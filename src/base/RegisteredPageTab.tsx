import { useEffect, useState, type ComponentType } from 'react';
import { StateView } from './StateView';
import { NotFoundPage } from '../route/NotFoundPage';
import { loadedRegisteredPage, loadRegisteredPage } from '../route/pageTable';

/**
 * Another feature's page shown in place as a section's tab, found by its opener name and drawn with
 * `args` as its props; a name no page answers to shows the not-found page.
 */
export function RegisteredPageTab<P extends object = object>({ name, args }: { name: string; args?: P }) {
  // A page whose code came before (an earlier opening, a preload) is drawn in the first frame.
  const [page, setPage] = useState<{ C: ComponentType<P> | null } | null>(() => {
    const C = loadedRegisteredPage(name) as ComponentType<P> | undefined;
    return C ? { C } : null;
  });
  const drawn = page?.C;
  useEffect(() => {
    if (drawn && drawn === loadedRegisteredPage(name)) return undefined;
    let live = true;
    loadRegisteredPage(name)
      .then((C) => live && setPage({ C: (C as ComponentType<P> | undefined) ?? null }))
      .catch(() => live && setPage({ C: null }));
    return () => {
      live = false;
    };
  }, [name, drawn]);
  if (!page) return <StateView loadingRadius={16} />;
  return page.C ? <page.C {...(args as P)} /> : <NotFoundPage />;
}
