/** For tests: the bank link a page name's ticket stands for; the name itself must not hold it. */
import { takeBankLink } from '../bankLinks';

export function bankLinkOfPage(name: string | undefined): string {
  const text = decodeURIComponent(name ?? '');
  if (text.includes('://')) throw new Error(`the page name holds an address: ${text}`);
  const args = JSON.parse(text.slice(text.indexOf('?arguments=') + '?arguments='.length)) as { url?: string };
  return takeBankLink(args.url ?? '');
}
