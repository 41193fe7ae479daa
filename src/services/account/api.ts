/** The dealer's own account reads several features make. */
import { endpoint, type NoParams } from '#/core/http/endpoint';

export const AccountApi = {
  getDataBoardLimits: endpoint<NoParams>('HttpService/GetDataBoardLimits'),
  getFollowUpPerson: endpoint<NoParams>('HttpService/GetFollowUpPerson'),
  /** The dealer's personal information: its car counts ("myCarInfo") and membership ("memberInfo"). */
  personalInfo: endpoint<NoParams>('/HttpService/GetPersonalInf'),
  myFundAndTask: endpoint<NoParams>('HttpService/MyFundAndTask'),
  songCheList: endpoint<{ page_Index?: string; page_Size?: string; chePai?: string }>(
    'HttpService/SongCheList',
  ),
};
