/**
 * Code loaded on first use (a dialog, a pop-up, a scanner): `withModule(() => import('./x'), (x) => …)`
 * runs the step once the module is in. A module that does not load (a chunk the network did not
 * deliver) is logged; the step is skipped and the next use loads again. A module whose build the
 * server no longer serves reloads the app to the new build (`codeLoad`), the page stack kept.
 */
import { toastTransportFailure } from '#/core/http/transportFailureToast';
import { vqLog } from '#/core/log/logger';
import { codeLoad } from './codeLoad';

export function withModule<M>(load: () => Promise<M>, use: (module: M) => unknown): void {
  codeLoad('module', load)
    .open()
    .then(use, (error: unknown) => {
      vqLog.warn('module did not load: ', error instanceof Error ? error.message : String(error));
    });
}

/**
 * Code a press waits for (the work of a tap, loaded on use): the module, or undefined when it did
 * not load, which the dealer is told as a request that did not get through (offline, the one
 * offline notice says it). The press holds its control until this settles.
 */
export async function moduleForPress<M>(load: () => Promise<M>): Promise<M | undefined> {
  try {
    return await codeLoad('module', load).open();
  } catch (error) {
    vqLog.warn('module did not load: ', error instanceof Error ? error.message : String(error));
    toastTransportFailure();
    return undefined;
  }
}
