/**
 * The update check's request, apart from the tab shell's helper so that the start can send it before
 * the entry's code has evaluated (`src/app/storedLoginStart.ts`); the first check of the process that
 * was not asked for by the user takes that reply in flight instead of asking again.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf } from '#/core/http/VQResponseDataModel';
import { TabApi } from './api';
import type { VQUpdateInfoBean } from './VQUpdateInfoBean';

/** The check's outcome: the update information its endpoint read, or the failure's text. */
export type UpdateCheckReply = { ok: true; info: VQUpdateInfoBean } | { ok: false; failure: string };

let ahead: Promise<UpdateCheckReply> | undefined;

/** Posts "/HttpService/XinCheckNewVer" and answers its outcome (never rejects). */
export function sendUpdateCheck(): Promise<UpdateCheckReply> {
  return new Promise<UpdateCheckReply>((resolve) => {
    VQHttpRequestNew.postMapNoToast(
      TabApi.xinCheckNewVer,
      { deviceType: '0' },
      (reply) => {
        const info = dataOf(reply);
        resolve(info ? { ok: true, info } : { ok: false, failure: '' });
      },
      (failure) => resolve({ ok: false, failure }),
    ).catch((error: unknown) =>
      resolve({ ok: false, failure: error instanceof Error ? error.message : String(error) }),
    );
  });
}

/** Sends the start's check now; the next `takeUpdateCheckAhead` answers its reply. */
export function sendUpdateCheckAhead(): void {
  ahead ??= sendUpdateCheck();
}

/** The reply of the check sent ahead, once; undefined when none was sent or it was taken. */
export function takeUpdateCheckAhead(): Promise<UpdateCheckReply> | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken;
}
