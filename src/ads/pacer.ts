import { log } from '@/lib/log';

// Offer the full-screen ad after every third completed calculation, never twice within a minute.
const STEP = 3;
const MIN_GAP_MS = 60000;

type ShowAction = () => void;

let showAction: ShowAction | null = null;
let completions = 0;
// Epoch 0, so the first check of a run always finds enough time passed.
let lastCallAt = 0;

export function registerShowAd(action: ShowAction): void {
  showAction = action;
}

export function unregisterShowAd(): void {
  showAction = null;
}

export function notifyCalculationComplete(): void {
  completions += 1;
  if (completions % STEP !== 0) return;
  const now = Date.now();
  if (now - lastCallAt < MIN_GAP_MS) return;
  if (!showAction) return;
  lastCallAt = now;
  try {
    showAction();
  } catch (error) {
    // The report comes from a result panel; an ad failure must not break it.
    log.error('Error showing interstitial ad:', error);
  }
}

/** Back to the state of a fresh start; for tests only. */
export function resetPacerForTests(): void {
  showAction = null;
  completions = 0;
  lastCallAt = 0;
}
