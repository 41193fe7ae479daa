/**
 * One player for the app's short sounds: a different sound starts in place of the one playing; the same
 * sound asked again while it plays is left playing.
 */

export interface AudioPlayer {
  /** Sets the source to an app asset URL and starts it; resolves once playback has started. */
  play(url: string): Promise<void>;
}

export class BrowserAudioPlayer implements AudioPlayer {
  private element?: HTMLAudioElement;

  private url = '';

  async play(url: string): Promise<void> {
    this.element ??= new Audio();
    const element = this.element;
    // the same sound still playing goes on: a burst of bids is one sound, not a restart per bid
    if (url === this.url && !element.paused && !element.ended) return;
    if (url !== this.url) {
      element.pause();
      element.src = url;
      this.url = url;
    }
    element.currentTime = 0;
    await element.play();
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
