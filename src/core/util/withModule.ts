/**
 * Code loaded on first use (a dialog, a pop-up, a scanner): `withModule(() => import('./x'), (x) => …)`
 * runs the step once the module is in. A module that does not load (a chunk the network did not
 * deliver) is logged; the step is skipped and the next use loads again. A module whose build the
 * server no longer serves reloads the app to the new build (`codeLoad`), the page stack kept.
 */
import { vqLog } from '#/core/log/logger';
import { codeLoad } from './codeLoad';

export function withModule<M>(load: () => Promise<M>, use: (module: M) => unknown): void {
  codeLoad('module', load)
    .open()
    .then(use, (error: unknown) => {
      vqLog.warn('module did not load: ', error instanceof Error ? error.message : String(error));
    });
}
