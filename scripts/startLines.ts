/** What the start script shows of the sandbox's log, and how it lists the test accounts. */

import type { TestAccount } from '../sandbox/server';
import { FIXTURE_TRADE_PASSWORD, ledgerOf, md5 } from '../sandbox/shared/ledger';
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
