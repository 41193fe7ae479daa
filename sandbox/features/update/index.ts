/**
 * The app-update check "HttpService/XinCheckNewVer" (callback client; answers the update fields at
 * the top level). The offered version is the app's own by default, so no dialog opens; tests (or a
 * scenario's `areas.update`) change `updateArea(state)` to offer a newer one or to fail.
 */
import { version as appVersion } from '../../../package.json';
import { defineFeature, textParam } from '../../registry';
import { fail } from '../../replies';
import type { SandboxState } from '../../state';

export interface UpdateArea {
  version: string;
  description: string;
  downloadUrl: string;
  /** 1 forces the update; undefined leaves the key out of the reply. */
  isForcedupdate: number | undefined;
  /** Answer a refusal instead of the update fields. */
  refuse: boolean;
  /** Every "deviceType" received, in order. */
  requests: string[];
}

export function updateArea(state: SandboxState): UpdateArea {
  return state.area<UpdateArea>('update', (seed) => ({
    version: appVersion,
    description: '',
    downloadUrl: '',
    isForcedupdate: 0,
    refuse: false,
    requests: [],
    ...(seed as Partial<UpdateArea> | undefined),
  }));
}

export const feature = defineFeature('update', ({ platform }) => {
  platform.route('HttpService/XinCheckNewVer', (req) => {
    const area = updateArea(req.state);
    area.requests.push(textParam(req.params, 'deviceType'));
    if (area.refuse) return fail('暂无更新信息');
    const reply: Record<string, unknown> = {
      Succeed: true,
      Message: '',
      Version: area.version,
      Description: area.description,
      versionCode: '',
      DownloadUrl: area.downloadUrl,
    };
    if (area.isForcedupdate !== undefined) reply.isForcedupdate = area.isForcedupdate;
    return reply;
  });
});
