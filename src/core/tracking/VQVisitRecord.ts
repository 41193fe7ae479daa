/**
 * The browsing record of one visit to a page: buffered when the visit starts, and again with its end
 * time when it ends; an end without a start, or a second end, buffers nothing.
 */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import type { VQBuryPointModel } from './VQBuryPointModel';
import { VQBuryPointUtil } from './VQBuryPointUtil';

export class VQVisitRecord<R extends VQBuryPointModel = VQBuryPointModel> {
  private open: R | undefined;

  /** The record of the visit going on. */
  get record(): R | undefined {
    return this.open;
  }

  start(record: R): Promise<void> {
    this.open = record;
    return VQBuryPointUtil.storeRecordData(record);
  }

  end(): Promise<void> {
    const record = this.open;
    if (!record) return Promise.resolve();
    this.open = undefined;
    record.endTime = String(VQTimeUtil.currentTimeMillis());
    return VQBuryPointUtil.storeRecordData(record);
  }
}
