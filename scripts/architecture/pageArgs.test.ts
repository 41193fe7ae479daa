/*
 * Tries the hand-read matcher on short samples, then runs it over the production sources of src/.
 * Lines that must be reported stand beside near misses that must pass. The sweep compares the
 * files found with the pending list in both directions, so a new hand read fails, and so does an
 * entry that no longer has one.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { HAND_READ_FILES } from './pageArgsPending';
import { handReads, productionSources } from './pageArgsRule';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The sample poses as a single file, by default outside src/routes/, which the matcher skips.
 * Reads come back trimmed, so a sample expected back must carry no indent.
 */
const readsOf = (line: string, file = 'src/features/a/APage.tsx') =>
  handReads(new Map([[file, line]])).map((r) => r.text);

describe('the page-argument rule', () => {
  it.each([
    ['a key', 'const carID = args.carID;'],
    ['an optional key', 'const url = args?.url;'],
    ['a computed key', 'const v = args[key];'],
    ['a key inside a call', 'this.carID = asText(args.carID) ?? "";'],
    ['destructuring', 'const { carID, fromType } = args;'],
    ['a helper given a key', "this.cheId = textOf(args, 'cheId');"],
  ])('%s is a hand read', (_, line) => {
    expect(readsOf(line)).toEqual([line]);
  });

  // A dot before args rules out this.args, call.args and ...args; args[0] passes because a digit
  // follows the bracket.
  it.each([
    ['through readArgs', 'const carID = readArgs(CAR_PATH, args).carID;'],
    ['a map read once and kept', 'const read = readArgs(CAR_PATH, args);\nconst id = read.carID;'],
    ['a module’s own object', 'if (this.args.editType !== 10) return;'],
    ['a rest parameter', 'fn(...args);'],
    ['a rest parameter’s first value', 'this.data = args[0] as AppEvents[K];'],
    ['a property of something else', 'call.args.length;'],
    ['a comment', '// args.carID is read above'],
    ['the map handed on whole', 'new Module(args);'],
  ])('%s is not', (_, text) => {
    expect(readsOf(text)).toEqual([]);
  });

  // The closing newline keeps the declaration off the read's line; joined, the reported text would
  // hold both and the comparison would fail.
  const KEPT = 'constructor(readonly args: Record<string, unknown>) {}\n';
  it.each([
    ['a plain map', KEPT, 'const id = asText(this.args.paiMaiID);'],
    ['an argument map', 'constructor(private args: ArgumentMap) {}\n', 'if (this.args?.type) go();'],
    ['a read-only map', 'readonly args: Readonly<Record<string, unknown>>;\n', 'const v = this.args[key];'],
  ])('%s kept on the module and read by key is a hand read', (_, declaration, line) => {
    expect(readsOf(declaration + line)).toEqual([line]);
  });

  // Reads of this.args count only once a plain-map declaration is matched in the same file, so
  // each sample varies either that declaration or the read.
  it.each([
    [
      'what readArgs gave',
      'constructor(readonly args: CouponArgs) {}\n',
      'if (this.args.editType !== 10) go();',
    ],
    ['a kept map handed on whole', KEPT, 'const read = readArgs(PLACE_PATH, this.args);'],
    ['a map of records', 'args: Record<string, unknown>[];\n', 'this.args.length;'],
    [
      'a map taken by a function only',
      'function read(args: Record<string, unknown>) {}\n',
      'this.args.type;',
    ],
  ])('%s is not', (_, declaration, line) => {
    expect(readsOf(declaration + line)).toEqual([]);
  });

  it('leaves the route layer free (it decodes the maps)', () => {
    expect(readsOf('const url = args?.url;', 'src/routes/linkPolicy.ts')).toEqual([]);
  });
});

describe('the app’s pages', () => {
  const found = new Set(handReads(productionSources(root)).map((r) => r.file));
  const listed = new Set(HAND_READ_FILES);

  it('read their arguments through readArgs (no file beyond the listed ones reads by hand)', () => {
    expect([...found].filter((file) => !listed.has(file))).toEqual([]);
  });

  // A renamed or deleted file also fails here, since its old path is no longer found.
  it('leave the list once they read through readArgs', () => {
    expect([...listed].filter((file) => !found.has(file))).toEqual([]);
  });
});
