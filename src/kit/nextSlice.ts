/** Runs `task` after the platform has had its turn (drawn, handled touches). */
export function nextSlice(task: () => void): void {
  setTimeout(task, 0);
}
