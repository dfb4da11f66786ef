import { log } from '@/lib/log';

let opened = false;

/**
 * Starts opening the database, once: its worker and engine are large and the list needs none of
 * it, so the start leaves it to the first screen's first idle moment or to the first screen that
 * needs it. Never awaited; each store call waits for the opening itself and meets its own failure.
 */
export function openStore(): void {
  if (opened) return;
  opened = true;
  import('@/store/store')
    .then(({ initDatabase }) => initDatabase())
    .catch((error: unknown) => log.error('Error initializing database:', error));
}
