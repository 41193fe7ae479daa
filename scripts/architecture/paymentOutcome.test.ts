/**
 * Payments decide their outcome in one step (`src/core/wechat/payOutcome.ts`): only the platform's
 * "paid" is paid. No other code reads the `errCode` of a WeChat answer; the WeChat platform layer
 * that makes the answers and the pay utility's log line are the only other places that name it.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readSource, sourceFiles } from './importGraph';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Files that may name `errCode`: the outcome step, the platform's answers, the pay utility's log. */
const ALLOWED = new Set([
  'src/core/wechat/payOutcome.ts',
  'src/platform/wechat/WeChatPlatform.ts',
  'src/core/wechat/VQWxPayUtil.ts',
]);

const isTest = (path: string) => /\.test\.tsx?$/.test(path) || /Testing\.tsx?$/.test(path);

/** The text without comments (strings are kept: a key named in a string is a read too). */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

/** The lines (1-based) of `path` that read `errCode` where only the outcome step may. */
function errCodeReads(path: string, text: string): number[] {
  if (ALLOWED.has(path) || isTest(path)) return [];
  const lines = withoutComments(text).split('\n');
  const out: number[] = [];
  lines.forEach((line, i) => {
    if (/\berrCode\b/.test(line)) out.push(i + 1);
  });
  return out;
}

describe('the payment outcome rule', () => {
  it.each<[string, string, string, number[]]>([
    [
      'a feature that takes WeChat success as paid',
      'src/features/parts-mall/checkout/X.ts',
      'goWxPay((r) => {\n  if (r.errCode === 0) this.paid();\n});',
      [2],
    ],
    ['a destructured answer', 'src/features/delivery/Y.ts', 'const { errCode } = response;', [1]],
    [
      'the key named in a comment only',
      'src/features/delivery/Z.ts',
      '// errCode is read elsewhere\n/* errCode */',
      [],
    ],
    ['the outcome step itself', 'src/core/wechat/payOutcome.ts', 'if (r.errCode === 0) return 1;', []],
    ['a test playing WeChat', 'src/features/a/b.test.ts', 'wechat.payAnswer = { errCode: -2 };', []],
    ['a similar name', 'src/features/a/c.ts', 'const errCodes = []; const myErrCode = 1;', []],
  ])('%s', (_, path, text, lines) => {
    expect(errCodeReads(path, text)).toEqual(lines);
  });

  it('holds for every source file', () => {
    const breaks = sourceFiles(root, 'src').flatMap((path) =>
      errCodeReads(path, readSource(root, path)).map((line) => `${path}:${line}`),
    );
    expect(breaks).toEqual([]);
  });
});
