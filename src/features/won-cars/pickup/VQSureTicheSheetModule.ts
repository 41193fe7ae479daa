/**
 * The pick-up confirmation of several cars: the fixed car of the tapped cell and the others that may
 * be ticked; one SMS code, sent for the ticked cars, confirms exactly those cars together.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WonCarListsApi } from '../api';
import type { VQSureTicheSheetCellMdel } from './VQSureTicheSheetCellMdel';

/** Sends the SMS code for `ids`. */
export function sendTicheCode(ids: string[]): Promise<VQResponseDataModel> {
  return VQHttpRequestNew.post(WonCarListsApi.sendTiCheYanZhengMa, { VehicleID: ids });
}

/** Records the pick-up of `ids` with the typed code. */
export function saveTicheCode(ids: string[], code: string): Promise<VQResponseDataModel> {
  return VQHttpRequestNew.post(WonCarListsApi.saveYanZhengMaTiChe, { VehicleID: ids, TiCheMa: code });
}

/**
 * Whether the pick-up of `ids` is recorded: none of them is left to confirm; undefined when the list
 * could not be read.
 */
export async function pickupRecorded(ids: readonly string[]): Promise<boolean | undefined> {
  const reply = await VQHttpRequestNew.getNoToast(WonCarListsApi.keQueRenTiCheList);
  if (!reply.succeed || !reply.data) return undefined;
  const left = new Set(reply.data.map((m) => m.carID));
  return ids.every((id) => !left.has(id));
}

/** The cars a code confirms, and the code. */
export interface PickupCode {
  ids: readonly string[];
  code: string;
}

/**
 * The pick-up recorded with a code, one at a time: one whose answer was lost reads the cars left to
 * confirm, and cars no longer among them are the pick-up taken (a resend would be refused, its code
 * spent); `show` opens what tells the dealer where his cars are when that list cannot be read.
 */
export function pickupCodeGuard(show: () => unknown): VQCreateGuard<PickupCode, VQResponseDataModel> {
  return new VQCreateGuard(
    ({ ids, code }: PickupCode) => withOverlay(() => saveTicheCode([...ids], code)),
    stateRead(({ ids }) => pickupRecorded(ids), show),
  );
}

/** Shows the loading overlay around `task`. */
export async function withOverlay<T>(task: () => Promise<T>): Promise<T> {
  vqLoading.showGlobalLoading('');
  try {
    return await task();
  } finally {
    vqLoading.hideGlobalLoading();
  }
}

export const PICKUP_TEXTS = {
  sent: '发送成功',
  done: '提车成功',
  emptyCode: '请输入提车码',
  noCars: '请刷新列表重试！',
} as const;

/** What the sheet asks of its dialogs. */
export interface SheetDialogs {
  /** Opens the code dialog; its buttons call back into the module. */
  openCodeDialog(): void;
  /** Closes the top dialog (the code dialog). */
  closeTop(): void;
}

export class VQSureTicheSheetModule extends BaseModule {
  currentModel?: VQSureTicheSheetCellMdel;
  otherList: VQSureTicheSheetCellMdel[];
  /** The cars the last code was sent for: the code confirms exactly these. */
  private codeIDs: readonly string[] = [];
  readonly sendGuard = new VQActionGuard(async (ids: readonly string[]) => {
    const reply = await withOverlay(() => sendTicheCode([...ids]));
    if (reply.succeed) this.codeIDs = ids;
    return reply;
  });
  /** Closes the sheet's dialogs and shows the tab again, after the pick-up or to look at it. */
  private closeAll: () => void = () => {};
  readonly confirmGuard = pickupCodeGuard(() => this.closeAll());

  constructor(carID: string, list: VQSureTicheSheetCellMdel[]) {
    super();
    const at = list.findIndex((m) => m.carID === carID);
    if (at >= 0) {
      const fixed = list[at];
      if (fixed) {
        fixed.isSelect = true;
        this.currentModel = fixed;
      }
    }
    this.otherList = list.filter((_, i) => i !== at);
  }

  /** The fixed car first (when it has an id), then the ticked others in list order. */
  getSelectIDList(): string[] {
    const ids: string[] = [];
    const fixedID = this.currentModel?.carID;
    if (fixedID !== undefined && fixedID !== '') ids.push(fixedID);
    for (const m of this.otherList) if (m.isSelect) ids.push(m.carID ?? '');
    return ids;
  }

  toggle(model: VQSureTicheSheetCellMdel): void {
    if (model === this.currentModel) return;
    model.isSelect = !model.isSelect;
    this.notifyListeners();
  }

  /** "确认提车": sends the code for the ticked cars and opens the code dialog. */
  async submit(dialogs: SheetDialogs): Promise<void> {
    const sent = await this.sendGuard.run(this.getSelectIDList());
    if (sent.kind === 'done') dialogs.openCodeDialog();
  }

  /** The code dialog's resend link: a new code for the same cars. */
  async resend(): Promise<void> {
    const sent = await this.sendGuard.run(this.codeIDs);
    if (sent.kind === 'done') vqToast.showToast(PICKUP_TEXTS.sent);
  }

  /** "确定提车" with the typed code; `onDone` runs once the dialog has closed. True when recorded. */
  async confirm(code: string, dialogs: SheetDialogs, onDone: () => void): Promise<boolean> {
    if (code === '') {
      vqToast.showToast(PICKUP_TEXTS.emptyCode);
      return false;
    }
    this.closeAll = () => {
      dialogs.closeTop();
      onDone();
    };
    const done = await this.confirmGuard.run({ ids: this.codeIDs, code });
    if (done.kind !== 'done') return false;
    vqToast.showToast(PICKUP_TEXTS.done);
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    // the confirmed cars now wait for their transfer
    vqEventBus.sendEvent(EventType.notifyWaitGuhuCarList);
    this.closeAll();
    return true;
  }
}
