// The one diagnostic log: storage, database and advertising failures go here, never to the user.
export const log = {
  info(message: string, ...details: unknown[]): void {
    console.info(message, ...details);
  },
  error(message: string, ...details: unknown[]): void {
    console.error(message, ...details);
  },
};
