/** The priority channels with their labels, and the bid-status tabs of a channel's car list. */
import { AUCTION_SECRET_FRAME_PATH } from '#/routes/paths';

export const YouXianPaiType = {
  none: { code: -1, label: '' },
  shangYongChe: { code: 1, label: '商用车优先拍' },
  jingXuan: { code: 2, label: '事故车优先拍' },
  xianChe: { code: 3, label: '现车优先拍' },
  chaiJieChe: { code: 4, label: '拆解车优先拍' },
} as const;

export const YouXianPaiTypeHelper = {
  /** The label of a channel code; empty for a code without a label (5 included). */
  getNameByType(code: number | undefined): string {
    return Object.values(YouXianPaiType).find((t) => t.code === code)?.label ?? '';
  },
};

export enum VQYouxianpaiSearchType {
  all = 'all',
  noBidding = 'noBidding',
  bidding = 'bidding',
  jianlou = 'jianlou',
  attent = 'attent',
}

/** Route of the sealed-bid car page. */
export const SECRET_FRAME_PATH = AUCTION_SECRET_FRAME_PATH;
