/** The rows of the trade settings page, each made fresh. */

import { WHOLE_YUAN } from '#/core/util/amountEntry';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQAMHPublicSelectModel } from '#/services/parts/VQAMHPublicSelectModel';
import { AMHPublicGoodType as T } from '../publish/AMHPublicGoodType';
import { VQAMHPCSCellModel } from '../shared/VQAMHPCSCellModel';
import { VQAMAuctionTimeCellModel, VQAMSetYikoujiaCellModel } from './VQAMTradeModels';

export const YIKOUJIA_NOTE =
  '【一口价】是出价即成交的模式。买家可以直接以一口价的标价即刻成交。竞价截止时间前30分钟时“一口价成交”按钮消失。';
export const AUCTION_TIME_NOTE = '审核通过后即可开始竞价，您可选择结束时间段（具体结束时间以系统分配为准）';

/**
 * The row starts with an empty text, so the blank check in the module's isFinishParams can tell an
 * untouched price from a typed one. WHOLE_YUAN is the amount rule the row carries: "15" passes it
 * and "12.5" is refused.
 */
const priceRow = (type: T, title: string, placeholder: string, isRequired: boolean) =>
  new VQInputCellModel({
    type,
    title,
    isRequired,
    placeholder,
    amount: WHOLE_YUAN,
    textAlign: 'right',
    unitText: '元',
    value: '',
  });

/**
 * The option comes out already selected. The sale mode row holds one such option, so getParams
 * finds a mode without a tap: saleModeOption('10') yields "10".
 */
export function saleModeOption(id: '10' | '20'): VQAMHPublicSelectModel {
  const o = new VQAMHPublicSelectModel(id, id === '10' ? '直接销售' : '一元起拍');
  o.isSelect = true;
  return o;
}

export const VQAMPublishTradeConfig = {
  // A fresh page offers direct sale alone; start() in the module swaps in the "20" option for edit
  // type 3.
  getXiaoshoufangshiModel: () =>
    new VQAMHPCSCellModel({
      type: T.amh_xiaoshoufangshi,
      title: '销售方式',
      isRequired: true,
      options: [saleModeOption('10')],
    }),
  // Required, so a blank value stops the save with this title in the message.
  getShangpinjiageModel: () => priceRow(T.amh_shangpinjiage, '商品售价', '请输入价格', true),
  /** The start price of an auction: read-only. */
  getQipaijiaModel: () =>
    new VQInputCellModel({
      type: T.amh_qipaijia,
      title: '起拍价',
      isRequired: true,
      isOnlyRead: true,
      amount: WHOLE_YUAN,
      unitText: '元',
      textAlign: 'right',
    }),
  // With no list given the row has nothing to pick, and isFinishParams stops at it.
  getjiajiafuduModel: (options: VQAMHPublicSelectModel[] = []) =>
    new VQAMHPCSCellModel({ type: T.amh_jiajiafudu, title: '加价幅度', isRequired: true, options }),
  getSetYikoujiaModel: () =>
    new VQAMSetYikoujiaCellModel({
      type: T.amh_setYikoujia,
      title: '设置一口价',
      isRequired: false,
      note: YIKOUJIA_NOTE,
      isShowLine: false,
    }),
  // Marked optional because the row exists just while buy-now is on; the module then demands a
  // value itself.
  getYikoujiaModel: () => priceRow(T.amh_yikoujia, '一口价', '请输入一口价', false),
  // The list is kept by reference, so selecting a slot marks the option object that was passed in.
  getAuctionTimeModel: (options: VQAMHPublicSelectModel[] = []) =>
    new VQAMAuctionTimeCellModel({
      type: T.amh_auctionTime,
      title: '竞价结束时间',
      isRequired: true,
      note: AUCTION_TIME_NOTE,
      options,
    }),
};
