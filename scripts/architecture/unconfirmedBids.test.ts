/**
 * A bid whose answer is lost is unconfirmed, never failed: the text that says so lives only in the
 * unconfirmed-bids guard (`car/bids/UnconfirmedBids`), and every file that sends a bid request
 * tells a lost answer from a refusal through that guard (`isUnansweredReply`), or hands its bids
 * to a hub whose handler reports unanswered bids to it.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readSource, sourceFiles } from './importGraph';

const root = fileURLToPath(new URL('../..', import.meta.url));
const GUARD = 'src/car/bids/UnconfirmedBids.ts';

/** The bid requests by their names in the features' request tables. */
const BID_REQUEST =
  /\b(TarsoApi\.(bid|proxyBid)|HALL_PATHS\.norvikBid|sealedApi\.sealedBid|SET_PROXY_PATH|VQAuctionPriceModule\.requestDelegatePrice)\b/;
const NOT_CONFIRMED_TEXT = /出价未确认/;

interface BidBreak {
  file: string;
  rule: 'text outside the guard' | 'bid request without the guard';
}

function checkBidFile(file: string, text: string): BidBreak[] {
  const out: BidBreak[] = [];
  if (file.endsWith('.test.ts') || file.endsWith('.test.tsx')) return out;
  if (file !== GUARD && NOT_CONFIRMED_TEXT.test(text)) out.push({ file, rule: 'text outside the guard' });
  if (BID_REQUEST.test(text) && !/\bisUnansweredReply\b/.test(text))
    out.push({ file, rule: 'bid request without the guard' });
  return out;
}

describe('the unconfirmed-bid rules', () => {
  it.each<[string, string, string, BidBreak['rule'][]]>([
    ['the guard itself', GUARD, "export const T = '出价未确认，网络连接异常';", []],
    [
      'a room writing the text again',
      'src/features/x/a.ts',
      "toast('出价未确认，网络连接异常');",
      ['text outside the guard'],
    ],
    [
      'a bid request told as failed',
      'src/features/tarso/modules/a.ts',
      'const r = await VQHttpRequestTarso.postNoToast(TarsoApi.bid, {});',
      ['bid request without the guard'],
    ],
    [
      'a proxy price told as failed',
      'src/features/parts-mall/live/a.ts',
      'return VQHttpRequestNew.get(SET_PROXY_PATH, {});',
      ['bid request without the guard'],
    ],
    [
      'a bid request through the guard',
      'src/features/halls-norvik/modules/a.ts',
      'const r = await post(HALL_PATHS.norvikBid); if (isUnansweredReply(r)) lost();',
      [],
    ],
    ['a test may name the text', 'src/features/x/a.test.ts', "expect(t).toBe('出价未确认');", []],
  ])('%s', (_, file, text, rules) => {
    expect(checkBidFile(file, text).map((b) => b.rule)).toEqual(rules);
  });

  it('hold in src/', () => {
    const breaks = sourceFiles(root, 'src').flatMap((f) => checkBidFile(f, readSource(root, f)));
    expect(breaks).toEqual([]);
  });
});
