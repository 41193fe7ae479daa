/*
 * Checks how slotWindow spreads list rows over a fixed set of drawn slots. Its arguments are the
 * rows in view, the slots counted so far, the length of the list and the row height. The table
 * replays scroll movements as successive windows and compares each result with the one before; the
 * remaining tests cover a short list, more rows than slots and no rows.
 */
import { describe, expect, it } from 'vitest';
import { slotWindow } from './VQAuctionCarListNewView';

const ROW = 100;
/** The rows in view `from`..`to` of fixed height. */
const itemsOf = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ index: from + i, start: (from + i) * ROW }));

describe('car rows handed from slot to slot while scrolling', () => {
  it.each([
    [
      'down one row at a time, 9 or 10 rows in view',
      50,
      [
        [0, 9],
        [1, 9],
        [2, 11],
        [3, 11],
        [4, 13],
      ],
    ],
    [
      'up one row at a time',
      50,
      [
        [20, 29],
        [19, 27],
        [18, 27],
      ],
    ],
    [
      'a jump of several rows',
      50,
      [
        [0, 9],
        [4, 13],
        [30, 39],
      ],
    ],
    [
      'into the end of the list',
      50,
      [
        [38, 47],
        [41, 49],
        [45, 49],
      ],
    ],
  ])(
    '%s: always the same slots, each row once with its own offset, a row still out keeps its slot',
    (_, count, windows) => {
      // Maps row index to slot for the previous window; empty at first, so the first window has
      // nothing to match.
      let before = new Map<number, number>();
      for (const [from, to] of windows as [number, number][]) {
        const rows = slotWindow(itemsOf(from, to), 10, count as number, ROW);
        // the same ten slots every time, in slot order, so no element is built, removed or moved
        expect(rows.map((r) => r.slot)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
        const indexes = rows.map((r) => r.index).sort((a, b) => a - b);
        for (let i = from; i <= to; i++) expect(indexes).toContain(i);
        // A window such as 1 to 9 has only nine rows, so the tenth slot must hold another row of
        // the list, neither a repeat nor an index past its ends.
        expect(new Set(indexes).size).toBe(10);
        expect(indexes.every((i) => i >= 0 && i < (count as number))).toBe(true);
        for (const r of rows) expect(r.start).toBe(r.index * ROW);
        const now = new Map(rows.map((r) => [r.index, r.slot]));
        // Only rows drawn in both windows are compared; between 4–13 and 30–39 none are shared, so
        // every slot may take a new row.
        for (const [index, slot] of now) if (before.has(index)) expect(before.get(index)).toBe(slot);
        before = now;
      }
    },
  );

  it('a list shorter than the slots draws each of its rows once', () => {
    // Four rows with ten slots must give four entries: spare slots are left out, not filled with
    // repeats.
    const rows = slotWindow(itemsOf(0, 3), 10, 4, ROW);
    expect(rows.map((r) => r.index).sort()).toEqual([0, 1, 2, 3]);
    expect(new Set(rows.map((r) => r.slot)).size).toBe(4);
  });

  it('more rows in view than slots counted so far still gives each its own slot; no rows, none drawn', () => {
    // Rows 5 to 16 are twelve, two more than the ten slots passed in, so the result has to grow to
    // twelve slots.
    const rows = slotWindow(itemsOf(5, 16), 10, 50, ROW);
    expect(new Set(rows.map((r) => r.slot)).size).toBe(12);
    // Sorted as numbers, because the default text order would put 10 before 5.
    expect(rows.map((r) => r.index).sort((a, b) => a - b)).toEqual(itemsOf(5, 16).map((i) => i.index));
    expect(slotWindow([], 10, 50, ROW)).toEqual([]);
  });
});
