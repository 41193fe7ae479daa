/**
 * The balance rule: the dealer's balance is read through the payment layer's balance read
 * (`readPayBalance`, `VQPayBalance` in src/services/payment), which tells a failed read as a
 * failure, never as 0. Any other file breaks the rule when it reads the balance field of a reply
 * itself, in the payment layer or not.
 */
import { readSource, sourceFiles } from './importGraph';

const BALANCE_FIELD = /['"]ZhangHuYuE['"]/;
/** The balance read itself and the pay ways' reader it reads through: the files allowed to read the field. */
const BALANCE_READS = ['src/services/payment/payBalance.ts', 'src/services/payment/payWays.ts'];

/** Whether `text` reads the balance field of a reply by hand (comments aside). */
export function readsBalanceByHand(text: string): boolean {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  return BALANCE_FIELD.test(code);
}

/** The app files of `src/` other than the balance read that read the balance by hand (the payment layer's too). */
export function filesReadingBalance(root: string): string[] {
  return sourceFiles(root, 'src')
    .filter((file) => !/\.test\.tsx?$/.test(file) && !/\/(?:testing|__fixtures__)\//.test(file))
    .filter((file) => !BALANCE_READS.includes(file))
    .filter((file) => readsBalanceByHand(readSource(root, file)))
    .sort();
}
