/** What the Norvik room asks of the phone: the screen kept on, the bid sound. */
import { vqLog } from '#/core/log/logger';
import { AudioType, vqAudioPlayer } from '#/media/video/VQAudioPlayer';
import { screenWakeLock } from '#/platform/wakelock/ScreenWakeLock';

export const norvikRoomEffects = {
  /** Keeps the screen on while the room is open; answers the release. */
  keepAwake(): () => void {
    const lock = screenWakeLock();
    void lock.acquire().catch(() => false);
    return () => void lock.release().catch(() => undefined);
  },
  bidSound(): void {
    void vqAudioPlayer
      .playAudio(AudioType.ChuJia)
      .catch((e: unknown) => vqLog.debug('出价音效播放失败：', e instanceof Error ? e.message : String(e)));
  },
};
