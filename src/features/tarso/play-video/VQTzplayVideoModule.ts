/** The partner car's video: a play authorisation from the partner's video service, then the player. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { asMap, asNumber, asText, type JsonMap } from '#/core/util/JsonReader';
import { createVodPlayer, type VodPlayerController } from '#/platform/media/VodPlayer';
import { TarsoApi } from '../api';

export interface VideoMeta {
  coverURL?: string;
  duration?: number;
  status?: string;
  title?: string;
  videoId?: string;
}

export class VQTzPlayVideoModel {
  requestId?: string;
  playAuth?: string;
  videoMeta?: VideoMeta;
  subTitlesUrl?: string;

  static fromJson(json: JsonMap): VQTzPlayVideoModel {
    const m = new VQTzPlayVideoModel();
    m.requestId = asText(json.requestId);
    m.playAuth = asText(json.playAuth);
    const meta = asMap(json.videoMeta);
    if (meta)
      m.videoMeta = {
        coverURL: asText(meta.coverURL),
        duration: asNumber(meta.duration),
        status: asText(meta.status),
        title: asText(meta.title),
        videoId: asText(meta.videoId),
      };
    m.subTitlesUrl = asText(json.subTitlesUrl);
    return m;
  }
}

export class VQTzplayVideoModule extends BaseModule {
  auctionSessionID?: number;
  videoId?: string;
  playVideoModel?: VQTzPlayVideoModel;
  readonly controller: VodPlayerController = createVodPlayer();

  async fetchPlayVideoUrl(): Promise<VQTarsoResponseDataModel> {
    const { reply } = await this.loadLatest(
      'playVideoUrl',
      () =>
        VQHttpRequestTarso.post(
          TarsoApi.videoPlayAuth,
          { videoId: this.videoId ?? null, sessionId: this.auctionSessionID ?? null },
          { baseDomain: VQApis.tarsoGoVideoBaseUrl },
        ),
      (reply) => {
        const data = asMap(reply.data);
        if (reply.succeed && data) this.playVideoModel = VQTzPlayVideoModel.fromJson(data);
      },
    );
    this.notifyListeners();
    return reply;
  }

  /** Plays the reply's video id (not the route's) with its authorisation. */
  initVideoController(): void {
    const m = this.playVideoModel;
    this.controller.setSource({ vid: m?.videoMeta?.videoId ?? '', playAuth: m?.playAuth ?? '' });
    this.notifyListeners();
  }

  override dispose(): void {
    this.controller.destroy();
    super.dispose();
  }
}
