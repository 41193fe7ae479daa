/**
 * "确认提车" of a pick-up cell: asks which cars may be confirmed now; one car gets its SMS code
 * and code dialog here, several open the confirmation sheet. Each busy flag is cleared when its
 * request ends, also after an error.
 */
import { replyOf, VQActionGuard } from '#/core/base/VQActionGuard';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqToast } from '#/ui/toast/VQToast';
import type { VQSureTicheSheetCellMdel } from './VQSureTicheSheetCellMdel';
import { PICKUP_TEXTS, pickupCodeGuard, sendTicheCode, withOverlay } from './VQSureTicheSheetModule';
import type { VQWaitTakeTargetModule } from './VQWaitTakeTargetModule';

export interface PickupDialogs {
  /** The code dialog of this car: its confirm button calls `confirm`, its resend link `resend`. */
  openCodeAlert(handlers: { confirm: (code: string) => unknown; resend: () => unknown }): void;
  /** The sheet for several cars; `done` runs after a confirmation there. */
  openSheet(carID: string, list: VQSureTicheSheetCellMdel[], done: () => void): void;
  /** Closes the top dialog. */
  closeTop(): void;
}

export class VQWTTPickupActions {
  /** The list of confirmable cars is being fetched. */
  readonly checkGuard = new VQActionGuard(() => this.checkAndOpen());
  /** An SMS code is requested or a code confirmed. */
  readonly codeGuard = new VQActionGuard(async (step: { code?: string; first?: boolean }) =>
    step.code === undefined ? this.sendCode(step.first === true) : this.saveCode(step.code),
  );
  /** The code confirmed: a lost answer reads the cars left to confirm before anything is sent again. */
  private readonly saveGuard = pickupCodeGuard(() => {
    this.dialogs.closeTop();
    this.reloadTab();
  });

  constructor(
    private readonly carID: string,
    private readonly module: VQWaitTakeTargetModule,
    private readonly dialogs: PickupDialogs,
  ) {}

  private reloadTab(): void {
    void this.module.load({ refresh: true });
  }

  async clickSureTakeCar(): Promise<void> {
    await this.checkGuard.run(undefined);
  }

  private async checkAndOpen(): Promise<VQResponseDataModel> {
    const { reply, list } = await withOverlay(() => this.module.fetchTakeCarData());
    if (!reply.succeed) return reply;
    if (list.length === 0) vqToast.showToast(PICKUP_TEXTS.noCars);
    // one confirmable car: the code is asked for the tapped car, whatever car the list names (a
    // code for another car would confirm a car the dealer did not tap; the platform refuses this one)
    else if (list.length === 1) await this.codeGuard.run({ first: true });
    else
      this.dialogs.openSheet(this.carID, list, () => {
        this.dialogs.closeTop();
        this.reloadTab();
      });
    return reply;
  }

  async sendCodeRequest(first: boolean): Promise<void> {
    await this.codeGuard.run({ first });
  }

  private async sendCode(first: boolean): Promise<VQResponseDataModel> {
    const reply = await withOverlay(() => sendTicheCode([this.carID]));
    if (!reply.succeed) return reply;
    if (first) this.sendMessageSuccessAlert();
    else vqToast.showToast(PICKUP_TEXTS.sent);
    return reply;
  }

  private sendMessageSuccessAlert(): void {
    this.dialogs.openCodeAlert({
      confirm: (code) => {
        if (code === '') {
          vqToast.showToast(PICKUP_TEXTS.emptyCode);
          return undefined;
        }
        return this.sureTicheRequest(code);
      },
      resend: () => this.sendCodeRequest(false),
    });
  }

  /** True when the pick-up was recorded. */
  async sureTicheRequest(code: string): Promise<boolean> {
    const done = await this.codeGuard.run({ code });
    return done.kind === 'done';
  }

  private async saveCode(code: string): Promise<VQResponseDataModel> {
    const saved = await this.saveGuard.run({ ids: [this.carID], code });
    const reply = replyOf(saved);
    if (!reply.succeed) return reply;
    vqToast.showToast(PICKUP_TEXTS.done);
    this.dialogs.closeTop();
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    // the confirmed cars now wait for their transfer
    vqEventBus.sendEvent(EventType.notifyWaitGuhuCarList);
    this.reloadTab();
    return reply;
  }
}
