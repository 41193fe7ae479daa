/**
 * Usage tracking: "HttpService/PutTrack" {"recordList": the JSON text of a record list} stores each
 * batch it accepts with its dealer. Tests read `trackingArea(state).batches` and set `failing` to
 * make the endpoint refuse (as a busy server does).
 */
import { defineFeature, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import type { SandboxState } from '../../state';

export const TRACK_BUSY = '服务器繁忙，请稍后再试';

export interface TrackingArea {
  batches: { userID: string; records: Record<string, unknown>[] }[];
  /** Refuse every batch while true. */
  failing: boolean;
  /** Every PutTrack request, accepted or not. */
  attempts: number;
}

export function trackingArea(state: SandboxState): TrackingArea {
  return state.area<TrackingArea>('tracking', () => ({ batches: [], failing: false, attempts: 0 }));
}

/** Every accepted record, in order. */
export function trackedRecords(state: SandboxState): Record<string, unknown>[] {
  return trackingArea(state).batches.flatMap((b) => b.records);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const feature = defineFeature('tracking', ({ platform }) => {
  platform.route(
    'HttpService/PutTrack',
    (req) => {
      const area = trackingArea(req.state);
      area.attempts += 1;
      if (area.failing) return fail(TRACK_BUSY);
      let list: unknown;
      try {
        list = JSON.parse(textParam(req.params, 'recordList'));
      } catch {
        return fail('recordList格式错误');
      }
      if (!Array.isArray(list) || !list.every(isRecord)) return fail('recordList格式错误');
      area.batches.push({ userID: req.dealer?.userID ?? '', records: list });
      return ok();
    },
    { session: 'required' },
  );
});
