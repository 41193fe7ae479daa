/**
 * Valuation step 2: where the car is, how it is to be disposed of and what kind of vehicle it is.
 * The form changes shape with the disposal method and the vehicle type; rows both shapes share
 * keep what was entered.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQLoadGate } from '#/core/base/VQLoadGate';
import { VQApis } from '#/core/store/VQApis';
import type { JsonMap } from '#/core/util/JsonReader';
import { ownEntry } from '#/core/util/ownEntry';
import { PING_GU_STEP2_PATH } from '#/features/valuation/paths';
import { CellModelHelper } from '#/forms/models/CellModelHelper';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQHengSelectCellModel } from '#/forms/models/VQHengSelectCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { COMMON_XIEYI_WEB_VIEW_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { vqToast } from '#/ui/toast/VQToast';
import { WebPages } from '#/web/api';
import { VALUATION_ROUTES } from '../paths';
import { type BasicDict, DISMANTLING_CAR, toPickerOptions } from '../shared/BasicDict';
import { BasicDictConfigRepository } from '../shared/BasicDictConfigRepository';

/**
 * Identifies the rows of the form. Each value repeats its member name because buildForm uses the
 * value as a key into PingGuStep2Config, so a new member needs a factory under exactly the same
 * name.
 */
export enum PingGuStep2Type {
  tingfangdi = 'tingfangdi',
  chuzhifangshi = 'chuzhifangshi',
  jieTiCheLiangLeiXing = 'jieTiCheLiangLeiXing',
  shifouzhiciyidibaofei = 'shifouzhiciyidibaofei',
  cheLiangLeiXing = 'cheLiangLeiXing',
  cheLiangSuoYouRenXingZhi = 'cheLiangSuoYouRenXingZhi',
  carBaseInfoBiaoXianLiCheng = 'carBaseInfoBiaoXianLiCheng',
  carBaseInfoDSFJianCeUrl = 'carBaseInfoDSFJianCeUrl',
  chesunyuanyin = 'chesunyuanyin',
  chuxianriqi = 'chuxianriqi',
}
const T = PingGuStep2Type;

const SUBSIDY_ARTICLE = `${WebPages.newsArticle.webPath}?id=e825516d-e6f3-4b8d-928b-1afac8c45d0e`;

/**
 * These names are compared with the text shown in the rows and passed to selectByName, so they
 * have to match the dictionary's option names character for character. Otherwise the form would
 * not recognise the choice and would not change shape.
 */
export const DISMANTLE_METHOD = '解体处置';
export const TRANSFER_METHOD = '过户处置';
export const ACCIDENT_CAR = '事故车';
export const USED_CAR = '二手车';

/**
 * Longer wording for options in the vehicle type picker, keyed by the option's name. A name
 * without an entry here serves as its own explanation.
 */
const EXPLAINS: Record<string, string> = {
  [ACCIDENT_CAR]: '事故车（未修复）',
  [USED_CAR]: '二手车（普通二手车、事故修复后二手车等）',
};

const select = (type: PingGuStep2Type, title: string, paramKey: string) =>
  new VQVarloSelectCellModel({
    type,
    title,
    paramKey,
    placeholder: '请选择',
    isRequired: true,
    isShowArrow: true,
    isMulti: false,
  });

/**
 * One factory per row type. They are functions so that each form gets fresh models instead of
 * sharing them with the form it replaces. Those with dictionary options fall back to an empty list
 * when no dictionary is given.
 */
export const PingGuStep2Config = {
  tingfangdi: () =>
    new VQEditAddressCellModel({
      type: T.tingfangdi,
      title: '停放地',
      isRequired: true,
      province: new VQCityModel('', ''),
      city: new VQCityModel('', ''),
    }),
  chuzhifangshi: (d?: BasicDict) => {
    const r = select(T.chuzhifangshi, '期望车辆处置方式', 'disposalMethod');
    r.options = toPickerOptions(d?.disposalMethods ?? []);
    return r;
  },
  // Fixed and read-only, since a dismantling form allows just this vehicle type. Its value is a
  // name, not an ID, so getParams has to look the ID up before sending.
  jieTiCheLiangLeiXing: () =>
    new VQInputCellModel({
      type: T.jieTiCheLiangLeiXing,
      title: '车辆类型',
      paramKey: 'vehicleType',
      isRequired: true,
      isOnlyRead: true,
      value: DISMANTLING_CAR,
    }),
  shifouzhiciyidibaofei: () => {
    const r = select(T.shifouzhiciyidibaofei, '是否支持异地报废', 'isRemoteDismantle');
    r.options = [
      new VQPickerSelectNewModel({ ID: '1', name: '是' }),
      new VQPickerSelectNewModel({ ID: '0', name: '否' }),
    ];
    // The row starts on "否", so a remote dismantling answer exists before the dealer touches it.
    r.selectByName('否');
    r.selectOption = r.getSelectOption();
    return r;
  },
  cheLiangLeiXing: (d?: BasicDict) => {
    const r = select(T.cheLiangLeiXing, '车辆类型', 'vehicleType');
    // Only name changes nothing for the comparison code: "事故车" keeps that name and gets "事故车（未修复）"
    // as nameExplain, so isShiGuChe still matches the short form.
    r.options = (d?.vehicleTypesNoChaiJieChe ?? []).map(
      (o) =>
        new VQPickerSelectNewModel({
          ID: o.ID,
          name: o.name,
          nameExplain: ownEntry(EXPLAINS, o.name) ?? o.name,
        }),
    );
    return r;
  },
  cheLiangSuoYouRenXingZhi: (d?: BasicDict) => {
    const r = select(T.cheLiangSuoYouRenXingZhi, '车辆所有人性质', 'ownerNature');
    r.options = toPickerOptions(d?.ownerNatures ?? []);
    return r;
  },
  carBaseInfoBiaoXianLiCheng: () =>
    new VQInputCellModel({
      type: T.carBaseInfoBiaoXianLiCheng,
      title: '表显里程（万公里）',
      paramKey: 'mileage',
      placeholder: '请输入',
      isRequired: true,
    }),
  carBaseInfoDSFJianCeUrl: () =>
    new VQInputCellModel({
      type: T.carBaseInfoDSFJianCeUrl,
      title: '第三方检测报告',
      paramKey: 'inspectReport',
      placeholder: '请输入检测报告地址',
      isRequired: false,
    }),
  chesunyuanyin: (d?: BasicDict) => {
    const r = new VQHengSelectCellModel({
      type: T.chesunyuanyin,
      title: '车损原因',
      paramKey: 'lossReason',
      isRequired: true,
    });
    // Several loss reasons may apply at once, which is why missingText counts selections and
    // getParams joins IDs.
    r.isMulti = true;
    r.options = toPickerOptions(d?.lossReasons ?? []);
    return r;
  },
  chuxianriqi: () =>
    new VQVarloDateCellModel({
      type: T.chuxianriqi,
      title: '出险日期',
      paramKey: 'accidentDate',
      placeholder: '请选择',
      isRequired: true,
      pickerMode: 'day',
    }),
};

/**
 * The rows of each form in display order, which is also the order missingText checks them. The two
 * vehicle type rows share the key "vehicleType" and must not appear in the same form, or the later
 * one would overwrite the earlier in getParams.
 */
const FORMS = {
  initDataList: [T.tingfangdi, T.chuzhifangshi],
  jieTiDateList: [T.tingfangdi, T.chuzhifangshi, T.jieTiCheLiangLeiXing, T.shifouzhiciyidibaofei],
  guoHuCheInitDataList: [T.tingfangdi, T.chuzhifangshi, T.cheLiangLeiXing],
  shiGuCheInitDataList: [T.tingfangdi, T.chuzhifangshi, T.cheLiangLeiXing, T.chesunyuanyin, T.chuxianriqi],
  erShouCheDataList: [
    T.tingfangdi,
    T.chuzhifangshi,
    T.cheLiangLeiXing,
    T.cheLiangSuoYouRenXingZhi,
    T.carBaseInfoBiaoXianLiCheng,
    T.carBaseInfoDSFJianCeUrl,
  ],
} as const;
export type PingGuStep2Form = keyof typeof FORMS;

/**
 * Builds new, unfilled models in the form's order. Carrying over what was entered is left to
 * install.
 */
export function buildForm(form: PingGuStep2Form, d?: BasicDict): VQEditCommonCellModel[] {
  return FORMS[form].map((type) => PingGuStep2Config[type](d));
}

/**
 * Reads the value of whichever row model it gets. A null row, or one without a value, gives an
 * empty string, so the callers can ask about rows that the current form does not have.
 */
const shown = (r: VQEditCommonCellModel | null) => (r as { value?: string | null } | null)?.value ?? '';

/**
 * Holds the form and the data passing through from step 1. onInit reads the dictionary and builds
 * the first rows, the two change handlers swap in another form through install, and onTapNextStep
 * validates the rows and sends their parameters on with the step 1 maps. Changes to the rows are
 * shown by sendNotifyListener.
 */
export class VQPingGuStep2Module extends BaseModule {
  isJieTi = false;
  isGuoHu = false;
  step1Params: JsonMap = {};
  imageMap: JsonMap = {};
  readonly repository = new BasicDictConfigRepository();
  rows: VQEditCommonCellModel[] = [];
  /**
   * Set once, when the first form is built. Later installs build from it, and its presence tells
   * onInit that the rows already exist.
   */
  dict?: BasicDict;
  /** The dictionary the rows are built from: without it there are no rows and no next step. */
  readonly dictLoad = new VQLoadGate<BasicDict>(
    async () => {
      // A missing dictionary is turned into a failed load, so the gate does not count as loaded
      // and the next step stays closed.
      const dict = await this.repository.fetchBasicDict();
      return dict ? { ok: true, value: dict } : { ok: false, message: '' };
    },
    () => this.sendNotifyListener(),
  );

  constructor(args: ArgumentMap = {}) {
    super();
    const read = readArgs(PING_GU_STEP2_PATH, args);
    if (read.isJieTi !== undefined) this.isJieTi = read.isJieTi;
    if (read.isGuoHu !== undefined) this.isGuoHu = read.isGuoHu;
    this.step1Params = read.xingshizhengInfo ?? {};
    this.imageMap = read.xingshizhengImage ?? {};
  }

  row<M extends VQEditCommonCellModel>(type: PingGuStep2Type): M | null {
    // The cast is unchecked: the caller must name the model class that the factory for this type
    // creates.
    return CellModelHelper.getModelByType(this.rows, type) as M | null;
  }

  /** Loads the dictionary (again after a failure) and builds the form from it. */
  async onInit(): Promise<void> {
    const { applied } = await this.loadLatest(
      'dict',
      () => this.dictLoad.load(),
      (loaded) => {
        const d = this.dictLoad.value;
        // The rows are pushed, not replaced, so building again on a repeated onInit would double
        // them and discard nothing. Stopping once dict is set prevents that.
        if (!loaded || !d || this.dict) return false;
        this.dict = d;
        // Dismantling is tested first, so it wins if both flags are set. Each preset form also
        // selects its disposal method, while the plain form leaves that to the dealer.
        if (this.isJieTi) {
          this.rows.push(...buildForm('jieTiDateList', d));
          this.row<VQVarloSelectCellModel>(T.chuzhifangshi)?.selectByName(DISMANTLE_METHOD);
        } else if (this.isGuoHu) {
          this.rows.push(...buildForm('guoHuCheInitDataList', d));
          this.row<VQVarloSelectCellModel>(T.chuzhifangshi)?.selectByName(TRANSFER_METHOD);
        } else {
          this.rows.push(...buildForm('initDataList', d));
        }
      },
    );
    if (applied) this.sendNotifyListener();
  }

  /**
   * Either row may decide. The dismantling form has no cheLiangLeiXing row, so there the first
   * test sees an empty string and the disposal method gives the answer.
   */
  get isChaiJieChe(): boolean {
    return (
      shown(this.row(T.cheLiangLeiXing)) === DISMANTLING_CAR ||
      shown(this.row(T.chuzhifangshi)) === DISMANTLE_METHOD
    );
  }

  get isShiGuChe(): boolean {
    return shown(this.row(T.cheLiangLeiXing)) === ACCIDENT_CAR;
  }

  get isErShouChe(): boolean {
    return shown(this.row(T.cheLiangLeiXing)) === USED_CAR;
  }

  /**
   * Swaps the form while keeping shared entries. The copy has to come before the assignment,
   * because this.rows is still the old form at that point. Going from the transfer form to the
   * used car form, for instance, the address, disposal method and vehicle type carry over, and the
   * three extra rows start fresh.
   */
  private install(form: PingGuStep2Form): void {
    const next = buildForm(form, this.dict);
    CellModelHelper.copyData(next, this.rows);
    this.rows = next;
    this.sendNotifyListener();
  }

  /**
   * Only two outcomes: any method that does not make this a dismantling case leads to the transfer
   * form, where the vehicle type is asked.
   */
  onChuzhifangshiChange(): void {
    this.install(this.isChaiJieChe ? 'jieTiDateList' : 'guoHuCheInitDataList');
  }

  /**
   * Picks the form for the chosen vehicle type. If none of the three tests holds, the current form
   * stays as it is.
   */
  onCheLiangLeiXingChange(): void {
    if (this.isErShouChe) this.install('erShouCheDataList');
    else if (this.isShiGuChe) this.install('shiGuCheInitDataList');
    else if (this.isChaiJieChe) {
      this.install('jieTiDateList');
      // Has to follow install, which carries the earlier method over, such as "过户处置". Install has
      // already notified by then, so a second notification is needed to show the corrected method.
      this.row<VQVarloSelectCellModel>(T.chuzhifangshi)?.selectByName(DISMANTLE_METHOD);
      this.sendNotifyListener();
    }
  }

  /** The first failing row's toast, in form order; undefined when every row passes. */
  missingText(): string | undefined {
    for (const r of this.rows) {
      const title = r.title ?? '';
      switch (r.type) {
        case T.carBaseInfoBiaoXianLiCheng:
          if (shown(r) === '') return `请输入${title}`;
          break;
        case T.tingfangdi: {
          const a = r as VQEditAddressCellModel;
          // All three levels are required. The province and city start with empty IDs, so an
          // untouched address fails here as well.
          if (!a.province?.id || !a.city?.id || !a.district?.id) return '地址不完整';
          break;
        }
        case T.chuzhifangshi:
        case T.shifouzhiciyidibaofei:
        case T.cheLiangLeiXing:
        case T.cheLiangSuoYouRenXingZhi:
        case T.chuxianriqi:
          if (shown(r) === '') return `请选择${title}`;
          break;
        case T.chesunyuanyin:
          if ((r as VQHengSelectCellModel).findMultiSelected().length === 0) return `请选择${title}`;
          break;
        // Reached by the preset dismantling vehicle type and the optional inspection report,
        // neither of which can hold up the step.
        default:
          break;
      }
    }
    return undefined;
  }

  isFinishParams(): boolean {
    const text = this.missingText();
    if (text !== undefined) vqToast.showToast(text);
    return text === undefined;
  }

  /**
   * Flattens the rows into request parameters. Choices go out as IDs, the address as three keys of
   * its own, and the remaining rows (mileage, report, accident date) as the text they show.
   */
  getParams(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const r of this.rows) {
      const key = r.paramKey ?? '';
      switch (r.type) {
        case T.tingfangdi: {
          const a = r as VQEditAddressCellModel;
          out.locationProvId = a.province?.id ?? '';
          out.locationCityId = a.city?.id ?? '';
          out.locationTownId = a.district?.id ?? '';
          break;
        }
        case T.chuzhifangshi:
        case T.shifouzhiciyidibaofei:
        case T.cheLiangLeiXing:
        case T.cheLiangSuoYouRenXingZhi:
          out[key] = (r as VQVarloSelectCellModel).getSelectOptionID();
          break;
        case T.jieTiCheLiangLeiXing:
          // Translates the shown name back into its dictionary ID. If the dictionary has no such
          // name, an empty string is sent.
          out[key] = this.dict?.vehicleTypes.find((o) => o.name === shown(r))?.ID ?? '';
          break;
        case T.chesunyuanyin:
          // Two reasons with IDs 3 and 5, for example, go out as "3,5".
          out[key] = (r as VQHengSelectCellModel).findMultiSelectedIds().join(',');
          break;
        default:
          out[key] = shown(r);
      }
    }
    return out;
  }

  onTapChaiJieCheBuTieText(): void {
    void NavigateUtils.push(COMMON_XIEYI_WEB_VIEW_PATH, {
      params: { title: '解体评估介绍', type: '1', url: `${VQApis.webBaseUrl}${SUBSIDY_ARTICLE}` },
    });
  }

  /** Step 3 with this step's map; never before the dictionary (and so the form) was read. */
  onTapNextStep(): boolean {
    // The loaded check must come first: without a dictionary there are no rows, and missingText
    // finds nothing wrong with an empty form, so validation alone would let the step through.
    if (!this.dictLoad.loaded || !this.isFinishParams()) return false;
    void NavigateUtils.push(VALUATION_ROUTES.step3, {
      params: {
        step2Params: this.getParams(),
        xingshizhengInfo: this.step1Params,
        xingshizhengImage: this.imageMap,
      },
    });
    return true;
  }
}
