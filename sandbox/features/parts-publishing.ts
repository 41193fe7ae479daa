/**
 * Parts publishing: the state of a listed part ("type" 1 auction not started, 2 auction under way,
 * 3 on sale). Part ids "PJ-A<n>", "PJ-B<n>" and "PJ-S<n>" have those states; other ids are unknown.
 */
import { defineFeature, textParam } from '../registry';
import { fail, ok } from '../replies';

const STATE_BY_PREFIX: Record<string, number> = { 'PJ-A': 1, 'PJ-B': 2, 'PJ-S': 3 };

export function partState(peiJianID: string): number | undefined {
  return STATE_BY_PREFIX[peiJianID.slice(0, 4)];
}

export const partsPublishingFeature = defineFeature('parts-publishing', (api) => {
  api.platform.route('PartsMall_Center/GetPeiJianStatus', (req) => {
    const type = partState(textParam(req.params, 'PeiJianID'));
    return type === undefined ? fail('配件不存在') : ok({ type });
  });
});
