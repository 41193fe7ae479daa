/** Fixed values shared by the platform clients. */

function env(name: string): string | undefined {
  try {
    const value = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
    return value === '' ? undefined : value;
  } catch {
    return undefined;
  }
}

/** The "version" header of every platform request. */
export const API_VERSION = '2.0.9';

/** The fixed "Authorization" header: a deployment setting, the same for every request and user. */
export function apiAuthorization(): string {
  return env('VITE_API_AUTHORIZATION') ?? '_varlo';
}

/** The text every client gives the user for a transport failure or an unreadable reply. */
export const NETWORK_ERROR_TEXT = '网络异常请重试';
