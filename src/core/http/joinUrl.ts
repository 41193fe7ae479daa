/**
 * The request URL: base followed by path. A path that is itself an http(s) URL is used unchanged;
 * otherwise doubled "/" after the scheme collapse into one (so a path with or without a leading "/"
 * reaches the same address) and a missing "/" between base and path is supplied. The query part
 * is left as it is.
 */
export function joinUrl(base: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  let url = base;
  if (base !== '' && path !== '' && !base.endsWith('/') && !path.startsWith('/') && !path.startsWith('?')) {
    url += '/';
  }
  url += path;
  const q = url.indexOf('?');
  const head = q < 0 ? url : url.slice(0, q);
  const tail = q < 0 ? '' : url.slice(q);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(head)?.[0] ?? '';
  return scheme + head.slice(scheme.length).replace(/\/{2,}/g, '/') + tail;
}
