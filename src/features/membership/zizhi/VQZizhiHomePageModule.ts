/**
 * The qualification home's controller: the common and personal rows, the chosen qualification kind,
 * the completeness checks, the personal submit and the identity verification before the real-name
 * alert.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type MapReply, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { User } from '#/core/user/User';
import type { JsonMap } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType } from '#/forms/models/VQEditCellType';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from '#/media/upload/api';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs, ZIZHI_HOME_PATH } from '#/routes/paths';
import {
  removeIdentityImage,
  uploadIdentityCard,
  VQIdentityCardCellModel,
} from '#/services/qualification/VQIdentityCardCellModel';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { VQMyRenZhengNewAlertModel, VQRenzhengStatusType } from '#/services/qualification/VQRenzhengTypes';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { VQZizhiAccessoryModule } from '../accessory/VQZizhiAccessoryModule';
import { MembershipApi } from '../api';
import { ZIZHI_ACCESSORY_PATH, ZIZHI_COMPANY_PATH } from '../paths';
import { clearKeptCompanyForms } from './VQZizhiCompanyModule';
import { VqZizhiHomeModel } from './VqZizhiHomeModel';

/**
 * The kinds beyond the personal qualification. An unset companyType is the third state and means
 * the bottom button submits the personal data.
 */
export enum ZizhiCompanyType {
  qiye = 'ZizhiCompanyType.qiye',
  accessory = 'ZizhiCompanyType.accessory',
}

/** The card of one company qualification on the qualification home. */
export class VQZizhiCompanyModel {
  readonly title: string;
  readonly subtitle: string;
  /** App picture names. */
  readonly icon: string;
  readonly background: string;
  readonly titleColor: string;

  /**
   * Decides on the accessory kind alone; the other kind takes the company texts and pictures. The
   * title color goes with the background, so the two should be changed together.
   */
  constructor(readonly companyType: ZizhiCompanyType) {
    const accessory = companyType === ZizhiCompanyType.accessory;
    this.title = accessory ? '配件商认证' : '企业认证';
    this.subtitle = accessory ? '可查看买家需求并参与报价' : '可交易类型：配件、二手车、事故车、拆解车';
    this.icon = accessory ? 'my/zizhi/zizhi_accessory' : 'my/zizhi/zizhi_company';
    this.background = accessory
      ? 'assets/images/my/zizhi/zizhi_accessory_bg.png'
      : 'assets/images/my/zizhi/zizhi_company_bg.png';
    this.titleColor = accessory ? '#8A4B12' : '#1F4E8C';
  }
}

/**
 * Gives null for an absent picture because JSON.stringify drops keys that are undefined. With null
 * both "front" and "back" stay in the text sent.
 */
const picture = (m: VQImageModel | undefined) => (m ? m.toVQJson() : null);

/**
 * loadData fetches the record and copies it into the rows, which the cells then edit in place.
 * From the bottom button clickSumbitAction decides whether the real-name check comes first, and
 * sureSumbitAction then either submits the personal data or opens the page of the chosen kind.
 * Methods that change what is shown end with sendNotifyListener.
 */
export class VQZizhiHomePageModule extends BaseModule {
  readonly isAccessoryZizhi: boolean;
  /**
   * Unset means personal only. Outside parts-dealer mode it switches between unset and qiye; in
   * that mode it is accessory from the constructor on.
   */
  companyType?: ZizhiCompanyType;
  /**
   * Stays undefined until a load succeeds, and that keeps the bottom button away. A failed reload
   * leaves the earlier record in place.
   */
  model?: VqZizhiHomeModel;
  /**
   * Both lists hold the same row objects as the fields below, so a change through either is seen
   * by both. fillRows walks personList to set the read-only flag.
   */
  readonly commonList: VQEditCommonCellModel[];
  readonly personList: VQEditCommonCellModel[];

  readonly paimaiRow = new VQInputCellModel({
    type: VQEditCellType.zizhi_paimaiID,
    title: '拍卖ID',
    isRequired: true,
    isOnlyRead: true,
  });
  readonly phoneRow = new VQInputCellModel({
    type: VQEditCellType.zizhi_phone,
    title: '手机号',
    isRequired: true,
    isOnlyRead: true,
  });
  readonly addressRow = new VQEditAddressCellModel({
    type: VQEditCellType.zizhi_suozaidi,
    title: '所在地',
    isRequired: true,
  });
  readonly idRow = new VQIdentityCardCellModel({
    type: VQEditCellType.zizhi_shenfenzheng,
    title: '身份证复印件或照片',
    isRequired: true,
  });
  readonly nameRow = new VQInputCellModel({
    type: VQEditCellType.zizhi_name,
    title: '真实姓名',
    placeholder: '请输入真实姓名',
    isRequired: true,
  });
  readonly numberRow = new VQInputCellModel({
    type: VQEditCellType.zizhi_shenfenzhenghaoma,
    title: '身份证号码',
    placeholder: '请输入身份证号码',
    isRequired: true,
  });

  /** The picture runner (tests hand in their own). */
  uploader = new VQCarUploadImage();

  /**
   * Route arguments are untyped, so they go through readArgs first. The mode is on for the text
   * "1" and off for other values such as "0".
   */
  constructor(args: { isAccessoryZizhi?: unknown } = {}) {
    super();
    this.isAccessoryZizhi = readArgs(ZIZHI_HOME_PATH, args).isAccessoryZizhi === '1';
    if (this.isAccessoryZizhi) this.companyType = ZizhiCompanyType.accessory;
    this.commonList = [this.paimaiRow, this.phoneRow, this.addressRow];
    this.personList = [this.idRow, this.nameRow, this.numberRow];
  }

  /** The company card: the parts-dealer one when the page was opened for the parts market. */
  get companyCard(): VQZizhiCompanyModel {
    return new VQZizhiCompanyModel(
      this.isAccessoryZizhi ? ZizhiCompanyType.accessory : ZizhiCompanyType.qiye,
    );
  }

  /** The company item toggles the company qualification (not in parts-dealer mode). */
  toggleQiye(): void {
    if (this.isAccessoryZizhi) return;
    // One tap sets qiye and the next clears it again, so the button text goes from "提交" to
    // "完善企业资质" and back for an editable record.
    this.companyType = this.companyType === ZizhiCompanyType.qiye ? undefined : ZizhiCompanyType.qiye;
    this.sendNotifyListener();
  }

  /**
   * The order of the checks carries the rule. A read-only record hides the button just while no
   * kind is chosen, so a dealer whose personal data is locked can still go on to the company or
   * parts-dealer form.
   */
  get buttonText(): string | undefined {
    if (!this.model) return undefined;
    if (this.model.JustRead && !this.companyType) return undefined;
    if (this.companyType === ZizhiCompanyType.qiye) return '完善企业资质';
    if (this.companyType === ZizhiCompanyType.accessory) return '完善配件商资质';
    return '提交';
  }

  async loadData(): Promise<void> {
    vqLoading.showLoading('正在加载...');
    await this.loadLatest(
      'data',
      () =>
        new Promise<MapReply<VqZizhiHomeModel> | undefined>((resolve) => {
          // Both callbacks resolve the promise, so a failed request arrives as undefined instead
          // of leaving the load pending.
          void VQHttpRequestNew.getMap(MembershipApi.userQualifications, {}, resolve, () =>
            resolve(undefined),
          );
        }),
      (map) => {
        // An answer that comes after the page was left must not write into the rows of a disposed
        // module.
        if (this.isDisposed) return false;
        // a payload its reader cannot read is the load's failure, never an empty record
        const reply = VQHttpRequestNew.envelopeOf(MembershipApi.userQualifications, map);
        if (!reply) return false;
        // A readable reply that reports no success falls through here: the model and the rows keep
        // what they had.
        if (reply.succeed) {
          // Success without data becomes an empty record, so a dealer with nothing stored gets
          // blank rows and the "提交" button.
          this.model = reply.data ?? VqZizhiHomeModel.fromJson({});
          this.fillRows(this.model);
        }
      },
    );
    vqLoading.hideLoading();
    this.sendNotifyListener();
  }

  /**
   * Copies the record into the rows under two rules. Auction id, phone and address are overwritten
   * even with nothing, while pictures, name and number change just when the server has a value. A
   * reload therefore keeps an unsent picture or name the dealer has entered, but resets the
   * address to the stored one.
   */
  private fillRows(m: VqZizhiHomeModel): void {
    const inf = m.huiYuanInf;
    this.paimaiRow.value = inf.paiMaiID ?? '';
    this.phoneRow.value = inf.tel ?? '';
    this.addressRow.province = inf.xianJuProv;
    this.addressRow.city = inf.xianJuCity;
    const district = inf.xianJuQu;
    // a stored district without an id under a named province and city is "any district"
    if (
      district &&
      district.id === '' &&
      (inf.xianJuProv?.name ?? '') !== '' &&
      (inf.xianJuCity?.name ?? '') !== ''
    )
      district.name = '不限';
    this.addressRow.district = district;
    if (inf.front) this.idRow.frontImage = inf.front;
    if (inf.back) this.idRow.backImage = inf.back;
    // The first non-empty text wins, so an empty name falls back to mingChengHuoXingMing. If both
    // are empty, the typed name stays.
    if (inf.name || inf.mingChengHuoXingMing) this.nameRow.value = inf.name || inf.mingChengHuoXingMing;
    if (inf.shenFenZhengHaoMa) this.numberRow.value = inf.shenFenZhengHaoMa;
    // The auction id and phone rows are left out because they are read-only from construction. The
    // flag is set both ways, so a reload with JustRead false or missing makes the rows editable
    // again.
    for (const row of [this.addressRow, ...this.personList]) row.isOnlyRead = m.JustRead === true;
  }

  /** A recognised front side fills the name and the number. */
  onRecognised(fields: JsonMap, isFront: boolean): void {
    // The back side has neither a name nor a number to offer, so its fields are ignored and no
    // redraw is asked for here.
    if (!isFront) return;
    // The recognised values are untyped JSON. A missing or non-text value leaves what the dealer
    // typed, whereas a recognised text replaces it.
    if (typeof fields.name === 'string') this.nameRow.value = fields.name;
    if (typeof fields.num === 'string') this.numberRow.value = fields.num;
    this.sendNotifyListener();
  }

  /** Picks, uploads and recognises one ID photo for a side. */
  uploadIdentity(isFront: boolean): Promise<void> {
    return uploadIdentityCard(this.uploader, this.idRow, {
      uploadUrl: UploadApi.identifyPictures,
      isFront,
      // A picture without recognised fields is accepted too; the name and number are then left for
      // typing.
      onRead: (read) => {
        if (read.fields) this.onRecognised(read.fields, isFront);
      },
      // Redraws once the batch is finished, which also shows a picture that brought no fields and
      // so caused no redraw in onRecognised.
      onDone: () => this.sendNotifyListener(),
    });
  }

  removeIdentity(isFront: boolean): void {
    removeIdentityImage(this.idRow, isFront);
    this.sendNotifyListener();
  }

  private text(row: VQInputCellModel): string {
    return (row.value ?? '').trim();
  }

  /**
   * Gate for the personal submit and the identity check. It stops at the first gap, so one toast
   * appears at a time. One side of the card is enough here, but the number must pass verifyCardId.
   */
  isFinishParams(): boolean {
    if (!this.idRow.frontImage && !this.idRow.backImage) return this.toast('请上传身份证照片');
    if (this.text(this.nameRow) === '') return this.toast('请输入真实姓名');
    const num = this.text(this.numberRow);
    if (num === '') return this.toast('请输入身份证号码');
    if (!StringUtil.verifyCardId(num)) return this.toast('身份证号码格式错误');
    return true;
  }

  /**
   * Gate for going on to another form. A read-only record passes at once, since its rows can't be
   * edited to fill a gap. Otherwise both sides of the card are needed, and the number is checked
   * for presence, not for its form.
   */
  isCanGoNextPage(): boolean {
    if (this.model?.JustRead) return true;
    if (!this.idRow.frontImage || !this.idRow.backImage) return this.toast('请上传身份证照片');
    if (this.text(this.nameRow) === '') return this.toast('请输入真实姓名');
    if (this.text(this.numberRow) === '') return this.toast('请输入身份证号码');
    return true;
  }

  /**
   * Typed to return the literal false, so a check can show its message and fail in one return
   * statement.
   */
  private toast(text: string): false {
    vqToast.showToast(text);
    return false;
  }

  /**
   * Gives flat text values, with '' for an unset region part. idCardPhoto is itself JSON text
   * inside the map. The personal submit and both follow-up pages take their data from here, so a
   * renamed key affects all three.
   */
  getPersonParams(): Record<string, string> {
    const a = this.addressRow;
    return {
      province: a.province?.name ?? '',
      provinceCode: a.province?.id ?? '',
      city: a.city?.name ?? '',
      cityCode: a.city?.id ?? '',
      quXian: a.district?.name ?? '',
      quXianCode: a.district?.id ?? '',
      idCardPhoto: JSON.stringify({
        front: picture(this.idRow.frontImage),
        back: picture(this.idRow.backImage),
      }),
      vipName: this.text(this.nameRow),
      idCardNum: this.text(this.numberRow),
    };
  }

  /**
   * The personal data is encoded as one text field, which means the pictures inside it are JSON
   * text encoded twice. The id is '' when no record was loaded or it has none.
   */
  getParams(): Record<string, string> {
    return {
      personalQuali: JSON.stringify(this.getPersonParams()),
      companyQuali: '',
      validateType: '1',
      id: this.model?.huiYuanInf.ID ?? '',
    };
  }

  /** The personal submit; true when the server took it. */
  async requestPersonInfoSumbit(): Promise<boolean> {
    // Checked before the loading layer opens, so an incomplete form gives a toast and sends
    // nothing.
    if (!this.isFinishParams()) return false;
    vqLoading.showLoading('正在提交...');
    const reply = await new Promise<VQResponseDataModel | undefined>((resolve) => {
      void VQHttpRequestNew.postMap(
        MembershipApi.qualificationsApply,
        this.getParams(),
        (map) => {
          // An unreadable answer makes fromJson throw. Without the catch the promise could stay
          // pending, and the loading layer would then remain on the page.
          try {
            resolve(VQResponseDataModel.fromJson(map));
          } catch {
            resolve(undefined);
          }
        },
        () => resolve(undefined),
      );
    });
    vqLoading.hideLoading();
    const ok = reply?.succeed === true;
    if (ok) {
      // Sent as soon as the server accepts, before the dealer closes the alert, so listeners don't
      // depend on that tap.
      vqEventBus.sendEvent(EventType.notifyDeposit);
      // The alert is not awaited: the method returns true while it is still open, and the page
      // goes back after it closes.
      void vqAlert
        .showNewAlert({ title: '提示', msg: '提交成功', onlyOneBtn: true, rightText: '确定' })
        .then(() => NavigateUtils.goBack());
    }
    this.sendNotifyListener();
    return ok;
  }

  /**
   * Sends the typed name, number and pictures for checking without storing a submit. Unlike the
   * personal submit, a rejected request is passed on to the caller, with the loading layer closed
   * by the finally block first.
   */
  async requestYanzhengShenfen(): Promise<VQResponseDataModel> {
    vqLoading.showLoading('');
    try {
      const photos = JSON.stringify({
        front: picture(this.idRow.frontImage),
        back: picture(this.idRow.backImage),
      });
      // The await is needed here: returning the bare promise would run finally at once and hide
      // the loading layer while the request is still under way.
      return await VQHttpRequestNew.post(MembershipApi.identityVerification, {
        idCardNum: this.text(this.numberRow),
        vipName: this.text(this.nameRow),
        personalQuali: JSON.stringify({ idCardPhoto: photos }),
      });
    } finally {
      vqLoading.hideLoading();
    }
  }

  /** The bottom button: fee-paid dealers pass the real-name gate first. */
  async clickSumbitAction(): Promise<void> {
    // Dealers outside the fee-paid group skip the real-name gate and go straight to the submit or
    // the next form.
    if (!User.isHelpSellCarPayMoney()) {
      await this.sureSumbitAction();
      return;
    }
    // a failed status check sends nothing: no identity verification, no alert (the client told it)
    const verified = await VQMyRenzhengXieyManage.askVerified({ fresh: true });
    // Undefined has to be told apart from false. Treated as "not verified", a failed check would
    // lead on to the identity request and the alert.
    if (verified === undefined) return;
    if (verified) {
      await this.sureSumbitAction();
      return;
    }
    // Runs before the identity request so that incomplete or badly formed data is not sent. This
    // applies even with a company kind ticked, since the branch comes before the kind is looked
    // at.
    if (!this.isFinishParams()) return;
    const reply = await this.requestYanzhengShenfen();
    if (!reply.succeed) return;
    const model = new VQMyRenZhengNewAlertModel(VQRenzhengStatusType.renzheng_start);
    model.getMsgByType();
    void VQMyRenzhengXieyManage.showFadadaRenzhengAlertNew(model, {
      // After a successful verification the record is loaded again. The pending submit is not
      // resumed; the dealer taps the button once more.
      successCallBack: () => void this.loadData(),
    });
  }

  /**
   * Reached directly by dealers without the fee and after verification by the others. Without a
   * kind the personal data is submitted here; with one, nothing is sent yet and the next page
   * receives it.
   */
  async sureSumbitAction(): Promise<void> {
    if (!this.companyType) {
      await this.requestPersonInfoSumbit();
      return;
    }
    this.goNextPage();
  }

  /** The note beside "个人认证". */
  get personStatusNote(): string {
    const r = this.model?.renZhengLeiXing;
    return r === '1' || r === '2' ? '（已通过审核）' : '';
  }

  /** The note beside the company or parts-dealer card. */
  get companyStatusNote(): string {
    const m = this.model;
    if (!m) return '';
    // Parts-dealer mode looks at isAccessories alone and ignores the company fields below.
    if (this.isAccessoryZizhi) return m.isAccessories ? '（已认证）' : '';
    // Before the type reads "2" the note invites the dealer to complete the company data, even
    // when the personal note already says approved, as with "1".
    if (m.renZhengLeiXing !== '2') return '(完善企业资质,可解锁更多会员权益)';
    // For type "2" the value picks the note: 20 gives "（二手车已认证）". A missing or unlisted value
    // gives ''.
    return (
      { 20: '（二手车已认证）', 10: '（事故车已认证）', 40: '（拆解车已认证）' }[m.huiYunZiZhi ?? 0] ?? ''
    );
  }

  /** Leaving the qualification home drops the forms kept by the company page. */
  override dispose(): void {
    // These forms are kept outside this instance, so they survive going back from the company page
    // to this one. Without the two calls they would also outlast the home page and turn up on a
    // later visit.
    clearKeptCompanyForms();
    VQZizhiAccessoryModule.removeAccessoryInfo();
    super.dispose();
  }

  /** Goes on to the company or parts-dealer page with the personal data. */
  goNextPage(): void {
    // The personal data is read from the rows at the moment of the tap, so the next page gets a
    // snapshot and later edits here don't reach it. A failed push is swallowed and leaves this
    // page as it was.
    if (!this.isCanGoNextPage()) return;
    // sureSumbitAction calls this just with a kind set, so the else branch stands for the
    // parts-dealer form. The company page also gets selectIndex 1, which is the second tab when
    // counted from 0.
    if (this.companyType === ZizhiCompanyType.qiye) {
      void NavigateUtils.push(ZIZHI_COMPANY_PATH, {
        params: { personInfo: this.getPersonParams(), selectIndex: 1 },
      }).catch(() => {});
    } else {
      void NavigateUtils.push(ZIZHI_ACCESSORY_PATH, { params: { personInfo: this.getPersonParams() } }).catch(
        () => {},
      );
    }
  }
}
