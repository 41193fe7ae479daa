/**
 * The polish marks of the sellers' parts on want-to-buy posts: parts publishing lists and marks them,
 * and the wanted-parts area hands it the posts it does not hold.
 */
import { type SandboxRequest, textParam } from '../registry';
import { fail, ok } from '../replies';
import type { SandboxState } from '../state';
import { listingsArea, type OwnPart } from './partsMarket';

export const POLISH_POSTS = [
  {
    id: 'QG-P1',
    userName: '李师傅',
    title: '左前大灯',
    model: '大众朗逸 2018款',
    vin: 'LSVAM4187C2184847',
    pushTime: '2026-12-01 10:00',
  },
  {
    id: 'QG-P2',
    userName: '王老板',
    title: '前保险杠',
    model: '丰田卡罗拉 2017款',
    vin: '',
    pushTime: '2026-12-02 15:30',
  },
];

export interface PolishArea {
  /** Notes by "<car or post id>|<part id>". */
  polished: Map<string, { note: string; at: number }>;
}

export function polishArea(state: SandboxState): PolishArea {
  return state.area('parts-publishing-polish', () => ({ polished: new Map() }));
}

export function onSale(req: SandboxRequest): OwnPart[] {
  return [...listingsArea(req.state).parts.values()].filter(
    (p) => p.sellerID === req.dealer?.userID && p.state === 40,
  );
}

export function polish(req: SandboxRequest, demandID: string, partID: string, note: string) {
  const part = listingsArea(req.state).parts.get(partID);
  if (!part || part.sellerID !== req.dealer?.userID) return fail('无权操作该配件');
  if (part.state !== 40) return fail('配件未在售，不可擦亮');
  const marks = polishArea(req.state).polished;
  const key = `${demandID}|${partID}`;
  if (marks.has(key)) return fail('该配件已擦亮');
  marks.set(key, { note, at: req.state.clock.now() });
  return ok(null);
}

/**
 * A polish for one of the polish page's want-to-buy posts; the wanted-parts area serves
 * "PartsMall_WantToBuy/CaLiangPeiJian" and hands posts it does not hold here.
 */
export function polishForPost(req: SandboxRequest) {
  const post = textParam(req.params, 'qgid');
  if (!POLISH_POSTS.some((p) => p.id === post)) return fail('求购信息不存在');
  return polish(req, post, textParam(req.params, 'peijianid'), textParam(req.params, 'remark'));
}
