/*
 * Runs pickLicence with the real upload runner and form module against the sandbox server, with
 * camera, permissions, compressor and dialogs replaced. The tests separate an upload that reached
 * the server but lost its answer, which must not be repeated unasked, from one that never left,
 * which the runner may offer again. The sandbox's record list is the proof of what was really
 * sent, and `asked` collects every question on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileHttpTestEnv, holdDealer, whileOffline, withServerError } from '#/core/http/testing/httpTestEnv';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { pickedFileOf, StandInCamera, setCamera } from '#/platform/camera/Camera';
import { type ImageCompressor, setImageCompressor } from '#/platform/media/ImageCompressor';
import { StandInPermissions, setPermissions } from '#/platform/permissions/Permissions';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { closeTopOverlay, hasOpenOverlay } from '#/ui/host/uiHostStore';
import { vqToast } from '#/ui/toast/VQToast';
import { carCheckArea, LICENCE_FIXTURE } from '#sandbox/features/car-check';
import { VQStartChacheModule } from '../shared/VQStartChacheModule';
import { LICENCE_UNKNOWN_TEXT, pickLicence } from './licenceUpload';

const LICENSE_PATH = 'VQC_VehicleConditionReport/GetLicense';

/**
 * Passes the picked bytes through unchanged, so no real image decoding is needed in the test.
 */
const keepBytes: ImageCompressor = {
  compressToJpeg: async (file) => new Uint8Array(await file.blob.arrayBuffer()),
};

const env = fileHttpTestEnv();
let cam: StandInCamera;
let asked: string[];
let answer: VQConfirmDialogResult;

beforeEach(() => {
  holdDealer(env(), '10001');
  cam = new StandInCamera();
  setCamera(cam);
  setPermissions(new StandInPermissions({ photos: 'granted', camera: 'granted' }));
  setImageCompressor(keepBytes);
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  asked = [];
  // Agreeing is the default. A test that wants a refusal changes `answer` before the tap, as the
  // mock reads it at the time of each question.
  answer = VQConfirmDialogResult.onRightPressed;
  // every question is answered with `answer`: the upload runner's retry as much as the page's own
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
    asked.push(String(o?.msg ?? ''));
    return answer;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setCamera(undefined);
  setPermissions(undefined);
  setImageCompressor(undefined);
});

const records = () => carCheckArea(env().sandbox.state).records.map((r) => r.id);

/** Taps the licence picture and picks one album picture when the sheet opens. */
async function tapLicence(m: VQStartChacheModule): Promise<void> {
  cam.queueImages([pickedFileOf(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]), 'licence.jpg')]);
  const done = pickLicence(m, new VQCarUploadImage());
  // Waits for whichever comes first: the source sheet opening, or pickLicence ending without one.
  // The overlay is then checked again, since there is nothing to close in the second case.
  await Promise.race([vi.waitFor(() => expect(hasOpenOverlay()).toBe(true)), done]);
  if (hasOpenOverlay()) closeTopOverlay(1);
  await done;
}

describe('the licence upload whose answer was lost', () => {
  it('is not sent again unasked: the next tap asks first, cancelled sends nothing, agreed recognises', async () => {
    const m = new VQStartChacheModule();
    // The server handles the upload and opens CC-1, but the client sees an error. That sets
    // `recognitionUnknown` on `m`, which is why the same module is used through the whole test.
    await withServerError(env(), LICENSE_PATH, () => tapLicence(m));
    // the platform opened a record the form never got; no retry went on its own, and nothing
    // told the dealer the upload failed
    expect(records()).toEqual(['CC-1']);
    expect([m.recordID, m.picturePath]).toEqual(['', '']);
    expect(vi.mocked(vqToast.showToast).mock.calls.map((c) => c[0])).toEqual([UNLISTED_UNKNOWN_TEXT]);

    answer = VQConfirmDialogResult.onLeftPressed;
    // Called without the camera helper: a cancelled question returns before the runner starts, so
    // no sheet opens and no picture is needed.
    await pickLicence(m, new VQCarUploadImage());
    expect(asked.at(-1)).toBe(LICENCE_UNKNOWN_TEXT);
    expect(records()).toEqual(['CC-1']);

    answer = VQConfirmDialogResult.onRightPressed;
    await tapLicence(m);
    expect(records()).toEqual(['CC-1', 'CC-2']);
    expect([m.recordID, m.vin, m.picturePath !== '']).toEqual(['CC-2', LICENCE_FIXTURE.vin, true]);

    // once recognised, the next licence goes without the question
    const questions = asked.length;
    // CC-2 was recognised and cleared `recognitionUnknown`. This upload opens CC-3 while the
    // number of questions stays the same.
    await tapLicence(m);
    expect([asked.length, records()]).toEqual([questions, ['CC-1', 'CC-2', 'CC-3']]);
  });

  it.each([
    [
      'a picture that could not be made',
      '图片处理失败',
      () => {
        setImageCompressor({
          compressToJpeg: async () => {
            throw new Error('bad picture');
          },
        });
        return tapLicence(new VQStartChacheModule());
      },
    ],
    [
      'an upload while offline',
      '上传失败',
      () => {
        // the browser refuses the upload at once, as it does offline
        vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest) {
          // Fired in a microtask so that the error arrives after `send` has returned, as a network
          // event would.
          queueMicrotask(() => this.onerror?.(new ProgressEvent('error')));
        });
        return whileOffline(() => tapLicence(new VQStartChacheModule()));
      },
    ],
  ])('%s never left: the runner still offers it again', async (_, reason, tap) => {
    // Declining the retry ends the runner after one question. Otherwise each failure would be
    // answered with another attempt.
    answer = VQConfirmDialogResult.onLeftPressed;
    await tap();
    expect(asked).toEqual([`第1/1张图片上传失败（${reason}），是否重试？`]);
    expect(records()).toEqual([]);
  });
});
