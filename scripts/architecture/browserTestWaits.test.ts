/**
 * Browser tests wait for a state (an element, a poll, the sandbox clock), never a fixed time: on a
 * busy machine a fixed wait is too short, and a test that passes on a quiet one fails. A wait found by
 * its shape (`page.waitForTimeout(…)`, a promise around `setTimeout` with a delay) in `e2e/` fails,
 * unless its file is listed with the reason. A zero delay (one task later) is no fixed wait.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readSource, sourceFiles } from './importGraph';

const root = fileURLToPath(new URL('../..', import.meta.url));

const FIXED_WAIT = /\bwaitForTimeout\s*\(|\bsetTimeout\s*\(\s*[\w.]+\s*,\s*(?:[1-9]|[\w.]*[A-Za-z_])/;

/** Files allowed a fixed wait, with the reason. */
const LEFT: Record<string, string> = {
  'e2e/newcomer.test.ts': 'checks that a delayed close does not happen: it waits out the delay',
};

interface WaitFind {
  file: string;
  line: number;
  text: string;
}

/** The fixed waits of one file's text. */
function fixedWaits(file: string, text: string): WaitFind[] {
  const found: WaitFind[] = [];
  text.split('\n').forEach((line, i) => {
    const code = line.replace(/\/\/.*$/, '');
    if (FIXED_WAIT.test(code)) found.push({ file, line: i + 1, text: line.trim() });
  });
  return found;
}

describe('the fixed-wait rule of browser tests', () => {
  it.each<[string, string, number]>([
    ['a page wait', 'await page.waitForTimeout(500);', 1],
    ['a sleep', 'await new Promise((r) => setTimeout(r, 300));', 1],
    ['a sleep by a name', 'await new Promise((resolve) => setTimeout(resolve, HOLD_MS));', 1],
    ['one task later', 'await new Promise((resolve) => setTimeout(resolve, 0));', 0],
    ['a step timeout', "await page.getByTestId('x').waitFor({ timeout: 500 });", 0],
    ['a comment', '// await page.waitForTimeout(500);', 0],
  ])('%s', (_name, text, count) => {
    expect(fixedWaits('e2e/planted.test.ts', text)).toHaveLength(count);
  });

  it('no browser test waits a fixed time', () => {
    const finds = sourceFiles(root, 'e2e')
      .filter((file) => LEFT[file] === undefined)
      .flatMap((file) => fixedWaits(file, readSource(root, file)));
    expect(finds).toEqual([]);
  });

  it('every file left still waits a fixed time (a mended file leaves the list)', () => {
    const stale = Object.keys(LEFT).filter((file) => fixedWaits(file, readSource(root, file)).length === 0);
    expect(stale).toEqual([]);
  });
});
