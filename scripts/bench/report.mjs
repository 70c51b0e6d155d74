// Figures from rounds: each round pairs one app sample with one floor sample, and a figure
// is the median of the per-round ratios (or differences) with their spread (min–max).

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const spread = (values) => [Math.min(...values), Math.max(...values)];

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;
const signed = (n, unit = ' ms') => `${n >= 0 ? '+' : '−'}${Math.abs(Math.round(n))}${unit}`;

/**
 * One figure. `kind` is how app and floor compare: 'ratio' (app ÷ floor ≤ limit),
 * 'over' (app − floor ≤ limit), 'count' (app − floor ≤ limit, whole numbers); or, for a
 * screen the floor has no match for, 'absolute' (the app's own count ≤ limit; no floor).
 */
export function figure({ name, kind, limit, unit, pairs, extra }) {
  const app = pairs.map((p) => p.app);
  const floor = pairs.map((p) => p.floor);
  const show = unit === 'bytes' ? kb : unit === 'ms' ? ms : (n) => String(Math.round(n * 10) / 10);
  if (kind === 'absolute') {
    const value = median(app);
    const [lo, hi] = spread(app);
    const holds = value <= limit;
    return {
      name,
      holds,
      cells: [
        name,
        `app ${show(value)}`,
        'floor —',
        `${show(lo)} … ${show(hi)}`,
        `budget ≤ ${limit}`,
        holds ? 'holds' : 'FAILS',
        extra ?? '',
      ],
    };
  }
  let compared;
  let value;
  let budget;
  if (kind === 'ratio') {
    const ratios = pairs.map((p) => p.app / p.floor);
    value = median(ratios);
    const [lo, hi] = spread(ratios);
    compared = `${value.toFixed(2)}× (${lo.toFixed(2)}–${hi.toFixed(2)})`;
    budget = `≤ ${limit}×`;
  } else {
    const diffs = pairs.map((p) => p.app - p.floor);
    value = median(diffs);
    const [lo, hi] = spread(diffs);
    const u = kind === 'count' ? '' : ' ms';
    compared = `${signed(value, u)} (${signed(lo, u)} … ${signed(hi, u)})`;
    budget = kind === 'count' && limit === 0 ? "≤ the floor's" : `≤ ${signed(limit, u)}`;
  }
  const holds = value <= limit;
  return {
    name,
    holds,
    cells: [
      name,
      `app ${show(median(app))}`,
      `floor ${show(median(floor))}`,
      compared,
      `budget ${budget}`,
      holds ? 'holds' : 'FAILS',
      extra ?? '',
    ],
  };
}

export function printFigures(figures) {
  const widths = [];
  for (const f of figures) f.cells.forEach((c, i) => (widths[i] = Math.max(widths[i] ?? 0, width(c))));
  for (const f of figures) {
    console.log(
      f.cells
        .map((c, i) => c + ' '.repeat(widths[i] - width(c)))
        .join('  ')
        .trimEnd(),
    );
  }
}

// Chinese characters take two columns in a terminal.
function width(text) {
  let w = 0;
  for (const ch of text) w += /[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1;
  return w;
}
