/** A #rgb or #rrggbb colour's three channels, 0 to 255. */
function channels(hex: string): [number, number, number] {
  const digits = hex.length === 4 ? hex.replace(/\w/g, (d) => d + d) : hex;
  return [1, 3, 5].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * The colour `share` of the way from `from` to `to` (0 gives `from`, 1 `to`), channel by
 * channel, as #rrggbb: the steps of a colour scale between two palette entries.
 */
export function mixColors(from: string, to: string, share: number): string {
  const t = Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0));
  const a = channels(from);
  const b = channels(to);
  return (
    '#' +
    a
      .map((channel, i) => Math.round(channel + (b[i] - channel) * t))
      .map((channel) => channel.toString(16).padStart(2, '0'))
      .join('')
  );
}
