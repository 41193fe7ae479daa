/**
 * "新建专拍链接": an exclusive listing for one chat customer (pictures, name, description, agreed
 * price), saved in one request and sent into the chat as a card; opened without a chat, the new
 * listing opens on its page instead.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { replyOf, VQActionGuard } from '#/core/base/VQActionGuard';
import { sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { isBlankAmount } from '#/core/util/amountEntry';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { readRowAmount, VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { ChatApi } from '#/services/chat/api';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ZhuanpaiApi } from '../api';
import { MY_PUBLISH_PATH, PUBLISH_ZHUANPAI_ACCESSORY_PATH } from '../paths';
import { NOTE_PLACEHOLDER } from '../publish/VQAMHPublishCommodityConfig';
import { publishingHooks } from '../shared/publishingHooks';

export enum AMHPublicZhuanpaiAccessoryType {
  zhuanpai_shuoming = 'AMHPublicZhuanpaiAccessoryType.zhuanpai_shuoming',
  zhuanpai_zhaopai = 'AMHPublicZhuanpaiAccessoryType.zhuanpai_zhaopai',
  zhuanpai_mingcheng = 'AMHPublicZhuanpaiAccessoryType.zhuanpai_mingcheng',
  zhuanpai_miaoshu = 'AMHPublicZhuanpaiAccessoryType.zhuanpai_miaoshu',
  zhuanpai_jine = 'AMHPublicZhuanpaiAccessoryType.zhuanpai_jine',
}

const T = AMHPublicZhuanpaiAccessoryType;

export const VQPublishZhuanpaiAccessoryConfig = {
  getPeijianTypeModel: () =>
    new VQInputCellModel({
      type: T.zhuanpai_shuoming,
      title: '',
      isRequired: true,
      isOnlyRead: true,
      paramKey: '',
    }),
  getPeijianPhotoModel: () =>
    new VQEditImageCellModel({
      type: T.zhuanpai_zhaopai,
      title: '商品照片',
      isRequired: true,
      maxCount: 9,
      paramKey: 'SupplierImg',
    }),
  getPeijianNameModel: () =>
    new VQInputCellModel({
      type: T.zhuanpai_mingcheng,
      title: '商品名称',
      isRequired: true,
      placeholder: '专拍商品名称',
      keyboardType: 'text',
      textAlign: 'right',
      paramKey: 'PeiJianMingCheng',
    }),
  getPeijianNoteModel: () =>
    new VQInputCellModel({
      type: T.zhuanpai_miaoshu,
      title: '商品描述',
      isRequired: true,
      placeholder: NOTE_PLACEHOLDER,
      paramKey: 'XiangXiMiaoShu',
    }),
  getShangpinjiageModel: () =>
    new VQInputCellModel({
      type: T.zhuanpai_jine,
      title: '商品售价',
      isRequired: true,
      placeholder: '请输入价格',
      amount: { decimals: 0, messages: { zero: '商品售价不能为0' } },
      textAlign: 'right',
      unitText: '元',
      paramKey: 'ShangPinShouJia',
    }),
};

/** What the page does after the button: close with a sent card, open the new listing, or stay. */
export type ZhuanpaiOutcome = { kind: 'sent' } | { kind: 'open'; peiJianID: string } | { kind: 'stay' };

export class VQPublishZhuanpaiAccessoryModule extends BaseModule {
  readonly chatId: string | undefined;
  readonly dataArr: VQEditCommonCellModel[] = [
    VQPublishZhuanpaiAccessoryConfig.getPeijianTypeModel(),
    VQPublishZhuanpaiAccessoryConfig.getPeijianPhotoModel(),
    VQPublishZhuanpaiAccessoryConfig.getPeijianNameModel(),
    VQPublishZhuanpaiAccessoryConfig.getPeijianNoteModel(),
    VQPublishZhuanpaiAccessoryConfig.getShangpinjiageModel(),
  ];

  constructor(args: ArgumentMap = {}) {
    super();
    this.chatId = readArgs(PUBLISH_ZHUANPAI_ACCESSORY_PATH, args).chatId;
  }

  get hasChat(): boolean {
    return (this.chatId ?? '') !== '';
  }

  get buttonText(): string {
    return this.hasChat ? '新建专拍链接并发送给客户' : '新建专拍';
  }

  getParams(): Record<string, string> {
    const params: Record<string, string> = { Source: this.hasChat ? '2' : '1' };
    for (const row of this.dataArr) {
      if (row.type === T.zhuanpai_zhaopai)
        params.PeiJianImgs = JSON.stringify((row as VQEditImageCellModel).images.map((i) => i.toVQJson()));
      else if (row.type !== T.zhuanpai_shuoming && row.paramKey)
        params[row.paramKey] = (row as VQInputCellModel).value ?? '';
    }
    return params;
  }

  isFinishParams(): boolean {
    const fail = (text: string) => {
      vqToast.showToast(text);
      return false;
    };
    for (const row of this.dataArr) {
      const title = row.title ?? '';
      if (row.type === T.zhuanpai_zhaopai) {
        if ((row as VQEditImageCellModel).images.length === 0) return fail(`请上传${title}`);
      } else if (row.type !== T.zhuanpai_shuoming) {
        const input = row as VQInputCellModel;
        if (isBlankAmount(input.value)) return fail(`请输入${title}`);
        if (input.amount) {
          const price = readRowAmount(input);
          if (!price.ok) return fail(price.message);
        }
      }
    }
    return true;
  }

  /** The listing is made once: a save whose answer was lost is not sent again; "我的发布" lists it. */
  private readonly saveGuard = new VQCreateGuard(
    (params: Record<string, string>) => VQHttpRequestNew.post(ZhuanpaiApi.save, params),
    { open: () => NavigateUtils.push(MY_PUBLISH_PATH).catch(() => {}) },
  );

  async requestSave(params = this.getParams()): Promise<VQResponseDataModel<string>> {
    return replyOf(await this.saveGuard.run(params)) as VQResponseDataModel<string>;
  }

  /** The listing's card into the chat; one whose answer was lost is looked for among its messages. */
  sendCardInfo(dataId: string): Promise<VQResponseDataModel> {
    const chatId = this.chatId ?? '';
    return sendTellingLostAnswer(
      () => VQHttpRequestNew.getNoToast(ChatApi.sendCard, { chatId, dataId, type: '3' }),
      () => publishingHooks.cardInChat(chatId, dataId),
    );
  }

  /**
   * Saves once, then sends the card: after a failed send the next tap resends the card for the
   * listing already saved, never a second listing; a form edited since saves the edited listing.
   */
  private readonly submitGuard = new VQActionGuard(
    async (params: Record<string, string>, steps): Promise<ZhuanpaiOutcome> => {
      const id = await steps.once(`save ${JSON.stringify(params)}`, async () => {
        const saved = await this.requestSave(params);
        if (!saved.succeed) throw new Error(saved.message ?? '');
        const text = saved.data ?? '';
        if (text === '') {
          vqToast.showToast('创建专属链接失败！');
          throw new Error('创建专属链接失败！');
        }
        return text;
      });
      if (!this.hasChat) return { kind: 'open', peiJianID: id };
      const sent = await this.sendCardInfo(id);
      if (!sent.succeed) throw new Error(sent.message ?? '');
      vqToast.showToast('发送成功');
      return { kind: 'sent' };
    },
  );

  /** The button: check, save, then send the card or hand the new id over. */
  async submit(): Promise<ZhuanpaiOutcome> {
    if (!this.isFinishParams()) return { kind: 'stay' };
    vqLoading.showLoading('');
    const outcome = await this.submitGuard.run(this.getParams()).finally(() => vqLoading.hideLoading());
    return outcome.kind === 'done' ? outcome.value : { kind: 'stay' };
  }
}
