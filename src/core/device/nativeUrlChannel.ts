/**
 * The native shell's "openUrl" method (opens a page in the shell's own web view). Until a native
 * channel is installed, the page opens through the URL launcher (a new browser window).
 */
import { urlLauncher } from '#/platform';

export interface NativeUrlChannel {
  openUrl(args: { title: string; url: string }): Promise<unknown>;
}

const launcherChannel: NativeUrlChannel = {
  async openUrl({ url }) {
    return urlLauncher().open(url);
  },
};

let current: NativeUrlChannel = launcherChannel;

export function nativeUrlChannel(): NativeUrlChannel {
  return current;
}

/** Installs the native channel (or a test's); `undefined` goes back to the launcher. */
export function setNativeUrlChannel(next: NativeUrlChannel | undefined): void {
  current = next ?? launcherChannel;
}
