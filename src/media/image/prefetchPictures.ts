/** Pictures fetched ahead into the browser's cache, so a page flipped to shows at once. */

/** Positions page − 2 … page + 2 that exist in a list of `count`. */
export function prefetchIndices(page: number, count: number): number[] {
  const out: number[] = [];
  for (let i = page - 2; i <= page + 2; i++) if (i >= 0 && i < count) out.push(i);
  return out;
}

/** Starts loading each address in the background; nothing waits for it and a failure is ignored. */
export function prefetchPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) if (url !== '') new Image().src = url;
}
