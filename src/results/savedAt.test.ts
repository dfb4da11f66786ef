import { formatSavedAt } from '@/results/savedAt';

// Built from local clock readings, so each case checks the conversion to local time on a machine
// in any zone (run with TZ=Asia/Tokyo to see it away from UTC).
const local = (...parts: [number, number, number, number, number, number]) =>
  new Date(...parts).toISOString();

describe('formatSavedAt', () => {
  it.each([
    ['an afternoon', local(2025, 9, 25, 15, 4, 5), 'Oct 25, 2025, 3:04:05 PM'],
    ['midnight as 12 AM', local(2025, 0, 1, 0, 0, 0), 'Jan 1, 2025, 12:00:00 AM'],
    ['noon as 12 PM', local(2024, 1, 29, 12, 30, 59), 'Feb 29, 2024, 12:30:59 PM'],
    ['the last second of the day', local(2025, 11, 31, 23, 59, 59), 'Dec 31, 2025, 11:59:59 PM'],
    ['a morning of a single-digit day', local(2025, 4, 7, 9, 5, 1), 'May 7, 2025, 9:05:01 AM'],
  ])('writes %s', (_, createdAt, expected) => {
    expect(formatSavedAt(createdAt)).toBe(expected);
  });

  it('puts a plain space before AM/PM', () => {
    const text = formatSavedAt(local(2025, 9, 25, 15, 4, 5));
    expect(text.charCodeAt(text.length - 3)).toBe(0x20);
  });

  it('shows a text that is no moment as stored', () => {
    expect(formatSavedAt('yesterday')).toBe('yesterday');
  });
});
