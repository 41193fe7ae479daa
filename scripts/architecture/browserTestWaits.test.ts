/**
 * Browser tests wait for a state (an element, a poll, the sandbox clock), never a fixed time: on a
 * busy machine a fixed wait is too short, and a test that passes on a quiet one fails. A wait found by
 * its shape (`page.waitForTimeout(…)`, a promise around `setTimeout` with a delay) in `e2e/` fails,
 * unless its file is listed with the reason. A zero delay (one task later) is no fixed wait. A page
 * wait given an async check (`page.waitForFunction(async …)`) does not wait at all: it takes the
 * check's promise as a pass, and fails too.
 *
 * Nor does a browser test read a toast's text off the page: a toast shows two seconds, and a poll of a
 * busy machine misses it. It reads the toasts recorded as they come (`e2e/support/toasts.ts`).
 *
 * Nor does a browser test press with Playwright's trial click (`{ trial: true }`): it sends the real
 * events and blocks them after the app's own listeners, so the app's press door takes a click the page
 * never saw, and refuses the test's next real one.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readSource, sourceFiles } from './importGraph';

const root = fileURLToPath(new URL('../..', import.meta.url));

const PAGE_WAIT = /\bwaitForTimeout\s*\(/g;
const TIMER = /\bsetTimeout\s*\(/g;
const ASYNC_PAGE_CHECK = /\bwaitForFunction\s*(?:<[^>]*>)?\s*\(\s*async\b/g;
const TRIAL = /\btrial\s*:\s*true\b/g;
const CLOSING: Record<string, string> = { '(': ')', '[': ']', '{': '}' };

/** Files allowed a fixed wait, with the reason. */
const LEFT: Record<string, string> = {
  'e2e/newcomer.test.ts': 'checks that a delayed close does not happen: it waits out the delay',
};

interface WaitFind {
  file: string;
  line: number;
  text: string;
}

/** The text without its comments (a `//` right after a character other than a blank is kept: a URL). */
function withoutComments(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .replace(/(^|[ \t])\/\/.*$/gm, '$1');
}

/** The top-level arguments of the call whose opening parenthesis is at `open`. */
function callArguments(code: string, open: number): string[] {
  const args: string[] = [];
  const closers: string[] = [];
  let start = open + 1;
  for (let i = open + 1; i < code.length; i += 1) {
    const c = code[i] as string;
    if (c === "'" || c === '"' || c === '`') {
      const end = code.indexOf(c, i + 1);
      if (end < 0) break;
      i = end;
    } else if (CLOSING[c]) {
      closers.push(CLOSING[c] as string);
    } else if (closers.length > 0 && c === closers[closers.length - 1]) {
      closers.pop();
    } else if (closers.length === 0 && (c === ',' || c === ')')) {
      args.push(code.slice(start, i).trim());
      start = i + 1;
      if (c === ')') break;
    }
  }
  return args.filter((arg) => arg !== '');
}

/** A timer call that waits: a delay that is not zero (or, as with the promise timers, a lone number). */
function isTimedWait(args: string[]): boolean {
  const delay = args.length === 1 && /^[\d_.]+$/.test(args[0] as string) ? args[0] : args[1];
  return delay !== undefined && !/^0+$/.test(delay);
}

/** The fixed waits of one file's text. */
function fixedWaits(file: string, text: string): WaitFind[] {
  const code = withoutComments(text);
  const lines = text.split('\n');
  const at = (index: number): WaitFind => {
    const line = code.slice(0, index).split('\n').length;
    return { file, line, text: (lines[line - 1] ?? '').trim() };
  };
  const found = [...code.matchAll(PAGE_WAIT), ...code.matchAll(ASYNC_PAGE_CHECK)].map((match) =>
    at(match.index),
  );
  for (const match of code.matchAll(TIMER)) {
    if (isTimedWait(callArguments(code, match.index + match[0].length - 1))) found.push(at(match.index));
  }
  return found.sort((a, b) => a.line - b.line);
}

describe('the fixed-wait rule of browser tests', () => {
  it.each<[string, string, number]>([
    ['a page wait', 'await page.waitForTimeout(500);', 1],
    ['a sleep', 'await new Promise((r) => setTimeout(r, 300));', 1],
    ['a sleep by a name', 'await new Promise((resolve) => setTimeout(resolve, HOLD_MS));', 1],
    ['an arrow callback', 'await new Promise<void>((r) => setTimeout(() => r(), 500));', 1],
    [
      'a callback with a body',
      'await new Promise((r) => setTimeout(() => { done = true; r(f(1, 2)); }, 300));',
      1,
    ],
    ['a sum for a delay', 'await new Promise((r) => setTimeout(r, SLIDE_MS + 50));', 1],
    [
      'a call over lines',
      'await new Promise((resolve) =>\n  setTimeout(\n    resolve,\n    400,\n  ),\n);',
      1,
    ],
    [
      'a promise timer',
      "import { setTimeout as sleep } from 'node:timers/promises';\nawait setTimeout(250);",
      1,
    ],
    [
      'a timer after a link',
      "await page.goto('http://x.test/'); await new Promise((r) => setTimeout(r, 200));",
      1,
    ],
    ['one task later', 'await new Promise((resolve) => setTimeout(resolve, 0));', 0],
    ['an arrow one task later', 'await new Promise<void>((r) => setTimeout(() => r(), 0));', 0],
    ['a timer without a delay', "await new Promise((r) => setTimeout(() => r(', 5')));", 0],
    ['a step timeout', "await page.getByTestId('x').waitFor({ timeout: 500 });", 0],
    ['a comment', '// await page.waitForTimeout(500);', 0],
    ['a comment after code', 'await step(); // not setTimeout(r, 500)', 0],
    ['a block comment', '/* await page.waitForTimeout(500); */', 0],
    ['a page wait on an async check', 'await page.waitForFunction(async () => (await probe()) === 1);', 1],
    [
      'an async check over lines',
      'await page.waitForFunction(\n  async ({ id }) => ok(id),\n  { id },\n);',
      1,
    ],
    ['a typed async check', 'await page.waitForFunction<boolean>(async () => ok());', 1],
    ['a page wait on a plain check', "await page.waitForFunction(() => document.title === 'x');", 0],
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

/** The trial clicks of one file's text, by line. */
function trialClicks(text: string): number[] {
  const code = withoutComments(text);
  return [...code.matchAll(TRIAL)].map((match) => code.slice(0, match.index).split('\n').length);
}

describe('the trial-click rule of browser tests', () => {
  it.each<[string, string, number]>([
    ['a trial click', 'await target.click({ trial: true, timeout });', 1],
    ['a trial tap over lines', 'await target.tap({\n  timeout: 500,\n  trial:true,\n});', 1],
    ['a click', 'await target.click({ timeout });', 0],
    ['a trial turned off', 'await target.click({ trial: false });', 0],
    ['a comment', '// target.click({ trial: true })', 0],
  ])('%s', (_name, text, count) => {
    expect(trialClicks(text)).toHaveLength(count);
  });

  it('no browser test makes a trial click', () => {
    const finds = sourceFiles(root, 'e2e').flatMap((file) =>
      trialClicks(readSource(root, file)).map((line) => `${file}:${line}`),
    );
    expect(finds).toEqual([]);
  });
});

const TOAST_LOCATOR =
  /\b(?:getByTestId\(\s*(['"])app\.toast\.text\1|locator\(\s*(['"`])\[data-testid=(['"]?)app\.toast\.text\3\]\2)\s*\)/g;
const TOAST_BY_NAME = /\b(\w+)\s*\(\s*(['"])app\.toast\.text\2/g;
const TOAST_BOUND = /\b(?:const|let)\s+(\w+)\s*=\s*[^;=]*?\bgetByTestId\(\s*(['"])app\.toast\.text\2\s*\)/g;
const TEXT_READ =
  /\.(?:textContent|innerText|allTextContents|allInnerTexts|getByText)\s*\(|\bhasText\b|\btoHaveText\b|\btoContainText\b/;

/** The reads of a toast's text off the page in one file's text, by line. */
function toastTextReads(text: string): number[] {
  const code = withoutComments(text);
  const lineOf = (index: number) => code.slice(0, index).split('\n').length;
  const statement = (from: number) => {
    const end = code.indexOf(';', from);
    return code.slice(from, end < 0 ? code.length : end);
  };
  const found = [...code.matchAll(TOAST_LOCATOR)]
    .filter((match) => TEXT_READ.test(statement(match.index + match[0].length)))
    .map((match) => match.index);
  for (const match of code.matchAll(TOAST_BY_NAME)) {
    if (match[1] !== 'getByTestId') found.push(match.index);
  }
  for (const match of code.matchAll(TOAST_BOUND)) {
    const name = match[1] as string;
    const use = new RegExp(
      `\\b${name}(?:\\.\\w+\\([^()]*\\))*(?:\\.(?:textContent|innerText|allTextContents|allInnerTexts)\\s*\\(|\\.filter\\(\\s*\\{\\s*hasText)`,
      'g',
    );
    for (const read of code.slice(match.index + match[0].length).matchAll(use)) {
      found.push(match.index + match[0].length + read.index);
    }
  }
  return [...new Set(found.map(lineOf))].sort((a, b) => a - b);
}

describe('the toast rule of browser tests', () => {
  it.each<[string, string, number]>([
    [
      'a poll of the text',
      "await expect.poll(() => page.getByTestId('app.toast.text').textContent()).toBe('x');",
      1,
    ],
    [
      'a poll over lines',
      "await expect\n  .poll(() => page.getByTestId('app.toast.text').last().textContent(), WAIT)\n  .toBe('x');",
      1,
    ],
    [
      'a wait for a text',
      "await page.getByTestId('app.toast.text').filter({ hasText: 'x' }).waitFor(WAIT);",
      1,
    ],
    [
      'a count of a text',
      'expect(await page.getByTestId("app.toast.text").filter({ hasText: \'x\' }).count()).toBe(0);',
      1,
    ],
    ['all the texts', "expect(await b.getByTestId('app.toast.text').allTextContents()).toContain('x');", 1],
    [
      'a locator by its selector',
      "await expect.poll(() => page.locator('[data-testid=\"app.toast.text\"]').textContent()).toBe('x');",
      1,
    ],
    ['a reader by name', "const toast = () => page.getByTestId('app.toast.text').textContent();", 1],
    ['a reader of a test id', "await expect.poll(() => text('app.toast.text')).toBe('x');", 1],
    [
      'a bound locator read later',
      "const toast = page.getByTestId('app.toast.text');\nawait tap();\nawait expect.poll(() => toast.textContent()).toBe('x');",
      1,
    ],
    [
      'a wait for the toast to go',
      "await page.getByTestId('app.toast.text').waitFor({ state: 'detached' });",
      0,
    ],
    ['a count of toasts', "expect(await page.getByTestId('app.toast.text').count()).toBe(0);", 0],
    [
      'a bound locator only waited on',
      "const toast = page.getByTestId('app.toast.text');\nawait toast.waitFor();\nexpect(await other.textContent()).toBe('x');",
      0,
    ],
    [
      'another test id',
      "await expect.poll(() => page.getByTestId('app.toast.box').textContent()).toBe('x');",
      0,
    ],
    ['the recorded toasts', "await expect.poll(() => toastsSoFar(page)).toContain('x');", 0],
    ['a comment', "// page.getByTestId('app.toast.text').textContent()", 0],
  ])('%s', (_name, text, count) => {
    expect(toastTextReads(text)).toHaveLength(count);
  });

  it('no browser test reads a toast off the page', () => {
    const finds = sourceFiles(root, 'e2e').flatMap((file) =>
      toastTextReads(readSource(root, file)).map((line) => `${file}:${line}`),
    );
    expect(finds).toEqual([]);
  });
});
