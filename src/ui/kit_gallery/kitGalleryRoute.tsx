import { lazy } from 'react';
import type { Router } from '../../route/Router';
import { navigatorStack } from '../../route/NavigatorStack';
import { NavigatorUtils } from '../../route/NavigatorUtils';

export const KIT_GALLERY_PATH = '/kitGallery';

/** Development and browser-test builds only; a release build has no such page. */
export const kitGalleryEnabled = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

let armed = false;

/** The app was opened at "/kitGallery" (or "/#/kitGallery", for servers that only serve "/"). */
function askedForGallery(): boolean {
  if (typeof window === 'undefined') return false;
  return window.location.pathname === KIT_GALLERY_PATH || window.location.hash === `#${KIT_GALLERY_PATH}`;
}

/** Shows the gallery once the start page has made way for the first real page (login or home). */
function openWhenStarted(): void {
  if (armed || !askedForGallery()) return;
  armed = true;
  const stop = navigatorStack.subscribe(() => {
    const first = navigatorStack.snapshot[0];
    if (!first || first.name === '/') return;
    stop();
    setTimeout(() => NavigatorUtils.push(KIT_GALLERY_PATH), 0);
  });
}

export function defineKitGalleryRoute(router: Router): void {
  if (!kitGalleryEnabled) return;
  // Created only here, so a release build drops the gallery and its chunk entirely.
  const KitGalleryPage = lazy(() => import('./KitGalleryPage').then((m) => ({ default: m.KitGalleryPage })));
  router.define(KIT_GALLERY_PATH, () => <KitGalleryPage />);
  openWhenStarted();
}
