/** One-call parts-market usage records: made with the current time and buffered at once. */
import { vqLog } from '#/core/log/logger';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQAMBuryPoint, type VQAMBuryPointSourceType, type VQAMBurypointType } from './VQAMBuryPoint';
import { VQBuryPointUtil } from './VQBuryPointUtil';

export class VQAMBuryPointManage {
  /** Never fails towards the caller: a record that cannot be stored is logged and dropped. */
  static recordBuryPoint(
    type: VQAMBurypointType,
    source: VQAMBuryPointSourceType | undefined,
    { relevanceID }: { relevanceID?: string } = {},
  ): void {
    const record = new VQAMBuryPoint(source, String(VQTimeUtil.currentTimeMillis()), type, { relevanceID });
    void VQBuryPointUtil.storeRecordData(record).catch((error: unknown) =>
      vqLog.warn('usage record not stored: ', error instanceof Error ? error.message : String(error)),
    );
  }
}
