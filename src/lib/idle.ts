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

/**
 * Runs `task` at the first idle moment after the screen has been drawn with all the work pending
 * now: a bare idle moment can come between React's last commit and the frame that draws it, and
 * a task there would be drawn together with that commit, in one late frame. `timeout` bounds
 * each of the two waits for an idle moment.
 */
export function whenIdleAfterFrame(task: () => void, timeout?: number): () => void {
  let stop = whenIdle(() => {
    const frame = requestAnimationFrame(() => {
      stop = whenIdle(task, timeout);
    });
    stop = () => cancelAnimationFrame(frame);
  }, timeout);
  return () => stop();
}
