/**
 * The phone's position, reported as fixes every few seconds. The browser reads coordinates from
 * Geolocation; it has no address service, so the app gives the client a reverse-geocoder (the
 * platform server's place search) that turns coordinates into an address, province and city.
 */

/** A fix as the map SDK reports it: "latitude", "longitude", "address", "province", "city". */
export type PositionFix = Record<string, unknown>;

export interface PositionOptions {
  intervalMs: number;
  needAddress: boolean;
  onceLocation: boolean;
}

export type ReverseGeocoder = (
  latitude: number,
  longitude: number,
) => Promise<{ address?: string; province?: string; city?: string } | undefined>;

export interface PositionClient {
  setOptions(options: PositionOptions): void;
  onFix(listener: (fix: PositionFix) => void): () => void;
  start(): void;
  stop(): void;
  destroy(): void;
}

export type PositionClientFactory = (reverseGeocode?: ReverseGeocoder) => PositionClient;

abstract class BaseClient implements PositionClient {
  protected options: PositionOptions = { intervalMs: 2000, needAddress: true, onceLocation: false };
  protected readonly listeners = new Set<(fix: PositionFix) => void>();

  setOptions(options: PositionOptions): void {
    this.options = options;
  }

  onFix(listener: (fix: PositionFix) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(fix: PositionFix): void {
    for (const l of [...this.listeners]) l(fix);
  }

  abstract start(): void;
  abstract stop(): void;

  destroy(): void {
    this.stop();
    this.listeners.clear();
  }
}

export class BrowserPositionClient extends BaseClient {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly geolocation: Geolocation,
    private readonly reverseGeocode?: ReverseGeocoder,
  ) {
    super();
  }

  private readOnce(): void {
    this.geolocation.getCurrentPosition(
      async ({ coords }) => {
        const fix: PositionFix = { latitude: coords.latitude, longitude: coords.longitude };
        if (this.options.needAddress && this.reverseGeocode) {
          const place = await this.reverseGeocode(coords.latitude, coords.longitude).catch(() => undefined);
          if (place) Object.assign(fix, place);
        }
        if (this.timer !== undefined || this.options.onceLocation) this.emit(fix);
      },
      // a refusal or a failure is reported as the map SDK does: a fix with its error code
      (error) => {
        if (this.timer !== undefined || this.options.onceLocation)
          this.emit({ errorCode: error.code, errorInfo: error.message });
      },
      { enableHighAccuracy: false, maximumAge: 60_000, timeout: 10_000 },
    );
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.readOnce(), this.options.intervalMs);
    this.readOnce();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Reports the fixes a test pushes while started. */
export class StandInPositionClient extends BaseClient {
  started = false;
  destroyed = false;
  lastOptions?: PositionOptions;

  override setOptions(options: PositionOptions): void {
    super.setOptions(options);
    this.lastOptions = options;
  }

  push(fix: PositionFix): void {
    if (this.started) this.emit(fix);
  }

  start(): void {
    this.started = true;
  }

  stop(): void {
    this.started = false;
  }

  override destroy(): void {
    super.destroy();
    this.destroyed = true;
  }
}

let factory: PositionClientFactory | undefined;

export function createPositionClient(reverseGeocode?: ReverseGeocoder): PositionClient {
  if (factory) return factory(reverseGeocode);
  if (typeof navigator !== 'undefined' && navigator.geolocation) {
    return new BrowserPositionClient(navigator.geolocation, reverseGeocode);
  }
  return new StandInPositionClient();
}

export function setPositionClientFactory(next: PositionClientFactory | undefined): void {
  factory = next;
}
