/** The dealer's own account reads several features make. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { readText } from '#/core/util/JsonReader';
import { type FollowUpPerson, readFollowUpPerson } from './followUpPerson';
import { VQMyFundAndTaskModel } from './VQMyFundAndTaskModel';
import { VQNewMyCarModel } from './VQNewMyCarModel';

export const AccountApi = {
  /** The dealer's data-board permission ("" for none). */
  getDataBoardLimits: endpoint<NoParams, string>(
    'HttpService/GetDataBoardLimits',
    (json) => readText(json, 'DataBoardLimits') ?? '',
  ),
  /** The dealer's service agent: name, department, phone, office address and photo id. */
  getFollowUpPerson: endpoint<NoParams, FollowUpPerson>('HttpService/GetFollowUpPerson', readFollowUpPerson),
  /** The dealer's personal information: its car counts ("myCarInfo") and membership ("memberInfo"). */
  personalInfo: endpoint<NoParams, VQNewMyCarModel>('/HttpService/GetPersonalInf', VQNewMyCarModel.fromJson),
  /** The dealer's money ("myMoneyInfo") and open obligations ("myWorkInfo"). */
  myFundAndTask: endpoint<NoParams, VQMyFundAndTaskModel>(
    'HttpService/MyFundAndTask',
    VQMyFundAndTaskModel.fromJson,
  ),
};
