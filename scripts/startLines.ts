/** What the start script shows of the sandbox's log, and how it lists the test accounts. */
import type { TestAccount } from '../sandbox/server';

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
