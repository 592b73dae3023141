import { useEffect, useState, type ComponentType } from 'react';
import { StateView } from '../base/StateView';
import { NotFoundPage } from './NotFoundPage';
import { loadRegisteredPage } from './pageTable';

/** Another feature's page shown in place as a section's tab, found by its opener name; a name no page answers to shows the not-found page. */
export function RegisteredPageTab({ name }: { name: string }) {
  const [page, setPage] = useState<{ C: ComponentType<object> | null } | null>(null);
  useEffect(() => {
    let live = true;
    loadRegisteredPage(name)
      .then((C) => live && setPage({ C: C ?? null }))
      .catch(() => live && setPage({ C: null }));
    return () => {
      live = false;
    };
  }, [name]);
  if (!page) return <StateView loadingRadius={16} />;
  return page.C ? <page.C /> : <NotFoundPage />;
}
