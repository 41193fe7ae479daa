/** Rows of the transfer and cancellation documents page. */
import { asText, type JsonMap, readList, strictText } from '#/core/util/JsonReader';
import {
  ER_SHOU_CHE_FA_PIAO_WELCOME_PATH,
  HUI_SHOU_ZHENG_MING_WELCOME_PATH,
  TAKE_DENG_JI_ZHENG_WELCOME_PATH,
  XING_SHI_ZHENG_WELCOME_PATH,
} from '#/features/won-car-pickup/paths';
import { VQImageModel } from '#/media/image/VQImageModel';

export enum GuohuType {
  GuhuType = 'GuhuType',
  NewDengjizheng = 'NewDengjizheng',
  NewDengjizheng_12ye = 'NewDengjizheng_12ye',
  NewDengjizheng_34ye = 'NewDengjizheng_34ye',
  Xingshiben = 'Xingshiben',
  Xingshizheng_zheng = 'Xingshizheng_zheng',
  Xingshizheng_fan = 'Xingshizheng_fan',
  Guhupiao = 'Guhupiao',
  Paizhaohaoma = 'Paizhaohaoma',
  Qita = 'Qita',
  Huishouizhengming = 'Huishouizhengming',
  Zhuxiaozhengming = 'Zhuxiaozhengming',
}

interface RowSpec {
  title: string;
  /** Reply key of the saved pictures and submit key of the file ids (the plate row: its text). */
  replyKey: string;
  submitKey: string;
}

export const GUOHU_ROWS: Record<GuohuType, RowSpec> = {
  [GuohuType.GuhuType]: { title: '车辆过户类型', replyKey: 'guoHuType', submitKey: 'guoHuType' },
  [GuohuType.NewDengjizheng]: {
    title: '新登记证(所有页）',
    replyKey: 'xindengjizheng',
    submitKey: 'xindengjizheng',
  },
  [GuohuType.NewDengjizheng_12ye]: {
    title: '登记证书1-2页',
    replyKey: 'dengJiZheng_1_2',
    submitKey: 'dengJiZheng_1_2',
  },
  [GuohuType.NewDengjizheng_34ye]: {
    title: '登记证变更页',
    replyKey: 'dengJiZheng_3_4',
    submitKey: 'dengJiZheng_3_4',
  },
  [GuohuType.Xingshiben]: {
    title: '新行驶本(正/副本页正反面)',
    replyKey: 'xingshiben',
    submitKey: 'xingshiben',
  },
  [GuohuType.Xingshizheng_zheng]: {
    title: '行驶证正面照片',
    replyKey: 'xingShiZhengFront',
    submitKey: 'xingShiZhengFront',
  },
  [GuohuType.Xingshizheng_fan]: {
    title: '行驶证反面照片',
    replyKey: 'xingShiZhengBack',
    submitKey: 'xingShiZhengBack',
  },
  [GuohuType.Guhupiao]: { title: '二手车交易发票', replyKey: 'goufupiao', submitKey: 'goufupiao' },
  [GuohuType.Paizhaohaoma]: {
    title: '新牌照号码',
    replyKey: 'xingpaizhaohao',
    submitKey: 'XingPaiZhaoHao',
  },
  [GuohuType.Qita]: { title: '其它', replyKey: 'qt', submitKey: 'qt' },
  [GuohuType.Huishouizhengming]: {
    title: '回收证明',
    replyKey: 'jietizhengming',
    submitKey: 'jietizhengming',
  },
  [GuohuType.Zhuxiaozhengming]: {
    title: '注销证明/受理凭证/解体记录表',
    replyKey: 'zhuxiaozhengming',
    submitKey: 'zhuxiaozhengming',
  },
};

/** The picture rows sent on submission, in the order of the form. */
export const SUBMIT_PICTURE_TYPES = [
  GuohuType.NewDengjizheng,
  GuohuType.NewDengjizheng_12ye,
  GuohuType.NewDengjizheng_34ye,
  GuohuType.Xingshiben,
  GuohuType.Xingshizheng_zheng,
  GuohuType.Xingshizheng_fan,
  GuohuType.Guhupiao,
  GuohuType.Qita,
  GuohuType.Huishouizhengming,
  GuohuType.Zhuxiaozhengming,
] as const;

/** Rows that hold one picture only. */
export const ONE_PICTURE_TYPES: ReadonlySet<GuohuType> = new Set([
  GuohuType.NewDengjizheng_12ye,
  GuohuType.NewDengjizheng_34ye,
  GuohuType.Xingshizheng_zheng,
  GuohuType.Xingshizheng_fan,
]);

/** The rows filled through a guided capture, with the intro page each opens. */
export const CAPTURE_INTRO = {
  [GuohuType.NewDengjizheng]: TAKE_DENG_JI_ZHENG_WELCOME_PATH,
  [GuohuType.Xingshiben]: XING_SHI_ZHENG_WELCOME_PATH,
  [GuohuType.Guhupiao]: ER_SHOU_CHE_FA_PIAO_WELCOME_PATH,
  [GuohuType.Huishouizhengming]: HUI_SHOU_ZHENG_MING_WELCOME_PATH,
} as const;

export class VQGuohuTypeModel {
  constructor(
    readonly title: string,
    readonly id: string,
    public isSelect: boolean,
  ) {}
}

export const TRANSFER_KIND = '10';
export const CANCEL_KIND = '30';

export class CarGuohuModel {
  images: VQImageModel[] = [];
  value = '';
  hint = '';
  options: VQGuohuTypeModel[] = [];
  readonly title: string;

  constructor(readonly type: GuohuType) {
    this.title = GUOHU_ROWS[type].title;
  }

  get isPictureRow(): boolean {
    return this.type !== GuohuType.GuhuType && this.type !== GuohuType.Paizhaohaoma;
  }

  /** File ids in row order joined by ","; a picture without an id adds an empty text. */
  getImageIDS(): string {
    return this.images.map((i) => i.fileId ?? '').join(',');
  }
}

/** A saved picture of the detail reply: {"FileID", "XiaoTu", "YuanTuUrl"}. */
export function savedPictureOf(json: JsonMap): VQImageModel {
  return new VQImageModel({
    fileId: strictText(json, 'FileID') ?? '',
    smallUrl: strictText(json, 'XiaoTu') ?? '',
    bigUrl: strictText(json, 'YuanTuUrl') ?? '',
  });
}

export function savedPicturesOf(data: JsonMap, key: string): VQImageModel[] {
  return (readList(data, key) ?? [])
    .filter((v): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v))
    .map(savedPictureOf);
}

/** Whether a picture's big address is a PDF file (case ignored). */
export function isPdfAddress(url: string | undefined): boolean {
  return (url ?? '').toLowerCase().endsWith('.pdf');
}

export interface GuohuNotice {
  heading: string;
  body: string;
}

const TRANSFER_HEADING = '过户后必须按要求回传清晰过户资料';
const REGISTRATION_LINE =
  '1.登记证首页至最后变更页照片（1-2页3-4页....直至变更页结束，需两页合拍且露出登记证四个角）。';
const INVOICE_LINE =
  '二手车交易发票清晰完整的照片或截图，必须包含发票四角。支持纸质发票及电子发票截图，电子发票的PDF版本可选择性上传作为补充材料。';
const RECYCLING_LINE =
  '请务必上传【回收证明(第五联)】且确保图片上的二维码清晰、扫码可识别，以便车主申领补贴资金所需。';

/** The notice under the rows, by the chosen kind and the special requirement. */
export function guohuNoticeOf(kind: string, requirement: number): GuohuNotice {
  if (kind === CANCEL_KIND) {
    if (requirement === 40)
      return {
        heading: '注销后必须按要求回传清晰注销资料',
        body: [`1.${RECYCLING_LINE}`, '2.注销证明或注销受理凭证/记录表，证明车辆已办理注销登记。'].join('\n'),
      };
    return { heading: '', body: RECYCLING_LINE };
  }
  if (requirement === 0)
    return {
      heading: TRANSFER_HEADING,
      body: [
        '1.新登记证、新行驶本，二者选其一上传即可。',
        '2.二手车交易发票、新牌照号码两项可以选择性提交，如有其余辅证过户的材料也可上传至【其它】',
      ].join('\n'),
    };
  if (requirement === 10)
    return {
      heading: TRANSFER_HEADING,
      body: [REGISTRATION_LINE, '2.行驶证正页副页合拍正反面照片。', `3.${INVOICE_LINE}`].join('\n'),
    };
  if (requirement === 20)
    return { heading: TRANSFER_HEADING, body: [REGISTRATION_LINE, `2.${INVOICE_LINE}`].join('\n') };
  return { heading: '', body: '' };
}

/** Review states that leave the set editable. */
export function isEditableReview(state: number): boolean {
  return state === 20 || state === 40;
}

export const UNREVIEWED_TEXT = '未审核,请提交过户/注销资料';

/** The header text of a review state: state 20 has its own, the others the server's. */
export function reviewTextOf(state: number, serverText: string): string {
  return state === 20 ? UNREVIEWED_TEXT : serverText;
}

export function asTextOrEmpty(value: unknown): string {
  return asText(value) ?? '';
}
