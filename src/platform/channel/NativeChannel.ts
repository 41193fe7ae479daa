/**
 * The named two-way method channels to the app's own native shell. The app invokes a method with
 * arguments and gets the shell's answer; the shell calls methods of the app through the one handler
 * the app installs per channel.
 *
 * In a browser there is no shell: the stand-in answers the "varloChannel" methods the way a browser
 * can (opening pages and map links in a new window, a device fingerprint from the device info) and
 * answers what a test set for the rest (launch payload, opening URL). Calls from the shell into the
 * app are raised with `callApp`.
 */
import { vqLog } from '#/core/log/logger';
import { deviceInfoProvider } from '#/platform/device/DeviceInfo';
import { urlLauncher } from '#/platform/launcher/UrlLauncher';

export interface MethodCall {
  method: string;
  arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/** An error the shell reports for a call (unknown method, bad arguments, a failing native step). */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformChannelError';
  }
}

export interface NativeChannel {
  /** Invokes `method` on `channel`; the shell's answer, or a `PlatformChannelError`. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Makes `handler` the receiver of the shell's calls on `channel`; `undefined` removes it. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void;
}

export const VARLO_CHANNEL = 'varloChannel';

function argMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : {};
}

function textArg(callArgs: unknown, key: string): string {
  const v = argMap(callArgs)[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/** The web address of a map marker at a place (what the browser opens for "openGaodeBiaozhu"). */
export function mapMarkerUrl(poiName: string, lat: string, lon: string): string {
  const q = new URLSearchParams({
    position: `${lon},${lat}`,
    name: poiName,
    src: 'varlo',
    coordinate: 'gaode',
  });
  return `https://uri.amap.com/marker?${q.toString()}`;
}

export class StandInNativeChannel implements NativeChannel {
  /** Every call the app made, in order. */
  readonly calls: { channel: string; method: string; arguments?: unknown }[] = [];
  /** The push payload that "launched" the app (answer of getLaunchOptions). */
  launchOptions: unknown = undefined;
  /** The URL that "opened" the app (answer of getUrlOpenApp). */
  openUrlOfApp: string | undefined = undefined;
  /** Answers a test sets for a method, replacing the built-in behaviour; an Error is thrown. */
  readonly answers = new Map<string, unknown>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  async invokeMethod(channel: string, method: string, callArgs?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, arguments: callArgs });
    if (this.answers.has(method)) {
      const answer = this.answers.get(method);
      if (answer instanceof Error) throw answer;
      return answer;
    }
    if (channel !== VARLO_CHANNEL) throw new PlatformChannelError('notImplemented', `no channel ${channel}`);
    switch (method) {
      case 'getLaunchOptions':
        return this.launchOptions;
      case 'getUrlOpenApp':
        return this.openUrlOfApp;
      case 'deviceInfoParams':
        return JSON.stringify(this.fingerprint());
      case 'openUrl':
      case 'tarsoWeb':
        return urlLauncher().open(textArg(callArgs, 'url'));
      case 'openGaodeBiaozhu':
        return urlLauncher().open(
          mapMarkerUrl(textArg(callArgs, 'poiname'), textArg(callArgs, 'lat'), textArg(callArgs, 'lon')),
        );
      case 'install':
        vqLog.debug('浏览器无法安装应用包：', textArg(callArgs, 'path'));
        return false;
      default:
        throw new PlatformChannelError('notImplemented', `${method} is not available in a browser`);
    }
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** The shell calls `method` of the app on `channel` (tests, or a page playing the shell). */
  async callApp(method: string, args?: unknown, channel = VARLO_CHANNEL): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) return undefined;
    return handler({ method, arguments: args });
  }

  hasHandler(channel = VARLO_CHANNEL): boolean {
    return this.handlers.has(channel);
  }

  private fingerprint(): Record<string, string> {
    const d = deviceInfoProvider().deviceInfo();
    return {
      brand: d.brand,
      model: d.model,
      manufacturer: d.manufacturer,
      device: d.device,
      product: d.product,
      buildId: d.buildId,
      // the keys the bank's link requests read
      serial: d.buildId,
      deviceName: d.model,
      versionRelease: d.product,
    };
  }
}

let current: NativeChannel | undefined;

export function nativeChannel(): NativeChannel {
  current ??= new StandInNativeChannel();
  return current;
}

/** Replaces the implementation (a native shell, or a test); `undefined` goes back to a new stand-in. */
export function setNativeChannel(next: NativeChannel | undefined): void {
  current = next;
}
