/*
 * Checks the two steps that decide which car rows are drawn while scrolling. rowRange turns a
 * scroll offset and a viewport height into a range of rows, and slotWindow spreads the rows over a
 * set of slots that are reused. The first group feeds slotWindow with hand-written windows, the
 * second checks rowRange by its numbers, and the last test chains both as a scroller moves down.
 * The central rule is that a row which stays drawn keeps its slot.
 */
import { describe, expect, it } from 'vitest';
import { rowRange } from './useRowWindow';
import { slotWindow } from './VQAuctionCarListNewView';

const ROW = 100;
/** The virtualizer's rows `from`..`to` of fixed height. */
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
      // Holds the row-to-slot map of the previous window. It starts empty, so the first window has
      // nothing to be compared with.
      let before = new Map<number, number>();
      for (const [from, to] of windows as [number, number][]) {
        // Windows may hold fewer than ten rows, yet ten must come back. For 45 to 49 of 50 rows
        // the other five have to be earlier rows, because the list ends at 49.
        const rows = slotWindow(itemsOf(from, to), 10, count as number, ROW);
        // the same ten slots every time, in slot order, so no element is built, removed or moved
        expect(rows.map((r) => r.slot)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
        const indexes = rows.map((r) => r.index).sort((a, b) => a - b);
        for (let i = from; i <= to; i++) expect(indexes).toContain(i);
        expect(new Set(indexes).size).toBe(10);
        expect(indexes.every((i) => i >= 0 && i < (count as number))).toBe(true);
        for (const r of rows) expect(r.start).toBe(r.index * ROW);
        const now = new Map(rows.map((r) => [r.index, r.slot]));
        // Rows used to fill up the slots are compared too, not just those inside the window. After
        // a jump such as 4–13 to 30–39 no row is shared, so the check has nothing to hold.
        for (const [index, slot] of now) if (before.has(index)) expect(before.get(index)).toBe(slot);
        before = now;
      }
    },
  );

  it('a list shorter than the slots draws each of its rows once', () => {
    const rows = slotWindow(itemsOf(0, 3), 10, 4, ROW);
    expect(rows.map((r) => r.index).sort()).toEqual([0, 1, 2, 3]);
    expect(new Set(rows.map((r) => r.slot)).size).toBe(4);
  });

  it('more rows in view than slots counted so far still gives each its own slot; no rows, none drawn', () => {
    const rows = slotWindow(itemsOf(5, 16), 10, 50, ROW);
    expect(new Set(rows.map((r) => r.slot)).size).toBe(12);
    // The numeric comparator matters here: the default sort compares as text and would put 10
    // before 5.
    expect(rows.map((r) => r.index).sort((a, b) => a - b)).toEqual(itemsOf(5, 16).map((i) => i.index));
    expect(slotWindow([], 10, 50, ROW)).toEqual([]);
  });
});

describe('rows in view of a scroller', () => {
  // The columns are offset, viewport height, row count, overscan and result. At offset 250 the
  // view reaches 750, so rows 2 to 7 are at least partly visible; an overscan of 2 widens that to
  // first 0 and end 10. At 9600 the end would be 104 and is cut to 100.
  it.each([
    ['at the top', 0, 500, 100, 2, { first: 0, end: 7 }],
    ['part-way, cut rows counted', 250, 500, 100, 2, { first: 0, end: 10 }],
    ['further down', 1050, 500, 100, 3, { first: 7, end: 19 }],
    ['at the end, clamped to the list', 9600, 500, 100, 3, { first: 93, end: 100 }],
    ['scrolled past the end (rubber band)', 20_000, 500, 100, 0, { first: 99, end: 100 }],
    ['scrolled above the top (rubber band)', -80, 500, 100, 1, { first: 0, end: 6 }],
    ['a scroller not laid out yet: one row and the overscan', 0, 0, 100, 3, { first: 0, end: 4 }],
  ])('%s', (_name, top, height, count, overscan, expected) => {
    expect(rowRange(top, height, count, ROW, overscan)).toEqual(expected);
  });

  it('draws nothing for an empty list or rows without height', () => {
    // Both calls are stopped by the guard at the top of rowRange. Without it, a row height of 0
    // would lead to a division by zero.
    expect(rowRange(0, 500, 0, ROW, 3)).toEqual({ first: 0, end: 0 });
    expect(rowRange(0, 500, 10, 0, 3)).toEqual({ first: 0, end: 0 });
  });

  it('hands the slots on as the scroller moves one row at a time', () => {
    const seen: number[][] = [];
    // A step of 120 is a little more than a row, so partly cut rows occur on the way. Offset 0
    // gives rows 0 to 5, and 120 gives 0 to 7. From 480 to 600 the first row moves by two, from 3
    // to 5.
    for (let top = 0; top <= 600; top += 120) {
      const { first, end } = rowRange(top, 500, 100, ROW, 1);
      const rows = slotWindow(itemsOf(first, end - 1), 8, 100, ROW);
      seen.push(rows.map((r) => r.index));
      // every row in view is drawn, each slot once
      for (let i = Math.floor(top / ROW); i < Math.ceil((top + 500) / ROW); i++)
        expect(rows.map((r) => r.index)).toContain(i);
      expect(new Set(rows.map((r) => r.slot)).size).toBe(rows.length);
    }
    // a row that stays in view keeps its slot
    for (let k = 1; k < seen.length; k++) {
      // The position in the array stands for the slot, as slotWindow returns its rows in slot
      // order.
      const before = seen[k - 1]!;
      const after = seen[k]!;
      for (const index of after.filter((i) => before.includes(i)))
        expect(after.indexOf(index)).toBe(before.indexOf(index));
    }
  });
});
