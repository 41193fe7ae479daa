/** The address form: a map place, the house number, the receiver and the default switch. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';
import { VQEditCellType } from '#/forms/models/VQEditCellType';
import { type CellFields, VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQMapSelectModel } from '#/media/map/VQMapSelectModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ADD_ADDRESS_PATH, MY_ADDRESS_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { digitsOnlyFormatter, lengthLimitFormatter } from '#/ui/controls/TextEditingValue';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { AddressApi, MAP_PICKER_PATH } from './api';
import { handleLocationData, VQAddMapAddressModel } from './VQAddMapAddressModel';
import { VQMyAddressModel } from './VQMyAddressModel';

/** The default-address switch row. */
export class VQIsDefaultSwitchCellModel extends VQEditCommonCellModel {
  value = true;

  constructor(init: CellFields<VQIsDefaultSwitchCellModel> = {}) {
    super();
    Object.assign(this, init);
  }
}

/** The fields of a saved address that the form sends, keyed as sent. */
const SENT_FIELDS = ['XingMing', 'DianHua', 'Sheng', 'Shi', 'XiangXiDiZhi', 'Location'] as const;

/** The ids the address book holds; null when it was not read. */
async function heldAddressIds(): Promise<ReadonlySet<string> | null> {
  const reply = await VQHttpRequestNew.postNoToast(AddressApi.list);
  if (!reply.succeed || !reply.data) return null;
  return new Set(reply.data.map((entry) => entry.addrID ?? ''));
}

/**
 * The address book's entry holding what `params` sent that was not `held` before the send (the
 * address a lost save made), as a saved reply; `null` when the book holds none, undefined when it
 * was not read, or when the book was not read before the send and holds a like entry (it may be
 * one made earlier).
 */
export async function findSavedAddress(
  params: Record<string, string>,
  held: ReadonlySet<string> | null,
): Promise<VQResponseDataModel<VQMyAddressModel> | null | undefined> {
  const reply = await VQHttpRequestNew.postNoToast(AddressApi.list);
  if (!reply.succeed || !reply.data) return undefined;
  const like = reply.data.filter((entry) => {
    const sent = entry.toJson();
    sent.Location = entry.location ?? null;
    return SENT_FIELDS.every((key) => (sent[key] ?? '') === (params[key] ?? ''));
  });
  if (held === null) return like.length === 0 ? null : undefined;
  const found = like.findLast((entry) => !held.has(entry.addrID ?? ''));
  return found ? new VQResponseDataModel({ succeed: true, data: found }) : null;
}

/** The longest name and door number the address book takes (the server refuses longer ones). */
export const ADDRESS_LIMITS = { name: 20, detail: 100 } as const;

export const VQAddAddressConfig = {
  detailModel: () =>
    new VQInputCellModel({
      title: '详细地址(门牌号)',
      placeholder: '请输入门牌号',
      type: VQEditCellType.zizhi_company_address,
      inputFormatters: [lengthLimitFormatter(ADDRESS_LIMITS.detail)],
    }),
  nameModel: () =>
    new VQInputCellModel({
      title: '真实姓名',
      placeholder: '请输入真实姓名',
      type: VQEditCellType.zizhi_name,
      isRequired: true,
      inputFormatters: [lengthLimitFormatter(ADDRESS_LIMITS.name)],
    }),
  phoneModel: () =>
    new VQInputCellModel({
      title: '手机号',
      placeholder: '请输入手机号',
      type: VQEditCellType.zizhi_phone,
      isRequired: true,
      keyboardType: 'number',
      inputFormatters: [digitsOnlyFormatter],
      // no length: the check says "请输入正确的电话" for any but 11 digits
      maxLength: null,
    }),
  defaultModel: () =>
    new VQIsDefaultSwitchCellModel({
      title: '设为默认地址',
      type: VQEditCellType.zizhi_company_isCorporation,
      isRequired: true,
    }),
};

function splitLocation(text: string): { longitude?: number; latitude?: number } {
  const parts = text.split(',');
  if (parts.length !== 2) return {};
  const [lng, lat] = parts.map((p) => (p.trim() === '' ? Number.NaN : Number(p)));
  return {
    longitude: Number.isFinite(lng) ? lng : undefined,
    latitude: Number.isFinite(lat) ? lat : undefined,
  };
}

export class VQAddAddressModule extends BaseModule {
  readonly addressID: string;
  readonly isSelect: boolean;
  location?: VQAddMapAddressModel;
  readonly rows: VQEditCommonCellModel[] = [
    VQAddAddressConfig.detailModel(),
    VQAddAddressConfig.nameModel(),
    VQAddAddressConfig.phoneModel(),
    VQAddAddressConfig.defaultModel(),
  ];

  constructor(args: ArgumentMap = {}) {
    super();
    this.addressID = readArgs(ADD_ADDRESS_PATH, args).ID ?? '';
    this.isSelect = readArgs(ADD_ADDRESS_PATH, args).isSelectAddress === 1;
  }

  private row(type: VQEditCellType): VQEditCommonCellModel | undefined {
    return this.rows.find((r) => r.type === type);
  }

  private text(type: VQEditCellType): string | undefined {
    const row = this.row(type);
    return row instanceof VQInputCellModel ? (row.value ?? undefined) : undefined;
  }

  get isDefault(): boolean {
    const row = this.row(VQEditCellType.zizhi_company_isCorporation);
    return row instanceof VQIsDefaultSwitchCellModel ? row.value : false;
  }

  async fetchAddressInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'address',
      () => VQHttpRequestNew.post(AddressApi.info, { AddrID: this.addressID }),
      (reply) => {
        if (!reply.data) return false;
        this.fill(reply.data);
      },
    );
    return reply;
  }

  private fill(data: JsonMap): void {
    const place = readText(data, 'LocationDeatil') ?? '';
    if (place !== '') {
      this.location = new VQAddMapAddressModel({
        ...splitLocation(readText(data, 'Location') ?? ''),
        locationDeatil: place,
        province: new VQCityModel(readText(data, 'Sheng') ?? '', readText(data, 'ShengName') ?? ''),
        city: new VQCityModel(readText(data, 'Shi') ?? '', readText(data, 'ShiName') ?? ''),
      });
    }
    for (const row of this.rows) {
      if (row instanceof VQIsDefaultSwitchCellModel) row.value = readInt(data, 'IsMoRen') === 1;
      else if (row instanceof VQInputCellModel) {
        const key =
          row.type === VQEditCellType.zizhi_name
            ? 'XingMing'
            : row.type === VQEditCellType.zizhi_phone
              ? 'DianHua'
              : 'XiangXiDiZhi';
        row.value = readText(data, key) ?? '';
      }
    }
    this.sendNotifyListener();
  }

  /** The first failing check's toast, in order: the map place, the name, the phone, the door number. */
  isFinishParams(): boolean {
    if (this.location?.longitude === undefined || this.location.latitude === undefined) {
      vqToast.showToast('请选择地图地址');
      return false;
    }
    if ((this.text(VQEditCellType.zizhi_name) ?? '').trim() === '') {
      vqToast.showToast('请输入姓名');
      return false;
    }
    if ((this.text(VQEditCellType.zizhi_phone) ?? '').trim().length !== 11) {
      vqToast.showToast('请输入正确的电话');
      return false;
    }
    // the address book refuses an address without its door number
    if ((this.text(VQEditCellType.zizhi_company_address) ?? '').trim() === '') {
      vqToast.showToast('请输入门牌号');
      return false;
    }
    return true;
  }

  getParams(): Record<string, string> {
    return {
      AddrID: this.addressID,
      Sheng: this.location?.province?.id ?? '',
      Shi: this.location?.city?.id ?? '',
      LocationDeatil: this.location?.locationDeatil ?? '',
      Location: this.location?.locationText ?? '',
      XiangXiDiZhi: (this.text(VQEditCellType.zizhi_company_address) ?? '').trim(),
      XingMing: (this.text(VQEditCellType.zizhi_name) ?? '').trim(),
      DianHua: (this.text(VQEditCellType.zizhi_phone) ?? '').trim(),
      IsMoRen: this.isDefault ? '1' : '0',
    };
  }

  saveAddress(): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.post(AddressApi.save, this.getParams());
  }

  /** After the first frame: an existing address is loaded. */
  async load(): Promise<void> {
    if (this.addressID === '') return;
    vqLoading.showGlobalLoading('');
    await this.fetchAddressInfo();
    vqLoading.hideGlobalLoading();
  }

  /**
   * A new address is saved once: after a lost answer the address book is read for it first, and a
   * like entry it held before the send is not taken for it.
   */
  private readonly saveGuard = new VQCreateGuard(
    (params: Record<string, string>) => VQHttpRequestNew.post(AddressApi.save, params),
    {
      creates: (params) => params.AddrID === '',
      // an unread book still lets the save go: its lost answer is then told apart only when no like
      // entry is held
      before: heldAddressIds,
      find: (params, held = null) => findSavedAddress(params, held),
      open: () => NavigateUtils.push(MY_ADDRESS_PATH).catch(() => {}),
    },
    { onChange: () => this.notifyListeners() },
  );

  get isSaving(): boolean {
    return this.saveGuard.busy;
  }

  /** The save button: the checks, one request at a time, and the page closes with the saved address. */
  async save(): Promise<void> {
    if (this.saveGuard.busy || !this.isFinishParams()) return;
    vqLoading.showGlobalLoading('');
    const sent = await this.saveGuard.run(this.getParams()).finally(() => vqLoading.hideGlobalLoading());
    if (sent.kind !== 'done') return;
    NavigateUtils.goBackWithParams(sent.value.data ?? VQMyAddressModel.fromJson({}));
  }

  /** The map picker, starting at the current place; a confirmed place replaces it. */
  pickPlace(): void {
    NavigateUtils.pushResult(
      MAP_PICKER_PATH,
      (result) => {
        if (result instanceof VQMapSelectModel) void this.applyPlace(result);
      },
      { params: { location: this.location ? this.location.toVQMapSelectModel().toJson() : null } },
    );
  }

  async applyPlace(place: VQMapSelectModel): Promise<void> {
    const model = await handleLocationData(place);
    if (this.isDisposed) return;
    this.location = model;
    this.sendNotifyListener();
  }
}
