/** The accident-car block's data: the coming sessions and the counts of its tiles. */
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { asMap } from '#/core/util/JsonReader';
import { ShiGuPaiMaiInfoModel } from '../models/ShiGuPaiMaiInfoModel';
import { VQMeetParentModel } from '../models/VQNewHomeMeetCellModel';
import { setHasYouXianPai } from './homeUserFlags';

/**
 * Login and logout belong here because fetchInitData also writes a flag for the current user,
 * which has to be set anew when the user changes.
 */
const RELOAD_EVENTS: readonly string[] = [
  EventType.notify_home_refresh,
  EventType.loginInEvent,
  EventType.loginOutEvent,
];

/**
 * Both reads turn a refused reply and a reply without usable data into the same undefined, so the
 * module needs only one check for "nothing to show".
 */
export const ShiGuCellRepository = {
  async getShiGuList(): Promise<VQMeetParentModel | undefined> {
    const reply = await VQHttpRequestNew.getNoToast('/HttpService/GetQuickEntryPaiMaiList');
    const data = asMap(reply.data);
    return reply.succeed && data ? VQMeetParentModel.fromJson(data) : undefined;
  },
  async getShiGuPaiMaiInfo(): Promise<ShiGuPaiMaiInfoModel | undefined> {
    const reply = await VQHttpRequestNew.getNoToast('/HttpService/GetShiGuPaiMaiInfo');
    const data = asMap(reply.data);
    return reply.succeed && data ? ShiGuPaiMaiInfoModel.fromJson(data) : undefined;
  },
};

export class VQShiGuCellModule extends BaseModule {
  meets: VQMeetParentModel | undefined;
  info: ShiGuPaiMaiInfoModel | undefined;
  private subscription: Subscription | undefined;

  onInit(): void {
    void this.fetchInitData();
    // ??= keeps one subscription if onInit runs again; a second one would fetch twice for each
    // event.
    this.subscription ??= vqEventBus.listenEvent((event) => {
      if (RELOAD_EVENTS.includes(event.type)) void this.fetchInitData();
    });
  }

  /** The first four sessions, as the block shows them. */
  get shownMeets() {
    // Before the first load or after a failed one this is an empty list; fewer than four sessions
    // come back as they are.
    return (this.meets?.meetList ?? []).slice(0, 4);
  }

  /**
   * The reads run one after the other and listeners are told once, after both. A failed read
   * replaces earlier data with undefined.
   */
  async fetchInitData(): Promise<void> {
    this.meets = await ShiGuCellRepository.getShiGuList();
    this.info = await ShiGuCellRepository.getShiGuPaiMaiInfo();
    // The user is read after the awaits, so the flag goes to whoever is logged in by then. Without
    // info it is stored as false.
    const user = getCurrentUser();
    if (user) setHasYouXianPai(user, this.info?.isYouXianPai === true);
    this.sendNotifyListener();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
