/**
 * The full-screen good-car feed: car ids in batches, details of the cars around the one on screen,
 * pictures fetched ahead, watch times reported per car, background music, and the feed kept for the
 * next visit of the same user.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { carFollows, type FollowRows } from '#/core/state/carFollows';
import { VQStorage } from '#/core/store/VQStorage';
import { getCurrentUser } from '#/core/user/currentUser';
import { registerLogoutHook } from '#/core/user/logout';
import { VQChattingSoundPlayUtil } from '#/media/sound/VQChattingSoundPlayUtil';
import { GoodCarApi } from '../api';
import { GOOD_CAR_CAPTIONS, type VQGoodCarModel } from './VQGoodCarModel';

function pick<T>(list: T[], random: () => number = Math.random): T | undefined {
  return list.length === 0 ? undefined : list[Math.floor(random() * list.length)];
}

/** Good cars follow by their item id; the mark is 1 or 0. */
const goodCarFollow: FollowRows<VQGoodCarModel> = {
  id: (c) => c.biaoDiID,
  mark: (c) => (c.isGuanZhu === undefined ? undefined : c.isGuanZhu === 1),
  setMark: (c, followed) => {
    c.isGuanZhu = followed ? 1 : 0;
  },
};

export class VQGoodCarUtil {
  static carCacheList: VQGoodCarModel[] = [];
  static cacheUserID: string | undefined;
  static audioList: string[] = [];
  static isFetchingIDList = false;

  static reset(): void {
    VQGoodCarUtil.carCacheList = [];
    VQGoodCarUtil.cacheUserID = undefined;
    VQGoodCarUtil.audioList = [];
    VQGoodCarUtil.isFetchingIDList = false;
  }

  /** One id-list request at a time: a second call answers at once with a failure. */
  static async fetchGoodCarIDList(getType: 0 | 1): Promise<VQResponseDataModel<VQGoodCarModel[]>> {
    if (VQGoodCarUtil.isFetchingIDList) return new VQResponseDataModel({ succeed: false, message: '' });
    VQGoodCarUtil.isFetchingIDList = true;
    let reply: VQResponseDataModel<VQGoodCarModel[]>;
    try {
      reply = await VQHttpRequestNew.get(GoodCarApi.getTuiJianList, { getType: String(getType) });
    } finally {
      VQGoodCarUtil.isFetchingIDList = false;
    }
    if (!reply.succeed) return reply;
    return new VQResponseDataModel({ succeed: true, data: reply.data ?? [], message: reply.message });
  }

  /** Loads the given cars and puts each into `list` in place of the car with its id. */
  static async fetchGoodCarDetail(ids: string[], list: VQGoodCarModel[]): Promise<VQResponseDataModel> {
    const follows = carFollows.begin();
    const reply = await VQHttpRequestNew.get(GoodCarApi.getTuiJianCheInfo, { vehicleID: ids });
    if (!reply.succeed) return reply;
    const loaded: VQGoodCarModel[] = [];
    for (const car of reply.data ?? []) {
      car.caption = pick(GOOD_CAR_CAPTIONS) ?? '';
      const at = list.findIndex((c) => c.cheLiangID === car.cheLiangID);
      if (at < 0) continue;
      car.isRead = list[at]?.isRead ?? false;
      list[at] = car;
      loaded.push(car);
      VQGoodCarUtil.loadCarImage(car);
    }
    carFollows.takeReply(follows, loaded, goodCarFollow);
    return reply;
  }

  /** Fetches the car's big pictures ahead into the browser's picture cache. */
  static loadCarImage(car: VQGoodCarModel): void {
    if (typeof Image === 'undefined') return;
    for (const picture of car.tuPianList ?? []) {
      if (picture.bigUrl) new Image().src = picture.bigUrl;
    }
  }

  static getEmpitCarIndex(list: VQGoodCarModel[]): number {
    return list.findIndex((c) => c.isEmpty);
  }

  static setCarReadByID(id: string, list: VQGoodCarModel[]): void {
    const car = list.find((c) => c.cheLiangID === id);
    if (car) car.isRead = true;
  }

  static getRandomAudio(random: () => number = Math.random): string {
    return pick(VQGoodCarUtil.audioList, random) ?? '';
  }

  /** The first car not read; 0 when all are read or there is none. */
  static getUnReadCarIndex(list: VQGoodCarModel[]): number {
    const i = list.findIndex((c) => c.isRead !== true);
    return Math.max(i, 0);
  }

  static async fetchAudioData(): Promise<string[]> {
    if (VQGoodCarUtil.audioList.length > 0) return VQGoodCarUtil.audioList;
    const reply = await VQHttpRequestNew.get(GoodCarApi.haoCheTuiJianBeiJing);
    if (reply.succeed) VQGoodCarUtil.audioList = reply.data ?? [];
    return VQGoodCarUtil.audioList;
  }
}

/** The watch periods of the car on screen. */
export class VQGoodCarTimeModule {
  lookTime: { startTime?: Date; endTime?: Date } = {};
  timeList: { startTime?: Date; endTime?: Date }[] = [];

  constructor(private readonly clock: () => Date = () => new Date()) {}

  setNewCar(): void {
    this.lookTime = {};
    this.timeList = [];
  }

  setStartTime(): void {
    this.lookTime = { startTime: this.clock() };
  }

  setEndTime(): void {
    if (!this.lookTime.startTime) return;
    this.timeList.push({ ...this.lookTime, endTime: this.clock() });
    this.lookTime = {};
  }

  /** Whole seconds of the closed periods. */
  get seconds(): number {
    const ms = this.timeList.reduce(
      (sum, p) => sum + ((p.endTime?.getTime() ?? 0) - (p.startTime?.getTime() ?? 0)),
      0,
    );
    return Math.max(0, Math.round(ms / 1000));
  }

  sendTimeRequest(id: string): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.postNoToast(GoodCarApi.saveLiuLanShiChang, {
      vehicleID: id,
      liuLan: String(this.seconds),
    });
  }
}

export class VQGoodCarModule extends BaseModule {
  /** The feed is in front (false while a car is open in the live room). */
  isPageShowing = true;
  currentIndex = 0;
  carList: VQGoodCarModel[] = [];
  readonly soundPlayUtil = new VQChattingSoundPlayUtil();
  readonly timeModule: VQGoodCarTimeModule;

  constructor(clock?: () => Date) {
    super();
    this.timeModule = new VQGoodCarTimeModule(clock);
    void this.soundPlayUtil.init();
  }

  /** The kept feed of the last visit, when it belongs to the present user. */
  takeCache(): void {
    const me = getCurrentUser()?.userID ?? '';
    if (VQGoodCarUtil.carCacheList.length > 0 && VQGoodCarUtil.cacheUserID === me) {
      this.carList = VQGoodCarUtil.carCacheList;
      carFollows.readInto(this.carList, goodCarFollow);
    }
  }

  keepCache(): void {
    VQGoodCarUtil.cacheUserID = getCurrentUser()?.userID ?? '';
    VQGoodCarUtil.carCacheList = this.carList;
  }

  async fetchGoodCarIDList(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'goodCarIDList',
      () => VQGoodCarUtil.fetchGoodCarIDList(0),
      (reply) => {
        this.carList = reply.data ?? [];
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  /** Details from the first empty car up to two past the current one, then more ids when near the end. */
  async fetchCarData(): Promise<void> {
    const first = VQGoodCarUtil.getEmpitCarIndex(this.carList);
    if (first >= 0 && first <= this.currentIndex + 2) {
      const ids = this.carList
        .slice(first, this.currentIndex + 3)
        .filter((c) => c.isEmpty)
        .map((c) => c.cheLiangID ?? '');
      if (ids.length > 0) await VQGoodCarUtil.fetchGoodCarDetail(ids, this.carList);
    }
    if (this.currentIndex > this.carList.length - 5) {
      await this.loadLatest(
        'moreCarIDs',
        () => VQGoodCarUtil.fetchGoodCarIDList(1),
        (more) => {
          const known = new Set(this.carList.map((c) => c.cheLiangID));
          this.carList.push(...(more.data as VQGoodCarModel[]).filter((c) => !known.has(c.cheLiangID)));
        },
      );
    }
    this.sendNotifyListener();
  }

  /** Sends the watch time of the car left; a success marks it read. */
  async sendTimeReuquest(id: string): Promise<VQResponseDataModel> {
    const reply = await this.timeModule.sendTimeRequest(id);
    if (reply.succeed) VQGoodCarUtil.setCarReadByID(id, this.carList);
    return reply;
  }

  /** A page change: the time of the car left is sent, a new period starts, details load. */
  async changePage(index: number): Promise<void> {
    if (index === this.currentIndex) return;
    const left = this.carList[this.currentIndex];
    this.timeModule.setEndTime();
    if (left?.cheLiangID) void this.sendTimeReuquest(left.cheLiangID);
    this.timeModule.setNewCar();
    this.timeModule.setStartTime();
    this.currentIndex = index;
    await this.fetchCarData();
    void this.palyMP3();
  }

  /** A follow mark changed (here, in the live room or a list): the cars show the store's marks. */
  handleAttentNotifice(): void {
    if (carFollows.readInto(this.carList, goodCarFollow)) this.sendNotifyListener();
  }

  getIsNoPlayAudioKey(): string {
    return `${getCurrentUser()?.userID ?? ''}NoPlayAudio`;
  }

  getIsNoPlayAudio(): boolean {
    return VQStorage.getBool(this.getIsNoPlayAudioKey()) === true;
  }

  async setIsNoPlayAudio(off: boolean): Promise<void> {
    await VQStorage.setBool(this.getIsNoPlayAudioKey(), off);
    if (off) await this.stopPlayer();
    else await this.palyMP3();
    this.sendNotifyListener();
  }

  async palyMP3({ aUrl }: { aUrl?: string } = {}): Promise<void> {
    if (this.getIsNoPlayAudio()) return;
    const url = aUrl ?? VQGoodCarUtil.getRandomAudio();
    await this.soundPlayUtil.stopPlayer();
    if (url === '') return;
    await this.soundPlayUtil.startPlayer(url, () => {}, { isLoop: true });
  }

  pauseAudio(): Promise<void> {
    return this.soundPlayUtil.pauseAudio();
  }

  resumeAudio(): Promise<void> {
    return this.getIsNoPlayAudio() ? Promise.resolve() : this.soundPlayUtil.resumeAudio();
  }

  stopPlayer(): Promise<void> {
    return this.soundPlayUtil.stopPlayer();
  }

  /** The page's first load; answers the index of the car to open on. */
  async firstLoad(): Promise<number> {
    const run = this.beginRun('first');
    if (this.carList.length === 0) await this.fetchGoodCarIDList();
    await VQGoodCarUtil.fetchAudioData();
    await this.fetchCarData();
    const index = VQGoodCarUtil.getUnReadCarIndex(this.carList);
    if (run.isCurrent() && index < this.carList.length) {
      this.currentIndex = index;
      this.timeModule.setNewCar();
      this.timeModule.setStartTime();
      // Details of the cars around the one opened on.
      await this.fetchCarData();
    }
    void this.palyMP3();
    return index;
  }

  override dispose(): void {
    this.keepCache();
    this.soundPlayUtil.dispose();
    super.dispose();
  }
}

// kept for one dealer only
registerLogoutHook('good-car feed', () => {
  VQGoodCarUtil.carCacheList = [];
  VQGoodCarUtil.cacheUserID = undefined;
  VQGoodCarUtil.audioList = [];
});
