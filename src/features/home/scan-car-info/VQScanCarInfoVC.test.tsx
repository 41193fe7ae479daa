/*
 * Renders the scanned-car page with a stubbed request and checks that photos keep their positions
 * from the reply to the viewer. The stub passes its data through the endpoint's own reader, so the
 * model's parsing is tested along with the page. A second group checks the model by itself,
 * reading a reply and writing it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { withMapRead } from '#/core/http/VQResponseDataModel';
import { sandboxHosts, VQApis } from '#/core/store/VQApis';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { HomeApi } from '../api';
import { VQRequestCarInfoModel } from './VQRequestCarInfoModel';
import { VQScanCarInfoVC } from './VQScanCarInfoVC';

let show: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The expected address of the relative photo is built from imageStoreBaseUrl, so the hosts are
  // set before the page renders.
  VQApis.setHosts(sandboxHosts('http://127.0.0.1:7070'));
  // The viewer is replaced by a recorder, so a click opens nothing and its arguments can be
  // checked.
  show = vi.spyOn(VQPhotoView, 'showPhotoView').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

function answer(data: Record<string, unknown>): void {
  vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (_path, _params, onSuccess) => {
    // the reply as the client hands it: read by the endpoint's reader
    await onSuccess(
      withMapRead({ Succeed: true, data }, HomeApi.carInfoInterface.read, HomeApi.carInfoInterface.path),
    );
  });
}

describe('the scanned-car photo strip', () => {
  it('keeps a photo that is not a text in its place, and two equal addresses both show', async () => {
    answer({ CarImg: ['https://img.example/a.jpg', null, 'https://img.example/a.jpg', 'b.jpg'] });
    await act(async () => {
      render(<VQScanCarInfoVC args={{ carID: 'C', type: '0' }} />);
    });
    const photos = await screen.findAllByTestId('home.scanCar.photo');
    expect(photos).toHaveLength(4);
    // The fourth photo must open at index 3. Had the null entry been dropped, it would open at 2.
    fireEvent.click(photos[3] as HTMLElement);
    expect(show).toHaveBeenCalledWith(
      ['https://img.example/a.jpg', '', 'https://img.example/a.jpg', `${VQApis.imageStoreBaseUrl}b.jpg`],
      3,
    );
  });
});

describe('the scanned-car reply model', () => {
  it('writes back the keys it reads, photos in their places', () => {
    const reply = {
      VehicleType: 'A4L',
      VehiclePinPai: '奥迪',
      CheLiangSuoYouRenXingZhi: 10,
      YongHuGuanZhuZhuangTai: '1',
      CarImg: ['x.jpg', 7, {}],
    };
    const json = VQRequestCarInfoModel.fromJson(reply).toJson();
    // Five keys go in and fifteen come out, because toJson also lists the fields that were never
    // set.
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).toMatchObject({ ...reply, CarImg: ['x.jpg', '7', ''] });
  });
});
