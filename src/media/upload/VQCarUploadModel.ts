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
  }
}
