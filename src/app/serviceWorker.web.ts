import { log } from '@/lib/log';

/**
 * Lets the exported web app open and calculate without the network after one visit. A new build
 * waits until every tab of the old one is closed, so no page ever mixes code of two builds and no
 * typed input is lost to a reload.
 */
export function registerServiceWorker(): void {
  // The dev server has no service worker to offer.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js')
    .catch((error: unknown) => log.error('Error registering the service worker:', error));
}
