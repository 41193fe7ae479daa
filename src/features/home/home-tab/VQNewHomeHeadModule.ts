/** The home head's data: banners from "/HttpService/GetBanner", cached under "HeaderDataKey". */
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { VQStorage } from '#/core/store/VQStorage';
import { asMap, type JsonMap } from '#/core/util/JsonReader';
import { homeBannerLoad } from './homeFirstLoads';
import { markHomeHeadIn } from './homeSettled';
import { VQNewHomeHeadModel } from './VQNewHomeHeadModel';

export const HEAD_DATA_KEY = 'HeaderDataKey';

export const VQNewHomeHeadStorage = {
  async setHeadData(value: JsonMap): Promise<void> {
    await VQStorage.setString(HEAD_DATA_KEY, JSON.stringify(value));
  },
  getHeadData(): JsonMap | undefined {
    const text = VQStorage.getString(HEAD_DATA_KEY);
    if (!text) return undefined;
    // Stored text that is not valid JSON counts as no cache, so start() then relies on the request
    // alone.
    try {
      return asMap(JSON.parse(text));
    } catch {
      return undefined;
    }
  },
};

export class VQNewHomeHeadModule extends BaseModule {
  model: VQNewHomeHeadModel | undefined;
  private subscription: Subscription | undefined;

  /** Cached banners at once, then the request; reloads on login and on the home refresh. */
  start(): void {
    // The ??= keeps a single subscription when start() is called again.
    this.subscription ??= vqEventBus.listenEvent((event) => {
      if (event.type === EventType.loginInEvent) {
        // Notifies once more after the request, even if that brought no new head, because the view
        // shows its notice only to a logged-in user.
        void this.requestHomeBanner().then(() => this.sendNotifyListener());
      } else if (event.type === EventType.loginOutEvent) {
        // A logout needs a redraw but no request: the banners stay and the notice goes.
        this.sendNotifyListener();
      } else if (event.type === EventType.notify_home_refresh) {
        void this.requestHomeBanner();
      }
    });
    const cached = VQNewHomeHeadStorage.getHeadData();
    if (cached) {
      this.model = VQNewHomeHeadModel.fromJson(cached);
      this.sendNotifyListener();
    }
    // finally runs on failure as well, so the head is marked as in whatever the outcome.
    void this.requestHomeBanner().finally(markHomeHeadIn);
  }

  /** The banners, the icons and the notice; an older reply that answers last changes nothing. */
  async requestHomeBanner(): Promise<void> {
    await this.loadLatest(
      'head',
      () => homeBannerLoad.take(),
      (reply) => {
        const head = reply?.succeed ? reply.data : undefined;
        // Leaves before anything is written, so a refused or unreadable reply changes neither the
        // cache nor the banners shown.
        if (!head) return false;
        // Not awaited, so the new banners do not wait for the storage write.
        void VQNewHomeHeadStorage.setHeadData(head.json);
        this.model = head.model;
        this.sendNotifyListener();
      },
    );
  }

  override dispose(): void {
    // Cancelled before the base class is disposed, so that no later event starts a request on this
    // module.
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
