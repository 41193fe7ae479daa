/** The partner's dealer record: account, deposits and deal counters. */
import { type FieldsOf, type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';

const FIELDS = {
  dealerName: 'text',
  telephone: 'text',
  dealerType: 'int',
  institutionID: 'int',
  isAuction: 'int',
  applyStatus: 'int',
  isVip: 'int',
  applyStatusName: 'text',
  loginInstitutionID: 'int',
  allDeposit: 'number',
  availableDeposit: 'number',
  freezeDeposit: 'number',
  point: 'int',
  consumeCount: 'int',
  collectCount: 'int',
  bidPriceCount: 'int',
  noReadedMsgCount: 'int',
  sucDealCount: 'int',
  zbDealCount: 'int',
  institutionTel: 'text',
  touSuTel: 'text',
  isCarSourceCustom: 'int',
  scCount: 'int',
  isShowQgp: 'int',
  status1Count: 'int',
  status2Count: 'int',
  status3Count: 'int',
  status4Count: 'int',
  status5Count: 'int',
  status6Count: 'int',
  status7Count: 'int',
  gradeBenID: 'int',
  gradeKuaID: 'int',
  isBdMp: 'int',
  noBdMpCount: 'int',
  wxCcbjMpPath: 'text',
  wxWdckMpPath: 'text',
  isRegisterEQB: 'int',
  userLiveID: 'text',
  userLiveName: 'text',
  isCloseCnxhPush: 'int',
  isDch: 'int',
  showDealerWalletStatus: 'int',
  walletBalanceAmont: 'number',
  showPriceType: 'int',
  institutionName: 'text',
  rnType: 'int',
  isRn: 'int',
  isArea: 'int',
  isVqFirstReg: 'int',
} as const;

export class Dealer implements FieldsOf<typeof FIELDS> {
  dealerName?: string;
  telephone?: string;
  dealerType?: number;
  institutionID?: number;
  isAuction?: number;
  applyStatus?: number;
  isVip?: number;
  applyStatusName?: string;
  loginInstitutionID?: number;
  allDeposit?: number;
  availableDeposit?: number;
  freezeDeposit?: number;
  point?: number;
  consumeCount?: number;
  collectCount?: number;
  bidPriceCount?: number;
  noReadedMsgCount?: number;
  sucDealCount?: number;
  zbDealCount?: number;
  institutionTel?: string;
  touSuTel?: string;
  isCarSourceCustom?: number;
  scCount?: number;
  isShowQgp?: number;
  status1Count?: number;
  /** Deals to confirm. */
  status2Count?: number;
  /** Deals to inspect. */
  status3Count?: number;
  /** Deals in arbitration. */
  status4Count?: number;
  /** Deals to pay. */
  status5Count?: number;
  status6Count?: number;
  /** Deals to transfer. */
  status7Count?: number;
  gradeBenID?: number;
  gradeKuaID?: number;
  isBdMp?: number;
  noBdMpCount?: number;
  wxCcbjMpPath?: string;
  wxWdckMpPath?: string;
  isRegisterEQB?: number;
  userLiveID?: string;
  userLiveName?: string;
  isCloseCnxhPush?: number;
  isDch?: number;
  showDealerWalletStatus?: number;
  walletBalanceAmont?: number;
  showPriceType?: number;
  institutionName?: string;
  rnType?: number;
  isRn?: number;
  isArea?: number;
  isVqFirstReg?: number;

  static fromJson(json: JsonMap): Dealer {
    return Object.assign(new Dealer(), readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
