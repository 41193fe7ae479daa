/** What the start script shows of the sandbox's log, how it lists the test accounts, where it builds. */

import { join } from 'node:path';
import { partsReviewHandle } from '../sandbox/features/parts-publishing';
import { listingTestHandle } from '../sandbox/features/showroom-listing';
import type { TestAccount } from '../sandbox/server';
import { FIXTURE_TRADE_PASSWORD, ledgerOf, md5 } from '../sandbox/shared/ledger';
import { partName } from '../sandbox/shared/partsMarket';
import { wechatArea } from '../sandbox/shared/wechat';
import type { SandboxState } from '../sandbox/state';

/**
 * The sandbox lines a person at the terminal needs: every code the sandbox sends (SMS codes, pick-up
 * codes), requests without an answer, errors.
 */
export function isConsoleLine(line: string): boolean {
  return (
    line.startsWith('短信验证码') ||
    line.startsWith('提车码') ||
    line.endsWith('(404)') ||
    line.startsWith('sandbox error')
  );
}

/** One line per account: phone, SMS code, password, name, then what it is for on its own line. */
export function accountLines(accounts: readonly TestAccount[]): string[] {
  return accounts.flatMap((a) => [
    `    ${a.phone}  ${a.smsCode}  ${a.password || '-'}  ${a.name}`,
    ...(a.role ? [`        ${a.role}`] : []),
  ]);
}

/** The trade password and the accounts that have it; the others set one when a payment asks. */
export function tradePasswordLine(accounts: readonly TestAccount[], state: SandboxState): string {
  const fixture = md5(FIXTURE_TRADE_PASSWORD);
  const phones = accounts
    .filter((a) => ledgerOf(state, a.userID).tradePasswordMd5 === fixture)
    .map((a) => a.phone);
  return `  Trade password of ${phones.join(', ')} (balance payments ask for it): ${FIXTURE_TRADE_PASSWORD}; the others set one first (请先设置交易密码).`;
}

/** How to use the commands typed into the start script's terminal. */
export const COMMANDS_LINE =
  '  Type "wechat cancel", "wechat failure" or "wechat success" and Enter here to choose how the app\'s WeChat payments end from then on; "wechat auto" goes back to succeeding. "parts approve" (or "cars approve") passes the review of every part (or showroom car) waiting for it, as the platform would.';

/** Printed when the start's standard input ends: the app and the sandbox go on serving. */
export const STDIN_CLOSED_LINE =
  '  Input closed: typed commands are no longer read; the app and the sandbox keep serving until Ctrl-C or SIGTERM.';

const WECHAT_ANSWERS = ['success', 'cancel', 'failure'] as const;

/** Runs one line typed into the start script's terminal; the answer to print. */
export function runStartCommand(line: string, state: SandboxState): string {
  const words = line.trim().split(/\s+/);
  if (words[0] === '') return '';
  if (words[0] === 'wechat' && words.length === 2) {
    const answer = words[1] ?? '';
    const area = wechatArea(state);
    if (answer === 'auto') {
      area.standInAnswer = undefined;
      return '  WeChat payments succeed again.';
    }
    const chosen = WECHAT_ANSWERS.find((a) => a === answer);
    if (chosen) {
      area.standInAnswer = chosen;
      return `  WeChat payments now end as "${chosen}".`;
    }
  }
  if (words[0] === 'parts' && words[1] === 'approve' && words.length === 2) return approveParts(state);
  if (words[0] === 'cars' && words[1] === 'approve' && words.length === 2) return approveCars(state);
  return `  unknown command "${line.trim()}". ${COMMANDS_LINE.trim()}`;
}

/** The platform's review of every part waiting for it: on sale (or under auction) from now on. */
function approveParts(state: SandboxState): string {
  const review = partsReviewHandle(state);
  const waiting = review.parts().filter((p) => p.state === 20);
  if (waiting.length === 0)
    return '  No part is waiting for review (待审核): publish one first (配件 → 发布配件).';
  for (const part of waiting) review.approve(part.id);
  const names = waiting.map((p) => `"${partName(p)}"`).join(', ');
  return `  Approved ${waiting.length} part(s), now on sale: ${names}.`;
}

/** The platform's review of every showroom car submitted (审核中): approved. */
function approveCars(state: SandboxState): string {
  const review = listingTestHandle(state);
  const waiting = review.cars().filter((c) => c.audit.audutState === 1);
  if (waiting.length === 0)
    return '  No showroom car is waiting for review: list one first (我的 → 展厅店铺 → 发布车辆).';
  for (const car of waiting) review.approve(car.id);
  return `  Approved ${waiting.length} showroom car(s): ${waiting.map((c) => c.id).join(', ')}.`;
}

/**
 * The folder a start builds its app into: one per sandbox port, so that a second start beside the
 * first (on another sandbox port) never empties or replaces the bundle the first one serves.
 */
export function startBuildDir(root: string, sandboxPort: number): string {
  return join(root, '.start-build', String(sandboxPort));
}
