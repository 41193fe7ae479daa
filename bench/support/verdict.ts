/**
 * Targets of the benches: each bench returns its figures compared with their targets, `run.ts` prints a
 * verdict line per bench and a table of every figure with the app's and the floor's side, and, with
 * `--check`, exits non-zero when a figure misses its target.
 */
export interface Verdict {
  bench: string;
  /** What is measured, as printed ("room: p99 app − floor"). */
  measure: string;
  value: number;
  /** The figure as printed, with its unit. */
  shown: string;
  target: string;
  ok: boolean;
  /** The app's own figure and what it is held against (the floor, or the second open), as printed. */
  app?: string;
  floor?: string;
  /** How the figure spread over the runs and their number ("3.3…4.9, n 9"). */
  spread?: string;
}

/** The two sides a figure compares, as printed in the table, and how the figure spread. */
export interface Sides {
  app: string;
  floor: string;
  spread?: string;
}

function verdict(
  kind: '≤' | '≥',
  [bench, measure, value, limit, unit = '', sides]: Parameters<typeof atMost>,
): Verdict {
  const digits = unit === '×' && kind === '≤' ? 2 : 1;
  const fmt = (v: number) => `${Number.isFinite(v) ? v.toFixed(digits) : 'n/a'}${unit}`;
  return {
    bench,
    measure,
    value,
    shown: fmt(value),
    target: `${kind} ${fmt(limit)}`,
    ok: Number.isFinite(value) && (kind === '≤' ? value <= limit : value >= limit),
    ...sides,
  };
}

/** `value` held to at most `limit`. */
export function atMost(
  bench: string,
  measure: string,
  value: number,
  limit: number,
  unit = '',
  sides?: Sides,
): Verdict {
  return verdict('≤', [bench, measure, value, limit, unit, sides]);
}

/** `value` held to at least `limit`. */
export function atLeast(...args: Parameters<typeof atMost>): Verdict {
  return verdict('≥', args);
}

/** One line per bench: "met" or the figures that missed. */
export function verdictLines(verdicts: readonly Verdict[], label: string): string[] {
  const benches = [...new Set(verdicts.map((v) => v.bench))];
  return benches.map((bench) => {
    const own = verdicts.filter((v) => v.bench === bench);
    const missed = own.filter((v) => !v.ok);
    const figures = own
      .map((v) => `${v.measure} ${v.shown} (${v.target})${v.ok ? '' : ' MISSED'}`)
      .join('; ');
    return `verdict ${bench} [${label}]: ${missed.length === 0 ? 'met' : `missed ${missed.length} of ${own.length}`} — ${figures}`;
  });
}

/** Every figure as a row: what is measured, the app, what it is held against, the figure, its spread, the goal, the verdict. */
export function tableLines(verdicts: readonly Verdict[], label: string): string[] {
  const head = ['measure', 'app', 'floor / against', 'figure', 'spread, n', 'goal', 'verdict'];
  const rows = verdicts.map((v) => [
    `${v.bench}: ${v.measure}`,
    v.app ?? '',
    v.floor ?? '',
    v.shown,
    v.spread ?? '',
    v.target,
    v.ok ? 'met' : 'MISSED',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  return [`table [${label}]`, line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)];
}

/** A pass of every bench: the figures it gave and whether a bench failed to give its own. */
export interface Pass {
  verdicts: Verdict[];
  failed: boolean;
}

/**
 * The exit code of `npm run bench` over all its passes (quiet, then beside the load): 1 when a bench
 * failed in any pass or, with `check`, a figure missed its target in any pass.
 */
export function exitCodeOf(passes: readonly Pass[], check: boolean): number {
  if (passes.some((p) => p.failed)) return 1;
  if (check && passes.some((p) => p.verdicts.some((v) => !v.ok))) return 1;
  return 0;
}

/** How a change's figure compares with its baseline's over turns run one after the other. */
export interface TurnComparison {
  /** The change's median over the baseline's. */
  ratio: number;
  /** Each turn's change / baseline. */
  pairs: number[];
  /**
   * `better` or `worse` only when the middle halves of the two sides' turns do not overlap (and the
   * median of the turns' ratios agrees); else `within spread`: load alone could make the difference.
   */
  outcome: 'better' | 'worse' | 'within spread';
}

const nearestRank = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))] ?? Number.NaN;

function quartiles(values: readonly number[]): { p25: number; p50: number; p75: number } {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return { p25: nearestRank(sorted, 0.25), p50: nearestRank(sorted, 0.5), p75: nearestRank(sorted, 0.75) };
}

/**
 * A change's turns against its baseline's (`baseline[i]` and `change[i]` of one turn), for a figure
 * where less is better. Fewer than two turns a side never tell a change from load.
 */
export function compareTurns(baseline: readonly number[], change: readonly number[]): TurnComparison {
  const b = quartiles(baseline);
  const c = quartiles(change);
  const pairs = change.map((v, i) => v / (baseline[i] ?? Number.NaN));
  const pairMedian = quartiles(pairs).p50;
  const enough = baseline.length >= 2 && change.length >= 2;
  let outcome: TurnComparison['outcome'] = 'within spread';
  if (enough && c.p75 < b.p25 && pairMedian < 1) outcome = 'better';
  else if (enough && c.p25 > b.p75 && pairMedian > 1) outcome = 'worse';
  return { ratio: c.p50 / b.p50, pairs, outcome };
}
