"""Exact implied volatilities of the Implied Volatility screen's own price formula.

Regenerate the fixture beside it (the tests read the JSON and need no Python):

    python3 src/calculators/optionsReference.py > src/calculators/optionsReference.json
    npx prettier --write src/calculators/optionsReference.json

It solves S·N(d1) − K·e^(−rT)·N(d2) = price for σ at 40 digits, with N built on the screen's
7-digit erf (Abramowitz and Stegun 7.1.26, coefficients as published), since the figure the screen
owes is the root of the formula it shows, not of the true normal distribution. The inputs are
the decimal texts as typed. Needs mpmath.

The grid is deep in the money: the price exceeds the call's value at no volatility,
S − K·e^(−rT), by between 1e-12 and 1e-3 of the spot. A few named cases from elsewhere follow.
"""

import json
import math
import random
import sys

from mpmath import mp, mpf

mp.dps = 40

COEFFICIENTS = [mpf(c) for c in ("0.254829592", "-0.284496736", "1.421413741", "-1.453152027", "1.061405429")]
P = mpf("0.3275911")
CEILING = mpf(10)  # 1000 %


def erf(x):
    a = abs(x)
    t = 1 / (1 + P * a)
    poly = mpf(0)
    for c in reversed(COEFFICIENTS):
        poly = (poly + c) * t
    return (1 if x >= 0 else -1) * (1 - poly * mp.exp(-a * a))


def normal(x):
    return (1 + erf(x / mp.sqrt(2))) / 2


def call(S, K, T, r, sigma):
    if sigma == 0:
        return max(mpf(0), S - K * mp.exp(-r * T))
    spread = sigma * mp.sqrt(T)
    d1 = (mp.log(S / K) + (r + sigma * sigma / 2) * T) / spread
    return S * normal(d1) - K * mp.exp(-r * T) * normal(d1 - spread)


def solve(texts):
    """The root σ and the formula's slope there, or the message the screen owes instead."""
    S, K, T, rate, price = (mpf(t) for t in texts)
    r = rate / 100
    if not (call(S, K, T, r, 0) < price < S):
        return {"problem": "noSolution"}
    if call(S, K, T, r, CEILING) < price:
        return {"problem": "aboveMaximum"}
    low, high = mpf(0), CEILING
    # The formula rises with σ (checked on samples across the grid); halving to 1e-25 is ample.
    while high - low > mpf("1e-25"):
        mid = (low + high) / 2
        if call(S, K, T, r, mid) < price:
            low = mid
        else:
            high = mid
    sigma = (low + high) / 2
    step = mpf("1e-12")
    slope = (call(S, K, T, r, sigma + step) - call(S, K, T, r, max(sigma - step, 0))) / (2 * step)
    return {"sigma": mp.nstr(sigma, 12), "slope": mp.nstr(slope, 3)}


def text(value, digits=6):
    return f"{value:.{digits}g}"


def grid(count, seed=20240611):
    rng = random.Random(seed)
    cases = []
    while len(cases) < count:
        S = 10 ** rng.uniform(0, 3)
        texts = [text(S), text(S * 10 ** rng.uniform(math.log10(0.05), math.log10(0.9))), text(10 ** rng.uniform(math.log10(0.02), math.log10(5))), text(rng.uniform(-1, 8))]
        S, K, T, rate = (float(t) for t in texts)
        lowest = mpf(texts[0]) - mpf(texts[1]) * mp.exp(-mpf(texts[3]) / 100 * mpf(texts[2]))
        share = 10 ** rng.uniform(-12, -3)
        # The double nearest the price, written as JavaScript writes it (the shortest round trip).
        cases.append(texts + [repr(float(lowest + mpf(share) * S))])
    return cases


NAMED = [
    # The report's example: it showed the starting guess, 20.00 %.
    ["70.6297", "4.65243", "4.46008", "5.15935", "66.93359883"],
    # Far in the money with a vega of almost nothing at 20 %.
    ["482.29", "89.37", "0.08", "2.66", "393.11"],
    ["100", "100", "1", "5", "10.45"],
    ["100", "105", "0.5", "2", "5.5"],
    ["100", "105", "0.5", "2", "0.0001"],
    ["100", "105", "0.5", "2", "99.9"],
    ["100", "105", "0.5", "2", "99.999"],
]


def row(texts):
    solved = solve(texts)
    if "problem" in solved:
        return texts + [solved["problem"], ""]
    return texts + [solved["sigma"], solved["slope"]]


def main():
    count = int(sys.argv[1]) if len(sys.argv) > 1 else 500
    fixture = {
        "about": "Written by optionsReference.py: the root is σ as a fraction, or the message the "
        "screen owes; the slope is the price's derivative by σ there.",
        "columns": ["spot", "strike", "time", "rate", "price", "root", "slope"],
        "rows": [row(texts) for texts in NAMED + grid(count)],
    }
    json.dump(fixture, sys.stdout, ensure_ascii=False)
    sys.stdout.write("\n")


if __name__ == "__main__":
    main()
