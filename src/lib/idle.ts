/**
 * Runs `task` once the platform has nothing else to do, or after `timeout` ms at the latest;
 * where it cannot tell (native, Safari), after the current task. Returns the function that
 * calls it off.
 */
export function whenIdle(task: () => void, timeout?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(task, timeout === undefined ? undefined : { timeout });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
