/*
 * Checks how bench figures become verdicts, an exit code, a printed table and a comparison over
 * turns. The inputs come from the same `atMost` and `atLeast` the benches call, so the limit check
 * behind `ok` is exercised along with the functions that read it.
 */
import { describe, expect, it } from 'vitest';
import { atLeast, atMost, compareTurns, exitCodeOf, type Pass, tableLines } from './verdict';

const met = atMost('b', 'gap', 10, 33, ' ms');
const missed = atLeast('b', 'drawn', 80, 90, ' %');
const pass = (verdicts = [met], failed = false): Pass => ({ verdicts, failed });

// A thrown bench gives 1 before `check` is looked at; a missed target counts only with `check`, in
// whichever pass it fell.
describe('the exit code of a bench run', () => {
  it.each<[string, Pass[], boolean, number]>([
    ['every pass met', [pass(), pass()], true, 0],
    ['a quiet bench that threw, the loaded pass fine', [pass([met], true), pass()], false, 1],
    ['a quiet bench that threw, checked', [pass([met], true), pass()], true, 1],
    ['a target missed quiet, met beside the load', [pass([missed]), pass()], true, 1],
    ['a target missed beside the load only', [pass(), pass([missed])], true, 1],
    ['a missed target without --check', [pass([missed]), pass([missed])], false, 0],
  ])('%s', (_case, passes, check, code) => {
    expect(exitCodeOf(passes, check)).toBe(code);
  });
});

describe('the table of figures', () => {
  it('prints each figure with the app, what it is held against, its spread, the goal and the verdict', () => {
    const lines = tableLines(
      [
        atMost('room', 'p99 app − floor', 58, 33, ' ms', {
          app: 'p99 91.0 ms',
          floor: 'p99 33.0 ms',
          spread: '5.9…100.3, n 15',
        }),
        atLeast('room', 'drawn', 95, 90, ' %'),
      ],
      'quiet',
    );
    expect(lines[0]).toBe('table [quiet]');
    // The bars at both ends of a row split into an empty first and last cell; trimming drops the
    // column padding.
    const cells = (line: string | undefined) => (line ?? '').split('|').map((c) => c.trim());
    // Rows start at index 3, after the title, the head and the dashes.
    expect(cells(lines[3])).toEqual([
      '',
      'room: p99 app − floor',
      'p99 91.0 ms',
      'p99 33.0 ms',
      '58.0 ms',
      '5.9…100.3, n 15',
      '≤ 33.0 ms',
      'MISSED',
      '',
    ]);
    expect(cells(lines[4])).toEqual(['', 'room: drawn', '', '', '95.0 %', '', '≥ 90.0 %', 'met', '']);
  });
});

// With five turns the quartiles are the 2nd and 4th sorted values: in the first case the change's
// 21 lies below the baseline's 30, so `better`.
describe('a change against its baseline over turns', () => {
  it.each<[string, number[], number[], 'better' | 'worse' | 'within spread']>([
    ['lower in every turn, middle halves apart', [30, 32, 31, 33, 29], [20, 21, 22, 19, 20], 'better'],
    ['higher in every turn', [20, 21, 22, 19, 20], [30, 32, 31, 33, 29], 'worse'],
    ['a lower median inside the spread', [20, 35, 25, 40, 22], [19, 33, 24, 38, 23], 'within spread'],
    ['one turn far lower moves no verdict', [30, 31, 32, 30, 31], [5, 31, 32, 31, 30], 'within spread'],
    ['one turn a side tells nothing', [30], [10], 'within spread'],
  ])('%s', (_case, baseline, change, outcome) => {
    expect(compareTurns(baseline, change).outcome).toBe(outcome);
  });

  it("answers the medians' ratio and each turn's own", () => {
    const { ratio, pairs } = compareTurns([10, 20, 40], [5, 30, 20]);
    // Both medians are 20, though the median of the pairs is 0.5.
    expect(ratio).toBeCloseTo(20 / 20, 6);
    expect(pairs).toEqual([0.5, 1.5, 0.5]);
  });
});
