/**
 * Shares a mini-program card picked in the share panel: fetches its thumbnail (the browser's HTTP
 * cache is the picture cache) and hands the bytes to the WeChat share. An empty thumbnail URL shares
 * nothing; any failure is logged and the user sees nothing.
 */
import { vqLog } from '#/core/log/logger';
import type { VQShareMiniAppModel, VQWXScene } from './VQShareModels';

export type ShareMiniApp = (
  thumbnail: Uint8Array,
  description: string,
  userName: string,
  path: string,
  scene: VQWXScene,
  title: string,
) => unknown;

export type FetchThumbnail = (url: string) => Promise<Uint8Array | undefined>;

async function fetchThumbnailBytes(url: string): Promise<Uint8Array | undefined> {
  const reply = await fetch(url, { cache: 'force-cache' });
  if (!reply.ok) return undefined;
  return new Uint8Array(await reply.arrayBuffer());
}

/** True when the card was handed to the share. */
export async function shareMiniAppCard(
  card: VQShareMiniAppModel | undefined,
  share: ShareMiniApp,
  fetchThumbnail: FetchThumbnail = fetchThumbnailBytes,
): Promise<boolean> {
  if (!card || card.thumbnailUrl === '') return false;
  try {
    const bytes = await fetchThumbnail(card.thumbnailUrl);
    if (!bytes || bytes.length === 0) return false;
    await share(bytes, card.description, card.userName, card.path, card.scene, card.title);
    return true;
  } catch (error) {
    vqLog.debug(`VQSharePanelView shareMiniApp error: ${String(error)}`);
    return false;
  }
}
