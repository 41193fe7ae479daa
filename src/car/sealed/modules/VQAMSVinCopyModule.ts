/**
 * "一键复制" of the VIN decode panel: a slider puzzle, then the full VIN from the server, then the
 * clipboard. A failed puzzle, a refused request or a clipboard that refuses copies nothing.
 */

import { CarApi, type VinCopyParams } from '#/car/api';
import type { Endpoint, RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { copyText } from '#/core/util/copyText';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { type SliderAnswer, solveVinCopySlider } from './vinCopySlider';

export type { SliderAnswer } from './vinCopySlider';

export interface VinCopyServices {
  /** Fetches and shows a puzzle; nothing when it failed or was closed unsolved. */
  solveSlider(): Promise<SliderAnswer | undefined>;
  /** True once the clipboard holds the text. */
  copy(text: string): Promise<boolean>;
}

export { setVinCopySliderSolver } from './vinCopySlider';

const defaultServices: VinCopyServices = {
  solveSlider: solveVinCopySlider,
  copy: copyText,
};

/** The live room asks its own endpoint; the sealed-bid page the other. */
export function vinPath(sourceType: number): Endpoint<VinCopyParams, string> {
  return sourceType === 1 ? CarApi.getPaiMaiVehicleVin : CarApi.getVehicleVin;
}

export function vinParams(carID: string | undefined, answer: SliderAnswer): VinCopyParams {
  return {
    cheLiangID: carID ?? '',
    token: answer.token,
    type: '1',
    OffSetX: String(Math.trunc(answer.offset)),
  };
}

export type VinCopyResult = 'copied' | 'noPuzzle' | 'refused' | 'notCopied';

export class VQAMSVinCopyModule {
  constructor(private readonly services: VinCopyServices = defaultServices) {}

  async copyVin(carID: string | undefined, sourceType: number): Promise<VinCopyResult> {
    return this.copyVinFrom(vinPath(sourceType), carID, () =>
      recordEvent(VQBuryPointBaseEnum.priority_vehicle_copy_vin, { vehicle_id: carID ?? '' }),
    );
  }

  /** The same steps against another VIN endpoint (the showroom's); `onAnswered` runs after a granted reply. */
  async copyVinFrom(
    path: RequestPath<VinCopyParams, string>,
    carID: string | undefined,
    onAnswered?: () => void,
  ): Promise<VinCopyResult> {
    const answer = await this.services.solveSlider();
    if (!answer) return 'noPuzzle';
    vqLoading.showGlobalLoading('');
    const reply = await VQHttpRequestNew.post(path, vinParams(carID, answer));
    vqLoading.hideGlobalLoading();
    if (!reply.succeed) return 'refused';
    onAnswered?.();
    const vin = reply.data;
    if (!vin) return 'notCopied';
    if (!(await this.services.copy(vin))) return 'notCopied';
    vqToast.showToast('复制成功');
    return 'copied';
  }
}
