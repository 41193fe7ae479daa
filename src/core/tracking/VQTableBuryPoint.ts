/**
 * A tracking record whose kind and source are looked up in a table: each kind has its record code and
 * name, and the code and name of every source it can be reached from.
 */
import { VQBuryPointModel } from './VQBuryPointModel';

export interface BuryPointRow {
  code: string;
  name: string;
  sources: Partial<Record<string, readonly [code: string, name: string]>>;
}

export abstract class VQTableBuryPoint<Kind extends string, Source extends string> extends VQBuryPointModel {
  protected constructor(
    private readonly table: Record<Kind, BuryPointRow>,
    private readonly browseType: string,
    readonly source: Source | undefined,
    startTime: string,
    readonly kind: Kind,
    relevanceID: string | undefined,
  ) {
    super();
    this.recordType = '';
    this.sourceType = '';
    this.glID = relevanceID;
    this.startTime = startTime;
    this.getRecordInfo();
  }

  getRecordInfo(): void {
    const row = this.table[this.kind];
    this.liuLanType = this.browseType;
    this.recordType = row.code;
    this.recordName = row.name;
    const source = this.source === undefined ? undefined : row.sources[this.source];
    this.sourceType = source?.[0] ?? '';
    this.sourceName = source?.[1];
  }
}
