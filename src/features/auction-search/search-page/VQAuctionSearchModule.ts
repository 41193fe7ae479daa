/**
 * The search entry page's state: the auction kind searched (remembered per user once chosen in the
 * kind panel), the typed text, the kind panel, and the voice recorder of the hold-to-talk strip.
 */
import type { HaoCheItemModel } from '#/car/models/HaoCheItemModel';
import { HaoCheRepository } from '#/car/models/HaoCheRepository';
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQStorage } from '#/core/store/VQStorage';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQFileType } from '#/media/image/VQImageModel';
import { VQCarUploadVideo } from '#/media/upload/VQCarUploadVideo';
import { permissions } from '#/platform';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_TAB_HOME_PATH } from '#/routes/paths';
import { VQChattingSoundUtil } from '#/services/chat/VQChattingSoundUtil';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { SEARCH_PATHS } from '../api';

export const NO_KIND = 10;

export class VQAuctionSearchModule extends BaseModule {
  searchType = NO_KIND;
  showTypeView = false;
  searchText = '';
  readonly soundUtil: VQChattingSoundUtil;
  readonly haoCheRepository = new HaoCheRepository();
  goodCarList: HaoCheItemModel[] = [];

  constructor(soundUtil: VQChattingSoundUtil = new VQChattingSoundUtil()) {
    super();
    this.soundUtil = soundUtil;
    this.initSoundUtil();
  }

  initSoundUtil(): void {
    void this.soundUtil.init();
  }

  _getSaveAuctionTypeKey(): string {
    return `${getCurrentUser()?.userID ?? 'null'}SelectAuctionType`;
  }

  /** The remembered kind; nothing when none is stored or the text is not a number. */
  getSelectAuctionType(): number | undefined {
    const text = VQStorage.getString(this._getSaveAuctionTypeKey()) ?? '';
    if (text === '') return undefined;
    const code = Number.parseInt(text, 10);
    return Number.isNaN(code) ? undefined : code;
  }

  async saveSelectAuctionType(type: number = this.searchType): Promise<void> {
    await VQStorage.setString(this._getSaveAuctionTypeKey(), String(type));
  }

  /** The kind at start: a remembered choice wins over the opening page's kind. */
  startKind(arg: unknown): void {
    const saved = this.getSelectAuctionType();
    if (saved !== undefined) this.searchType = saved;
    else this.searchType = typeof arg === 'number' && Number.isInteger(arg) ? arg : NO_KIND;
  }

  /** At most five recommended cars, in the server's order; none when the request fails. */
  async fetchGoodCarRecommend(): Promise<void> {
    await this.loadLatest(
      'goodCarRecommend',
      () => this.haoCheRepository.fetchHaoCheList(),
      (list) => {
        this.goodCarList = list.slice(0, 5);
      },
      { failed: () => (this.goodCarList = []) },
    );
  }

  /** Leaves the search for the home tab's good-car feed. */
  static openAllGoodCars(): void {
    NavigateUtils.goBackUntil('/');
    vqEventBus.sendEvent(EventType.jump_home);
    vqEventBus.sendEvent(EventType.jump_good_car_recomment);
    if (!User.isLogin()) return;
    const record = VQBuryPointBaseModel.getBuryPointModel(VQBuryPointBaseEnum.home_hao_che_fa_xian);
    if (record) {
      record.eventData = { fromType: 4 };
      void VQBuryPointUtilNew.storeRecordData(record);
    }
  }

  onTapXiuFuChe(): void {
    void NavigateUtils.push(HSC_TAB_HOME_PATH);
  }

  /** Whether the microphone may be used now; asks (for the next press) when it may not. */
  static async microphoneReady(): Promise<boolean> {
    const status = await permissions()
      .status('microphone')
      .catch(() => 'denied');
    if (status === 'granted') return true;
    if (await vqAlert.showPermissionAlert('使用麦克风权限用于发送语音聊天')) {
      const answer = await permissions()
        .request('microphone')
        .catch(() => 'denied');
      if (answer !== 'granted') vqToast.showToast('请打开麦克风权限');
    }
    return false;
  }

  static async microphoneGranted(): Promise<boolean> {
    return (
      (await permissions()
        .status('microphone')
        .catch(() => 'denied')) === 'granted'
    );
  }

  /**
   * The text heard in a clip; an answer the endpoint cannot read is a failed upload, told as one (an
   * upload that got no answer ends without a message).
   */
  static async requestSpeechToText(filePath: string): Promise<VQResponseDataModel<string>> {
    return (await VQCarUploadVideo.requestVideo(
      SEARCH_PATHS.speechRecognition,
      {},
      filePath,
      VQFileType.sound,
      {
        onUnreadable: () => vqToast.showToast(NETWORK_ERROR_TEXT),
      },
    )) as VQResponseDataModel<string>;
  }
}
