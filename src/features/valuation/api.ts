/** Requests of the valuation service. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { readText } from '#/core/util/JsonReader';
import { BasicDict } from './shared/BasicDict';
import {
  VQJietipinguDetailModel,
  VQJietipinguListCell,
  type VQJietipinguListCellModel,
} from './shared/valuationModels';

/** A form keyed as the server names its fields. */
type FormParams = Record<string, string>;

export const ValuationApi = {
  dict: endpoint<NoParams, BasicDict>('/HttpService/GetBasicDictConfig', (data) => BasicDict.fromJson(data)),
  /** The used-car price ("usedEvalPrice"): a whole number, none when absent or of another form. */
  usedPrice: endpoint<{ modelName: string; licenseTime?: string }, number | undefined>(
    '/HttpService/GetUsedEvalPrice',
    (data) => {
      const text = readText(data, 'usedEvalPrice');
      return text !== undefined && /^\s*-?\d+\s*$/.test(text) ? Number(text) : undefined;
    },
  ),
  /** The form of the photos page, keyed as the server names its fields. */
  apply: endpoint<FormParams>('/HttpService/DismantledCarApply'),
  list: endpoint<
    { pageIndex: string; pageSize: string; status: string; query: string },
    VQJietipinguListCellModel[]
  >('/HttpService/DismantledCarList', rowsOf(VQJietipinguListCell.fromJson)),
  detail: endpoint<{ carId: string }, VQJietipinguDetailModel>('/HttpService/DismantledCarDetail', (data) =>
    VQJietipinguDetailModel.fromJson(data),
  ),
  /** The deal's answer: the record's new status name (empty when absent). */
  confirm: endpoint<{ carId: string; dealStatus: string }, string>(
    '/HttpService/DismantledCarDealConfirm',
    (data) => readText(data, 'statusName') ?? '',
  ),
};

/** The upload's extra form parameters. */
export const VALUATION_UPLOAD_PARAMS = { uploadPicType: 'vqrpic' } as const;

/** The WeChat user name of the trade-in subsidy mini program (deployment setting). */
export const SUBSIDY_MINI_PROGRAM: string =
  (import.meta.env?.VITE_SUBSIDY_MINI_PROGRAM as string | undefined) ?? 'gh_3f2a9c71b0e4';
