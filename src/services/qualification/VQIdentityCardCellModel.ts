/** The ID-card row of the qualification forms: a front and a back picture, and how uploads are read. */

import { pathOf, type UploadPath } from '#/core/http/endpoint';
import { asMap, type JsonMap, readMap, readText } from '#/core/util/JsonReader';
import { type CellFields, VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import type { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';

export class VQIdentityCardCellModel extends VQEditCommonCellModel {
  frontImage?: VQImageModel;
  backImage?: VQImageModel;
  /** Extra upload form fields. */
  params?: Record<string, string>;

  constructor(init: CellFields<VQIdentityCardCellModel> = {}) {
    super();
    Object.assign(this, init);
  }
}

/** A picture made from an upload answer {"mongodbFileIDs", "yunTuUrl", "xiaoTu"}. */
export function imageOfUpload(json: JsonMap): VQImageModel {
  return new VQImageModel({
    fileId: readText(json, 'mongodbFileIDs') ?? '',
    bigUrl: readText(json, 'yunTuUrl') ?? '',
    smallUrl: readText(json, 'xiaoTu') ?? '',
    title: '',
    isVideo: false,
  });
}

function decodeJsonText(value: unknown): JsonMap | undefined {
  if (typeof value !== 'string') return asMap(value);
  try {
    return asMap(JSON.parse(value));
  } catch {
    return undefined;
  }
}

export interface IdentityResult {
  image: VQImageModel;
  /** The recognised fields, when the side matched the slot. */
  fields?: JsonMap;
}

/**
 * Reads one recognition answer for the slot tapped (`isFront`): the picture goes into that slot
 * when nothing was recognised, or when the recognised side matches; otherwise it is dropped.
 * Undefined: stop reading (no picture in the answer) or drop.
 */
export function readIdentityAnswer(payload: unknown, isFront: boolean): IdentityResult | 'stop' | undefined {
  const map = asMap(payload);
  const picture = map ? readMap(map, 'tuPianInf') : undefined;
  if (!map || !picture) return 'stop';
  const image = imageOfUpload(picture);
  if (map.shiBieInf === undefined || map.shiBieInf === null) return { image };
  const fields = decodeJsonText(map.shiBieInf);
  const side = readText(decodeJsonText(fields?.config_str), 'side');
  if ((side === 'face' && isFront) || (side === 'back' && !isFront)) return { image, fields };
  return undefined;
}

/** Reads one licence recognition answer: the picture is kept whatever was recognised. */
export function readLicenceAnswer(payload: unknown): IdentityResult | 'stop' {
  const map = asMap(payload);
  const picture = map ? readMap(map, 'tuPianInf') : undefined;
  if (!map || !picture) return 'stop';
  const fields =
    map.shiBieInf === undefined || map.shiBieInf === null ? undefined : decodeJsonText(map.shiBieInf);
  return { image: imageOfUpload(picture), fields };
}

/**
 * Places the recognition answers of one upload in the row's slot (`isFront`) and hands each kept
 * answer to `onRead` (its fields fill the form); answers for the other side are dropped.
 */
export function applyIdentityAnswers(
  row: VQIdentityCardCellModel,
  results: unknown[],
  isFront: boolean,
  onRead: (read: IdentityResult) => void,
): void {
  for (const payload of results) {
    const read = readIdentityAnswer(payload, isFront);
    if (read === 'stop') break;
    if (!read) continue;
    if (isFront) row.frontImage = read.image;
    else row.backImage = read.image;
    onRead(read);
  }
}

/** Empties one slot of the row. */
export function removeIdentityImage(row: VQIdentityCardCellModel, isFront: boolean): void {
  if (isFront) row.frontImage = undefined;
  else row.backImage = undefined;
}

/**
 * Picks, uploads and recognises one ID photo for a side of the row (nothing on a read-only row):
 * the answers go through `applyIdentityAnswers`, then `onDone` redraws.
 */
export async function uploadIdentityCard(
  uploader: VQCarUploadImage,
  row: VQIdentityCardCellModel,
  {
    uploadUrl,
    isFront,
    onRead,
    onDone,
  }: { uploadUrl: UploadPath; isFront: boolean; onRead: (read: IdentityResult) => void; onDone: () => void },
): Promise<void> {
  if (row.isOnlyRead) return;
  const settings = new VQCarUploadModel({
    isMultiSelect: false,
    uploadUrl: pathOf(uploadUrl),
    params: { picturesType: '2', direction: isFront ? 'face' : 'back', ...(row.params ?? {}) },
    quality: 80,
  });
  await uploader.updateImages(settings, (results) => {
    applyIdentityAnswers(row, results, isFront, onRead);
    onDone();
  });
}
