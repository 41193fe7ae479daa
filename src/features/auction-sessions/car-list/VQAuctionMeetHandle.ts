/**
 * The quick session switch laid over the live room and the session car list: it fetches the
 * session list once per run of the app, shows it grouped by day and hands back the chosen session.
 * The panel itself is drawn by the view the page registers with `setPresenter`; its list frame reads
 * from `marks` whether the sessions failed to load (shown with a retry, never as "no sessions").
 */
import { CarApi } from '#/car/api';
import type { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import { KXListMarks, type KXListSource } from '#/core/base/KXListSource';
import { type RefusalWatch, watchRefusals } from '#/core/http/refusalWatch';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export type OnSelectMeet = (meet: VQAuctionMeetModel) => void;

export interface QuickEntryPresenter {
  /** Shows the panel over `meetList` (filled in place), whose load `list` tells; answers its remover. */
  show(
    meetList: VQAuctionMeetModel[],
    currentMeetId: string,
    onSelectMeet: OnSelectMeet,
    list: KXListSource,
  ): () => void;
}

/**
 * Labels each session "MM-dd \n (周x)", sorts by its start day (the label has no year: next
 * January comes after this December; within a day the given order stays) and marks the first of
 * each day. Sessions without a readable start come first.
 */
export function handleAuctionMeets(list: VQAuctionMeetModel[]): void {
  const dayOf = new Map<VQAuctionMeetModel, number>();
  for (const m of list) {
    const date = VQTimeUtil.tryDateByTimeStamp(m.startDate);
    const day = date ? VQTimeUtil.dateStrByDateTime(date, 'MM-dd') : '';
    const week = VQTimeUtil.getWeekStrByTimeStamp(m.startDate).replace('星期', '周');
    m.dateTitle = `${day} \n (${week})`;
    dayOf.set(m, date ? new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() : -Infinity);
  }
  list.sort((a, b) => (dayOf.get(a) ?? -Infinity) - (dayOf.get(b) ?? -Infinity));
  list.forEach((m, i) => {
    m.isShowDate = i === 0 || m.dateTitle !== list[i - 1]?.dateTitle;
  });
}

export class VQAuctionMeetHandle {
  readonly meetList: VQAuctionMeetModel[] = [];
  /** How the last load of the sessions ended; its retry loads them again. */
  readonly marks = new KXListMarks(
    () => new Promise<void>((resolve) => this.fetch(resolve)),
    () => this.meetList.length > 0,
  );
  private remove: (() => void) | undefined;
  private presenter: QuickEntryPresenter | undefined;

  setPresenter(presenter: QuickEntryPresenter | undefined): void {
    this.presenter = presenter;
  }

  get isShown(): boolean {
    return this.remove !== undefined;
  }

  fetchMeetList(done: () => void): void {
    if (this.meetList.length > 0) {
      done();
      return;
    }
    this.fetch(done);
  }

  private fetch(done: () => void): void {
    // the words of a refusal, for the sheet's failure (a reply may come in the same turn)
    let watch: RefusalWatch | undefined;
    ({ watch } = watchRefusals(() =>
      VQHttpRequestNew.postMap(
        CarApi.getPaiMaiList,
        { paiMaiHuiLeiXing: '' },
        (reply) => {
          // an unreadable list is the sheet's failure; no list is no sessions
          const rows = reply.Succeed === true ? rowsOfReply(reply) : undefined;
          const ok = rows !== undefined;
          if (rows) this.meetList.splice(0, this.meetList.length, ...rows);
          this.marks.answered(true, ok, watch?.refusal);
          done();
        },
        () => {
          this.marks.answered(true, false, watch?.refusal);
          done();
        },
      ),
    ));
  }

  showView(currentMeetId: string, onSelectMeet: OnSelectMeet): Promise<void> {
    vqLoading.showLoading('');
    return new Promise((resolve) => {
      this.fetchMeetList(() => {
        vqLoading.hideLoading();
        this.hideView();
        const wrapped: OnSelectMeet = (meet) => {
          this.hideView();
          onSelectMeet(meet);
        };
        this.remove = this.presenter?.show(this.meetList, currentMeetId, wrapped, this.marks);
        resolve();
      });
    });
  }

  hideView(): void {
    const remove = this.remove;
    this.remove = undefined;
    remove?.();
  }

  /** Forgets the cached sessions (tests). */
  reset(): void {
    this.hideView();
    this.meetList.splice(0, this.meetList.length);
  }
}

export const auctionMeetHandle = new VQAuctionMeetHandle();
