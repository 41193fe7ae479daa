/**
 * The balance rule: the dealer's balance is read through the payment layer's balance read
 * (`readPayBalance`, `VQPayBalance` in src/services/payment), which tells a failed read as a
 * failure, never as 0. A file breaks the rule when it reads the balance field of a reply itself.
 */
import { readSource, sourceFiles } from './importGraph';

const BALANCE_FIELD = /['"]ZhangHuYuE['"]/;
const PAYMENT_LAYER = /^src\/services\/payment\//;

/** Whether `text` reads the balance field of a reply by hand (comments aside). */
export function readsBalanceByHand(text: string): boolean {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  return BALANCE_FIELD.test(code);
}

/** The app files of `src/` outside the payment layer that read the balance by hand. */
export function filesReadingBalance(root: string): string[] {
  return sourceFiles(root, 'src')
    .filter((file) => !/\.test\.tsx?$/.test(file) && !/\/(?:testing|__fixtures__)\//.test(file))
    .filter((file) => !PAYMENT_LAYER.test(file))
    .filter((file) => readsBalanceByHand(readSource(root, file)))
    .sort();
}
