/** One player for the app's short sounds; a new sound starts in place of the one playing. */

export interface AudioPlayer {
  /** Sets the source to an app asset URL and starts it; resolves once playback has started. */
  play(url: string): Promise<void>;
}

export class BrowserAudioPlayer implements AudioPlayer {
  private element?: HTMLAudioElement;

  async play(url: string): Promise<void> {
    this.element ??= new Audio();
    this.element.pause();
    this.element.src = url;
    this.element.currentTime = 0;
    await this.element.play();
  }
}

export class StandInAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];

  async play(url: string): Promise<void> {
    this.played.push(url);
  }
}

let current: AudioPlayer | undefined;

export function audioPlayer(): AudioPlayer {
  current ??= typeof Audio !== 'undefined' ? new BrowserAudioPlayer() : new StandInAudioPlayer();
  return current;
}

export function setAudioPlayer(next: AudioPlayer | undefined): void {
  current = next;
}
