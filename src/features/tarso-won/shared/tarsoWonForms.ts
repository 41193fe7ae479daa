/** The entrusted pick-up form and the arbitration form, with their partner picture upload. */

import { type DealChange, dealChangeGuard, dealReads, submitChange } from '#/car/tarso/dealChange';
import { BaseModule } from '#/core/base/BaseModule';
import { pathOf } from '#/core/http/endpoint';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { asList, asMap, asText } from '#/core/util/JsonReader';
import { type ArbitrateDetail, type HelpCarParam, TarsoWonApi } from '#/features/tarso-won/api';
import { vqCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { resignFocus } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';

/** A picture held by a form: the partner's file path (sent) and its web address (shown). */
export interface TarsoPicture {
  fileId: string;
  url: string;
}

/** The picture of one upload reply: "data" gives "imagePath" and "imageSiteUrl". */
export function pictureOfReply(reply: unknown): TarsoPicture {
  const raw = asMap(reply)?.data;
  const data = asMap(raw) ?? asMap(asList(raw)?.[0]) ?? {};
  const imagePath = asText(data.imagePath) ?? '';
  const site = asText(data.imageSiteUrl) ?? '';
  return { fileId: imagePath, url: `${site}car/pc/${imagePath}` };
}

function partnerUploadUrl(): string {
  return `${VQApis.tarsoApiBaseUrl.replace(/\/+$/, '')}${pathOf(TarsoWonApi.postFormData)}`;
}

/** One picture to the partner: asks "拍摄" or "相册", answers the pictures of the replies. */
export async function uploadTarsoPicture(): Promise<TarsoPicture[]> {
  resignFocus();
  let replies: unknown[] = [];
  await vqCarUploadImage.updateImages(
    new VQCarUploadModel({
      isMultiSelect: false,
      surplusCount: 1,
      uploadUrl: partnerUploadUrl(),
      params: { Folder: 'car' },
      useMinSize: false,
      isTarso: true,
      quality: 80,
    }),
    (results) => {
      replies = results;
    },
  );
  return replies.map(pictureOfReply);
}

export class VQTzWeituoticheModule extends BaseModule {
  name = '';
  idNumber = '';
  front?: TarsoPicture;
  back?: TarsoPicture;
  private readonly change: DealChange;

  constructor(readonly auctionItemID: number | undefined) {
    super();
    // a lost answer: the deal no longer offering the entrusting is the entrusting taken
    this.change = dealChangeGuard(
      auctionItemID,
      () => this.sumbitRequest(),
      () => dealReads(auctionItemID, (deal) => deal.isBtnWttc !== 1),
      () => this.notifyListeners(),
    );
  }

  get submitting(): boolean {
    return this.change.busy;
  }

  /** The entrusting, sent once (see `dealChangeGuard`): true when the partner holds it. */
  submit(): Promise<boolean> {
    return submitChange(this.change, undefined);
  }

  set(field: 'name' | 'idNumber', value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  setPicture(side: 'front' | 'back', picture: TarsoPicture | undefined): void {
    if (!picture) return;
    this[side] = picture;
    this.notifyListeners();
  }

  async upload(side: 'front' | 'back'): Promise<void> {
    for (const p of await uploadTarsoPicture()) this.setPicture(side, p);
  }

  /** The first missing entry as a toast; true when the form is complete. */
  isFinish(): boolean {
    const missing =
      this.name === ''
        ? '请输入姓名'
        : this.idNumber === ''
          ? '请输入身份证号'
          : !this.front
            ? '请上传身份证人像面'
            : !this.back
              ? '请上传身份证国徽面'
              : undefined;
    if (missing) vqToast.showToast(missing);
    return missing === undefined;
  }

  getParam(): { param: HelpCarParam } {
    return {
      param: {
        auctionItemID: this.auctionItemID ?? null,
        helpCarName: this.name,
        // the partner takes the ID number under this key
        helpCarMobile: this.idNumber,
        helpCarIDCardZ: this.front?.fileId ?? '',
        helpCarIDCardF: this.back?.fileId ?? '',
      },
    };
  }

  sumbitRequest(): Promise<VQTarsoResponseDataModel> {
    return VQHttpRequestTarso.post(TarsoWonApi.helpCar, this.getParam());
  }
}

export enum VQTzZhongcaiItemType {
  chexingzhengyi = 0,
  chekuangzhengyi = 1,
  shouxuzhengyi = 2,
  qitazhengyi = 3,
}

export const ZHONGCAI_TEXTS: Record<VQTzZhongcaiItemType, string> = {
  [VQTzZhongcaiItemType.chexingzhengyi]: '车型争议',
  [VQTzZhongcaiItemType.chekuangzhengyi]: '车况争议',
  [VQTzZhongcaiItemType.shouxuzhengyi]: '手续争议',
  [VQTzZhongcaiItemType.qitazhengyi]: '其他争议',
};

export class VQTzShengzhongcaiModel {
  text = '';
  pictures: TarsoPicture[] = [];
  constructor(readonly type: VQTzZhongcaiItemType) {}

  getParams(): ArbitrateDetail {
    return {
      categoryName: ZHONGCAI_TEXTS[this.type],
      content: this.text,
      imgUrlList: this.pictures.map((p) => p.fileId),
    };
  }
}

export class VQTzShenqingzhongcaiModule extends BaseModule {
  readonly items = [
    VQTzZhongcaiItemType.chexingzhengyi,
    VQTzZhongcaiItemType.chekuangzhengyi,
    VQTzZhongcaiItemType.shouxuzhengyi,
    VQTzZhongcaiItemType.qitazhengyi,
  ].map((t) => new VQTzShengzhongcaiModel(t));

  private readonly change: DealChange;

  constructor(readonly auctionItemID: number | undefined) {
    super();
    // a lost answer: the deal showing its arbitration sheet is the arbitration filed
    this.change = dealChangeGuard(
      auctionItemID,
      () => this.sumbitRequest(),
      () => dealReads(auctionItemID, (deal) => deal.isBtnZcd === 1),
      () => this.notifyListeners(),
    );
  }

  get submitting(): boolean {
    return this.change.busy;
  }

  /** The arbitration, filed once (see `dealChangeGuard`): true when the partner holds it. */
  submit(): Promise<boolean> {
    return submitChange(this.change, undefined);
  }

  setText(item: VQTzShengzhongcaiModel, text: string): void {
    item.text = text;
    this.notifyListeners();
  }

  addPictures(item: VQTzShengzhongcaiModel, pictures: TarsoPicture[]): void {
    item.pictures.push(...pictures);
    this.notifyListeners();
  }

  removePicture(item: VQTzShengzhongcaiModel, index: number): void {
    item.pictures.splice(index, 1);
    this.notifyListeners();
  }

  async upload(item: VQTzShengzhongcaiModel): Promise<void> {
    this.addPictures(item, await uploadTarsoPicture());
  }

  /** A category with photos but no text stops the submit. */
  isFinishPrams(): boolean {
    const bad = this.items.find((i) => i.text === '' && i.pictures.length > 0);
    if (bad) vqToast.showToast(`请输入${ZHONGCAI_TEXTS[bad.type]}`);
    return bad === undefined;
  }

  getParam(): { param: { auctionItemID: number | null; arbitrateDetailModelList: ArbitrateDetail[] } } {
    return {
      param: {
        auctionItemID: this.auctionItemID ?? null,
        arbitrateDetailModelList: this.items.filter((i) => i.text !== '').map((i) => i.getParams()),
      },
    };
  }

  sumbitRequest(): Promise<VQTarsoResponseDataModel> {
    return VQHttpRequestTarso.post(TarsoWonApi.arbitrate, this.getParam());
  }
}
