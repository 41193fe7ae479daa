/** The live rooms' short sounds: a bid, a price exceeded, a deal. */
import { audioPlayer } from '#/platform/media/AudioPlayer';

export enum AudioType {
  ChuJia = 0,
  Chaoguo = 1,
  Chengjiao = 2,
}

const ASSETS: Record<AudioType, string> = {
  [AudioType.ChuJia]: 'audios/chu_jia.mp3',
  [AudioType.Chaoguo]: 'audios/chao_guo_yi_shou.mp3',
  [AudioType.Chengjiao]: 'audios/cheng_jiao.mp3',
};

function baseUrl(): string {
  return import.meta.env?.BASE_URL ?? '/';
}

export class VQAudioPlayer {
  static assetPath(type: AudioType): string {
    return ASSETS[type];
  }

  /** Playback errors (a browser refusing sound before a tap) are not the app's to handle. */
  async playAudio(type: AudioType): Promise<void> {
    await audioPlayer()
      .play(`${baseUrl()}${ASSETS[type]}`)
      .catch(() => {});
  }
}

export const vqAudioPlayer = new VQAudioPlayer();
