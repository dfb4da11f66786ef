// The one diagnostic log: storage, database and advertising failures go here, never to the user.
export const log = {
  info(message: string, ...details: unknown[]): void {
    console.info(message, ...details);
  },
  error(message: string, ...details: unknown[]): void {
    console.error(message, ...details);
  },
};

/** The start of an unreadable text (a stored value can be any length), short enough for a log line. */
export function excerpt(value: string): string {
  return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
}
