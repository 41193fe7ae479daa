/** The address book: the dealer's saved addresses, managed or picked for the page that opened it. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ADD_ADDRESS_PATH } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { AddressApi } from './addressApi';
import { VQMyAddressModel } from './VQMyAddressModel';

export class VQMyAddressModule extends BaseModule {
  /** Picking mode: only the number 1 of "isSelectAddress". */
  readonly isSelect: boolean;
  /** The opener's "isSelectAddress", handed on to the address form unchanged. */
  readonly selectArgument: unknown;
  list: VQMyAddressModel[] = [];

  constructor(args: ArgumentMap = {}) {
    super();
    this.isSelect = args.isSelectAddress === 1;
    this.selectArgument = args.isSelectAddress ?? null;
  }

  async fetchAddresList(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'addresList',
      () => VQHttpRequestNew.post(AddressApi.list),
      (reply) => {
        if (reply.succeed && !this.isDisposed) {
          const rows = asList(asMap(reply.data)?.addrlist) ?? [];
          this.list = rows.map((row) => VQMyAddressModel.fromJson(asMap(row) ?? {}));
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  async deleteAddressByID(id: string): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.post(AddressApi.delete, { AddrID: id });
    if (reply.succeed) {
      const index = this.list.findIndex((a) => a.addrID === id);
      if (index >= 0) this.list = this.list.filter((_, i) => i !== index);
      this.sendNotifyListener();
    }
    return reply;
  }

  /** After the first frame, and after a save in management mode. */
  async load(): Promise<void> {
    vqLoading.showGlobalLoading('');
    await this.fetchAddresList();
    vqLoading.hideGlobalLoading();
  }

  /** A tap on an entry: in picking mode the entry goes back when it has a map position. */
  async tapEntry(entry: VQMyAddressModel): Promise<void> {
    if (!this.isSelect) return;
    if ((entry.location ?? '') !== '') {
      NavigateUtils.goBackWithParams(entry);
      return;
    }
    await vqAlert.showNewAlert({ title: '提示', msg: '请完善此地址信息', onlyOneBtn: true });
    this.openForm(entry.addrID ?? '');
  }

  /** The address form, for a new address (no id) or an entry; a saved address comes back. */
  openForm(id?: string): void {
    const params: ArgumentMap = { isSelectAddress: this.selectArgument };
    if (id !== undefined) params.ID = id;
    NavigateUtils.pushResult(
      ADD_ADDRESS_PATH,
      (result) => {
        if (this.isSelect) NavigateUtils.goBackWithParams(result);
        else void this.load();
      },
      { params },
    );
  }

  async deleteEntry(id: string): Promise<void> {
    vqLoading.showGlobalLoading('正在删除');
    const reply = await this.deleteAddressByID(id);
    if (reply.succeed) vqToast.showToast('删除成功');
    vqLoading.hideGlobalLoading();
  }
}
