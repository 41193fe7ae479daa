/** The three buyer car lists and what differs between them. */
import { ownEntry } from '#/core/util/ownEntry';

export type AuctionCarType = 'AuctionCarType.Attention' | 'AuctionCarType.Success' | 'AuctionCarType.Fail';

export const AuctionCarType = {
  Attention: 'AuctionCarType.Attention',
  Success: 'AuctionCarType.Success',
  Fail: 'AuctionCarType.Fail',
} as const satisfies Record<string, AuctionCarType>;

export type CarListKind = 'attention' | 'success' | 'fail' | 'none';

export interface CarListTypeParam {
  title: string;
  /** The request's "tag". */
  tag: string;
  /** The filter page's "tagID". */
  tagID: string;
  kind: CarListKind;
}

const TYPES: Record<AuctionCarType, CarListTypeParam> = {
  'AuctionCarType.Attention': { title: '关注车辆', tag: 'attention', tagID: 'a', kind: 'attention' },
  'AuctionCarType.Success': { title: '竞拍成功', tag: 'daigoufu', tagID: 's', kind: 'success' },
  'AuctionCarType.Fail': { title: '竞拍失利', tag: 'history', tagID: 'f', kind: 'fail' },
};

/** Title, request tag, filter tag and row kind of a "type" argument; empty for any other text. */
export function getTypeParam(type: unknown): CarListTypeParam {
  return ownEntry(TYPES, type) ?? { title: '', tag: '', tagID: '', kind: 'none' };
}
