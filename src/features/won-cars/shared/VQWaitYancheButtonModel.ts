/** The ordered action buttons of a partner deal, from its flags (exactly 1 means yes). */
import type { VQWaitYancheModel } from './VQWaitYancheModel';

export enum VQTZPaihouBtnType {
  querentice = 'VQTZPaihouBtnType.querentice',
  zhifufeiyong = 'VQTZPaihouBtnType.zhifufeiyong',
  chengjiaoqueren = 'VQTZPaihouBtnType.chengjiaoqueren',
  kaishiguohu = 'VQTZPaihouBtnType.kaishiguohu',
  qianshuhetong = 'VQTZPaihouBtnType.qianshuhetong',
  chongxuanguohu = 'VQTZPaihouBtnType.chongxuanguohu',
  ziliaoshangchuan = 'VQTZPaihouBtnType.ziliaoshangchuan',
  chakanhetong = 'VQTZPaihouBtnType.chakanhetong',
  chakanzhongcai = 'VQTZPaihouBtnType.chakanzhongcai',
  tichema = 'VQTZPaihouBtnType.tichema',
  weituotiche = 'VQTZPaihouBtnType.weituotiche',
  shenqingzhongcai = 'VQTZPaihouBtnType.shenqingzhongcai',
  fangqichengjiao = 'VQTZPaihouBtnType.fangqichengjiao',
  cuohechengjiao = 'VQTZPaihouBtnType.cuohechengjiao',
  chujiajilu = 'VQTZPaihouBtnType.chujiajilu',
}

export const PAIHOU_BUTTON_LABELS: Record<VQTZPaihouBtnType, string> = {
  [VQTZPaihouBtnType.querentice]: '确认提车',
  [VQTZPaihouBtnType.zhifufeiyong]: '支付费用',
  [VQTZPaihouBtnType.chengjiaoqueren]: '成交确认',
  [VQTZPaihouBtnType.kaishiguohu]: '开始过户',
  [VQTZPaihouBtnType.qianshuhetong]: '签署合同',
  [VQTZPaihouBtnType.chongxuanguohu]: '重选过户',
  [VQTZPaihouBtnType.ziliaoshangchuan]: '资料上传',
  [VQTZPaihouBtnType.chakanhetong]: '查看合同',
  [VQTZPaihouBtnType.chakanzhongcai]: '查看仲裁',
  [VQTZPaihouBtnType.tichema]: '提车码',
  [VQTZPaihouBtnType.weituotiche]: '委托提车',
  [VQTZPaihouBtnType.shenqingzhongcai]: '申请仲裁',
  [VQTZPaihouBtnType.fangqichengjiao]: '放弃成交',
  [VQTZPaihouBtnType.cuohechengjiao]: '撮合成交',
  [VQTZPaihouBtnType.chujiajilu]: '出价记录',
};

type Flag = number | undefined | null;

/** What a partner record offers the button model (deal rows, dealer car rows, the post-auction detail). */
export interface PartnerDealSource {
  auctionItemID?: number | null;
  auctionSessionID?: number | null;
  dealConfirmID?: number | null;
  dealConfirmStatus?: number | null;
  isOpenTransfer?: number | null;
  explainUrl?: string | null;
  sczlUrl?: string | null;
  evaluationUrl?: string | null;
  isBtnSuc?: Flag;
  isBtnAscAmount?: Flag;
  isBtnPenalty?: Flag;
  isBtnGhbzj?: Flag;
  isBtnDealConfirm?: Flag;
  isBtnSqgh?: Flag;
  isBtnSignHT?: Flag;
  isBtnCxgh?: Flag;
  isBtnSczl?: Flag;
  isBtnUpTrImg?: Flag;
  isBtnViewHT?: Flag;
  isBtnZcd?: Flag;
  isBtnTcCode?: Flag;
  isBtnWyzc?: Flag;
  isBtnWttc?: Flag;
  isBtnFqcj?: Flag;
  isBtnCuohe?: Flag;
  isBtnBidLog?: Flag;
}

const yes = (flag: Flag) => flag === 1;

/** The keys a button model takes from its record. */
const SOURCE_KEYS = [
  'auctionItemID',
  'auctionSessionID',
  'dealConfirmID',
  'dealConfirmStatus',
  'isOpenTransfer',
  'explainUrl',
  'sczlUrl',
  'evaluationUrl',
  'isBtnSuc',
  'isBtnAscAmount',
  'isBtnPenalty',
  'isBtnGhbzj',
  'isBtnDealConfirm',
  'isBtnSqgh',
  'isBtnSignHT',
  'isBtnCxgh',
  'isBtnSczl',
  'isBtnUpTrImg',
  'isBtnViewHT',
  'isBtnZcd',
  'isBtnTcCode',
  'isBtnWyzc',
  'isBtnWttc',
  'isBtnFqcj',
  'isBtnCuohe',
  'isBtnBidLog',
] as const satisfies readonly (keyof PartnerDealSource)[];

export interface VQWaitYancheButtonModel extends PartnerDealSource {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the record's fields come from PartnerDealSource
export class VQWaitYancheButtonModel {
  buttons: VQTZPaihouBtnType[] = [];

  /**
   * A new button model of a partner record. `dealerCarRecord` marks the dealer car rows of the
   * to-confirm and bid-history tabs, whose contract view and pages are not taken.
   */
  static transWaitYancheButtonModel(
    record: PartnerDealSource | VQWaitYancheModel,
    { dealerCarRecord = false }: { dealerCarRecord?: boolean } = {},
  ): VQWaitYancheButtonModel {
    const m = new VQWaitYancheButtonModel();
    const r = record as PartnerDealSource;
    for (const key of SOURCE_KEYS) Object.assign(m, { [key]: r[key] });
    if (dealerCarRecord) Object.assign(m, { sczlUrl: null, evaluationUrl: null, isBtnViewHT: null });
    m.buttons = VQWaitYancheButtonModule.configButton(m);
    return m;
  }
}

export const VQWaitYancheButtonModule = {
  /** The buttons in priority order; the row shows the first three and the rest under "更多". */
  configButton(m: PartnerDealSource): VQTZPaihouBtnType[] {
    const T = VQTZPaihouBtnType;
    const tests: [boolean, VQTZPaihouBtnType][] = [
      [yes(m.isBtnSuc), T.querentice],
      [yes(m.isBtnAscAmount) || yes(m.isBtnPenalty) || yes(m.isBtnGhbzj), T.zhifufeiyong],
      [yes(m.isBtnDealConfirm), T.chengjiaoqueren],
      [yes(m.isBtnSqgh), T.kaishiguohu],
      [yes(m.isBtnSignHT), T.qianshuhetong],
      [yes(m.isBtnCxgh), T.chongxuanguohu],
      [yes(m.isBtnSczl) || yes(m.isBtnUpTrImg), T.ziliaoshangchuan],
      [yes(m.isBtnViewHT), T.chakanhetong],
      [yes(m.isBtnZcd), T.chakanzhongcai],
      [yes(m.isBtnTcCode), T.tichema],
      [yes(m.isBtnWttc), T.weituotiche],
      [yes(m.isBtnWyzc), T.shenqingzhongcai],
      [yes(m.isBtnFqcj), T.fangqichengjiao],
      [yes(m.isBtnCuohe), T.cuohechengjiao],
      [yes(m.isBtnBidLog), T.chujiajilu],
    ];
    return tests.filter(([holds]) => holds).map(([, type]) => type);
  },
};

/** The buttons on the row and those under "更多". */
export function splitPartnerButtons(buttons: readonly VQTZPaihouBtnType[]): {
  shown: VQTZPaihouBtnType[];
  more: VQTZPaihouBtnType[];
} {
  return { shown: buttons.slice(0, 3), more: buttons.slice(3) };
}
