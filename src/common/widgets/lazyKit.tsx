import { lazy, Suspense, type ComponentProps } from 'react';
import type { Mask as KitMask, Popup as KitPopup } from 'antd-mobile';

// The kit's sheet and mask pull its animation libraries in; the overlays the shell can open
// (sharing, a permission's card) take them from a chunk of their own instead of the start-up
// code. The login page opens none of them: the chunk is fetched along with the home page (or at a
// first show), so a sheet opened later does not wait for it.
let overlays: Promise<[typeof import('antd-mobile/es/components/popup'), typeof import('antd-mobile/es/components/mask')]> | undefined;
const kitOverlays = () => (overlays ??= Promise.all([import('antd-mobile/es/components/popup'), import('antd-mobile/es/components/mask')]));
/** Fetches the overlays' code; settles once it is loaded (or could not load: a show tries again). */
export function loadKitOverlays(): Promise<void> {
  return kitOverlays().then(
    () => undefined,
    () => {
      overlays = undefined;
    },
  );
}
const LoadedPopup = lazy(() => kitOverlays().then(([m]) => ({ default: m.default })));
const LoadedMask = lazy(() => kitOverlays().then(([, m]) => ({ default: m.default })));

/** The kit's `Popup`, loaded on first show. */
export function Popup(props: ComponentProps<typeof KitPopup>) {
  return (
    <Suspense fallback={null}>
      <LoadedPopup {...props} />
    </Suspense>
  );
}

/** The kit's `Mask`, loaded on first show. */
export function Mask(props: ComponentProps<typeof KitMask>) {
  return (
    <Suspense fallback={null}>
      <LoadedMask {...props} />
    </Suspense>
  );
}
