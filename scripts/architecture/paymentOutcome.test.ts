/**
 * Payments decide their outcome in one step (`src/core/wechat/payOutcome.ts`): only the platform's
 * "paid" is paid. No other code reads the `errCode` of a WeChat answer; the WeChat platform layer
 * that makes the answers and the pay utility's log line are the only other places that name it.
 *
 * Every payment goes through the payment step (`src/services/payment/payStep.ts`), which keeps the
 * order being paid with its page so that a reload asks the platform first: outside the step and the
 * pieces it is made of, no code opens the trade-password dialog, posts a balance pay form, makes a
 * WeChat order or opens WeChat Pay.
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

/**
 * Where the pieces of a payment may be used: the step and the pieces it runs, the WeChat pieces, the
 * platform. The rest of the payment layer (the member pay views and the pieces moved there) pays
 * through the step like any page.
 */
const STEP_PLACES = [
  'src/services/payment/payStep.ts',
  'src/services/payment/payByBalance.ts',
  'src/services/payment/VQPayModel.ts',
  'src/services/payment/VQPayDialog.tsx',
  'src/services/payment/index.ts',
  'src/services/payment/testing/',
  'src/core/wechat/',
  'src/platform/',
];

/** The pieces a page would pay with by going around the step. */
const AROUND_THE_STEP =
  /\b(payByBalance|payByWeChat|awaitWxPayAnswer|postPayRequest|requestWxParam|goWxPay|VQPayDialog|VQPayPwdDialog)\b/;

/** The lines (1-based) of `path` that pay around the payment step. */
function stepBypasses(path: string, text: string): number[] {
  if (isTest(path) || STEP_PLACES.some((place) => path.startsWith(place))) return [];
  const out: number[] = [];
  withoutComments(text)
    .split('\n')
    .forEach((line, i) => {
      if (AROUND_THE_STEP.test(line)) out.push(i + 1);
    });
  return out;
}

describe('the payment step rule', () => {
  it.each<[string, string, string, number[]]>([
    [
      'a checkout paying from the balance itself',
      'src/features/parts-mall/checkout/X.ts',
      "import { payByBalance } from '#/services/payment/payByBalance';\nawait payByBalance(payment);",
      [1, 2],
    ],
    [
      'a page asking the trade password and posting its own request',
      'src/features/deposits/Y.ts',
      "const digits = await VQPayDialog.showPayDialog('待付', undefined, true, '5000');\npost(path, { password });",
      [1],
    ],
    [
      'a page making its WeChat order and opening WeChat Pay',
      'src/features/membership/Z.ts',
      'await VQWxPayUtil.requestWxParam(kind, form, cb);\nawait VQWxPayUtil.goWxPay(() => {});',
      [1, 2],
    ],
    [
      'a balance form posted to the pay service',
      'src/features/a/b.ts',
      'vqPayModel().postPayRequest(k, f, ok, no);',
      [1],
    ],
    [
      'a page paying through the step',
      'src/features/a/c.ts',
      'await payOrderByBalance(order, payment);\nawait payOrderByWeChat(order, wx);',
      [],
    ],
    ['the step itself', 'src/services/payment/payStep.ts', 'await payByBalance(payment, service, keep);', []],
    [
      'a member pay piece of the payment layer paying from the balance itself',
      'src/services/payment/VQMemberPayViewHandle.ts',
      'await payByBalance(payment);',
      [1],
    ],
    ['a comment naming the piece', 'src/features/a/d.ts', '// payByBalance goes through the step', []],
    ['a test driving the dialog', 'src/features/a/e.test.ts', "vi.spyOn(VQPayDialog, 'showPayDialog');", []],
    [
      'a method of a similar name',
      'src/features/a/f.ts',
      'await this.payFromBalance(); payByWeixin(o, k, f);',
      [],
    ],
  ])('%s', (_, path, text, lines) => {
    expect(stepBypasses(path, text)).toEqual(lines);
  });

  it('holds for every source file', () => {
    const breaks = sourceFiles(root, 'src').flatMap((path) =>
      stepBypasses(path, readSource(root, path)).map((line) => `${path}:${line}`),
    );
    expect(breaks).toEqual([]);
  });
});
