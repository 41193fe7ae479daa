/** The chat's sound player; the callback gets 1 once playing started and 0 when it ended or failed. */
import { fileStore } from '#/platform/media/FileStore';
import { newSoundPlayer, type SoundPlayer } from '#/platform/media/SoundRecorder';

/**
 * A 0 can arrive with no 1 before it, as when the local file does not exist.
 */
export type PlayCallback = (state: 0 | 1) => void;

export class VQChattingSoundPlayUtil {
  readonly player: SoundPlayer = newSoundPlayer();

  async init(): Promise<void> {
    // Closing first lets init be called again on an open player; a failed close does not keep open
    // from running.
    await this.player.close().catch(() => {});
    await this.player.open().catch(() => {});
  }

  async startPlayer(
    path: string,
    callback: PlayCallback,
    { isLoop = false }: { isLoop?: boolean } = {},
  ): Promise<void> {
    try {
      if (path.includes('http')) {
        await this.player.play(path, () => callback(0), { loop: isLoop });
      } else {
        // Checked before anything is stopped, so a missing file leaves the current sound playing.
        if (!(await fileStore().exists(path))) {
          callback(0);
          return;
        }
        if (this.player.isPlaying) await this.player.stop();
        await this.player.play(path, () => callback(0));
      }
      callback(1);
    } catch {
      // A rejected exists, stop or play ends here, so the caller learns of it by the callback and
      // not by a rejection.
      callback(0);
    }
  }

  async stopPlayer(): Promise<void> {
    await this.player.stop().catch(() => {});
  }

  async pauseAudio(): Promise<void> {
    await this.player.pause().catch(() => {});
  }

  async resumeAudio(): Promise<void> {
    await this.player.resume().catch(() => {});
  }

  dispose(): void {
    // stopPlayer runs as far as the player's stop call before it yields, so stop is requested
    // ahead of close though neither is awaited.
    void this.stopPlayer();
    this.player.close().catch(() => {});
  }
}
