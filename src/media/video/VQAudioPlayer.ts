/** The live rooms' short sounds: a bid, a price exceeded, a deal. */

import chaoGuo from '#/assets/audios/chao_guo_yi_shou.wav';
import chengJiao from '#/assets/audios/cheng_jiao.wav';
import chuJia from '#/assets/audios/chu_jia.wav';
import { vqLog } from '#/core/log/logger';
import { audioPlayer } from '#/platform/media/AudioPlayer';

export enum AudioType {
  ChuJia = 0,
  Chaoguo = 1,
  Chengjiao = 2,
}

const ASSETS: Record<AudioType, string> = {
  [AudioType.ChuJia]: chuJia,
  [AudioType.Chaoguo]: chaoGuo,
  [AudioType.Chengjiao]: chengJiao,
};

export class VQAudioPlayer {
  private readonly warned = new Set<AudioType>();

  static assetPath(type: AudioType): string {
    return ASSETS[type];
  }

  /** A sound that fails to play (missing, or refused before a tap) is warned about once, then skipped. */
  async playAudio(type: AudioType): Promise<void> {
    await audioPlayer()
      .play(ASSETS[type])
      .catch((error: unknown) => {
        if (this.warned.has(type)) return;
        this.warned.add(type);
        vqLog.warn('sound not played: ', ASSETS[type], ' ', error instanceof Error ? error.message : error);
      });
  }
}

export const vqAudioPlayer = new VQAudioPlayer();
