/** The dealer's own account reads several features make. */
import { endpoint } from '#/core/http/endpoint';

export const AccountApi = {
  getDataBoardLimits: endpoint('HttpService/GetDataBoardLimits'),
  getFollowUpPerson: endpoint('HttpService/GetFollowUpPerson'),
  myFundAndTask: endpoint('HttpService/MyFundAndTask'),
  songCheList: endpoint('HttpService/SongCheList'),
};
