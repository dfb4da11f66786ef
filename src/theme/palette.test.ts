import { mixColors } from '@/theme/mix';
import { palette } from '@/theme/palette';
import type { ColorRole, ThemeName } from '@/theme/palette';

/** WCAG relative luminance of a #rgb or #rrggbb colour. */
function luminance(hex: string): number {
  const digits = hex.length === 4 ? hex.replace(/\w/g, (d) => d + d) : hex;
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(digits.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Every text role on each ground it is drawn on.
const textOnGround: [ColorRole, ColorRole][] = [
  ['text', 'screen'],
  ['brandText', 'screen'],
  ['brandText', 'panel'],
  ['text', 'panel'],
  ['text', 'item'],
  ['text', 'dialog'],
  ['text', 'panelAction'],
  ['text', 'panelActionSaved'],
  ['mutedText', 'screen'],
  ['mutedText', 'panel'],
  ['errorText', 'screen'],
  ['icon', 'screen'],
  ['tabActive', 'tabBar'],
  ['onBrand', 'brand'],
  ['brand', 'primaryButton'],
  ['noticeText', 'notice'],
  ['noticeAction', 'notice'],
];

const themes: ThemeName[] = ['light', 'dark'];
const cases = themes.flatMap((theme) =>
  textOnGround.map(([text, ground]) => [theme, text, ground] as const),
);

describe('palette', () => {
  it.each(cases)('%s: %s reads at 4.5:1 on %s', (theme, text, ground) => {
    expect(contrast(palette[theme][text], palette[theme][ground])).toBeGreaterThanOrEqual(4.5);
  });

  // Every step of the what-if scale, not only its ends: a mix of two readable grounds can dip.
  const shares = Array.from({ length: 21 }, (_, i) => i / 20);
  it.each(themes)(
    '%s: text reads at 4.5:1 and the mark at 3:1 along the what-if scale',
    (theme) => {
      const colors = palette[theme];
      for (const share of shares) {
        const ground = mixColors(colors.whatIfLow, colors.whatIfHigh, share);
        expect(contrast(colors.text, ground)).toBeGreaterThanOrEqual(4.5);
        expect(contrast(colors.whatIfMark, ground)).toBeGreaterThanOrEqual(3);
      }
      // A cell without a colour lies on the panel.
      expect(contrast(colors.whatIfMark, colors.panel)).toBeGreaterThanOrEqual(3);
    },
  );

  // A chart's lines and the fan's bands are read as shapes: 3:1 on the panel they are drawn on.
  const chartRoles: ColorRole[] = [
    'chartGrid',
    'chartGain',
    'chartLoss',
    'chartAccent',
    'chartFanOuter',
    'chartFanInner',
    'chartMedian',
  ];
  it.each(themes.flatMap((theme) => chartRoles.map((role) => [theme, role] as const)))(
    '%s: the chart colour %s reads at 3:1 on the panel',
    (theme, role) => {
      expect(contrast(palette[theme][role], palette[theme].panel)).toBeGreaterThanOrEqual(3);
    },
  );

  it.each(themes)('%s: chart lines read at 3:1 where they run over a band or a shade', (theme) => {
    const colors = palette[theme];
    // The median runs inside the 25–75 % band; the bands are told apart from each other.
    expect(contrast(colors.chartMedian, colors.chartFanInner)).toBeGreaterThanOrEqual(3);
    expect(contrast(colors.chartFanOuter, colors.chartFanInner)).toBeGreaterThanOrEqual(1.5);
    // A payoff's curves edge their own shade (15 % of the colour over the panel).
    for (const role of ['chartGain', 'chartLoss', 'chartAccent'] as const) {
      const shade = mixColors(colors.panel, colors[role], 0.15);
      expect(contrast(colors[role], shade)).toBeGreaterThanOrEqual(3);
    }
  });

  it.each([
    ['#000000', '#ffffff', 0, '#000000'],
    ['#000000', '#ffffff', 1, '#ffffff'],
    ['#000', '#fff', 0.5, '#808080'],
    ['#102030', '#304050', 0.25, '#182838'],
    ['#000000', '#ffffff', 2, '#ffffff'],
    ['#000000', '#ffffff', NaN, '#000000'],
  ])('mixes %s and %s at %s as %s', (from, to, share, mixed) => {
    expect(mixColors(from, to, share)).toBe(mixed);
  });

  it('computes contrast as WCAG does', () => {
    expect(contrast('#fff', '#000')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
  });
});
