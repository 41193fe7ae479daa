/** Requests of the valuation service. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import {
  VQJietipinguDetailModel,
  VQJietipinguListCell,
  type VQJietipinguListCellModel,
} from './shared/valuationModels';

/** A form keyed as the server names its fields. */
type FormParams = Record<string, string>;

export const ValuationApi = {
  dict: endpoint<NoParams>('/HttpService/GetBasicDictConfig'),
  usedPrice: endpoint<{ modelName: string; licenseTime?: string }>('/HttpService/GetUsedEvalPrice'),
  /** The form of the photos page, keyed as the server names its fields. */
  apply: endpoint<FormParams>('/HttpService/DismantledCarApply'),
  list: endpoint<
    { pageIndex: string; pageSize: string; status: string; query: string },
    VQJietipinguListCellModel[]
  >('/HttpService/DismantledCarList', rowsOf(VQJietipinguListCell.fromJson)),
  detail: endpoint<{ carId: string }, VQJietipinguDetailModel>('/HttpService/DismantledCarDetail', (data) =>
    VQJietipinguDetailModel.fromJson(data),
  ),
  confirm: endpoint<{ carId: string; dealStatus: string }>('/HttpService/DismantledCarDealConfirm'),
};

/** The upload's extra form parameters. */
export const VALUATION_UPLOAD_PARAMS = { uploadPicType: 'vqrpic' } as const;

/** The WeChat user name of the trade-in subsidy mini program (deployment setting). */
export const SUBSIDY_MINI_PROGRAM: string =
  (import.meta.env?.VITE_SUBSIDY_MINI_PROGRAM as string | undefined) ?? 'gh_3f2a9c71b0e4';
