/**
 * The app handing the screen to another app and getting it back, as a phone's shell sees it: WeChat
 * Pay opens over the app and returns to it. Stand-ins of other apps announce it here; the app's
 * lifecycle hears it beside the browser's own page visibility.
 */
export type AppSwitch = 'left' | 'back';

export type AppSwitchListener = (change: AppSwitch) => void;

export interface AppSwitchSource {
  subscribe(listener: AppSwitchListener): () => void;
}

const listeners = new Set<AppSwitchListener>();

export const appSwitches: AppSwitchSource = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Another app took the screen ("left") or gave it back ("back"). */
export function announceAppSwitch(change: AppSwitch): void {
  for (const l of [...listeners]) l(change);
}
