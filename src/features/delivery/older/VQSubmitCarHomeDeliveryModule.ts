/**
 * "查询预估运费": the older delivery application — receiver, province and city, the place located on
 * the map, the estimated distance, the freight offered, and the low-offer warning before sending.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { isUnansweredReply } from '#/core/http/unanswered';
import { sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import type { VQMapSelectModel } from '#/media/map/VQMapSelectModel';
import { readArgs } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { DeliveryApi, type OlderOrderParams } from '../api';
import { SUBMIT_CAR_HOME_DELIVERY_PATH } from '../paths';
import type { VQSubmitCarHomeDeliveryModel } from './VQSubmitCarHomeDeliveryModel';

/** The offered freight: whole yuan, zero refused in every spelling. */
export const OLDER_FREIGHT: AmountRule = {
  decimals: 0,
  messages: { empty: '请输入意向运费价格', zero: '意向运费价格不能为0', invalid: '请输入整数金额' },
};

export const LOW_OFFER_TEXT =
  '您提交的意向运费价格较低，可能会影响物流匹配效率，建议您对意向运费价格进行调整';

export interface OlderApplyUi {
  /** The map place picker; none when left without a place. */
  pickPlace(): Promise<VQMapSelectModel | undefined>;
  /** The low-offer question: true for "仍以此价格下单". */
  confirmLowOffer(): Promise<boolean>;
  close(result: unknown): void;
}

export class VQSubmitCarHomeDeliveryModule extends BaseModule {
  readonly carID: string | undefined;
  endlonlat = '';
  placeName: string | undefined;
  /** The destination's distance, from the last successful distance reply ('' while not known). */
  distance = '';
  /** The destination that distance was read for. */
  private distanceTo = '';
  model: VQSubmitCarHomeDeliveryModel | undefined;
  receiver = '';
  phone = '';
  readonly region = new VQEditAddressCellModel({
    title: '省市区',
    province: new VQCityModel(),
    city: new VQCityModel(),
  });
  houseNumber = '';
  /** Shown in the distance row. */
  kilometreText = '';
  intendeprice = '';
  remark = '';

  constructor(
    args: Record<string, unknown>,
    private readonly ui: OlderApplyUi,
  ) {
    super();
    this.carID = readArgs(SUBMIT_CAR_HOME_DELIVERY_PATH, args).carID;
  }

  async getSubmitInfo(): Promise<void> {
    vqLoading.showGlobalLoading('');
    let applied: boolean;
    try {
      ({ applied } = await this.loadLatest(
        'carInfo',
        () => VQHttpRequestNew.post(DeliveryApi.olderAddressDetail, { cheid: this.carID ?? '' }),
        (reply) => {
          // read whatever the success flag; a reply without the order leaves the form as it was
          const m = reply.data;
          if (!m) return false;
          this.model = m;
          const lonlat = m.texts.shouhuolonlat ?? '';
          if (lonlat !== '') {
            this.endlonlat = lonlat;
            this.placeName = m.texts.shouhuodi;
          }
          this.receiver = m.texts.shouhuoren ?? '';
          this.phone = m.texts.phone ?? '';
          this.kilometreText = m.texts.kilometre ?? '';
          this.remark = m.texts.remark ?? '';
          this.houseNumber = m.texts.shouhuodimenpai ?? '';
          this.region.province = new VQCityModel(m.texts.provinceid ?? '', m.texts.province ?? '');
          this.region.city = new VQCityModel(m.texts.cityid ?? '', m.texts.city ?? '');
        },
        { ok: () => true },
      ));
    } finally {
      vqLoading.hideGlobalLoading();
    }
    this.sendNotifyListener();
    // the saved kilometres stay shown; the distance to the saved place is asked again
    if (applied && (this.model?.texts.shouhuolonlat ?? '') !== '')
      await this.getKilometre({ showText: false });
  }

  async getKilometre({ showText = true }: { showText?: boolean } = {}): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      const endlonlat = this.endlonlat;
      await this.loadLatest(
        'kilometre',
        () => VQHttpRequestNew.post(DeliveryApi.olderKilometre, { cheid: this.carID ?? '', endlonlat }),
        (reply) => {
          this.distance = reply.data ?? '';
          this.distanceTo = endlonlat;
          if (showText) this.kilometreText = this.distance;
        },
        {
          // a failed read keeps the destination's own distance, never an earlier place's
          failed: () => {
            if (this.distanceTo !== endlonlat) this.distance = '';
            if (showText) this.kilometreText = this.distance;
          },
        },
      );
      this.sendNotifyListener();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  get addressText(): string {
    return this.placeName ?? '';
  }

  async goMapLocationPage(): Promise<void> {
    if ((this.region.city?.name ?? '') === '') {
      vqToast.showToast('请先选择省市区');
      return;
    }
    const place = await this.ui.pickPlace();
    if (!place) return;
    this.endlonlat = `${place.longitude ?? ''},${place.latitude ?? ''}`;
    this.placeName = place.address;
    await this.getKilometre();
  }

  /** The checks in row order; the map of the application, or none after a toast. */
  params(): OlderOrderParams | undefined {
    const refuse = (text: string) => {
      vqToast.showToast(text);
      return undefined;
    };
    if (this.receiver === '') return refuse('请输入收货人姓名');
    if (this.phone === '') return refuse('请输入收货人电话');
    const p = this.region.province;
    if (!p || p.name === '') return refuse('请选择省份');
    const city = this.region.city;
    if (!city) return refuse('请选择城市');
    if (this.addressText === '') return refuse('请选择地址');
    const offer = readAmount(this.intendeprice, OLDER_FREIGHT);
    if (!offer.ok) return refuse(offer.message);
    if (this.endlonlat === '') return refuse('请定位地址');
    return {
      cheid: this.carID ?? '',
      endlonlat: this.endlonlat,
      shuohuoname: this.receiver,
      mobile: this.phone,
      province: p.name,
      provinceid: p.id,
      city: city.name,
      cityid: city.id,
      address: this.addressText,
      addressnum: this.houseNumber,
      referprice: '',
      kilometre: this.kilometreText,
      intendeprice: offer.text,
      remark: this.remark,
    };
  }

  /** True when twice the estimated distance is more than the offered freight. */
  isLowOffer(): boolean {
    if (this.distance === '') return false;
    const km = Number(this.distance);
    const offer = readAmount(this.intendeprice, OLDER_FREIGHT);
    return Number.isFinite(km) && offer.ok && km * 2 > offer.value;
  }

  /** The application as checked, sent once at a time (the low-offer question inside the run). */
  private readonly submitGuard = new VQActionGuard(
    async (map: OlderOrderParams) => {
      if (this.isLowOffer() && !(await this.ui.confirmLowOffer())) return false;
      vqLoading.showGlobalLoading('');
      try {
        const earlier = await this.olderOrderID(map.cheid);
        const reply = await sendTellingLostAnswer(
          () => VQHttpRequestNew.postNoToast(DeliveryApi.olderSubmit, map),
          () => this.applicationHolds(map, earlier),
        );
        return reply.succeed;
      } finally {
        vqLoading.hideGlobalLoading();
      }
    },
    { failed: (ok) => (ok ? undefined : 'not sent') },
  );

  /**
   * The id of the car's older order: '' when it has none, undefined when it was not read (no answer,
   * or one the client could not read).
   */
  private async olderOrderID(carID: string): Promise<string | undefined> {
    const read = await VQHttpRequestNew.postNoToast(DeliveryApi.olderDetail, { cheid: carID });
    if (read.succeed && read.data) return read.data.texts.orderid ?? '';
    return isUnansweredReply(read) || read.succeed ? undefined : '';
  }

  /**
   * A lost application is on the platform once the car's older order reads as sent: receiver,
   * phone and place, under another id than the order `earlier` (an application sent again replaces
   * the car's one, so an earlier one alike is not the lost one). With the earlier order unread it
   * is not told apart: told failed, as sending again only replaces.
   */
  private async applicationHolds(map: OlderOrderParams, earlier: string | undefined): Promise<boolean> {
    if (earlier === undefined) return false;
    const read = await VQHttpRequestNew.postNoToast(DeliveryApi.olderDetail, { cheid: map.cheid });
    const t = read.succeed ? read.data?.texts : undefined;
    if (!t || (earlier !== '' && t.orderid === earlier)) return false;
    const sent: [string | undefined, string][] = [
      [t.shouhuoren, map.shuohuoname],
      [t.phone, map.mobile],
      [t.province, map.province],
      [t.city, map.city],
      [t.shouhuodi, map.address],
      [t.shouhuodimenpai, map.addressnum],
    ];
    return sent.every(([held, value]) => (held ?? '') === value.trim());
  }

  async submitRequest(): Promise<void> {
    const map = this.params();
    if (!map || this.submitGuard.busy) return;
    if ((await this.submitGuard.run(map)).kind !== 'done') return;
    vqToast.showToast('申请已提交，请您耐心等待！');
    this.ui.close('');
  }
}
