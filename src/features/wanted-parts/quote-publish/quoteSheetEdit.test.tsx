/*
 * Checks that a quote sheet whose load failed can't be overwritten by the form. Each case saves a
 * sheet in the sandbox server, makes the sheet's read fail, and then drives either the module
 * alone or the rendered page. The server environment is shared by all cases and reset before each
 * one, with the quoting dealer signed in again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageLoads, PageLoadsContext } from '#/core/base/pageLoads';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqToast } from '#/ui/toast/VQToast';
import { addQuoteSheet, addWantedRequest, wantedPartsArea } from '#sandbox/features/wanted-parts';
import { WantedApi } from '../api';
import { VQAccqiuXiangxiItemModel } from '../shared/quoteSheetModels';
import { VQAccQiubaojiadanFabuPage } from './VQAccQiubaojiadanFabuPage';
import { VQAccqiuBaojiadanFabuModule } from './VQAccqiuBaojiadanFabuModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // Mocks are restored before the toast is silenced; the other way round the new spy would be
  // undone at once.
  vi.restoreAllMocks();
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  // This is the dealer who owns the saved sheet, while the wanted request belongs to 10001.
  holdDealer(env, '10002');
});

/** The dealer's saved sheet of one line on another dealer's wanted request, or on an auction car. */
function savedSheet(on: 'request' | 'car' = 'request') {
  const request = addWantedRequest(env.sandbox.state, {
    userID: '10001',
    vin: 'LFV3A23C8J3012345',
    remark: '',
    pictures: [],
    lines: [{ Name: '水箱', Count: 1, Sort: null }],
  });
  // The request is created in both cases, but a car's sheet hangs on the car id instead.
  const fkid = on === 'request' ? request.id : 'CAR-1';
  const sheet = addQuoteSheet(env.sandbox.state, {
    userID: '10002',
    target: on === 'request' ? 1 : 2,
    fkid,
    kind: 1,
    lines: [
      {
        PeiJianMingCheng: '水箱',
        PeiJianShuLiang: 1,
        PeiJianZongJinE: 420,
        PinZhi: 1,
        ZhiLiangMiaoShu: null,
      },
    ],
  });
  // The result has the shape of the page's arguments. The sheet id in it makes the form a change,
  // which must wait for its read.
  return on === 'request'
    ? { editType: 1, qiugouID: fkid, baojiadanID: sheet.id }
    : { editType: 2, carID: fkid, baojiadanID: sheet.id };
}

const showSheet = pathOf(WantedApi.showSheet);

describe('changing a sheet whose load failed', () => {
  it('sends nothing over the saved sheet, whatever is typed into the form', async () => {
    const args = savedSheet();
    const m = new VQAccqiuBaojiadanFabuModule(args);
    await withServerError(env, showSheet, () => m.open());
    // The line is complete, with a name, a price of 9 and a quality, so the form's own checks
    // would let it pass. Only the unread sheet can stop the send.
    m.xiangxi.lines = [
      VQAccqiuXiangxiItemModel.fromJson({
        PeiJianMingCheng: '灯',
        PeiJianShuLiang: 1,
        PeiJianZongJinE: 9,
        PinZhi: 1,
      }),
    ];
    // The spy is set after open, so the failed read is not counted as a post.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    expect(await m.publish()).toBe(false);
    expect(post).not.toHaveBeenCalled();
    // The stored total is still the 420 of the saved line, not the 9 typed here.
    expect(wantedPartsArea(env.sandbox.state).sheets.map((s) => s.total)).toEqual([420]);
  });

  // a car's sheet loads the car's pictures too: one load answered, the frame alone shows no failure
  it.each(['request', 'car'] as const)(
    'on a %s, the page shows the failure with its retry and no form; the retry shows the saved sheet',
    async (on) => {
      const failing = env.sandbox.holds.hold(showSheet, { failStatus: 500 });
      // The spy still runs the real method and keeps its promise, which the case awaits below. It
      // has to be in place before the page renders and calls open.
      const open = vi.spyOn(VQAccqiuBaojiadanFabuModule.prototype, 'open');
      render(
        <PageLoadsContext.Provider value={new PageLoads()}>
          <VQAccQiubaojiadanFabuPage args={savedSheet(on)} />
        </PageLoadsContext.Provider>,
      );
      // The request must have reached the server before it is released to fail.
      await failing.arrived;
      failing.release();
      // every load of the page has ended: the sheet's failed, the car's pictures answered
      await act(async () => {
        // Waiting for open inside act lets the car's pictures answer too, so the checks below see
        // the page after its last load.
        await open.mock.results[0]?.value;
      });
      const failed = await screen.findByTestId('wanted.sheet-form.failed', {}, { timeout: 5000 });
      // Neither the publish button nor a line may show beside the failure.
      expect(screen.queryByTestId('wanted.sheet-form.publish')).toBeNull();
      expect(screen.queryByTestId('wanted.sheet-form.line')).toBeNull();

      // The retry must clear the failure and then bring up the form filled from the saved sheet.
      fireEvent.click(failed.querySelector('button') as HTMLElement);
      await waitFor(() => expect(screen.queryByTestId('wanted.sheet-form.failed')).toBeNull(), {
        timeout: 5000,
      });
      const line = await screen.findByTestId('wanted.sheet-form.line', {}, { timeout: 5000 });
      // The first input of a line is its name.
      expect(line.querySelector('input')?.value).toBe('水箱');
      expect(screen.getByTestId('wanted.sheet-form.publish')).toBeTruthy();
    },
  );
});
