const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The moment of saving in local time, in one fixed English form ("Oct 25, 2025, 3:04:05 PM")
 * whatever the language and locale. Built by hand because toLocaleString may put a narrow
 * no-break space before AM/PM, depending on the ICU data. A text that is no moment is shown as
 * stored.
 */
export function formatSavedAt(createdAt: string): string {
  const moment = new Date(createdAt);
  if (Number.isNaN(moment.getTime())) return createdAt;
  const hours = moment.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const time = `${hour12}:${twoDigits(moment.getMinutes())}:${twoDigits(moment.getSeconds())}`;
  const date = `${MONTHS[moment.getMonth()]} ${moment.getDate()}, ${String(moment.getFullYear()).padStart(4, '0')}`;
  return `${date}, ${time} ${hours < 12 ? 'AM' : 'PM'}`;
}
