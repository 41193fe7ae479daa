/**
 * Voice recording and playback for the chat. The browser records with `MediaRecorder` (AAC where the
 * browser can encode it, else its own audio format) and keeps the recording in the file store under
 * the path it was started with; playback uses an `<audio>` element. The stand-ins record nothing and
 * report what they were asked, for Node tests.
 */
import { fileStore } from './FileStore';

export interface RecorderStart {
  path: string;
  sampleRate: number;
}

export interface SoundRecorder {
  open(): Promise<void>;
  /** Progress events carry the elapsed milliseconds, about every `intervalMs`. */
  setProgressInterval(intervalMs: number): void;
  onProgress(listener: (elapsedMs: number) => void): () => void;
  start(options: RecorderStart): Promise<void>;
  /** Stops and stores the recording at its path; nothing happens when none runs. */
  stop(): Promise<void>;
  close(): Promise<void>;
}

export interface SoundPlayer {
  open(): Promise<void>;
  /** Plays a URL; `onEnd` runs once when it ends or fails. Resolves once it has started. */
  play(url: string, onEnd: () => void, options?: { loop?: boolean }): Promise<void>;
  stop(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  readonly isPlaying: boolean;
  close(): Promise<void>;
}

const AAC_TYPES = [
  'audio/aac',
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
];

export class BrowserSoundRecorder implements SoundRecorder {
  private recorder?: MediaRecorder;
  private stream?: MediaStream;
  private chunks: Blob[] = [];
  private path = '';
  private startedAt = 0;
  private timer?: ReturnType<typeof setInterval>;
  private intervalMs = 30;
  private readonly listeners = new Set<(ms: number) => void>();

  async open(): Promise<void> {}

  setProgressInterval(intervalMs: number): void {
    this.intervalMs = intervalMs;
  }

  onProgress(listener: (elapsedMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start({ path, sampleRate }: RecorderStart): Promise<void> {
    await this.stop();
    this.stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate } });
    const mimeType = AAC_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
    this.recorder = new MediaRecorder(this.stream, mimeType ? { mimeType } : undefined);
    this.chunks = [];
    this.path = path;
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.recorder.start();
    this.startedAt = Date.now();
    this.timer = setInterval(() => {
      const elapsed = Date.now() - this.startedAt;
      for (const listener of [...this.listeners]) listener(elapsed);
    }, this.intervalMs);
  }

  async stop(): Promise<void> {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    const recorder = this.recorder;
    this.recorder = undefined;
    if (!recorder || recorder.state === 'inactive') return;
    const stopped = new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
    });
    recorder.stop();
    await stopped;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    const blob = new Blob(this.chunks, { type: recorder.mimeType });
    await fileStore().write(this.path, new Uint8Array(await blob.arrayBuffer()));
  }

  async close(): Promise<void> {
    await this.stop();
    this.listeners.clear();
  }
}

export class BrowserSoundPlayer implements SoundPlayer {
  private element?: HTMLAudioElement;
  private objectUrl?: string;

  async open(): Promise<void> {}

  get isPlaying(): boolean {
    return this.element !== undefined && !this.element.paused && !this.element.ended;
  }

  async play(url: string, onEnd: () => void, { loop = false } = {}): Promise<void> {
    const element = new Audio();
    this.element = element;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      onEnd();
    };
    element.loop = loop;
    element.onended = end;
    element.onerror = end;
    element.src = await this.sourceOf(url);
    try {
      await element.play();
    } catch (error) {
      end();
      throw error;
    }
  }

  /** A local recording is played from the file store through an object URL. */
  private async sourceOf(url: string): Promise<string> {
    if (/^(https?:|blob:|data:)/.test(url)) return url;
    const bytes = await fileStore().read(url);
    if (!bytes) throw new Error(`no file ${url}`);
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
    return this.objectUrl;
  }

  async stop(): Promise<void> {
    const element = this.element;
    if (!element) return;
    element.pause();
    element.onended?.(new Event('ended'));
    this.element = undefined;
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async resume(): Promise<void> {
    await this.element?.play();
  }

  async close(): Promise<void> {
    await this.stop();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }
}

/** Records nothing: `start` and `stop` are counted, progress is driven by `emitProgress`. */
export class StandInSoundRecorder implements SoundRecorder {
  readonly starts: RecorderStart[] = [];
  stops = 0;
  private readonly listeners = new Set<(ms: number) => void>();
  async open(): Promise<void> {}
  setProgressInterval(): void {}
  onProgress(listener: (elapsedMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async start(options: RecorderStart): Promise<void> {
    this.starts.push(options);
    await fileStore().write(options.path, new Uint8Array([0xff, 0xf1]));
  }
  async stop(): Promise<void> {
    this.stops += 1;
  }
  async close(): Promise<void> {}
  emitProgress(elapsedMs: number): void {
    for (const listener of [...this.listeners]) listener(elapsedMs);
  }
}

export class StandInSoundPlayer implements SoundPlayer {
  readonly played: string[] = [];
  private onEnd?: () => void;
  isPlaying = false;
  async open(): Promise<void> {}
  async play(url: string, onEnd: () => void): Promise<void> {
    this.played.push(url);
    this.onEnd = onEnd;
    this.isPlaying = true;
  }
  async stop(): Promise<void> {
    this.finish();
  }
  async pause(): Promise<void> {}
  async resume(): Promise<void> {}
  async close(): Promise<void> {}
  /** The sound ends. */
  finish(): void {
    const end = this.onEnd;
    this.onEnd = undefined;
    this.isPlaying = false;
    end?.();
  }
}

const browser = () => typeof MediaRecorder !== 'undefined' && typeof navigator !== 'undefined';

let recorderFactory: () => SoundRecorder = () =>
  browser() ? new BrowserSoundRecorder() : new StandInSoundRecorder();
let playerFactory: () => SoundPlayer = () =>
  typeof Audio !== 'undefined' ? new BrowserSoundPlayer() : new StandInSoundPlayer();

/** A new recorder (each user owns and closes its own). */
export function newSoundRecorder(): SoundRecorder {
  return recorderFactory();
}

export function newSoundPlayer(): SoundPlayer {
  return playerFactory();
}

/** Replaces the factories (tests); `undefined` restores the defaults. */
export function setSoundFactories(
  next: { recorder?: () => SoundRecorder; player?: () => SoundPlayer } | undefined,
): void {
  recorderFactory =
    next?.recorder ?? (() => (browser() ? new BrowserSoundRecorder() : new StandInSoundRecorder()));
  playerFactory =
    next?.player ??
    (() => (typeof Audio !== 'undefined' ? new BrowserSoundPlayer() : new StandInSoundPlayer()));
}
