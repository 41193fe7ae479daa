/*
 * Runs the payload readers over good and bad payloads and checks the values they return, the
 * warnings they log and the errors they throw. Bad values are built from a phone and an identity
 * number, so a reader that quoted content instead of shape would show it in the compared text.
 * Cases that expect warnings call `listen` before reading, which collects log lines in the shared
 * `lines`; the `afterEach` hook undoes this, so one test's warnings don't reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { type JsonMap, strictText } from '#/core/util/JsonReader';
import {
  countOf,
  PayloadKindError,
  type RowsRead,
  readPayloadWith,
  rowsIn,
  rowsInIfAny,
  rowsOf,
  sentCount,
  textOf,
} from './payloadRead';

/**
 * The expected messages quote the lengths of these two texts, 11 and 18 characters, and the log
 * check looks for their leading digits, so changing a value means changing those too.
 */
const PHONE = '13812345678';
const IDENTITY = '110101199003071234';

const readRow = (row: JsonMap) => {
  const id = strictText(row, 'id');
  // The message holds the whole row, phone included. `refusalOf` logs only the name of such an
  // error, which is what the "its reader threw Error" case relies on.
  if (id === undefined) throw new Error(`no id in ${JSON.stringify(row)}`);
  return id;
};

/** The warnings logged from now until the test ends. */
const lines: string[] = [];
const remove: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the removers over, so a sink is removed once and not
  // again after later tests.
  for (const r of remove.splice(0)) r();
  lines.length = 0;
  vi.restoreAllMocks();
});
function listen(): void {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  remove.push(vqLog.addSink((line) => lines.push(line)));
}

describe('a dropped row is logged by its shape, never its content', () => {
  const read = (entry: unknown) => {
    listen();
    // The readable row comes first, so the entry under test stands at index 1 and a surviving 'A'
    // shows that one bad row does not cost the others.
    return rowsOf(readRow, 'list').readRows({ list: [{ id: 'A' }, entry] }, 'Sandbox/Rows');
  };

  it.each<[string, unknown, string]>([
    ['a phone as a text', PHONE, '"list"[1] (a text of 11 characters, not a map)'],
    ['a phone as a number', Number(PHONE), '"list"[1] (a number, not a map)'],
    ['an identity number', IDENTITY, '"list"[1] (a text of 18 characters, not a map)'],
    ['a list holding a phone', [PHONE, PHONE], '"list"[1] (a list of 2, not a map)'],
    ['a boolean', true, '"list"[1] (a boolean, not a map)'],
    ['null', null, '"list"[1] (null, not a map)'],
    [
      'a row whose key holds a phone of the wrong kind',
      { id: Number(PHONE), name: PHONE },
      '"list"[1] (a map of 2 keys: "id" should be a text, got a number)',
    ],
    [
      'a row whose key holds a text where a list is read',
      { id: [PHONE] },
      '"list"[1] (a map of 1 key: "id" should be a text, got a list of 1)',
    ],
    [
      'a row whose reader puts the row in its message',
      { phone: PHONE, idCard: IDENTITY },
      '"list"[1] (a map of 2 keys: its reader threw Error)',
    ],
  ])('%s', (_, entry, place) => {
    expect(read(entry)).toEqual(['A']);
    expect(lines).toEqual([`略去无法读取的行: Sandbox/Rows ${place}`]);
    // Matches only the first digits of the phone and the identity number, so a value cut short in
    // the log would fail as well.
    expect(lines.join('')).not.toMatch(/1381234|1101011990/);
  });

  it('counts the dropped row among those sent', () => {
    // Two entries are sent and one is kept. The count is held against the returned array itself,
    // so `sentCount` must be given that same array, not a copy.
    const rows = read(PHONE);
    expect([rows.length, sentCount(rows)]).toEqual([1, 2]);
  });
});

describe('a payload of another kind names its shape, not its content', () => {
  it.each<[string, unknown, string]>([
    ['a phone for the rows', PHONE, 'the payload is a text of 11 characters, not a map'],
    ['a number for the rows', Number(PHONE), 'the payload is a number, not a map'],
    ['a text under the key', { list: IDENTITY }, '"list" is a text of 18 characters, not a list'],
    ['a map under the key', { list: { phone: PHONE } }, '"list" is a map of 1 key, not a list'],
  ])('%s', (_, payload, message) => {
    const error = (() => {
      try {
        readPayloadWith(rowsOf(readRow, 'list'), payload, 'Sandbox/Rows');
      } catch (e) {
        return e;
      }
      // Reached only when nothing was thrown; the `toBeInstanceOf` check then fails instead of the
      // test passing silently.
      return undefined;
    })();
    expect(error).toBeInstanceOf(PayloadKindError);
    expect((error as Error).message).toBe(message);
  });
});

describe('a payload that is a value itself', () => {
  // The last column is either the value read or the error's message: 2.7 is read as 2, while `[3]`
  // gives a message, since a count is not looked for inside a list or map.
  it.each<[string, RowsRead<unknown>, unknown, unknown]>([
    ['a count: a whole number', countOf, 3, 3],
    ['a count: zero', countOf, 0, 0],
    ['a count: a text of digits', countOf, '4', 4],
    ['a count: a fraction, taken whole', countOf, 2.7, 2],
    ['a count: a text', countOf, 'none', 'the payload is a text of 4 characters, not a count'],
    ['a count: a map holding a count', countOf, { count: 3 }, 'the payload is a map of 1 key, not a count'],
    ['a count: a list holding a count', countOf, [3], 'the payload is a list of 1, not a count'],
    ['a count: a boolean', countOf, true, 'the payload is a boolean, not a count'],
    ['a text: a text', textOf, '12.5', '12.5'],
    ['a text: an empty text', textOf, '', ''],
    ['a text: a number, as its text', textOf, 1180, '1180'],
    ['a text: a map holding a text', textOf, { kilometre: '3' }, 'the payload is a map of 1 key, not a text'],
    ['a text: a list holding a text', textOf, ['3'], 'the payload is a list of 1, not a text'],
    ['a text: a boolean', textOf, false, 'the payload is a boolean, not a text'],
  ])('%s', (_, reader, payload, read) => {
    const outcome = (() => {
      try {
        return readPayloadWith(reader, payload, 'Sandbox/Value');
      } catch (e) {
        // An error of another class is returned as it is, so it can't equal the expected message
        // and the case fails.
        return e instanceof PayloadKindError ? e.message : e;
      }
    })();
    expect(outcome).toBe(read);
  });
});

describe('rows inside rows', () => {
  // `rowsIn` runs while the maker's own row is being read, so a bad series is logged under the
  // maker's place, as in "list"[1] "series"[1]. A series of the wrong kind throws out of this
  // reader, and the outer rows then drop the maker.
  const maker = (row: JsonMap) => ({ id: readRow(row), series: rowsIn(row, 'series', readRow) });
  const read = (...makers: unknown[]) => {
    listen();
    return rowsOf(maker, 'list').readRows({ list: makers }, 'Sandbox/Makers');
  };

  it.each<[string, unknown, { id: string; series: string[] }[], string[]]>([
    [
      'good series',
      { id: 'M', series: [{ id: 'S1' }, { id: 'S2' }] },
      [{ id: 'M', series: ['S1', 'S2'] }],
      [],
    ],
    ['no series', { id: 'M' }, [{ id: 'M', series: [] }], []],
    ['null for the series', { id: 'M', series: null }, [{ id: 'M', series: [] }], []],
    [
      'an entry that is no series, left out where it stands',
      { id: 'M', series: [{ id: 'S1' }, PHONE, { id: 'S2' }] },
      [{ id: 'M', series: ['S1', 'S2'] }],
      ['略去无法读取的行: Sandbox/Makers "list"[1] "series"[1] (a text of 11 characters, not a map)'],
    ],
    [
      'a text for the series: the maker is refused',
      { id: 'M', series: PHONE },
      [],
      ['略去无法读取的行: Sandbox/Makers "list"[1] (a map of 2 keys: its reader threw PayloadKindError)'],
    ],
  ])('%s', (_, second, rows, logged) => {
    expect(read({ id: 'A' }, second)).toEqual([{ id: 'A', series: [] }, ...rows]);
    expect(lines).toEqual(logged);
  });

  it('outside a reading, names the row as the place; rowsInIfAny leaves an absent list absent', () => {
    listen();
    // No row is being read here, so `rowsIn` falls back to "a row" as the place.
    expect(rowsIn({ series: [7, { id: 'S' }] }, 'series', readRow)).toEqual(['S']);
    expect(lines).toEqual(['略去无法读取的行: a row "series"[0] (a number, not a map)']);
    expect([rowsInIfAny({}, 'series', readRow), rowsInIfAny({ series: [] }, 'series', readRow)]).toEqual([
      undefined,
      [],
    ]);
  });
});
