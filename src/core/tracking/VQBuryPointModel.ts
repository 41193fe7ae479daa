/**
 * The older browsing record (how long a page was looked at, and from where). Subclasses fill the
 * codes and names from their own record kinds and sources.
 */
import type { JsonMap } from '#/core/util/JsonReader';

export class VQBuryPointModel {
  liuLanType?: string;
  recordType?: string;
  recordName?: string;
  sourceType?: string;
  sourceName?: string;
  /** The id of the related item. */
  glID?: string;
  /** Milliseconds since the epoch, as text. */
  startTime?: string;
  endTime?: string;

  toJson(): JsonMap {
    return {
      liuLanType: this.liuLanType ?? '',
      recordType: this.recordType,
      recordName: this.recordName ?? '',
      sourceType: this.sourceType,
      sourceName: this.sourceName ?? '',
      glID: this.glID ?? '',
      startTime: this.startTime ?? '',
      endTime: this.endTime ?? '',
    };
  }
}
