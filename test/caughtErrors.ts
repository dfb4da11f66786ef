import { log } from '@/lib/log';

/**
 * For a test that makes a part throw on purpose: keeps React's own report of an error a boundary
 * caught ("The above error occurred in …") out of the output, while every other console error
 * still shows, and hands back a spy on the app's log, which the boundary writes to. Spies are
 * restored with the test's others (`jest.restoreAllMocks`).
 */
export function expectCaughtErrors(): jest.SpyInstance<void, Parameters<typeof log.error>> {
  const report = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const caughtByBoundary =
      typeof args[2] === 'string' && args[2].startsWith('The above error occurred');
    if (!caughtByBoundary) report(...args);
  });
  return jest.spyOn(log, 'error').mockImplementation(() => {});
}
