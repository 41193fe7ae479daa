/** The entries of the attention column and their counts from the member information. */
import { asInt, type JsonMap } from '#/core/util/JsonReader';

export type MyType = 'guanzhucheliang' | 'jingpaichenggong' | 'jingpaishili' | 'wodexihao';

export interface MyModel {
  title: string;
  icon: string;
  type: MyType;
  /** The member-information key of its count; none for the favourites. */
  countKey?: string;
}

export const ATTENTION_ENTRIES: readonly MyModel[] = [
  { title: '关注车辆', icon: 'my/my_guanzhu', type: 'guanzhucheliang', countKey: 'AttentionCnt' },
  { title: '竞拍成功', icon: 'my/my_chenggong', type: 'jingpaichenggong', countKey: 'WinCnt' },
  { title: '竞拍失利', icon: 'my/my_shili', type: 'jingpaishili', countKey: 'LostCnt' },
  { title: '我的喜好', icon: 'my/my_wodexihao', type: 'wodexihao' },
];

/** "(12)" for a count of 12; empty for 0 or no count. */
export function countText(entry: MyModel, memberInfo: JsonMap): string {
  const n = entry.countKey === undefined ? 0 : (asInt(memberInfo[entry.countKey]) ?? 0);
  return n === 0 ? '' : `(${n})`;
}
