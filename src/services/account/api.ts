/** The dealer's own account reads several features make. */
import { endpoint, type NoParams } from '#/core/http/endpoint';

export const AccountApi = {
  getDataBoardLimits: endpoint('HttpService/GetDataBoardLimits'),
  getFollowUpPerson: endpoint('HttpService/GetFollowUpPerson'),
  /** The dealer's personal information: its car counts ("myCarInfo") and membership ("memberInfo"). */
  personalInfo: endpoint<NoParams>('/HttpService/GetPersonalInf'),
  myFundAndTask: endpoint('HttpService/MyFundAndTask'),
  songCheList: endpoint('HttpService/SongCheList'),
};
