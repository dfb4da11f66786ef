"""Reference figures for the Options Strategy screen and its normal distribution, at 40 digits.

Regenerate the two fixtures (the tests read the JSON and need no Python; needs mpmath):

    python3 src/calculators/strategyReference.py
    npx prettier --write src/calculators/strategyReference.json src/lib/normalReference.json

Written apart from the screen's code: mpmath's own normal distribution, Black-Scholes at 40
digits, the extremes and crossings of a single expiry solved exactly on its straight pieces, and
those of several expiries found by mpmath's root finder on the payoff and on its slope.
"""

import json
import os

from mpmath import mp, mpf

mp.dps = 40
HERE = os.path.dirname(os.path.abspath(__file__))
YEAR = 365


def text(value, digits=25):
    return mp.nstr(value, digits, min_fixed=-mp.inf, max_fixed=mp.inf) if mp.isfinite(value) else str(value)


def fixed(value, decimals):
    """The value written with `decimals` decimals, a tie away from zero; no sign on a zero."""
    scaled = abs(value) * 10**decimals
    whole = int(mp.floor(scaled + mpf("0.5")))
    digits = str(whole).rjust(decimals + 1, "0")
    body = digits[:-decimals] + "." + digits[-decimals:]
    return ("-" if value < 0 and whole != 0 else "") + body


# The normal distribution over the whole line: a grid of quarters out to the far tails, the
# boundaries of the approximations used, and points near 0.
def normal_table():
    xs = [i / 4 for i in range(-37 * 4, 37 * 4 + 1)]
    xs += [1e-300, -1e-300, 1e-10, -1e-10, 0.67448975, -0.67448975, 0.6744898, -0.6744898]
    xs += [5.656854249492380, -5.656854249492380, 5.6568543, -5.6568543, -37.5, -38.4, 1e-3, -1e-3]
    xs += [0.1 * k for k in range(-20, 21) if k]
    rows = []
    for x in sorted(set(xs)):
        v = mpf(x)
        rows.append([repr(x), text(mp.ncdf(v)), text(mp.npdf(v))])
    return rows


def bs(kind, S, K, T, r, sigma):
    if T <= 0:
        return max(S - K, 0) if kind == "call" else max(K - S, 0)
    if S == 0:
        return mpf(0) if kind == "call" else K * mp.exp(-r * T)
    spread = sigma * mp.sqrt(T)
    d1 = (mp.log(S / K) + (r + sigma**2 / 2) * T) / spread
    d2 = d1 - spread
    if kind == "call":
        return S * mp.ncdf(d1) - K * mp.exp(-r * T) * mp.ncdf(d2)
    return K * mp.exp(-r * T) * mp.ncdf(-d2) - S * mp.ncdf(-d1)


def greeks(kind, S, K, T, r, sigma):
    spread = sigma * mp.sqrt(T)
    d1 = (mp.log(S / K) + (r + sigma**2 / 2) * T) / spread
    d2 = d1 - spread
    pdf = mp.npdf(d1)
    decay = -S * pdf * sigma / (2 * mp.sqrt(T))
    if kind == "call":
        return mp.ncdf(d1), pdf / (S * spread), decay - r * K * mp.exp(-r * T) * mp.ncdf(d2), S * pdf * mp.sqrt(T)
    return mp.ncdf(d1) - 1, pdf / (S * spread), decay + r * K * mp.exp(-r * T) * mp.ncdf(-d2), S * pdf * mp.sqrt(T)


def legs_of(case):
    vol = mpf(case["volatility"]) / 100
    out = []
    for leg in case["legs"]:
        kind = leg["kind"]
        units = (1 if leg["side"] == "buy" else -1) * mpf(leg["qty"]) * (1 if kind == "stock" else mpf(case["multiplier"] or 100))
        out.append(
            {
                "kind": kind,
                "units": units,
                "premium": mpf(leg["premium"]),
                "strike": mpf(leg.get("strike", "0") or "0"),
                "days": mpf(leg.get("days", "0") or "0"),
                "iv": mpf(leg["iv"]) / 100 if leg.get("iv") else vol,
            }
        )
    return out


def profit(legs, S, day, r):
    total = mpf(0)
    for leg in legs:
        if leg["kind"] == "stock":
            value = S
        else:
            value = bs(leg["kind"], S, leg["strike"], (leg["days"] - day) / YEAR, r, leg["iv"])
        total += leg["units"] * (value - leg["premium"])
    return total


def lognormal_between(a, b, S0, r, sigma, T):
    spread = sigma * mp.sqrt(T)
    drift = (r - sigma**2 / 2) * T

    def above(x):
        if x == 0:
            return mpf(1)
        if x == mp.inf:
            return mpf(0)
        return mp.ncdf((mp.log(S0 / x) + drift) / spread)

    return above(a) - above(b)


def stretches(points, f, slope_far):
    """Profitable intervals from sorted sample points (with roots refined by `root`)."""
    found = []
    start = points[0] if f(points[0]) > 0 else None
    for a, b in zip(points, points[1:]):
        fa, fb = f(a), f(b)
        if start is None and fb > 0:
            r = a if fa == 0 else crossing(f, a, b)
            if found and found[-1][1] == r:
                start = found.pop()[0]
            else:
                start = r
        elif start is not None and fb <= 0:
            found.append((start, b if fb == 0 else crossing(f, a, b)))
            start = None
    last = points[-1]
    if start is None and slope_far > 0:
        start = last - f(last) / slope_far
    if start is not None:
        found.append((start, last + f(last) / -slope_far if slope_far < 0 else mp.inf))
    return [(a, b) for a, b in found if b > a]


CROSSING = {}


def crossing(f, a, b):
    return CROSSING["solve"](f, a, b)


def analyse(case):
    r = mpf(case["rate"]) / 100
    sigma = mpf(case["volatility"]) / 100
    S0 = mpf(case["spot"])
    m = mpf(case["multiplier"] or 100)
    ahead = mpf(case["daysAhead"] or 0)
    legs = legs_of(case)
    options = [leg for leg in legs if leg["kind"] != "stock"]
    expiry = min(leg["days"] for leg in options)
    one = all(leg["days"] == expiry for leg in options)
    slope = sum(leg["units"] for leg in legs if leg["kind"] in ("call", "stock"))
    f = lambda S: profit(legs, S, expiry, r)
    strikes = sorted({leg["strike"] for leg in options})
    result = {"approximate": not one}
    if one:
        points = [mpf(0)] + strikes
        CROSSING["solve"] = lambda g, a, b: a - g(a) * (b - a) / (g(b) - g(a))
        values = [f(x) for x in points]
        top, bottom = max(values), min(values)
    else:
        # Several expiries: roots and extremes by mpmath's solvers, started from a fine grid.
        hi = max(strikes) * 40
        points = sorted({mpf(0), *strikes, *[hi * i / 4000 for i in range(1, 4001)]})
        CROSSING["solve"] = lambda g, a, b: mp.findroot(g, (a, b), solver="anderson")
        kinks = [leg["strike"] for leg in options if leg["days"] == expiry]
        values = [f(x) for x in points]
        candidates = [f(mpf(0)), f(hi * 10**6)] + [f(k) for k in kinks]
        for i in range(1, len(points) - 1):
            if (values[i] - values[i - 1]) * (values[i + 1] - values[i]) < 0 and points[i] not in kinks:
                try:
                    x = mp.findroot(lambda s: mp.diff(f, s), points[i])
                    if points[i - 1] < x < points[i + 1]:
                        candidates.append(f(x))
                except (ValueError, ZeroDivisionError):
                    pass
        top, bottom = max(candidates), min(candidates)
    intervals = stretches(points, f, slope)
    T = expiry / YEAR
    probability = sum(lognormal_between(a, b, S0, r, sigma, T) for a, b in intervals)
    breaks = [x for a, b in intervals for x in (a, b) if 0 < x < mp.inf]
    delta = gamma = theta = vega = mpf(0)
    for leg in legs:
        if leg["kind"] == "stock":
            delta += leg["units"]
            continue
        d, g, t, v = greeks(leg["kind"], S0, leg["strike"], leg["days"] / YEAR, r, leg["iv"])
        delta += leg["units"] * d
        gamma += leg["units"] * g
        theta += leg["units"] * t / YEAR
        vega += leg["units"] * v / 100
    cash = -sum(leg["units"] * leg["premium"] for leg in legs)
    prices = [S0 * k / 10 for k in (7, 9, 10, 11, 13)]
    result.update(
        {
            "netCash": text(cash),
            "maxProfit": None if slope > 0 else text(top),
            "maxLoss": None if slope < 0 else text(-bottom),
            "breakEvens": [text(x) for x in breaks],
            "probability": text(probability),
            "delta": text(delta),
            "gamma": text(gamma),
            "theta": text(theta),
            "vega": text(vega),
            "ahead": [[text(S), text(profit(legs, S, ahead, r))] for S in prices],
        }
    )
    approx = "≈ " if not one else ""
    extreme = lambda v: "Unlimited" if v is None else approx + fixed(v, 2)
    result["rows"] = [
        ["Net Credit" if cash >= 0 else "Net Debit", fixed(abs(cash), 2)],
        ["Max Profit", extreme(None if slope > 0 else top)],
        ["Max Loss", extreme(None if slope < 0 else -bottom)],
        ["Break-evens", ", ".join(fixed(x, 2) for x in breaks) or "None"],
        ["Probability of Profit", fixed(probability * 100, 2) + "%"],
        ["Delta", fixed(delta, 2)],
        ["Gamma", fixed(gamma, 4)],
        ["Theta (per day)", fixed(theta, 2)],
        ["Vega (per 1%)", fixed(vega, 2)],
    ]
    return result


def leg(kind, side, qty, premium, strike=None, days=None, iv=None):
    out = {"kind": kind, "side": side, "qty": qty, "premium": premium}
    if strike is not None:
        out["strike"] = strike
    if days is not None:
        out["days"] = days
    if iv is not None:
        out["iv"] = iv
    return out


def market(spot="100", rate="0", volatility="20", multiplier="100", daysAhead="0"):
    return {"spot": spot, "rate": rate, "volatility": volatility, "multiplier": multiplier, "daysAhead": daysAhead}


STRATEGIES = [
    {
        "name": "iron condor",
        **market(),
        "legs": [
            leg("put", "buy", "1", "0.50", "90", "30"),
            leg("put", "sell", "1", "1.50", "95", "30"),
            leg("call", "sell", "1", "1.50", "105", "30"),
            leg("call", "buy", "1", "0.50", "110", "30"),
        ],
    },
    {
        "name": "long straddle",
        **market(),
        "legs": [leg("call", "buy", "1", "3.00", "100", "30"), leg("put", "buy", "1", "3.00", "100", "30")],
    },
    {
        "name": "bull call spread, a rate and an IV of its own",
        **market(rate="2", daysAhead="20"),
        "legs": [leg("call", "buy", "2", "3.10", "100", "45", iv="24"), leg("call", "sell", "2", "1.20", "110", "45")],
    },
    {
        "name": "covered call with a stock leg",
        **market(spot="52.40", volatility="30", daysAhead="10"),
        "legs": [leg("stock", "buy", "200", "51.75"), leg("call", "sell", "2", "1.35", "55", "30")],
    },
    {
        "name": "calendar spread",
        **market(rate="1", daysAhead="15"),
        "legs": [leg("call", "sell", "1", "2.30", "100", "30", iv="22"), leg("call", "buy", "1", "3.25", "100", "60")],
    },
    {
        "name": "short naked call",
        **market(spot="250", volatility="35", multiplier="10", daysAhead="7"),
        "legs": [leg("call", "sell", "3", "6.80", "270", "21")],
    },
]


def template_prices():
    """Black-Scholes values of template legs: (spot, rate %, volatility %, kind, strike, days)."""
    rows = []
    for spot, rate, vol in (("100", "0", "20"), ("2500", "4", "35"), ("1.2", "1", "60")):
        for kind in ("call", "put"):
            for k in (-2, -1, 0, 1, 2):
                step = {"100": 5, "2500": 100, "1.2": mpf("0.05")}[spot]
                atm = mp.nint(mpf(spot) / step) * step
                strike = atm + k * step
                for days in (30, 60):
                    value = bs(kind, mpf(spot), strike, mpf(days) / YEAR, mpf(rate) / 100, mpf(vol) / 100)
                    rows.append([spot, rate, vol, kind, text(strike, 12), days, text(value)])
    return rows


def main():
    normal = {"rows": normal_table()}
    with open(os.path.join(HERE, "..", "lib", "normalReference.json"), "w") as out:
        json.dump(normal, out)
    cases = []
    for case in STRATEGIES:
        cases.append({"inputs": case, "expected": analyse(case)})
    with open(os.path.join(HERE, "strategyReference.json"), "w") as out:
        json.dump({"strategies": cases, "templatePrices": template_prices()}, out, ensure_ascii=False)


if __name__ == "__main__":
    main()
