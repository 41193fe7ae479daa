/**
 * The one-page listing form's data, checks and requests: the car is created from its VIN, then
 * photos, video, damage photos and the report are stored as they are uploaded, and the draft or the
 * submission carries the texts, ids and flags.
 */

import type { VQCarChexingModel } from '#/car/showroom/VQCarChexingModel';
import { BaseModule } from '#/core/base/BaseModule';
import { type LoadResult, loadFromEnvelope, VQLoadGate } from '#/core/base/VQLoadGate';
import { pathOf } from '#/core/http/endpoint';
import { sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { readRowAmount, VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQFileType, VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from '#/media/upload/api';
import { vqCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import {
  type UploadedVideo,
  type UploadReplyOf,
  uploadedVideoOf,
  VQCarUploadVideo,
} from '#/media/upload/VQCarUploadVideo';
import { vqPhotoPicker } from '#/media/upload/VQPhotoPicker';
import { VQVideoPicker } from '#/media/upload/VQVideoPicker';
import { filePicker } from '#/platform/files/FilePicker';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { readArgs, SHELF_CAR_JIAN_PATH } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { PartsApi } from '#/services/parts/api';
import type { RecognisedVin } from '#/services/parts/recognisedVin';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import {
  type CreateCarParams,
  HSC_PINPAI_ALL_PATH,
  ListingApi,
  NO_CAR_TEXT,
  VIDEO_PLAY_PATH,
  VIDEO_TYPE_NAME,
} from '../api';
import {
  type AuditModel,
  holdsSaved,
  isEditableAuditState,
  uploadTile,
  type VQShelfCarJianDetailModel,
  type VQXshVinInfoModel,
} from './listingModels';
import {
  formatVin,
  isPhotoGridFull,
  isVideoTooLong,
  MAX_DAMAGE_PHOTOS,
  MAX_PHOTOS,
  MIN_PHOTOS,
  PICKER_VIDEO_SEC,
  VIN_LENGTH,
} from './listingRules';
import { deleteListingPicture } from './pictureDeletion';
import { reviewSubmit } from './reviewSubmit';
import { CELL_PARAM_KEYS, VQCarXinxiCellType, VQCarXinxiViewConfig } from './VQCarXinxiViewConfig';
import { createdCarId, VQListedCarCreate } from './VQListedCarCreate';

/** A text field's content, kept by the controller for the page's lifetime. */
export interface TextController {
  /**
   * Controllers are held in readonly fields, so loads and recognition replace this text and leave
   * the holder object in place.
   */
  text: string;
}

export type ImageSource = 'camera' | 'gallery';

/**
 * Null, undefined and '' all count as empty, while a text of blanks counts as filled in.
 */
const empty = (text: string | null | undefined) => (text ?? '') === '';

/** The shown value of a cell; a missing value counts as empty. */
function cellValue(cell: VQEditCommonCellModel): string {
  // A cell of any class other than these three gives '', so if it is required, missingItems
  // reports it as missing.
  if (cell instanceof VQInputCellModel || cell instanceof VQVarloDateCellModel) return cell.value ?? '';
  if (cell instanceof VQVarloSelectCellModel) return cell.value ?? '';
  return '';
}

/** Payloads of an upload run, a list payload giving its elements. */
function flatten(payloads: unknown[]): JsonMap[] {
  // Opens one list level only: payloads [[a, b], c] become a, b, c in that order. Elements that
  // asMap cannot read as a map are dropped, so one odd element does not lose the pictures uploaded
  // beside it.
  return payloads
    .flatMap((p) => (Array.isArray(p) ? p : [p]))
    .map((p) => asMap(p))
    .filter((p): p is JsonMap => p !== undefined);
}

const textOf = (json: JsonMap | undefined, key: string): string | undefined =>
  json ? asText(json[key]) : undefined;

/** Picking one picture for VIN recognition and uploading it. */
export const VQShelfCarJianHelpModule = {
  // Gives undefined when no picture was picked, which getImage answers with silence. A failed
  // recognition comes back as a reply, and getImage shows its message.
  async shibieVinRequest(source: ImageSource): Promise<VQResponseDataModel<RecognisedVin> | undefined> {
    const files =
      source === 'camera' ? await vqPhotoPicker.takeImage() : await vqPhotoPicker.chooseImageNew(false);
    const file = files[0];
    // Checked before the loading overlay is shown, so a cancelled pick leaves nothing to hide.
    if (!file || file.path === '') return undefined;
    vqLoading.showLoading('正在识别...');
    try {
      // The picture travels as bytes read from its blob and passed as fileData.
      const bytes = new Uint8Array(await file.blob.arrayBuffer());
      const reply = await VQCarUploadVideo.requestVideo(PartsApi.getVIN, {}, '', VQFileType.picture, {
        fileData: bytes,
      });
      // The cast has no effect at run time, so callers still have to look at succeed and data
      // before using the fields.
      return reply as VQResponseDataModel<RecognisedVin>;
    } finally {
      vqLoading.hideLoading();
    }
  },
};

export class VQShelfCarJianModule extends BaseModule {
  /**
   * Empty until a car exists. That state keeps the VIN editable, ends loadRecord after the fuel
   * types, and makes saves, photo uploads and the model picker stop with a toast. createCar fills
   * it in once.
   */
  carId = '';
  isYushouZhuanxianche = false;
  detailModel?: VQShelfCarJianDetailModel;
  readonly vinController: TextController = { text: '' };
  readonly conditionDescController: TextController = { text: '' };
  readonly sellerDescController: TextController = { text: '' };
  /**
   * Fields of the last successful recognition. They travel with the create request, where the VIN
   * now in the text field takes precedence over a recognised one.
   */
  vinShibieMap?: JsonMap;
  /**
   * The choice is kept in each candidate's isSelect flag, not in a separate field. Code that
   * selects one must therefore clear the others first, because selectedCandidate takes the first
   * flagged entry.
   */
  chexingList: VQCarChexingModel[] = [];
  /**
   * The order here is also the order in which missingItems names the rows that still need input.
   */
  readonly carXinxiCellList: VQEditCommonCellModel[] = [
    VQCarXinxiViewConfig.getDengJiRiQi(),
    VQCarXinxiViewConfig.getBiaoXianLiCheng(),
    VQCarXinxiViewConfig.getCheShenYanSe(),
    VQCarXinxiViewConfig.getRanLiaoLeiXing(),
    VQCarXinxiViewConfig.getChejiandaoqiRiQi(),
    VQCarXinxiViewConfig.getJiaoQiangXianYouXiaoQi(),
    VQCarXinxiViewConfig.getGongshijiage(),
  ];
  /**
   * Decides which of reportLink and reportPdfUrl is sent as reportUrl1. Both texts are kept when
   * the mode is switched, so going back brings the earlier one up again.
   */
  isReportLink = true;
  /**
   * Set when the record's inventoryInfo is 0. It stops switchReportMode and makes a save send
   * inventoryInfo 0 again.
   */
  isReportLocked = false;
  reportLink = '';
  reportPdfUrl = '';
  shougouJiaCankao = '';
  /**
   * Index 0 is the upload tile, not a photo, so every count or limit on this list has to allow for
   * one extra entry. Deleting and viewing rely on the tile staying first.
   */
  imageList: VQImageModel[] = [uploadTile()];
  videoModel?: VQImageModel;
  /**
   * Has the upload tile first, like imageList. The pictures here also carry a selection, and just
   * the selected ones are sent.
   */
  xiufuqianImageList: VQImageModel[] = [uploadTile()];
  canEdit = true;
  auditModel?: AuditModel;
  /**
   * Decides which location counts: when true, the kuFang fields are sent and no address is
   * required; when false, province, city and address are all required and sent.
   */
  isInKufang = false;
  readonly addressCellModel = new VQEditAddressCellModel({
    title: '车辆所在地',
    isRequired: true,
    placeholder: '省份 / 城市 / 详细地址',
    isShowLine: true,
    isOnlyRead: false,
  });
  readonly kufangCellModel = new VQInputCellModel({
    title: '车辆所在库房',
    isRequired: true,
    isOnlyRead: true,
    keyboardType: 'text',
    textAlign: 'right',
    value: '',
  });
  readonly kufangAddressCellModel = new VQInputCellModel({
    title: '车辆所在地',
    isRequired: true,
    isOnlyRead: true,
    keyboardType: 'text',
    textAlign: 'right',
    value: '',
  });

  constructor(args: ArgumentMap = {}) {
    super();
    // Class fields are initialised as soon as super() returns, so carCreate and the cell list are
    // ready here although carCreate is declared further down.
    this.isYushouZhuanxianche = readArgs(SHELF_CAR_JIAN_PATH, args).isYushouZhuanxianche === 1;
    // a reload rebuilds the form with the car it made before
    this.carId = readArgs(SHELF_CAR_JIAN_PATH, args).carID || (this.carCreate.madeBefore()?.id ?? '');
    // Goes through setCanEdit and not the plain field, because the rows and the address cell each
    // hold their own read-only flag.
    this.setCanEdit(readArgs(SHELF_CAR_JIAN_PATH, args).canEdit ?? true);
  }

  /** The VIN block takes input only before the car exists. */
  get isVinEditable(): boolean {
    return this.canEdit && this.carId === '';
  }

  get typeFlag(): number {
    return this.isYushouZhuanxianche ? 1 : 0;
  }

  get selectedCandidate(): VQCarChexingModel | undefined {
    return this.chexingList.find((c) => c.isSelect);
  }

  cell(type: VQCarXinxiCellType): VQEditCommonCellModel | undefined {
    return this.carXinxiCellList.find((c) => c.type === type);
  }

  /**
   * What the form's fields come from: the fuel types and, for a car that exists, its review state
   * and record. The form saves only once they were read, so it never posts fields it failed to read.
   */
  readonly recordLoad = new VQLoadGate<void>(
    () => this.loadRecord(),
    () => this.notifyListeners(),
  );

  private async loadRecord(): Promise<LoadResult<void>> {
    // The fuel types must come first: handleCarData looks up the record's rllxValue among these
    // options, and with an empty list the car's fuel would stay unselected.
    const fuel = await this.getFuelTypeList();
    // Ends the load in two cases: the fuel types failed, which fails the whole load, or there is
    // no car yet, in which case the fuel types alone make it a success.
    if (!fuel.succeed || this.carId === '') return loadFromEnvelope(fuel, () => undefined);
    // The review state is read before the record, and a failure here means the record is not
    // requested at all.
    const audit = await this.fetchGetAuditModel();
    if (!audit.succeed) return loadFromEnvelope(audit, () => undefined);
    // a record that is absent is read as empty fields: only a failed read stops the form
    return loadFromEnvelope(await this.fetchInfo(), () => undefined);
  }

  /** Start-up: fuel types, then the review state and the record of an existing car. */
  async load(): Promise<void> {
    vqLoading.showLoading('');
    try {
      await this.recordLoad.load();
    } finally {
      // Runs for a failed load as well, so the overlay goes away and listeners redraw whatever the
      // outcome.
      vqLoading.hideLoading();
      this.notifyListeners();
    }
  }

  /**
   * The two kuFang cells are left out on purpose of this switch: they are built read-only and stay
   * so in both modes.
   */
  setCanEdit(canEdit: boolean): void {
    this.canEdit = canEdit;
    this.addressCellModel.isOnlyRead = !canEdit;
    for (const cell of this.carXinxiCellList) cell.isOnlyRead = !canEdit;
    this.notifyListeners();
  }

  getModelByType(): VQVarloSelectCellModel | undefined {
    const cell = this.cell(VQCarXinxiCellType.ranLiaoLeiXing);
    return cell instanceof VQVarloSelectCellModel ? cell : undefined;
  }

  async getFuelTypeList(): Promise<VQResponseDataModel> {
    const cell = this.getModelByType();
    // Options already present are reused and reported as a success without a request. A repeated
    // load, such as the one after createCar, therefore neither asks again nor pushes the same
    // fuels twice.
    if (!cell || cell.options.length > 0) return new VQResponseDataModel({ succeed: true, message: '' });
    const reply = await VQHttpRequestNew.get(ListingApi.fuelTypes, {});
    // an unreadable list is a failed reply (the client told it), not a picker of no fuels
    if (reply.succeed) cell.options.push(...(reply.data ?? []));
    return reply;
  }

  async fetchGetAuditModel(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'getAuditModel',
      () => VQHttpRequestNew.post(ListingApi.audit, { Id: this.carId }),
      (reply) => {
        // The page may have gone while the request ran, and a disposed module must not have its
        // edit mode changed or its listeners called.
        if (this.isDisposed) return false;
        const audit = reply.succeed ? reply.data : undefined;
        // A failed or empty reply leaves auditModel and canEdit as they were, so the mode given by
        // the route arguments stays in force.
        if (audit) {
          this.auditModel = audit;
          this.setCanEdit(isEditableAuditState(this.auditModel.audutState));
        }
      },
    );
    this.notifyListeners();
    return reply;
  }

  /**
   * Returns the record's own reply. The candidate lookup that may follow is awaited, but its
   * failure does not turn a record that was read into a failed load.
   */
  async fetchInfo(): Promise<VQResponseDataModel> {
    const { reply, current } = await this.loadLatest(
      'info',
      () => VQHttpRequestNew.post(ListingApi.info, { Id: this.carId, type: this.typeFlag }),
      (reply) => {
        const detail = reply.data;
        if (!detail) return;
        this.detailModel = detail;
        this.handleDetailData(detail);
        this.notifyListeners();
      },
    );
    // Looks up candidates only when the record brought a VIN but no model of its own. A model
    // stored in the record is thus never replaced by the first candidate for that VIN.
    if (current && reply.succeed && this.chexingList.length === 0 && this.vinController.text !== '') {
      await this.getCarXingByVin();
    }
    return reply;
  }

  private handleDetailData(record: VQShelfCarJianDetailModel): void {
    let video: VQImageModel | undefined;
    const photos: VQImageModel[] = [];
    // Splits one mixed list. Pictures A, video V, B, video W give imageList [tile, A, B] and
    // videoModel V: the first video wins and later ones appear in neither place.
    for (const picture of record.bangMaiCarImg) {
      if (picture.isVideo) video ??= picture;
      else photos.push(picture);
    }
    this.imageList = [uploadTile(), ...photos];
    // Assigned even when undefined, so a record without a video clears the one shown before.
    this.videoModel = video;
    this.xiufuqianImageList = [uploadTile(), ...record.historyImg];
    this.handleCarData(record);
    this.handleKuFangData(record);
  }

  private handleCarData(record: VQShelfCarJianDetailModel): void {
    const car = record.carData;
    // A record without car data leaves the form's texts, candidates and report untouched. With car
    // data, the text fields below are overwritten, and absent values become empty.
    if (!car) return;
    // Emptied first because fetchInfo takes an empty list as the sign that candidates must be
    // looked up by VIN.
    this.chexingList = [];
    if (car.carBrandInfo) {
      car.carBrandInfo.isSelect = true;
      this.chexingList = [car.carBrandInfo];
    }
    // Writes to input and date rows only. The fuel row is a select cell, which needs an option as
    // well as a text, and is handled separately below.
    const setText = (type: VQCarXinxiCellType, value: string | undefined) => {
      const cell = this.cell(type);
      if (cell instanceof VQInputCellModel || cell instanceof VQVarloDateCellModel) cell.value = value ?? '';
    };
    setText(VQCarXinxiCellType.dengJiRiQi, car.get('registerdate'));
    setText(VQCarXinxiCellType.biaoXianLiCheng, car.get('bxlc'));
    setText(VQCarXinxiCellType.cheShenYanSe, car.get('csys'));
    setText(VQCarXinxiCellType.nianjiandaoqi, car.get('InspectionExpireDate'));
    setText(VQCarXinxiCellType.jiaoQiangXianYouXiaoQi, car.get('jqxyxq'));
    // Compared with undefined and not tested for truth, so a price of 0 is shown as "0" and not as
    // an empty row.
    setText(VQCarXinxiCellType.gongshijiage, car.publicPrice === undefined ? '' : String(car.publicPrice));
    const fuel = this.getModelByType();
    const option = fuel?.options.find((o) => o.ID === car.get('rllxValue'));
    if (fuel && option) {
      // Flag, selectOption and value are set together: the flags mark the option in the list, and
      // value is the text that cellValue reads when checking the row.
      for (const o of fuel.options) o.isSelect = o === option;
      fuel.selectOption = option;
      fuel.value = option.name ?? '';
    }
    this.vinController.text = car.get('vin') ?? '';
    this.shougouJiaCankao = car.get('usdCarPrice') ?? '';
    this.conditionDescController.text = car.get('vehicleConditionDesc') ?? '';
    this.sellerDescController.text = car.get('sellerDescription') ?? '';
    const report = car.get('reportUrl') ?? '';
    // Three cases: 0 is a link that cannot be switched, 1 is a PDF or a link depending on its
    // address, and any other value, including a missing one, starts with an empty link.
    if (car.inventoryInfo === 0) {
      this.isReportLink = true;
      this.isReportLocked = true;
      this.reportLink = report;
    } else if (car.inventoryInfo === 1) {
      // Looks for ".pdf" anywhere and in either case, so an address ending in "report.PDF?x=1" is
      // still taken as a PDF although its query comes last.
      if (report.toLowerCase().includes('.pdf')) {
        this.isReportLink = false;
        this.reportPdfUrl = report;
      } else {
        this.isReportLink = true;
        this.reportLink = report;
      }
    } else {
      this.isReportLink = true;
      this.reportLink = '';
    }
  }

  private handleKuFangData(record: VQShelfCarJianDetailModel): void {
    const place = record.kuFangInfo;
    if (!place) return;
    // Both sets of location fields are filled below whatever this flag says. The flag alone
    // decides later which set is checked and sent.
    this.isInKufang = place.isInWarehouse;
    this.kufangCellModel.value = place.get('kuFangName') ?? '';
    this.kufangAddressCellModel.value = place.get('kuFangAddress') ?? '';
    this.addressCellModel.province = new VQCityModel(
      place.get('provinceCode') ?? '',
      place.get('province') ?? '',
    );
    this.addressCellModel.city = new VQCityModel(place.get('cityCode') ?? '', place.get('city') ?? '');
    this.addressCellModel.address = place.get('carAddress') ?? '';
  }

  /** The titles of what is missing, in form order. */
  missingItems(): string[] {
    const missing: string[] = [];
    if (this.vinController.text === '') missing.push('VIN码');
    if (!this.selectedCandidate) missing.push('车型');
    for (const cell of this.carXinxiCellList) {
      // an amount row counts as missing while it is not an amount ("00" is not a price)
      const notAmount = cell instanceof VQInputCellModel && !!cell.amount && !readRowAmount(cell).ok;
      if (cell.isRequired && (cellValue(cell) === '' || notAmount)) missing.push(cell.title ?? '');
    }
    // A single title stands for all three parts, so a missing province, city or address each gives
    // the same entry once.
    if (!this.isInKufang) {
      const a = this.addressCellModel;
      if (empty(a.province?.name) || empty(a.city?.name) || empty(a.address)) missing.push('车辆所在地');
    }
    // Either address is enough to count as a photo here, which leaves out an entry that has
    // neither.
    const photos = this.imageList.filter((p) => !empty(p.smallUrl) || !empty(p.bigUrl));
    // Only the first photo problem that applies is named. The minimum is compared with the tile
    // included: for a minimum of 5, four photos plus the tile make 5, which is below 6.
    if (photos.length === 0) missing.push('车辆图片');
    else if (this.imageList.length < MIN_PHOTOS + 1) missing.push('车辆图片少于5张');
    else if (!photos.some((p) => p.title === '左前45°')) missing.push('车辆图片缺少左前45°照片');
    const damage = this.selectedDamagePhotos();
    if (damage.length === 0) missing.push('修复前损伤图片');
    if (damage.length > MAX_DAMAGE_PHOTOS) missing.push('修复前损伤图片最多4张');
    return missing;
  }

  /**
   * Demands both addresses as well as the selection mark, so a flagged entry with just one address
   * does not count towards the damage photos.
   */
  private selectedDamagePhotos(): VQImageModel[] {
    return this.xiufuqianImageList.filter((p) => !empty(p.smallUrl) && !empty(p.bigUrl) && p.isSelect);
  }

  isFinishParams(): boolean {
    const missing = this.missingItems();
    if (missing.length === 0) return true;
    // Names everything missing in one message, for example "请检查VIN码、车型" when both the VIN and the
    // model are absent.
    vqToast.showToast(`请检查${missing.join('、')}`);
    return false;
  }

  getAllParams(): Record<string, string | number> {
    const chosen = this.selectedCandidate;
    const car = this.detailModel?.carData;
    const params: Record<string, string | number> = {
      ID: this.carId,
      type: this.typeFlag,
      vin: this.vinController.text,
    };
    const modelKeys = [
      'Mfrs',
      'Brand',
      'Series',
      'VersionYear',
      'ModelName',
      'BrandId',
      'CarMfrsID',
      'CarSeriesID',
      'ModelID',
      'BuyPrice',
      'pl',
    ] as const;
    // Each key is taken from the chosen candidate, then from the loaded record, then sent as empty
    // text. The fallback happens for null or undefined only, so an empty text in the candidate is
    // kept.
    for (const key of modelKeys) params[key] = chosen?.get(key) ?? car?.get(key) ?? '';
    if (chosen?.originMap) {
      // These two keys are left out of the copy that is sent, and originMap itself is not changed.
      // Without an originMap, carInfo is absent from the request.
      const { EntityState: _s, EntityKey: _k, ...rest } = chosen.originMap;
      params.carInfo = JSON.stringify(rest);
    }
    for (const cell of this.carXinxiCellList) {
      const type = cell.type as VQCarXinxiCellType;
      // The fuel row fills two parameters, name and ID, from the selected option. The other rows
      // send one text each, under the key that CELL_PARAM_KEYS gives their type.
      if (type === VQCarXinxiCellType.ranLiaoLeiXing && cell instanceof VQVarloSelectCellModel) {
        const option = cell.getSelectOption();
        params.rllx = option?.name ?? '';
        params.rllxValue = option?.ID ?? '';
      } else {
        const key = CELL_PARAM_KEYS[type];
        // A row type without a key is left out of the request and not sent under an undefined
        // name.
        if (key) params[key] = cellValue(cell);
      }
    }
    params.kuCunFangShi = this.isInKufang ? 0 : 1;
    if (this.isInKufang) {
      const place = this.detailModel?.kuFangInfo;
      params.kuFangID = place?.get('kuFangID') ?? '';
      params.kuFangState = place?.get('kuFangState') ?? '';
      params.kuFangName = this.kufangCellModel.value ?? '';
      params.kuFangAddress = this.kufangAddressCellModel.value ?? '';
    } else {
      const a = this.addressCellModel;
      params.province = a.province?.name ?? '';
      params.provinceCode = a.province?.id ?? '';
      params.city = a.city?.name ?? '';
      params.cityCode = a.city?.id ?? '';
      // The same address text goes out under two keys, so a change to one must be made to the
      // other. handleKuFangData reads it back from carAddress.
      params.vehicleLocation = a.address ?? '';
      params.carAddress = a.address ?? '';
    }
    params.vehicleConditionDesc = this.conditionDescController.text;
    params.sellerDescription = this.sellerDescController.text;
    // The counterpart of handleCarData: 0 is sent only for a locked link, and an unlocked link or
    // a PDF sends 1.
    params.inventoryInfo = this.isReportLink && this.isReportLocked ? 0 : 1;
    params.reportUrl1 = this.isReportLink ? this.reportLink : this.reportPdfUrl;
    // Sent as JSON text because parameters are limited to strings and numbers. Unselected pictures
    // stay in the form but are not part of the save.
    params.VarLoCarPhoto = JSON.stringify(
      this.xiufuqianImageList.filter((p) => p.isSelect).map((p) => ({ url: p.bigUrl, surl: p.smallUrl })),
    );
    return params;
  }

  /**
   * State 1, the default, goes to review, and any other value is saved as a draft.
   */
  sumbitReuest(state = 1): Promise<VQResponseDataModel> {
    if (state === 1) return this.submitForReview();
    return this.saveDraft();
  }

  /** The draft's save: one whose answer was lost reads the record back, saved when it holds what was sent. */
  private saveDraft(): Promise<VQResponseDataModel> {
    // Built once and used both for sending and for comparing, so edits made while the answer is
    // awaited cannot make a stored draft look different from what was sent.
    const params = { ...this.getAllParams(), state: 0 };
    return sendTellingLostAnswer(
      () => VQHttpRequestNew.postNoToast(ListingApi.submit, params),
      () => this.recordHolds(params),
    );
  }

  /** Whether the car's record, read silently, holds what a save sent. */
  private async recordHolds(params: Record<string, string | number>): Promise<boolean> {
    // Sent without a toast because it runs behind a save. A failed read or an absent record counts
    // as not held, so the save is not reported as stored on a guess.
    const read = await VQHttpRequestNew.postNoToast(ListingApi.info, { Id: this.carId, type: this.typeFlag });
    return read.succeed && read.data !== undefined && holdsSaved(read.data, params);
  }

  /** What the latest submit for review sent. */
  private submitted: Record<string, string | number> & { state: number } = { state: 1 };

  /** The submit for review, told as the platform holds it when its answer was lost. */
  private readonly submitForReview = reviewSubmit(
    () => {
      // Taken at the moment of sending, since the form may differ by the time the record is
      // compared.
      this.submitted = { ...this.getAllParams(), state: 1 };
      return VQHttpRequestNew.postNoToast(ListingApi.submit, this.submitted);
    },
    () => ({ id: this.carId }),
    () => this.recordHolds(this.submitted),
  );

  /** A photo's or the video's delete, told as the record holds it when its answer was lost. */
  deleteImage(id: string): Promise<VQResponseDataModel> {
    return deleteListingPicture(id, async () => {
      const read = await VQHttpRequestNew.postNoToast(ListingApi.info, {
        Id: this.carId,
        type: this.typeFlag,
      });
      // Undefined means that the record could not be read, which differs from an empty list: that
      // one says the record holds no pictures any more.
      return read.succeed ? read.data?.bangMaiCarImg.map((p) => p.fileId ?? '') : undefined;
    });
  }

  /** "提交" (state 1, checked) and "保存草稿" (state 0, saved whatever is missing). */
  async save(state: 0 | 1): Promise<boolean> {
    // The checks run in a fixed order: a car must exist, its record must have been read, and for a
    // submission nothing may be missing. Nothing is sent before all of them pass.
    if (this.carId === '') {
      vqToast.showToast(NO_CAR_TEXT);
      return false;
    }
    const read = await this.recordLoad.whenLoaded(() => true);
    if (!read.ok) {
      vqToast.showToast(read.message);
      return false;
    }
    // The whole check is skipped for a draft, so an incomplete form can be stored.
    if (state === 1 && !this.isFinishParams()) return false;
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await this.sumbitReuest(state);
    } finally {
      vqLoading.hideLoading();
    }
    // The form stays open with its input after a failed save, so it can be sent again.
    if (!reply.succeed) return false;
    vqToast.showToast(state === 1 ? '提交成功' : '保存成功');
    NavigateUtils.goBackWithParams('');
    return true;
  }

  // ---- VIN and models -------------------------------------------------------------------------

  setVinText(text: string): void {
    this.vinController.text = formatVin(text);
  }

  async getImage(source: ImageSource): Promise<void> {
    const reply = await VQShelfCarJianHelpModule.shibieVinRequest(source);
    if (!reply) return;
    // an unreadable recognition is a failed one
    const recognised = reply.succeed ? reply.data : undefined;
    if (recognised) {
      // A copy, so later changes to the stored map do not reach the recognition reply.
      this.vinShibieMap = { ...recognised.fields };
      this.vinController.text = formatVin(recognised.vin ?? '');
      this.notifyListeners();
      return;
    }
    vqToast.showToast(empty(reply.message) ? '识别失败，请重试' : (reply.message ?? ''));
  }

  /**
   * Id and vin follow the recognised fields in the object and so override fields of the same name.
   * A VIN corrected by hand after recognition is the one that is sent.
   */
  createCarInfo(): Promise<VQResponseDataModel<VQXshVinInfoModel>> {
    const params: CreateCarParams = {
      ...(this.vinShibieMap ?? {}),
      Id: this.carId,
      vin: this.vinController.text,
    };
    return VQHttpRequestNew.post(ListingApi.createCar, params);
  }

  /** The car's creation, never sent twice for a create whose answer was lost. */
  private readonly carCreate = new VQListedCarCreate();

  /** The create button: check the VIN, create the car, then load its review state and record. */
  async createCar(): Promise<void> {
    resignFocus();
    // Once a car exists or the form is read-only, another press of the button ends here without a
    // request.
    if (!this.isVinEditable) return;
    if (this.vinController.text.length !== VIN_LENGTH) {
      vqToast.showToast('VIN应该17位！');
      return;
    }
    // Read once, so the VIN handed to carCreate is the one whose length was just checked.
    const vin = this.vinController.text;
    const outcome = await vqLoading.underLoading(() =>
      this.carCreate.create(vin, () => this.createCarInfo()),
    );
    const id = createdCarId(outcome);
    // Without an id the form keeps its VIN and stays in the state before creation, so the button
    // can be pressed again.
    if (id === undefined) return;
    vqToast.showToast('创建成功');
    // Must be set before the load below: with an id, loadRecord goes on past the fuel types to the
    // review state and record. It also closes the VIN block.
    this.carId = id;
    this.notifyListeners();
    vqLoading.showLoading('');
    try {
      await this.recordLoad.load();
    } finally {
      vqLoading.hideLoading();
    }
  }

  async getCarXingByVin(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'carXingByVin',
      () => VQHttpRequestNew.get(ListingApi.candidatesByVin, { vin: this.vinController.text }),
      (reply) => {
        // an unreadable list is the load's failure (the client told it); no list changes nothing
        if (reply.data && !this.isDisposed) {
          this.chexingList = reply.data;
          // The first candidate is preselected and its BuyPrice becomes the reference price. An
          // empty list replaces the old one but leaves the price as it was.
          const first = this.chexingList[0];
          if (first) {
            first.isSelect = true;
            this.shougouJiaCankao = first.get('BuyPrice') ?? '';
          }
          this.notifyListeners();
        }
      },
    );
    return reply;
  }

  async getCarXingByModelID(modelId: string): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'carXingByModelID',
      () => VQHttpRequestNew.get(ListingApi.modelDetail, { modelId }),
      (reply) => {
        const model = reply.data;
        if (model) {
          for (const c of this.chexingList) c.isSelect = false;
          model.isSelect = true;
          // The picked model joins the candidates at the end, as a new array, with every other
          // selection cleared. Listeners are not told here: applyPickedModel does that when it
          // finishes.
          this.chexingList = [...this.chexingList, model];
          this.shougouJiaCankao = model.get('BuyPrice') ?? '';
        }
      },
    );
    return reply;
  }

  chooseCandidate(candidate: VQCarChexingModel): void {
    if (!this.canEdit) return;
    // All flags are cleared before one is set, which keeps a single candidate selected even when
    // the same one is chosen again.
    for (const c of this.chexingList) c.isSelect = false;
    candidate.isSelect = true;
    this.shougouJiaCankao = candidate.get('BuyPrice') ?? '';
    this.notifyListeners();
  }

  /** "重新选择": the showroom brand picker, then the chosen model's details. */
  lookUpModel(): void {
    if (!this.canEdit) return;
    if (this.carId === '') {
      vqToast.showToast(NO_CAR_TEXT);
      return;
    }
    NavigateUtils.pushResult(
      HSC_PINPAI_ALL_PATH,
      (result) => {
        const picked =
          result instanceof VQFullPinpaiModel
            ? result
            : asMap(result)
              ? VQFullPinpaiModel.fromJson(asMap(result) as JsonMap)
              : undefined;
        if (!picked) return;
        void this.applyPickedModel(picked.carmodel?.modelID ?? '');
      },
      { params: { pinpaiData: '', isSelectCarModel: '1', isShouBuxian: '0' } },
    );
  }

  async applyPickedModel(modelId: string): Promise<void> {
    vqLoading.showLoading('');
    try {
      await this.getCarXingByModelID(modelId);
    } finally {
      vqLoading.hideLoading();
      this.notifyListeners();
    }
  }

  // ---- photos and video -----------------------------------------------------------------------

  /** A tap on a photo tile; true when the tapped photo should open in the viewer. */
  async clickUpdateImage(entry: VQImageModel): Promise<boolean> {
    resignFocus();
    if (this.carId === '') {
      vqToast.showToast(NO_CAR_TEXT);
      return false;
    }
    if (isPhotoGridFull(this.imageList.length)) {
      vqToast.showToast('最多上传20张图片');
      return false;
    }
    // An entry with a small picture is a photo to view, and one without is treated as the upload
    // tile and starts the picker.
    if (!empty(entry.smallUrl)) return true;
    // The room left allows for the tile: with a maximum of 20 and three photos, the list has 4
    // entries and 20 + 1 - 4 leaves 17.
    await vqCarUploadImage.updateImages(
      new VQCarUploadModel({
        isMultiSelect: true,
        surplusCount: MAX_PHOTOS + 1 - this.imageList.length,
        uploadUrl: pathOf(ListingApi.uploadPhotos),
        params: { ID: this.carId },
        useMinSize: false,
        quality: 80,
      }),
      (payloads) => {
        const added = flatten(payloads).map(
          (json) =>
            new VQImageModel({
              fileId: textOf(json, 'imgId'),
              title: textOf(json, 'imgName'),
              bigUrl: textOf(json, 'yunTuUrl'),
              smallUrl: textOf(json, 'xiaoTu'),
            }),
        );
        // Appends to the list as it is when the upload reports back, not as it was at the tap, so
        // changes made in between are kept.
        this.imageList = [...this.imageList, ...added];
        this.notifyListeners();
      },
    );
    return false;
  }

  async deletePhoto(photo: VQImageModel): Promise<void> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await this.deleteImage(photo.fileId ?? '');
    } finally {
      vqLoading.hideLoading();
    }
    // The photo leaves the grid only after the delete succeeded, so a failed one stays visible and
    // can be tried again.
    if (!reply.succeed) return;
    const id = photo.fileId ?? '';
    // Index 0 is kept without comparing ids: when the deleted photo has no fileId, its id reads as
    // '', and a tile without an id would match it.
    this.imageList = this.imageList.filter((p, i) => i === 0 || (p.fileId ?? '') !== id);
    vqToast.showToast('删除成功');
    this.notifyListeners();
  }

  /** The viewer's addresses and start for a tapped photo of `list` (upload tile first). */
  static viewerOf(list: readonly VQImageModel[], photo: VQImageModel): { urls: string[]; start: number } {
    const rest = list.slice(1);
    const urls = rest.map((p) => p.bigUrl ?? '').filter((u) => u !== '');
    const big = photo.bigUrl ?? '';
    // The start is a position among the addresses, not in the grid. For [tile, A, B, C] where B
    // has no big picture, the addresses are [A, C] and a tap on C starts at 1.
    const start = big !== '' ? urls.indexOf(big) : Math.max(0, list.indexOf(photo) - 1);
    // An address that is not found gives -1 from indexOf, which is raised to 0 so that the viewer
    // starts at the first picture.
    return { urls, start: Math.max(0, start) };
  }

  async uploadVideo(): Promise<void> {
    if (this.carId === '') {
      vqToast.showToast(NO_CAR_TEXT);
      return;
    }
    const { VQBottomActionSheet } = await import('#/ui/sheet/VQBottomActionSheet');
    const row = await VQBottomActionSheet.show(['拍摄', '相册']);
    if (row === undefined) return;
    const clip = await VQVideoPicker.chooseVideo({ isCamera: row === 0, maxSec: PICKER_VIDEO_SEC });
    if (!clip) return;
    // The clip's length is checked after picking and before any upload, so an overlong clip is
    // never sent.
    if (isVideoTooLong(clip.durationMs)) {
      vqToast.showToast('视频时长不能超过60秒');
      return;
    }
    vqLoading.showGlobalLoading('正在上传');
    let reply: UploadReplyOf<UploadedVideo>;
    try {
      reply = await VQCarUploadVideo.requestVideo(
        ListingApi.uploadVideo,
        { ID: this.carId, typeName: VIDEO_TYPE_NAME },
        clip.path,
        VQFileType.video,
        { base: VQApis.videoBaseUrl },
      );
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!reply.succeed) {
      vqToast.showToast(empty(reply.message) ? '网络异常请稍后重试' : (reply.message ?? ''));
      return;
    }
    // A successful reply without data still goes through uploadedVideoOf, so the lines below can
    // read the fields without a null check.
    const uploaded = reply.data ?? uploadedVideoOf({});
    const video = new VQImageModel({
      fileId: uploaded.imgId,
      bigUrl: uploaded.yunTuUrl,
      smallUrl: uploaded.xiaoTu,
      title: '',
      videoStatus: '0',
      isVideo: true,
    });
    this.videoModel = video;
    // Not awaited, so the upload finishes for the user while the conversion is still running. It
    // is given this very object, so a video uploaded later is not changed by it.
    this.conversion = this.changeVideo(video);
    vqToast.showToast('上传成功');
    this.notifyListeners();
  }

  /** The running conversion request (tests await it). */
  conversion?: Promise<void>;

  /** Asks, silently, for the converted address; only the video it was started for changes. */
  async changeVideo(video: VQImageModel): Promise<void> {
    const reply = await VQHttpRequestNew.getNoToast(
      ListingApi.convertVideo,
      { ID: this.carId, typeName: VIDEO_TYPE_NAME },
      { receiveTimeout: 120_000, baseDomain: VQApis.videoBaseUrl },
    );
    // A failed conversion leaves the uploaded address and status '0' in place, so playVideo still
    // has the address from the upload.
    if (!reply.succeed) return;
    video.videoStatus = '2';
    video.bigUrl = reply.data ?? '';
  }

  async deleteVideo(): Promise<void> {
    // Held in a local, so the id sent belongs to the video shown when the delete began.
    const video = this.videoModel;
    if (!video) return;
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await this.deleteImage(video.fileId ?? '');
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) return;
    this.videoModel = undefined;
    vqToast.showToast('删除成功');
    this.notifyListeners();
  }

  playVideo(): void {
    const address = this.videoModel?.bigUrl ?? '';
    if (address === '') return;
    // Opens whichever address is current, the uploaded one or, after changeVideo, the converted
    // one. The catch keeps a rejected navigation from surfacing as an unhandled promise rejection.
    void NavigateUtils.push(VIDEO_PLAY_PATH, { params: { videoFile: address } }).catch(() => {});
  }

  // ---- damage photos --------------------------------------------------------------------------

  /** A tap on a damage tile; true when the tapped picture should open in the viewer. */
  async clickDamageImage(entry: VQImageModel): Promise<boolean> {
    resignFocus();
    if (this.carId === '') {
      vqToast.showToast(NO_CAR_TEXT);
      return false;
    }
    if (!empty(entry.smallUrl)) return true;
    // The upload carries no car id. These pictures reach the car's record through VarLoCarPhoto in
    // the next save, and only if they are selected.
    await vqCarUploadImage.updateImages(
      new VQCarUploadModel({
        isMultiSelect: true,
        surplusCount: 20,
        uploadUrl: pathOf(UploadApi.uploadPictures),
        params: { uploadPicType: 'vqrpic' },
        useMinSize: false,
        quality: 80,
      }),
      (payloads) => {
        const [tile, ...rest] = this.xiufuqianImageList;
        const added = flatten(payloads).map(
          (json) =>
            new VQImageModel({
              fileId: textOf(json, 'mongodbFileIDs'),
              bigUrl: textOf(json, 'yunTuUrl'),
              smallUrl: textOf(json, 'xiaoTu'),
            }),
        );
        // New pictures go right behind the tile in reverse order: [tile, D] with uploads U1 and U2
        // becomes [tile, U2, U1, D].
        this.xiufuqianImageList = [tile ?? uploadTile(), ...added.reverse(), ...rest];
        this.notifyListeners();
      },
    );
    return false;
  }

  /**
   * Sets which pictures a save sends. The maximum is not enforced at the tap: missingItems checks
   * it on submission.
   */
  toggleDamage(photo: VQImageModel): void {
    if (!this.canEdit) return;
    photo.isSelect = !photo.isSelect;
    this.notifyListeners();
  }

  // ---- inspection report ----------------------------------------------------------------------

  switchReportMode(): void {
    if (!this.canEdit || this.isReportLocked) return;
    this.isReportLink = !this.isReportLink;
    this.notifyListeners();
  }

  setReportLink(text: string): void {
    // Listeners are not told of this change, unlike the other report setters.
    this.reportLink = text;
  }

  async uploadReport(): Promise<void> {
    const path = await filePicker().pickFile(['pdf']);
    if (!path) return;
    // Checked again on the picked file, ignoring case, so "a.PDF" passes and a file of another
    // type is turned away before the upload.
    if (StringUtil.getFileExtension(path).toLowerCase() !== 'pdf') {
      vqToast.showToast('请上传pdf文件');
      return;
    }
    vqLoading.showBlockingLoading('正在上传');
    let reply: UploadReplyOf<string>;
    try {
      reply = await VQCarUploadVideo.requestVideo(ListingApi.uploadReport, {}, path, VQFileType.file);
    } finally {
      vqLoading.hideLoading();
    }
    // A failed upload keeps the PDF address that was there before.
    if (!reply.succeed) return;
    vqToast.showToast('上传成功');
    // Held in the form only. It becomes part of the car's record when a save sends it as
    // reportUrl1 while the PDF mode is on.
    this.reportPdfUrl = reply.data ?? '';
    this.notifyListeners();
  }

  removeReport(): void {
    // Clears the address in the form without a request, so the record keeps its report until the
    // next save.
    this.reportPdfUrl = '';
    this.notifyListeners();
  }
}
