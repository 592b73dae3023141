import { lazy, Suspense, type ComponentProps } from 'react';
import type { Mask as KitMask, Popup as KitPopup } from 'antd-mobile';

// The kit's sheet and mask pull its animation libraries in; the overlays the shell can open
// (sharing, a permission's card) take them from a chunk of their own instead of the start-up
// code. The chunk is fetched as soon as the shell runs (during the launch pause), so a sheet
// opened later does not wait for it.
const popupModule = import('antd-mobile/es/components/popup');
const maskModule = import('antd-mobile/es/components/mask');
/** Settles once both are loaded. */
export const kitOverlaysLoaded: Promise<void> = Promise.all([popupModule, maskModule]).then(
  () => undefined,
  () => undefined,
);
const LoadedPopup = lazy(() => popupModule.then((m) => ({ default: m.default })));
const LoadedMask = lazy(() => maskModule.then((m) => ({ default: m.default })));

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
