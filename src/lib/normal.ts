// The standard normal distribution to double precision, for the screens that need more than the
// catalogue's documented 7-digit erf (math.ts). Written here rather than taken from a package:
// the maintained ones on npm (stdlib's) come with native-addon plumbing that an app bundle has no
// use for, and the whole function is a few rational approximations.
//
// W. J. Cody's ANORM (ACM TOMS 715, after "Rational Chebyshev approximations for the error
// function", Math. Comp. 1969): three rational approximations in |x|, each of more than 18
// significant digits, and exp(−x²/2) taken in two factors so that the rounding of x² does not
// cost relative accuracy in the tails. Against a 40-digit reference (normal.test.ts) it stays
// within a few units in the last place, so an absolute error well under 1e-15 over the whole line.

const A = [
  2.2352520354606839287, 161.02823106855587881, 1067.6894854603709582, 18154.981253343561249,
  0.065682337918207449113,
];
const B = [
  47.20258190468824187, 976.09855173777669322, 10260.932208618978205, 45507.789335026729956,
];
const C = [
  0.39894151208813466764, 8.8831497943883759412, 93.506656132177855979, 597.27027639480026226,
  2494.5375852903726711, 6848.1904505362823326, 11602.651437647350124, 9842.7148383839780218,
  1.0765576773720192317e-8,
];
const D = [
  22.266688044328115691, 235.38790178262499861, 1519.377599407554805, 6485.558298266760755,
  18615.571640885098091, 34900.952721145977266, 38912.003286093271411, 19685.429676859990727,
];
const P = [
  0.21589853405795699, 0.1274011611602473639, 0.022235277870649807, 0.001421619193227893466,
  2.9112874951168792e-5, 0.02307344176494017303,
];
const Q = [
  1.28426009614491121, 0.468238212480865118, 0.0659881378689285515, 0.00378239633202758244,
  7.29751555083966205e-5,
];

const ONE_OVER_ROOT_TWO_PI = 0.398942280401432677939946059934;
// The third quartile: below it the central approximation holds.
const CENTRAL = 0.67448975;
const ROOT_32 = 5.656854249492380195206754896838;
// Past this the smaller tail is below the least positive double.
const FAR = 38.5;

/**
 * e^(−x²/2) to nearly full relative precision: x² would round, and its rounding be multiplied by
 * x²/2 in the exponent. x is split into a part of few bits (exact when squared) and the rest.
 */
function halfSquareExp(x: number): number {
  const head = Math.trunc(x * 16) / 16;
  const rest = (x - head) * (x + head);
  return Math.exp(-head * head * 0.5) * Math.exp(-rest * 0.5);
}

/** The smaller tail, N(−|x|), for |x| past the central range. */
function tail(y: number): number {
  if (y <= ROOT_32) {
    let num = C[8] * y;
    let den = y;
    for (let i = 0; i < 7; i += 1) {
      num = (num + C[i]) * y;
      den = (den + D[i]) * y;
    }
    return (halfSquareExp(y) * (num + C[7])) / (den + D[7]);
  }
  if (y >= FAR) return 0;
  const z = 1 / (y * y);
  let num = P[5] * z;
  let den = z;
  for (let i = 0; i < 4; i += 1) {
    num = (num + P[i]) * z;
    den = (den + Q[i]) * z;
  }
  const ratio = (z * (num + P[4])) / (den + Q[4]);
  return (halfSquareExp(y) * (ONE_OVER_ROOT_TWO_PI - ratio)) / y;
}

/** The standard normal distribution function N(x) = P(Z ≤ x); NaN for NaN. */
export function normalCdf(x: number): number {
  if (Number.isNaN(x)) return NaN;
  const y = Math.abs(x);
  if (y <= CENTRAL) {
    const z = x * x;
    let num = A[4] * z;
    let den = z;
    for (let i = 0; i < 3; i += 1) {
      num = (num + A[i]) * z;
      den = (den + B[i]) * z;
    }
    return 0.5 + (x * (num + A[3])) / (den + B[3]);
  }
  const small = tail(y);
  return x < 0 ? small : 1 - small;
}

/** The standard normal density φ(x) = e^(−x²/2)/√(2π), accurate in the tails too. */
export function normalPdf(x: number): number {
  return ONE_OVER_ROOT_TWO_PI * halfSquareExp(Math.abs(x));
}
