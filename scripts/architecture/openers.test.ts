/*
 * Checks the opener rule twice over: on small snippets held as strings, then on the app's own
 * sources. The snippets are never run or type-checked; the rule reads them as text, so names such
 * as `A_PATH` need no definition. The first table must be reported and the second must not, which
 * pins the border between the two.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { passThroughOpeners } from './openersRule';
import { productionSources } from './pageArgsRule';

/**
 * Resolved from this module's URL, so the result doesn't depend on the directory the tests start
 * in.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The path is only a label for the map entry: the rule copies it to its result and decides by the
 * text alone.
 */
const found = (code: string) =>
  passThroughOpeners(new Map([['src/features/a/paths.ts', code]])).map((o) => o.name);

describe('the one-way-to-open rule', () => {
  it.each([
    ['no arguments', 'export function openA(): Promise<unknown> {\n  return NavigateUtils.push(A_PATH);\n}'],
    [
      'its map handed on',
      'export function openA(params?: ArgsOf<typeof A_PATH>): Promise<unknown> {\n  return NavigateUtils.push(A_PATH, { params });\n}',
    ],
    [
      'a map renamed',
      'export function openA(args: AArgs) {\n  return NavigateUtils.push(A_PATH, { params: args });\n}',
    ],
    [
      'a map copied',
      'export function openA(args: AArgs) {\n  return NavigateUtils.push(Paths.a, { params: { ...args } });\n}',
    ],
    [
      'its keys handed on',
      'export function openA(id: string, penalty: string) {\n  return NavigateUtils.push(Paths.a, { params: { id, penalty } });\n}',
    ],
    [
      'a void call',
      'export function openA(branch: JsonMap): void {\n  void NavigateUtils.push(A_PATH, { params: branch });\n}',
    ],
    ['a page put in place', 'export function openA() {\n  NavigateUtils.popAndPush(A_PATH);\n}'],
  ])('%s only passes through', (_, code) => {
    expect(found(code)).toEqual(['openA']);
  });

  // Rows stop at different checks: `path` fails the capital-letter test, `resignFocus()` keeps the
  // body from starting with a navigation, and `.catch` leaves text after the call's closing
  // bracket.
  it.each([
    [
      'a fixed key',
      "export function openA(carID: string) {\n  return NavigateUtils.push(A_PATH, { params: { carID, type: '3' } });\n}",
    ],
    [
      'a computed key',
      'export function openA(row: Row) {\n  return NavigateUtils.push(A_PATH, { params: { carID: row.id } });\n}',
    ],
    [
      'a fixed empty map',
      'export function openA() {\n  return NavigateUtils.push(A_PATH, { params: {} });\n}',
    ],
    [
      'a default',
      'export function openA(selectIndex = 0) {\n  return NavigateUtils.push(A_PATH, { params: { selectIndex } });\n}',
    ],
    [
      'an error swallowed',
      'export function openA() {\n  void NavigateUtils.push(A_PATH).catch(() => {});\n}',
    ],
    [
      'a result handled',
      'export function openA(done: () => void) {\n  NavigateUtils.pushResult(A_PATH, () => done());\n}',
    ],
    ['a path chosen', 'export function openA(path: RegisteredPath) {\n  return NavigateUtils.push(path);\n}'],
    ['a step before', 'export function openA() {\n  resignFocus();\n  return NavigateUtils.push(A_PATH);\n}'],
    [
      'a transition',
      "export function openA() {\n  NavigateUtils.popAndPush(A_PATH, { params: {}, type: 'inFromRight' });\n}",
    ],
    ['not exported', 'function openA() {\n  return NavigateUtils.push(A_PATH);\n}'],
  ])('%s adds something', (_, code) => {
    // A snippet not matched as an exported opener also gives an empty list, as the last row shows,
    // so a row about arguments must keep the `export function openA(` form.
    expect(found(code)).toEqual([]);
  });

  // Comparing with an empty list, not a count, makes a failure print the file and name of each
  // opener to remove.
  it('holds in the app: pages open by push or by an opener that adds something', () => {
    expect(passThroughOpeners(productionSources(root))).toEqual([]);
  });
});
