/**
 * The older full-page filter form of one auction session: nine rows filled through dialogs,
 * pickers and the car place page, checked and handed back as one map of texts.
 */
import { CarApi } from '#/car/api';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asText } from '#/core/util/JsonReader';
import { AUCTION_CONDITION_PATH, SELECT_PLACE_PATH } from '#/features/auction-search/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { type RouteArgFields, readArgs } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQDataPicker } from '#/ui/picker/VQDataPicker';
import { vqPickerManage } from '#/ui/picker/VQPickerManage';
import { vqToast } from '#/ui/toast/VQToast';
import { type DataPingPai, type DataShiGu, VQTypeAndBrandBean } from './conditionBeans';
import { showMultipleSelectTypeDialog } from './VQMultipleSelectTypeDialog';

export { SELECT_PLACE_PATH };

/** The keys of the form's result, in order. */
export const CONDITION_RESULT_KEYS = [
  'carType',
  'carBrand',
  'specialOne',
  'specialTwo',
  'startDate',
  'endDate',
  'startAuctionDate',
  'endAuctionDate',
  'temporaryPlace',
  'sitePlace',
  'tempPlaceSelectIds',
  'locationSelectIds',
] as const;

/**
 * Derived from the key list, so adding a key there makes result() fail to compile until it
 * supplies the value.
 */
export type ConditionResult = Record<(typeof CONDITION_RESULT_KEYS)[number], string>;

/**
 * Runs from 1985 to 2039: index 0 gives 1985 and index 54 gives 1985 + 54.
 */
export const YEAR_LIST: readonly string[] = Array.from({ length: 55 }, (_, i) => String(1985 + i));

/**
 * The order matters: initData ticks index 0 for code '1' in specialOne and index 1 for code '30'
 * in specialTwo, while convertSpecialIdToString finds the codes by matching these names. Changing
 * the order or the wording means changing both methods.
 */
const SPECIAL_NAMES: readonly string[] = ['优先拍', '置换车'];

type Row = 'type' | 'brand';
type DateField = 'startDate' | 'endDate' | 'startAuctionDate' | 'endAuctionDate';

type ConditionArg = keyof RouteArgFields[typeof AUCTION_CONDITION_PATH];
/**
 * Reads one argument through the route's own field reader, with an absent one becoming an empty
 * text; ConditionArg restricts the key to fields that the route declares.
 */
const text = (args: Record<string, unknown>, key: ConditionArg) =>
  readArgs(AUCTION_CONDITION_PATH, args)[key] ?? '';
/**
 * The empty check is needed because splitting an empty text yields one empty id rather than none.
 */
const split = (v: string) => (v === '' ? [] : v.split(','));

/** The ids in a JSON text of a list of texts; an unreadable text gives none. */
function idsFromJson(json: string): string[] {
  // '["440100"]' gives one id. Valid JSON that is not an array, such as '{}', gives none, and an
  // entry asText cannot read becomes an empty text, so positions are kept.
  try {
    const list = JSON.parse(json) as unknown;
    return Array.isArray(list) ? list.map((v) => asText(v) ?? '') : [];
  } catch {
    return [];
  }
}

/**
 * Choices of types, brands and specials are held as indexes into their lists, with the row texts
 * derived from them. Whoever changes an index list must therefore refresh the matching text, and
 * for specials the two codes as well, before notifying. Years, dates and places are stored
 * directly as the texts that go into the result.
 */
export class VQAuctionConditionPageState extends BaseModule {
  carTypeText = '';
  carBrandText = '';
  specialText = '';
  startDate = '';
  endDate = '';
  startAuctionDate = '';
  endAuctionDate = '';
  specialOne = '';
  specialTwo = '';
  temporaryPlace = '';
  sitePlace = '';
  tempPlaceIdsJson = '[]';
  locationIdsJson = '[]';
  /**
   * The selected indexes point into this list and brandList, so their meaning depends on the order
   * of the loaded rows.
   */
  typeList: DataShiGu[] = [];
  brandList: DataPingPai[] = [];
  readonly specialNames = SPECIAL_NAMES;
  yearList: readonly string[] = [];
  selectTypeIndexes: number[] = [];
  selectBrandIndexes: number[] = [];
  selectSpecialIndexes: number[] = [];
  /**
   * Ids given on opening wait here and in presetBrandIds until the choices are loaded, because
   * only then can they be turned into indexes.
   */
  presetTypeIds: string[] = [];
  presetBrandIds: string[] = [];
  tempPlaceSelectIds: string[] = [];
  locationSelectIds: string[] = [];
  /** Set once the page closes with its result: a second tap must not close the page below. */
  private closed = false;

  /**
   * Only keeps the arguments; initData must run before the form reflects them.
   */
  constructor(readonly args: Record<string, unknown>) {
    super();
  }

  private get paiMaiHuiLeiXing(): string {
    return text(this.args, 'paiMaiHuiLeiXing');
  }

  private get paiMaiID(): string {
    return text(this.args, 'paiMaiID');
  }

  /**
   * Copies the opening arguments into the fields without any request. Types and brands are merely
   * remembered as ids, so their row texts stay blank until the choices load.
   */
  initData(): void {
    this.yearList = YEAR_LIST;
    const a = this.args;
    const one = text(a, 'specialOne');
    const two = text(a, 'specialTwo');
    // The codes are tested by containment, and a single special needs the other code to be empty.
    // '1' with '' ticks index 0, '1' with '30' ticks both, and '1' with '20' ticks nothing.
    if (one !== '' && one.includes('1') && two === '') this.selectSpecialIndexes = [0];
    else if (two !== '' && two.includes('30') && one === '') this.selectSpecialIndexes = [1];
    else if (one !== '' && two !== '' && one.includes('1') && two.includes('30'))
      this.selectSpecialIndexes = [0, 1];
    else this.selectSpecialIndexes = [];
    // Stored as given, not derived from the ticks, so codes that match no special survive unless
    // the specials are changed or the codes are derived again.
    this.specialOne = one;
    this.specialTwo = two;
    this.specialText = this.convertSpecialIndexToString();
    this.presetTypeIds = split(text(a, 'carType'));
    this.presetBrandIds = split(text(a, 'carBrand'));
    this.tempPlaceSelectIds = split(text(a, 'tempPlaceSelectIds'));
    this.locationSelectIds = split(text(a, 'locationSelectIds'));
    // An empty argument leaves the field as it is, so it never overwrites a value already held.
    for (const key of ['startDate', 'endDate', 'startAuctionDate', 'endAuctionDate'] as const) {
      const v = text(a, key);
      if (v !== '') this[key] = v;
    }
    if (text(a, 'sitePlace') !== '') this.sitePlace = text(a, 'sitePlace');
    if (text(a, 'temporaryPlace') !== '') this.temporaryPlace = text(a, 'temporaryPlace');
    this.sendNotifyListener();
  }

  /**
   * Maps indexes to names in selection order: with indexes 2 and 0 the third name comes first. An
   * index outside the list contributes an empty text but still takes its place between the commas.
   */
  convertTypeIndexToString(): string {
    if (this.typeList.length === 0) return '';
    return this.selectTypeIndexes.map((i) => this.typeList[i]?.value ?? '').join(',');
  }

  convertBrandIndexToString(): string {
    if (this.brandList.length === 0) return '';
    return this.selectBrandIndexes.map((i) => this.brandList[i]?.name ?? '').join(',');
  }

  /** The chosen special names in the order they were chosen. */
  convertSpecialIndexToString(): string {
    return this.selectSpecialIndexes.map((i) => this.specialNames[i] ?? '').join(',');
  }

  /**
   * Walks the same indexes as convertTypeIndexToString, so the nth id belongs to the nth name.
   * Before the choices are loaded it gives an empty text, even if preset ids are waiting.
   */
  convertTypeIdsToString(): string {
    if (this.typeList.length === 0) return '';
    return this.selectTypeIndexes.map((i) => this.typeList[i]?.key ?? '').join(',');
  }

  convertBrandIdsToString(): string {
    if (this.brandList.length === 0) return '';
    return this.selectBrandIndexes.map((i) => this.brandList[i]?.id ?? '').join(',');
  }

  /** Derives the two special codes from the special selection. */
  convertSpecialIdToString(): void {
    const chosen = this.selectSpecialIndexes;
    // No selection blanks both codes, so that codes from an earlier choice do not linger in the
    // result.
    if (chosen.length === 0) {
      this.specialOne = '';
      // result() reads this field directly, so leaving it set would keep the condition after its
      // tick was gone.
      this.specialTwo = '';
    } else if (chosen.length >= 2) {
      this.specialOne = '1';
      this.specialTwo = '30';
    } else {
      // The fallbacks cover an index without a name: the name becomes empty, neither branch
      // matches, and both codes stay unchanged.
      const name = this.specialNames[chosen[0] ?? -1] ?? '';
      if (name.includes('优先拍')) {
        this.specialOne = '1';
        this.specialTwo = '';
      } else if (name.includes('置换车')) {
        this.specialOne = '';
        this.specialTwo = '30';
      }
    }
  }

  /** Loads the type and brand choices; true when the reply filled them. */
  async getTypeAndBrandCondition(): Promise<boolean> {
    // Shown before the request and hidden once loadLatest has settled, ahead of the notification
    // that redraws the rows.
    vqLoading.showGlobalLoading();
    // The apply callback decides the outcome: returning false marks the reply as not applied,
    // while finishing without a return value lets it count as applied.
    const { applied } = await this.loadLatest(
      'typesAndBrands',
      () =>
        VQHttpRequestNew.sendMap('post', CarApi.getShiGuLeiXingAndPingPai, {
          paiMaiHuiLeiXing: this.paiMaiHuiLeiXing,
          paiMaiID: this.paiMaiID,
        }),
      (reply) => {
        // a refusal, or a list that is no list, is the load's failure: the choices stay as they were
        const bean = VQTypeAndBrandBean.fromJson(reply, CarApi.getShiGuLeiXingAndPingPai.path);
        // Comes before any assignment, so an unreadable reply or one without succeed set to true
        // leaves both lists and their indexes as they were.
        if (bean?.succeed !== true) return false;
        this.typeList = bean.dataShiGu ?? [];
        if (this.presetTypeIds.length > 0) {
          // Walks the loaded rows rather than the preset ids, so indexes are added in list order
          // and an id the session does not offer is dropped. With rows 10 and 30 and preset '30',
          // index 1 is added.
          this.typeList.forEach((t, i) => {
            if (this.presetTypeIds.includes(t.key ?? '')) this.selectTypeIndexes.push(i);
          });
          this.carTypeText = this.convertTypeIndexToString();
        }
        this.brandList = bean.dataPingPai ?? [];
        // Without preset brands the current brand selection and its text are left alone.
        if (this.presetBrandIds.length > 0) {
          this.brandList.forEach((b, i) => {
            if (this.presetBrandIds.includes(b.id ?? '')) this.selectBrandIndexes.push(i);
          });
          this.carBrandText = this.convertBrandIndexToString();
        }
      },
    );
    vqLoading.hideGlobalLoading();
    // Listeners are told only when the lists changed; a failed load has nothing new to draw.
    if (applied) this.sendNotifyListener();
    return applied;
  }

  /** A tap on the type or brand row: loads the choices first while there are none. */
  async tapTypeOrBrand(row: Row): Promise<void> {
    // One reply fills both lists, so typeList stands for both here. A filled list skips the
    // request, and a failed load ends the tap without opening a dialog.
    if (this.typeList.length === 0 && !(await this.getTypeAndBrandCondition())) return;
    if (row === 'type') this.showSelectTypeDialog();
    else this.showSelectBrandDialog();
  }

  showSelectTypeDialog(): void {
    showMultipleSelectTypeDialog({
      title: '车辆类型（可多选）',
      items: this.typeList.map((t) => t.value ?? ''),
      // the dialog ticks a copy: a tap outside discards its toggles, only "确  定" keeps them
      selectIndexes: [...this.selectTypeIndexes],
      barrierDismissible: true,
      // Takes over the dialog's list as the new selection, then derives the text before notifying,
      // so the redraw does not show the old names.
      onConfirm: (list) => {
        this.selectTypeIndexes = list;
        this.carTypeText = this.convertTypeIndexToString();
        this.sendNotifyListener();
      },
      onClear: () => {
        this.selectTypeIndexes = [];
        this.carTypeText = this.convertTypeIndexToString();
        this.sendNotifyListener();
      },
    });
  }

  /**
   * Works like the type dialog, except that a tap outside does not close it. The ticks are passed
   * as a copy, so the selection held here changes only through the callbacks.
   */
  showSelectBrandDialog(): void {
    showMultipleSelectTypeDialog({
      title: '车辆品牌（可多选）',
      items: this.brandList.map((b) => b.name ?? ''),
      selectIndexes: [...this.selectBrandIndexes],
      barrierDismissible: false,
      onConfirm: (list) => {
        this.selectBrandIndexes = list;
        this.carBrandText = this.convertBrandIndexToString();
        this.sendNotifyListener();
      },
      onClear: () => {
        this.selectBrandIndexes = [];
        this.carBrandText = this.convertBrandIndexToString();
        this.convertSpecialIdToString();
        this.sendNotifyListener();
      },
    });
  }

  showSelectSpecialDialog(): void {
    showMultipleSelectTypeDialog({
      title: '特殊筛选（可多选）',
      items: [...this.specialNames],
      selectIndexes: [...this.selectSpecialIndexes],
      barrierDismissible: false,
      // Needs one step more than types and brands: result() reads specialOne and specialTwo rather
      // than the indexes, so the codes have to be derived again with each change.
      onConfirm: (list) => {
        this.selectSpecialIndexes = list;
        this.specialText = this.convertSpecialIndexToString();
        this.convertSpecialIdToString();
        this.sendNotifyListener();
      },
      onClear: () => {
        this.selectSpecialIndexes = [];
        this.specialText = this.convertSpecialIndexToString();
        this.convertSpecialIdToString();
        this.sendNotifyListener();
      },
    });
  }

  /**
   * The single way both pickers write a value, so each picked date is followed by a notification.
   * The value is stored unchecked, and its order is judged only in validate.
   */
  setDateField(field: DateField, value: string): void {
    this[field] = value;
    this.sendNotifyListener();
  }

  showSelectYearDialog(field: 'startDate' | 'endDate'): void {
    // Offers yearList, which is empty until initData has set it.
    VQDataPicker.showDatePicker(this.yearList, '选择年份', {
      onConfirm: (year) => this.setDateField(field, year),
    });
  }

  showDatePicker(field: 'startAuctionDate' | 'endAuctionDate'): void {
    void vqPickerManage.showCoupertinoDatePicker((day) => this.setDateField(field, day));
  }

  /** Opens the car place page for storage places ("1") or plate locations ("2"). */
  goToCarPlace(place: '1' | '2'): void {
    // The current ids travel as JSON text in the route parameters, so the place page can start
    // from them, and the answer brings ids back in that same form.
    const ids = place === '1' ? this.tempPlaceSelectIds : this.locationSelectIds;
    NavigateUtils.pushResult(SELECT_PLACE_PATH, (result) => this.takePlaces(place, result), {
      params: {
        place,
        paiMaiHuiLeiXing: this.paiMaiHuiLeiXing,
        paiMaiID: this.paiMaiID,
        selectIds: JSON.stringify(ids),
      },
    });
  }

  /** The car place page's result {"names", "ids"}. */
  takePlaces(place: '1' | '2', result: unknown): void {
    // Anything but an object is ignored and keeps the earlier places. The null check is needed
    // because typeof null is also 'object'.
    if (typeof result !== 'object' || result === null) return;
    const r = result as Record<string, unknown>;
    const names = asText(r.names) ?? '';
    // A result without ids counts as an empty list, so it clears the earlier ids instead of
    // keeping them.
    const ids = asText(r.ids) ?? '[]';
    if (place === '1') {
      this.temporaryPlace = names;
      this.tempPlaceIdsJson = ids;
      // The raw JSON text and the parsed ids are set together so that they agree; result() uses
      // the parsed ones, joined by commas.
      this.tempPlaceSelectIds = idsFromJson(ids);
    } else {
      this.sitePlace = names;
      this.locationIdsJson = ids;
      this.locationSelectIds = idsFromJson(ids);
    }
    this.sendNotifyListener();
  }

  /** The first rule the form breaks, as its toast; undefined when it passes. */
  validate(): string | undefined {
    // The years are checked before the auction dates, and the first broken rule ends the check, so
    // the user sees one toast at a time.
    const { startDate, endDate, startAuctionDate, endAuctionDate } = this;
    if (startDate !== '' && endDate === '') return '请选择结束年份';
    if (endDate !== '' && startDate === '') return '请选择开始年份';
    // Compared as numbers: 2020 to 2019 is refused and 2019 to 2019 passes. Both have to be
    // filled, since an empty text has no number to compare.
    if (startDate !== '' && endDate !== '' && Number.parseInt(startDate, 10) > Number.parseInt(endDate, 10))
      return '起始年份不能大于结束年份';
    // The auction dates must be given as a pair or not at all; their order is not checked.
    if (startAuctionDate !== '' && endAuctionDate === '') return '请选择结束拍卖时间';
    if (endAuctionDate !== '' && startAuctionDate === '') return '请选择开始拍卖时间';
    return undefined;
  }

  /**
   * Collects the conditions as texts without changing the form. Several ids are joined by commas,
   * so 440100 and 320100 become '440100,320100', and anything not chosen is an empty text.
   */
  result(): ConditionResult {
    return {
      carType: this.convertTypeIdsToString(),
      carBrand: this.convertBrandIdsToString(),
      specialOne: this.specialOne,
      specialTwo: this.specialTwo,
      startDate: this.startDate,
      endDate: this.endDate,
      startAuctionDate: this.startAuctionDate,
      endAuctionDate: this.endAuctionDate,
      temporaryPlace: this.temporaryPlace,
      sitePlace: this.sitePlace,
      tempPlaceSelectIds: this.tempPlaceSelectIds.join(','),
      locationSelectIds: this.locationSelectIds.join(','),
    };
  }

  /** "完成筛选": toasts the first broken rule, or closes the page with the conditions. */
  confirmSelectCondition(): void {
    // Runs before closed is looked at, so a refused form can be corrected and confirmed again.
    const problem = this.validate();
    if (problem !== undefined) {
      vqToast.showToast(problem);
      return;
    }
    if (this.closed) return;
    // Set before navigating, and nothing resets it, so one form object hands back its result at
    // most once.
    this.closed = true;
    NavigateUtils.goBackWithParams(this.result());
  }

  /**
   * Blanks the user's conditions but leaves typeList and brandList loaded, so the next tap opens
   * its dialog without a new request. A new condition field has to be reset here as well.
   */
  clearAllCondition(): void {
    this.carTypeText = '';
    this.carBrandText = '';
    this.specialText = '';
    this.startDate = '';
    this.endDate = '';
    this.startAuctionDate = '';
    this.endAuctionDate = '';
    this.specialOne = '';
    this.specialTwo = '';
    this.temporaryPlace = '';
    this.sitePlace = '';
    // The JSON texts go back to '[]' rather than an empty text, so they still read as empty lists,
    // matching the id arrays emptied below.
    this.tempPlaceIdsJson = '[]';
    this.locationIdsJson = '[]';
    this.selectTypeIndexes = [];
    this.selectBrandIndexes = [];
    this.selectSpecialIndexes = [];
    // The preset ids go too; otherwise a load after clearing would tick the opening choices again.
    this.presetTypeIds = [];
    this.presetBrandIds = [];
    this.tempPlaceSelectIds = [];
    this.locationSelectIds = [];
    this.sendNotifyListener();
  }
}
