import { whenIdleAfterFrame } from '@/lib/idle';

// The platform's idle moments and frames, run by hand.
type Queue = Map<number, () => void>;
const idle: Queue = new Map();
const frames: Queue = new Map();
let ids = 0;
const add = (queue: Queue) => (callback: () => void) => {
  ids += 1;
  queue.set(ids, callback);
  return ids;
};
const run = (queue: Queue) => {
  const due = [...queue.values()];
  queue.clear();
  due.forEach((callback) => callback());
};
const saved = { ...globalThis };

beforeEach(() => {
  Object.assign(globalThis, {
    requestIdleCallback: add(idle),
    cancelIdleCallback: (id: number) => idle.delete(id),
    requestAnimationFrame: add(frames),
    cancelAnimationFrame: (id: number) => frames.delete(id),
  });
});
afterEach(() => {
  idle.clear();
  frames.clear();
  Object.assign(globalThis, {
    requestIdleCallback: saved.requestIdleCallback,
    cancelIdleCallback: saved.cancelIdleCallback,
    requestAnimationFrame: saved.requestAnimationFrame,
    cancelAnimationFrame: saved.cancelAnimationFrame,
  });
});

describe('whenIdleAfterFrame', () => {
  it('waits for an idle moment, a frame, then another idle moment', () => {
    const task = jest.fn();
    whenIdleAfterFrame(task);
    run(frames);
    run(idle);
    expect(task).not.toHaveBeenCalled();
    run(frames);
    expect(task).not.toHaveBeenCalled();
    run(idle);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1, 2])('called off after %i of its three waits, never runs', (waited) => {
    const task = jest.fn();
    const stop = whenIdleAfterFrame(task);
    [idle, frames, idle].slice(0, waited).forEach(run);
    stop();
    [idle, frames, idle].forEach(run);
    expect(task).not.toHaveBeenCalled();
  });
});
