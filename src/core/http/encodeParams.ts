/**
 * The one parameter serialiser of every client, for query strings and form bodies alike: lists go
 * as repeated keys (`VehicleID=a&VehicleID=b`), nested maps as `key[sub]`, null as an empty value;
 * undefined entries are left out.
 */
export type RequestParams = Record<string, unknown>;

function scalar(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value);
}

function append(out: URLSearchParams, key: string, value: unknown): void {
  if (value === undefined) return;
  if (Array.isArray(value)) {
    for (const item of value) append(out, key, item);
    return;
  }
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    for (const [sub, v] of Object.entries(value)) append(out, `${key}[${sub}]`, v);
    return;
  }
  out.append(key, scalar(value));
}

export function encodeParams(params: RequestParams | undefined | null): string {
  const out = new URLSearchParams();
  if (!params) return '';
  for (const [key, value] of Object.entries(params)) append(out, key, value);
  return out.toString();
}
