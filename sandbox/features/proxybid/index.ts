/**
 * The proxy-bid offer: "/HttpService/GetDaiPaiTanPing" answers whether to offer the service and its
 * phone line; "/HttpService/RecordUserAction" keeps each dealer's answers ("caoZuoType" "20" called,
 * "10" declined). No offer is due by default; tests (or `areas.proxybid`) set `proxyBidArea(state)`.
 */
import { defineFeature, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import type { SandboxState } from '../../state';

export interface ProxyBidArea {
  /** The "isTanPing" value sent (any JSON value, to test how the app reads it). */
  isTanPing: unknown;
  phone: string | undefined;
  /** Answers recorded, by dealer user id. */
  actions: Record<string, string[]>;
}

export function proxyBidArea(state: SandboxState): ProxyBidArea {
  return state.area<ProxyBidArea>('proxybid', (seed) => ({
    isTanPing: false,
    phone: '400-000-0000',
    actions: {},
    ...(seed as Partial<ProxyBidArea> | undefined),
  }));
}

export const feature = defineFeature('proxybid', ({ platform }) => {
  platform
    .route(
      'HttpService/GetDaiPaiTanPing',
      (req) => {
        const area = proxyBidArea(req.state);
        const data: Record<string, unknown> = { isTanPing: area.isTanPing };
        if (area.phone !== undefined) data.phone = area.phone;
        return ok(data);
      },
      { session: 'required' },
    )
    .route(
      'HttpService/RecordUserAction',
      (req) => {
        const type = textParam(req.params, 'caoZuoType');
        if (type !== '10' && type !== '20') return fail('操作类型错误');
        const area = proxyBidArea(req.state);
        const userID = req.dealer?.userID ?? '';
        area.actions[userID] = [...(area.actions[userID] ?? []), type];
        return ok();
      },
      { session: 'required' },
    );
});
