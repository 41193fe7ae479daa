/**
 * Where an app picture named by its short asset name ("tab/tab_home") is loaded from. The pictures
 * drawn for this app live in `src/assets/images/` (SVG); a name without a picture there resolves to
 * "assets/images/" + name + "." + format under the app's base, where a deployment may put its own.
 */

import { pictureKeys, rasterDensity, svgOnlyKeys } from 'virtual:app-pictures';
import { decodePictureKeys, pictureKey } from '#common/pictureKeys';

const ASSET_DIR = 'assets/images/';

// the pictures the app carries (the build copies them to "assets/images/"), read on first use
let formats: [string, Set<number>][] | undefined;

/** The file of a carried picture ("tab/tab_home.svg"), or none. */
function carriedFile(short: string): string | undefined {
  formats ??= Object.entries(pictureKeys).map(([format, keys]) => [format, decodePictureKeys(keys)]);
  const key = pictureKey(short);
  const format = formats.find(([, keys]) => keys.has(key))?.[0];
  return format ? `${short}.${format}` : undefined;
}

// the drawings the production build carries without a PNG copy at `rasterDensity`, read on first use
let svgOnly: Set<number> | undefined;

/** Where the carried picture `file` is served: beside the source on the development server. */
function bundledUrl(file: string): string {
  return `${baseUrl()}${import.meta.env?.DEV ? 'src/' : ''}${ASSET_DIR}${file}`;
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
  const file = carriedFile(short);
  return file ? bundledUrl(file) : `${baseUrl()}${path}`;
}

/**
 * The picture to show for the name in an image element: the PNG copy of a carried drawing with its
 * density (the element's `srcset`, so its own size stays the drawing's), else `assetUrl`'s.
 */
export function assetSource(name: string, format = 'png'): { url: string; density?: number } {
  const path = getImgPath(name, format);
  const short = path.slice(ASSET_DIR.length).replace(/\.[A-Za-z0-9]+$/, '');
  const file = carriedFile(short);
  svgOnly ??= decodePictureKeys(svgOnlyKeys);
  if (rasterDensity > 0 && file?.endsWith('.svg') && !svgOnly.has(pictureKey(short))) {
    return { url: bundledUrl(file.replace(/\.svg$/, `@${rasterDensity}x.png`)), density: rasterDensity };
  }
  return { url: assetUrl(name, format) };
}

/**
 * A CSS image of the name for a style's background or mask: the PNG copy of a carried drawing at its
 * density (`image-set`, so an unsized background keeps the drawing's size), else `url(…)`.
 */
export function assetImage(name: string, format = 'png'): string {
  const { url, density } = assetSource(name, format);
  return density ? `image-set(url("${url}") ${density}x)` : `url("${url}")`;
}

/** True when the app carries a picture of its own for the name. */
export function hasBundledAsset(name: string): boolean {
  return (
    carriedFile(
      name.startsWith(ASSET_DIR) ? name.slice(ASSET_DIR.length).replace(/\.[A-Za-z0-9]+$/, '') : name,
    ) !== undefined
  );
}
