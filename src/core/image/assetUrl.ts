/**
 * Where an app picture named by its short asset name ("tab/tab_home") is loaded from. The pictures
 * drawn for this app live in `src/assets/images/` (SVG); a name without a picture there resolves to
 * "assets/images/" + name + "." + format under the app's base, where a deployment may put its own.
 */
const ASSET_DIR = 'assets/images/';

const bundled = import.meta.glob('/src/assets/images/**/*.{svg,png,gif,jpg}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(bundled)) {
  const name = file.replace('/src/assets/images/', '').replace(/\.[a-z]+$/, '');
  byName.set(name, url);
}

function baseUrl(): string {
  return import.meta.env?.BASE_URL ?? '/';
}

/** The asset path of a short name (a name that already is a path stays as it is). */
export function getImgPath(name: string, format = 'png'): string {
  return name.startsWith(ASSET_DIR) ? name : `${ASSET_DIR}${name}.${format}`;
}

/** The URL to load the asset from. */
export function assetUrl(name: string, format = 'png'): string {
  const path = getImgPath(name, format);
  const short = path.slice(ASSET_DIR.length).replace(/\.[A-Za-z0-9]+$/, '');
  return byName.get(short) ?? `${baseUrl()}${path}`;
}

/** True when the app carries a picture of its own for the name. */
export function hasBundledAsset(name: string): boolean {
  return byName.has(
    name.startsWith(ASSET_DIR) ? name.slice(ASSET_DIR.length).replace(/\.[A-Za-z0-9]+$/, '') : name,
  );
}
