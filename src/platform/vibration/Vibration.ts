/** Short vibrations, where the device has them. */

export interface Vibration {
  /** Vibrates for `pattern` (ms, or on/off ms pairs); false when the device cannot. */
  vibrate(pattern: number | number[]): boolean;
}

export class BrowserVibration implements Vibration {
  constructor(private readonly nav: { vibrate?: (pattern: number | number[]) => boolean }) {}

  vibrate(pattern: number | number[]): boolean {
    try {
      return typeof this.nav.vibrate === 'function' ? this.nav.vibrate(pattern) : false;
    } catch {
      return false;
    }
  }
}

/** Records the patterns asked for. */
export class StandInVibration implements Vibration {
  readonly patterns: (number | number[])[] = [];

  vibrate(pattern: number | number[]): boolean {
    this.patterns.push(pattern);
    return true;
  }
}

let current: Vibration | undefined;

export function vibration(): Vibration {
  current ??=
    typeof navigator !== 'undefined'
      ? new BrowserVibration(navigator as { vibrate?: (pattern: number | number[]) => boolean })
      : new StandInVibration();
  return current;
}

/** Replaces the implementation (a native shell, or a test); `undefined` goes back to the default. */
export function setVibration(next: Vibration | undefined): void {
  current = next;
}
