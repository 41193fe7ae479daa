/**
 * The video-on-demand player: a controller configured with a VidAuth source (video id and play
 * authorisation) and destroyed with its page. Without the vendor's player the stand-in reads the
 * play address out of the authorisation (base64 JSON {"PlayURL"}, as the sandbox issues it) and a
 * `<video>` element plays it.
 */

export interface VidAuthSource {
  vid: string;
  playAuth: string;
}

export interface VodPlayerController {
  readonly source?: VidAuthSource;
  /** The address the view plays; absent until configured or when the authorisation gives none. */
  readonly playUrl?: string;
  readonly destroyed: boolean;
  setSource(source: VidAuthSource): void;
  destroy(): void;
}

function playUrlOf(playAuth: string): string | undefined {
  try {
    const json = JSON.parse(atob(playAuth)) as { PlayURL?: unknown };
    const url = typeof json.PlayURL === 'string' ? json.PlayURL : undefined;
    return url && /^https?:\/\//.test(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

export class StandInVodPlayer implements VodPlayerController {
  source?: VidAuthSource;
  playUrl?: string;
  destroyed = false;

  setSource(source: VidAuthSource): void {
    if (this.destroyed) return;
    this.source = source;
    this.playUrl = playUrlOf(source.playAuth);
  }

  destroy(): void {
    this.destroyed = true;
    this.source = undefined;
    this.playUrl = undefined;
  }
}

let factory: () => VodPlayerController = () => new StandInVodPlayer();

export function createVodPlayer(): VodPlayerController {
  return factory();
}

/** Replaces the player (tests, a native shell); undefined restores the stand-in. */
export function setVodPlayerFactory(next: (() => VodPlayerController) | undefined): void {
  factory = next ?? (() => new StandInVodPlayer());
}
