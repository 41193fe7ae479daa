/**
 * Targets of the benches: each bench returns its figures compared with their targets, `run.ts` prints a
 * verdict line per bench and, with `--check`, exits non-zero when a figure misses its target.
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
}

export function atMost(bench: string, measure: string, value: number, limit: number, unit = ''): Verdict {
  const fmt = (v: number) => `${Number.isFinite(v) ? v.toFixed(unit === '×' ? 2 : 1) : 'n/a'}${unit}`;
  return {
    bench,
    measure,
    value,
    shown: fmt(value),
    target: `≤ ${fmt(limit)}`,
    ok: Number.isFinite(value) && value <= limit,
  };
}

export function atLeast(bench: string, measure: string, value: number, limit: number, unit = ''): Verdict {
  const fmt = (v: number) => `${Number.isFinite(v) ? v.toFixed(1) : 'n/a'}${unit}`;
  return {
    bench,
    measure,
    value,
    shown: fmt(value),
    target: `≥ ${fmt(limit)}`,
    ok: Number.isFinite(value) && value >= limit,
  };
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
