/**
 * The parts auction's binding to a sandbox: the engine starts on the main hub when the sandbox's
 * sockets are attached; the hub refuses a parts connection whose session does not hold its part;
 * the auction paths of a part's head, body and price answer the live part, and the proxy price is
 * set and cancelled by request. Tests reach the engine with `partsAuctionOf(sandbox)`.
 */
import type { SandboxApi } from '../../registry';
import { textParam } from '../../registry';
import { fail, ok } from '../../replies';
import type { LivePart } from '../../shared/partsLive';
import { mallParts } from '../../shared/partsMarket';
import { hubHandshakeChecks, type SandboxSockets, socketAttachHooks } from '../../sockets/attachSockets';
import { wrapRoute } from '../../wrapRoute';
import { PartsAuction } from './liveParts';

export { PARTS_RIVAL_ID } from '../../shared/partsLive';
export { PartsAuction } from './liveParts';

/**
 * Keyed by the sockets object, so a sandbox's engine is found through its own sockets, and the
 * weak key lets the entry go once those sockets are no longer referenced.
 */
const engines = new WeakMap<SandboxSockets, PartsAuction>();

/** The parts auction engine of a started sandbox. */
export function partsAuctionOf(sandbox: { sockets: SandboxSockets }): PartsAuction {
  const engine = engines.get(sandbox.sockets);
  if (!engine) throw new Error('this sandbox runs without the parts auction');
  return engine;
}

/**
 * Registration runs before the sockets exist, so the hook fills `holder` later and the handlers
 * read `holder.engine` on each request. Until it is set, the wrapped routes fall through to their
 * inner handlers and the proxy route answers a failure.
 */
export function registerPartsHub(api: SandboxApi): void {
  const holder: { engine?: PartsAuction } = {};
  const hook = (sockets: SandboxSockets, state: () => typeof api.state) => {
    // The hook set is shared, so state identity picks out this sandbox's sockets. On a mismatch
    // the hook stays registered for a later attach; on a match it removes itself and runs once.
    if (state() !== api.state) return;
    socketAttachHooks.delete(hook);
    const engine = new PartsAuction(state, sockets);
    engine.run();
    const close = sockets.close.bind(sockets);
    // The engine's interval is cleared before the sockets close, so no tick steps the auction
    // during or after the shutdown.
    sockets.close = async () => {
      engine.stop();
      await close();
    };
    holder.engine = engine;
    engines.set(sockets, engine);
  };
  socketAttachHooks.add(hook);

  hubHandshakeChecks.add((params, state) => {
    const carID = params.carID?.value ?? '';
    // Returning undefined raises no objection: connections for another sandbox, or whose carID
    // lacks the PJ- prefix, are not judged here.
    if (!holder.engine || state !== api.state || !carID.startsWith('PJ-')) return undefined;
    const part = holder.engine.part(carID);
    if (!part) return { status: 400, text: '配件不存在' };
    if (params.auctionID?.value !== part.spec.sessionID) return { status: 400, text: '拍卖场次不匹配' };
    return undefined;
  });

  const live = (id: string): LivePart | undefined => {
    const engine = holder.engine;
    if (!engine) return undefined;
    // The timer steps only while the main hub has connections, so a part can pass its end time
    // unclosed. Stepping here closes it first, and the reply shows its final state and price.
    engine.step();
    return engine.part(id);
  };
  const partOf = (id: string) => mallParts().find((p) => p.id === id);

  wrapRoute(api.platform, 'PartsMall_PaiMai/GetPeiJianHeadInf', (inner) => (req) => {
    const id = textParam(req.params, 'PeiJianID');
    const part = live(id);
    const mall = partOf(id);
    if (!part || !mall) return inner(req);
    const picture = `${req.origin}/sandbox/home/car-1.jpg`;
    return ok({
      id,
      peiJianName: mall.name,
      shouCangCount: 8,
      liulanCount: 120,
      shangJiaID: part.spec.sellerID,
      zanCunDi: mall.city,
      paiMaiID: part.spec.sessionID,
      XiaoShouLeiBie: mall.leibie,
      ImageList: [{ ImgID: '1', BigImg: picture, SmallImg: picture }],
    });
  });

  wrapRoute(api.platform, 'PartsMall_PaiMai/GetPeiJianQiangQingInf', (inner) => (req) => {
    const id = textParam(req.params, 'PeiJianID');
    const mall = partOf(id);
    if (!live(id) || !mall) return inner(req);
    return ok({
      xiaoShouType: '20',
      peiJianChengSe: mall.chengSe,
      shangJiaChengNuo: '包退,包换',
      infoList: [
        { name: '成色', value: mall.chengSe },
        { name: '是否原厂件', value: mall.yuanchang === '1' ? '是' : '否' },
      ],
      shangJiaNum: 1,
      xiangXiMiaoShu: '拆车件，一元起拍',
    });
  });

  wrapRoute(api.platform, 'PartsMall_PaiMai/GetPeiJianPriceInf', (inner) => (req) => {
    const part = live(textParam(req.params, 'PeiJianID'));
    if (!part || !holder.engine) return inner(req);
    return ok(holder.engine.priceReply(part, req.dealer?.userID));
  });

  api.platform.route(
    'PartsMall_PaiMai/SetDaiLiJia',
    (req) => {
      const engine = holder.engine;
      if (!engine) return fail('拍卖未开始');
      const flag = textParam(req.params, 'flag');
      const price = textParam(req.params, 'price');
      // A cancel needs a digits-only price too, although `setProxy` ignores it then. Empty,
      // negative and decimal texts stop here.
      if ((flag !== '0' && flag !== '1') || !/^\d+$/.test(price)) return fail('参数错误');
      // Setting a limit can also place a bid at the next price before this returns, when the
      // dealer is not leading. With a start price of 100 and a step of 10, a limit of 125 is
      // refused because 25 % 10 leaves 5.
      const refusal = engine.setProxy(
        req.dealer?.userID ?? '',
        textParam(req.params, 'id'),
        flag === '1',
        Number(price),
      );
      return refusal ? fail(refusal) : ok(null, flag === '1' ? '设置成功' : '取消成功');
    },
    { session: 'required' },
  );
}
