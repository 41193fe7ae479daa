/** Requests and pages of the my tab. */
import { endpoint, type NoParams, webPage } from '#/core/http/endpoint';
import { countOf, mapWithRows, rowsOf } from '#/core/http/payloadRead';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { UpgradePromptInfo } from './credit/UpgradePromptInfo';
import { BaoZhengJinList, LinShiBaoZhengJinModel } from './deposits/temporaryDeposits';
import { moneyHelpStatusOf, type VQMoneyHelpStatus } from './my-tab/moneyHelpStatus';
import { VQNMMPModel } from './my-tab/VQNMMPModel';
import { type MemberLevel, memberLevelOf } from './privilege/memberLevel';
import { VQPeiJianCountModel } from './shared/VQPeiJianCountModel';

/** A seller agreement's page address. */
const agreementUrlOf = (json: JsonMap): string => readText(json, 'url') ?? '';

/**
 * Most entries name a server path and, where the reply carries something to keep, the reader that
 * turns its payload into the declared type; `logout`, `advice` and the two confirmations have no
 * reader. `branches` and `branchAreas` pass rows through unchanged, so the code using them looks
 * fields up by the server's own keys, such as `Title` or `AreaName`, and a branch can go whole to
 * its detail page as page parameters. A seller agreement without a `url` reads as empty text, not
 * as a failure, so a caller has to check it. The tests repeat some paths as plain strings, so a
 * renamed path must change there too.
 */
export const MyAccountApi = {
  /** The showroom discussion count: the payload is the count. */
  discussCount: endpoint<NoParams, number>('/HelpBuyCar/getDiscussCount', countOf),
  peiJianCount: endpoint<NoParams, VQPeiJianCountModel>(
    '/HttpService/GetPeiJianCount',
    VQPeiJianCountModel.fromJson,
  ),
  fundProducts: endpoint<NoParams, VQNMMPModel>('/HttpService/GetFundProducts', VQNMMPModel.fromJson),
  moneyHelpStatus: endpoint<NoParams, VQMoneyHelpStatus>(
    '/HttpService/MyZiJinZhuShouStatus',
    moneyHelpStatusOf,
  ),
  memberPrivilege: endpoint<NoParams, MemberLevel>('/HttpService/GetHuiYuanQuanYi', memberLevelOf),
  temporaryDeposits: endpoint<NoParams, LinShiBaoZhengJinModel>(
    '/HttpService/LinShiBaoZhengJin',
    mapWithRows(BaoZhengJinList.fromJson, 'baoZhengJinList', LinShiBaoZhengJinModel.fromJson),
  ),
  upgradePrompt: endpoint<NoParams, UpgradePromptInfo>(
    '/HttpService/UpgradePrompt',
    UpgradePromptInfo.fromJson,
  ),
  logout: endpoint<NoParams>('/HttpService/LoginOut'),
  advice: endpoint<{ content: string }>('/HttpService/MyAdvice'),
  /** The branches and the large areas, each row kept as sent. */
  branches: endpoint<{ name: string }, JsonMap[]>(
    '/HttpService/WangDianXinXiList',
    rowsOf((row) => row),
  ),
  branchAreas: endpoint<NoParams, JsonMap[]>(
    '/HttpService/GetLargeArea',
    rowsOf((row) => row),
  ),
  /** The seller agreements: the agreement's address, then its confirmation. */
  partsSellerAgreement: endpoint<NoParams, string>('/HttpService/GetPeiJianShangXieYi', agreementUrlOf),
  confirmPartsSellerAgreement: endpoint<NoParams>('/HttpService/ConfirmPeiJianXieYi'),
  showroomSellerAgreement: endpoint<NoParams, string>('/HttpService/GetBangMaiCheXieYi', agreementUrlOf),
  confirmShowroomSellerAgreement: endpoint<NoParams>('/HttpService/ConfirmXieYi'),
  /** The platform's about page. */
  about: webPage('NewsInfo/AboutMobil'),
};
