/** The device app has no service worker: it ships its code with it. */
export function registerServiceWorker(): void {}
