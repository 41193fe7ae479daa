/**
 * The e-signature service's pages. A native shell opens them in its own web page (channel method
 * "openUrl") and calls the app's "goBackPrevPage" when the user leaves them. Without a shell the app
 * installs an implementation that shows them in its own web view and reports the return the same way.
 */
import { nativeChannel, VARLO_CHANNEL } from '#/platform/channel/NativeChannel';

export interface SigningPages {
  /** Shows the signing pages of `url`; settles once they are open (or closed again in the app). */
  open(request: { title: string; url: string }): Promise<void>;
}

const shellSigningPages: SigningPages = {
  async open({ title, url }) {
    await nativeChannel().invokeMethod(VARLO_CHANNEL, 'openUrl', { title, url });
  },
};

let current: SigningPages | undefined;

export function signingPages(): SigningPages {
  return current ?? shellSigningPages;
}

/** True once an implementation was installed (a native shell's or the app's own). */
export function hasSigningPages(): boolean {
  return current !== undefined;
}

export function setSigningPages(next: SigningPages | undefined): void {
  current = next;
}
