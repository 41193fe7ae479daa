/**
 * The upload stores: where the platform and the partner serve what dealers uploaded. They stand on
 * origins the app trusts for its pages, but hold what any stranger placed there.
 */
import { VQApis } from '#/core/store/VQApis';

/** The stores that serve what dealers uploaded: the platform's image store and the partner's. */
function uploadStores(): string[] {
  return [VQApis.imageStoreBaseUrl, VQApis.tarsoImageBaseUrl].filter((u) => u !== '');
}

/**
 * A path as a server may read it: percent-escapes decoded, doubled "/" collapsed, "." and ".."
 * segments resolved, in lower case.
 */
function readPath(pathname: string): string {
  let path = pathname;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    // an escape that does not decode stays as written
  }
  const collapsed = path.replace(/[\\/]+/g, '/').replace(/^\//, '');
  return new URL(`http://host/${collapsed}`).pathname.toLowerCase();
}

/**
 * True when `url` is in an upload store: content a stranger may have placed, on an origin the app
 * otherwise trusts. Such an address is never a trusted page and never gets the session.
 */
export function isUploadStoreAddress(url: string): boolean {
  let target: URL;
  try {
    target = new URL(url.trim());
  } catch {
    return false;
  }
  const path = readPath(target.pathname);
  return uploadStores().some((store) => {
    let base: URL;
    try {
      base = new URL(store);
    } catch {
      return false;
    }
    const prefix = readPath(base.pathname).replace(/\/?$/, '/');
    return base.origin === target.origin && (path === prefix.slice(0, -1) || path.startsWith(prefix));
  });
}
