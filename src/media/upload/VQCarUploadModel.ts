import type { UploadPath } from '#/core/http/endpoint';

/** The settings of one picture-upload run; screens build a new one for every run. */
export interface VQCarUploadModelInit {
  isMultiSelect: boolean;
  surplusCount?: number;
  uploadUrl: UploadPath;
  params: Record<string, unknown>;
  useMinSize?: boolean;
  minWidth?: number;
  minHeight?: number;
  isTarso?: boolean;
  quality?: number;
  opensRecord?: boolean;
}

export class VQCarUploadModel {
  isMultiSelect: boolean;
  /** How many more pictures the form accepts; absent means no form limit (100 per run). */
  surplusCount?: number;
  uploadUrl: UploadPath;
  /** Extra form fields sent with every file. */
  params: Record<string, unknown>;
  useMinSize: boolean;
  minWidth?: number;
  minHeight?: number;
  isTarso?: boolean;
  quality: number;
  /**
   * Each upload opens a record on the server (a recognition): one whose answer was lost ends the
   * run without the retry question, as a retry would open a second record.
   */
  opensRecord: boolean;

  constructor(init: VQCarUploadModelInit) {
    this.isMultiSelect = init.isMultiSelect;
    this.surplusCount = init.surplusCount;
    this.uploadUrl = init.uploadUrl;
    this.params = init.params;
    this.useMinSize = init.useMinSize ?? false;
    this.minWidth = init.minWidth;
    this.minHeight = init.minHeight;
    this.isTarso = init.isTarso;
    this.quality = init.quality ?? 80;
    this.opensRecord = init.opensRecord ?? false;
  }
}
