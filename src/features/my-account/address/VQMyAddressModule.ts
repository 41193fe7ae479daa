/** The address book: the dealer's saved addresses, managed or picked for the page that opened it. */

import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { replyOf } from '#/core/base/VQActionGuard';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ADD_ADDRESS_PATH, MY_ADDRESS_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { AddressApi } from './api';
import type { VQMyAddressModel } from './VQMyAddressModel';

export class VQMyAddressModule extends BaseModule {
  /** Picking mode: only the number 1 of "isSelectAddress". */
  readonly isSelect: boolean;
  /** The opener's "isSelectAddress", handed on to the address form unchanged. */
  readonly selectArgument: unknown;
  /** The saved addresses, read in one request. */
  readonly addresses = oneRequestList(
    () => this.fetchAddresses(),
    () => this.sendNotifyListener(),
  );

  constructor(args: ArgumentMap = {}) {
    super();
    const { isSelectAddress } = readArgs(MY_ADDRESS_PATH, args);
    this.isSelect = isSelectAddress === 1;
    // handed on to the address form, which reads the same number
    this.selectArgument = isSelectAddress ?? null;
  }

  get list(): VQMyAddressModel[] {
    return this.addresses.items;
  }

  fetchAddresList(): Promise<void> {
    return this.addresses.refresh();
  }

  private async fetchAddresses(): Promise<VQMyAddressModel[] | undefined> {
    const reply = await VQHttpRequestNew.post(AddressApi.list);
    if (!reply.succeed) return undefined;
    return reply.data ?? [];
  }

  /** A delete whose answer was lost reads the book: an address gone from it is deleted. */
  private readonly deleteGuard = new VQCreateGuard(
    (id: string) => VQHttpRequestNew.post(AddressApi.delete, { AddrID: id }),
    {
      ...stateRead(async (id: string) => {
        const held = await this.fetchAddresses();
        return held ? !held.some((a) => a.addrID === id) : undefined;
      }),
      key: (id) => id,
    },
  );

  async deleteAddressByID(id: string): Promise<VQResponseDataModel> {
    const reply = replyOf(await this.deleteGuard.run(id));
    if (reply.succeed) {
      // the first entry of that id leaves the list
      const gone = this.list.find((a) => a.addrID === id);
      if (gone) this.addresses.removeWhere((a) => a === gone);
      this.sendNotifyListener();
    }
    return reply;
  }

  override dispose(): void {
    this.addresses.dispose();
    super.dispose();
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
