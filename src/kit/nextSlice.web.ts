// A message, not setTimeout(0): browsers hold a chain of timeouts back 4 ms each, which would
// leave a third of the time idle between 10 ms slices. The browser still draws between messages.
let channel: MessageChannel | null = null;
const queue: (() => void)[] = [];

/** Runs `task` after the browser has had its turn (drawn a frame, handled input). */
export function nextSlice(task: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => queue.shift()?.();
  }
  queue.push(task);
  channel.port2.postMessage(null);
}
