/**
 * Shared media: the city list of city filters ("PartsMall/GetCityListNew"), the map place searches
 * by keyword and around a point, and "Sandbox/UploadCheckedPictures", a picture upload that refuses
 * a file that is not a JPEG or PNG picture (tests of upload failures).
 */
import { readFileSync } from 'node:fs';
import { cityGroups } from '../../fixtures/media/cities';
import { type PlaceRow, places } from '../../fixtures/media/places';
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { pictureUploadReply } from '../../shared/files';

const AROUND_LIMIT = 10;

/**
 * The location is one "lng,lat" text, so longitude comes first; a missing half reads as 0.
 */
function lngLat(row: PlaceRow): [number, number] {
  const [lng, lat] = row.location.split(',').map(Number);
  return [lng ?? 0, lat ?? 0];
}

function searchByKeyword(req: SandboxRequest): unknown {
  const text = textParam(req.params, 'searchstr').trim();
  if (text === '') return fail('请输入搜索内容');
  return ok(
    places.filter((p) => p.name.includes(text) || p.address.includes(text) || p.adname.includes(text)),
  );
}

function searchAround(req: SandboxRequest): unknown {
  const parts = textParam(req.params, 'location').split(',');
  const lng = Number(parts[0]);
  const lat = Number(parts[1]);
  // Number('') is 0, so without the blank check "116.4," would pass as latitude 0. A third part is
  // refused as well.
  if (
    parts.length !== 2 ||
    parts.some((p) => p.trim() === '') ||
    !Number.isFinite(lng) ||
    !Number.isFinite(lat)
  ) {
    return fail('位置参数错误');
  }
  // Squared degrees, without the root, are enough to compare and sort by. A row 0.3° east and 0.3°
  // north scores 0.18 and stays under the 0.25 limit.
  const distance = (row: PlaceRow) => {
    const [x, y] = lngLat(row);
    return (x - lng) ** 2 + (y - lat) ** 2;
  };
  // Within about 50 km, nearest first.
  const near = places.filter((p) => distance(p) < 0.25).sort((a, b) => distance(a) - distance(b));
  // The cut comes after the sort, so the rows kept are the nearest ones.
  return ok(near.slice(0, AROUND_LIMIT));
}

/**
 * Judges by the leading bytes, not the file name. An empty or shorter file matches neither
 * signature and is refused.
 */
function isPicture(bytes: Buffer): boolean {
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return jpeg || png;
}

function uploadChecked(req: SandboxRequest): unknown {
  const files = req.files.filter((f) => f.field === 'file');
  for (const f of files) {
    // The first bad picture refuses the whole request before the upload reply is built. A request
    // without such files skips the loop and goes straight to that reply.
    if (!isPicture(readFileSync(f.path))) return fail('图片格式错误');
  }
  return pictureUploadReply(req);
}

export const feature = defineFeature('media', ({ platform }) => {
  platform
    .route('PartsMall/GetCityListNew', () => ok({ InitialsList: cityGroups }))
    .route('HttpService/SearchMapList', searchByKeyword)
    .route('HttpService/SearchAroundMapList', searchAround)
    .route('Sandbox/UploadCheckedPictures', uploadChecked);
});
