/** The chat's voice recorder: at most 59 seconds, AAC at 16000 Hz, progress every 30 ms. */

import { vqLog } from '#/core/log/logger';
import { fileStore } from '#/platform/media/FileStore';
import { newSoundRecorder, type SoundRecorder } from '#/platform/media/SoundRecorder';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQSoundType } from './chatEnums';
import { VQChattingSoundModel } from './chatPayloads';

export const RECORD_SAMPLE_RATE = 16000;
export const RECORD_PROGRESS_MS = 30;
/** The limit: whole seconds above this end the recording. */
export const RECORD_LIMIT_SECONDS = 58;

/**
 * Call `init` before `startRecorder`, and `dispose` at the end. Open, start and stop failures are
 * logged, not thrown, so a caller cannot tell them from the returned promise.
 */
export class VQChattingSoundUtil {
  readonly recorder: SoundRecorder = newSoundRecorder();
  onTimeLimit?: () => void;
  recording?: VQChattingSoundModel;
  private progressSubscription?: () => void;
  readonly soundType = VQSoundType.aac;

  async init(): Promise<void> {
    try {
      await this.recorder.open();
      this.recorder.setProgressInterval(RECORD_PROGRESS_MS);
    } catch (error) {
      vqLog.debug('VQChattingSoundUtil: Error initializing recorder: ', String(error));
    }
  }

  async startRecorder(): Promise<void> {
    try {
      // A refused permission returns before anything is changed: `recording` stays what it was.
      if (!(await VQDeviceService.requestMicrophonePermission())) return;
      const recording = new VQChattingSoundModel();
      recording.url = `${fileStore().tempDir}/${Date.now()}.aac`;
      recording.size = '0';
      this.recording = recording;
      await this.recorder.start({ path: recording.url, sampleRate: RECORD_SAMPLE_RATE });
      // Ends the listener of an earlier start, so that two never report at once.
      this.progressSubscription?.();
      // The callback holds its own `recording`, so a late report cannot write its time into a
      // newer one.
      this.progressSubscription = this.recorder.onProgress(
        (elapsedMs) => void this.onProgress(recording, elapsedMs),
      );
    } catch (error) {
      vqLog.debug('VQChattingSoundUtil: Error starting recorder: ', String(error));
    }
  }

  /** Whole seconds of the minute; above the limit the recording stops and the limit callback runs. */
  private async onProgress(recording: VQChattingSoundModel, elapsedMs: number): Promise<void> {
    // 58,999 ms gives 58 and recording goes on; 59,000 ms gives 59, above the limit, and it stops
    // with `size` at "59".
    const seconds = Math.floor(elapsedMs / 1000) % 60;
    recording.size = String(seconds);
    if (seconds > RECORD_LIMIT_SECONDS) {
      // Waits for the stop, so `onTimeLimit` runs after it; a failed stop does not prevent the
      // callback, since `stopRecorder` catches the error.
      await this.stopRecorder();
      this.onTimeLimit?.();
    }
  }

  async stopRecorder(): Promise<void> {
    try {
      // Unsubscribes before the wait below, so progress reported while the recorder is stopping
      // cannot reach the limit a second time.
      this.progressSubscription?.();
      this.progressSubscription = undefined;
      await this.recorder.stop();
    } catch (error) {
      vqLog.debug('VQChattingSoundUtil: Error stopping recorder: ', String(error));
    }
  }

  dispose(): void {
    void this.stopRecorder();
    this.progressSubscription?.();
    this.progressSubscription = undefined;
    // The empty catch keeps a failed close from becoming an unhandled rejection, as nobody awaits
    // it.
    this.recorder.close().catch(() => {});
  }
}
