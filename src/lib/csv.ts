// CSV as spreadsheets read it, for every file the app writes: the Results export and a what-if
// table. On the ground floor so that the kit and Results write the same escaping.

// A spreadsheet runs a cell that starts like a formula, and "-1+1" or a line break before "="
// does; an imported file can put anything in a title. Only a whole cell that is a plain number
// ("-0.25", "-12,5") stays as it is.
const FORMULA_START = /^[=+\-@\t\r\n]/;
const PLAIN_NUMBER = /^-?\d+(?:[.,]\d+)*$/;

/**
 * One CSV field: a leading apostrophe where the text would start a formula, and quoted when it
 * holds a comma, a quote, a line break or edge spaces.
 */
export function csvField(text: string): string {
  const safe = FORMULA_START.test(text) && !PLAIN_NUMBER.test(text) ? `'${text}` : text;
  return /[",\r\n]|^\s|\s$/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** CSV lines with CRLF endings, each ended. */
export function toCsv(lines: readonly (readonly string[])[]): string {
  return lines.map((line) => line.map(csvField).join(',') + '\r\n').join('');
}

/**
 * A CSV file's text: a byte-order mark first, so spreadsheet programs read Turkish letters as
 * UTF-8.
 */
export function csvFile(lines: readonly (readonly string[])[]): string {
  return '\uFEFF' + toCsv(lines);
}

/** The local date as YYYY-MM-DD, for a file's name. */
export function fileDate(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
