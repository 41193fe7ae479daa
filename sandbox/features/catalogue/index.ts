/**
 * Vehicle and place catalogues: the MingJue levels on both server families ("/PartsMall_Goods/" and
 * "/PartsMall_Center/"), the showroom brand lists with their manufacturers and series, the flat
 * passenger-car brands with their series, years and models, the storage places of three markets, the
 * AutoHome region lists of the address rows, and (unless another feature serves them) the video
 * service's upload and conversion query that the video rows of the forms use.
 */
import { autoHomeCities, autoHomeCounties, autoHomeProvinces } from '../../fixtures/catalogue/autohome';
import { type MingjueBrand, type MingjueVehicle, mingjueBrands } from '../../fixtures/catalogue/mingjue';
import { type ShowroomBrand, showroomBrands } from '../../fixtures/catalogue/showroom';
import { partsStorageProvinceIDs, type StorageGroup, storagePlaces } from '../../fixtures/catalogue/storage';
import { defineFeature, ownEntry, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { fileUrl } from '../../shared/files';

// ---- MingJue ----

function mingjueBrandGroups(): unknown[] {
  const byLetter = new Map<string, MingjueBrand[]>();
  // Each brand is appended to a fresh copy of its letter's list, so brands keep their fixture
  // order within a letter.
  for (const b of mingjueBrands) byLetter.set(b.firstLetter, [...(byLetter.get(b.firstLetter) ?? []), b]);
  // Only the letters are sorted here; the Map alone would give them in order of first appearance.
  return [...byLetter.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([code, brands]) => ({
      Code: code,
      PinPaiList: brands.map((b) => ({
        brandID: b.brandID,
        brandName: b.brandName,
        firstLetter: b.firstLetter,
      })),
    }));
}

function mingjueMakers(req: SandboxRequest): unknown {
  const id = textParam(req.params, 'id');
  // An empty id is refused, while an unknown one is a success with an empty list.
  if (id === '') return fail('品牌ID不能为空');
  const brand = mingjueBrands.find((b) => b.brandID === id);
  return ok(
    (brand?.makers ?? []).map((m) => ({
      id: m.id,
      name: m.name,
      CheXingList: m.series.map((s) => ({ id: s.id, name: s.name })),
    })),
  );
}

function mingjueGroups(req: SandboxRequest): unknown {
  const makerID = textParam(req.params, 'changPaiID');
  const seriesID = textParam(req.params, 'cheXiID');
  // Makers are searched across the brands because the request names no brand. The series is then
  // searched only within that maker, so a series id belonging to another maker gives an empty
  // list.
  const maker = mingjueBrands.flatMap((b) => b.makers).find((m) => m.id === makerID);
  const series = maker?.series.find((s) => s.id === seriesID);
  return ok((series?.groups ?? []).map((g) => ({ id: g.id, name: g.name })));
}

/** Several chosen values travel joined by ","; an empty parameter restricts nothing. */
function chosen(req: SandboxRequest, key: string): string[] {
  const text = textParam(req.params, key);
  // The empty case needs its own branch: ''.split(',') gives [''], a list of one value, which
  // would filter out every vehicle with a non-empty field.
  return text === '' ? [] : text.split(',');
}

/**
 * Removes repeats in order of first appearance and numbers what is left. With prefix 'nf', the
 * values 2018, 2020, 2018 become nf-1 for 2018 and nf-2 for 2020. The ids are positions in the
 * current list, so the same name can get another id once the list is narrowed; the filters
 * therefore compare names, not these ids.
 */
function distinct(values: string[], prefix: string): Array<{ id: string; name: string }> {
  return [...new Set(values)].map((name, i) => ({ id: `${prefix}-${i + 1}`, name }));
}

/** The option lists of a group, each narrowed by the options chosen before it. */
function mingjueOptions(req: SandboxRequest): unknown {
  const groupID = textParam(req.params, 'id');
  const group = mingjueBrands
    .flatMap((b) => b.makers)
    .flatMap((m) => m.series)
    .flatMap((s) => s.groups)
    .find((g) => g.id === groupID);
  // An unknown group starts with no vehicles, so all five lists come back empty in a successful
  // reply.
  let vehicles: MingjueVehicle[] = group?.vehicles ?? [];
  // Replaces the shared `vehicles` variable, so each call works on what the earlier calls left.
  // Values within one parameter are alternatives, while different parameters must all match: years
  // "2018,2020" with one engine keeps vehicles of either year that have that engine.
  const narrow = (key: string, field: keyof MingjueVehicle) => {
    const wanted = chosen(req, key);
    if (wanted.length > 0) vehicles = vehicles.filter((v) => wanted.includes(v[field]));
  };
  // Each list is taken before its own filter runs. If the group has 2018 and 2020 vehicles and
  // 2018 is chosen, this list still offers both years, while the displacement list below is drawn
  // from the 2018 vehicles only. Moving a `narrow` call above its list would leave the user only
  // the options already chosen.
  const nianFenList = distinct(
    vehicles.map((v) => v.year),
    'nf',
  );
  narrow('nianFen', 'year');
  const paiLiangLiat = distinct(
    vehicles.map((v) => v.displacement),
    'pl',
  );
  narrow('paiLiang', 'displacement');
  const faDongJiList = distinct(
    vehicles.map((v) => v.engine),
    'fdj',
  );
  narrow('faDongJi', 'engine');
  const bianSuXiangList = distinct(
    vehicles.map((v) => v.gearbox),
    'bsx',
  );
  narrow('bianSuXiang', 'gearbox');
  // Unlike the other filters this one compares vehicle ids, and it runs after the four option
  // lists, so it affects only `xingHaoList`.
  narrow('cheXing', 'id');
  const xingHaoList = vehicles.map((v) => ({ id: v.id, name: v.name }));
  return ok({ nianFenList, paiLiangLiat, faDongJiList, bianSuXiangList, xingHaoList });
}

// ---- showroom and passenger-car catalogues ----

function groupedShowroomBrands(brands: ShowroomBrand[]): unknown {
  const byLetter = new Map<string, ShowroomBrand[]>();
  // The letters are not sorted afterwards, so the groups follow the order in which initials first
  // occur in `brands`.
  for (const b of brands) byLetter.set(b.initial, [...(byLetter.get(b.initial) ?? []), b]);
  return ok({
    InitialsList: [...byLetter.entries()].map(([initials, list]) => ({
      initials,
      pinPaiModelList: list.map((b) => ({
        pinPaiID: b.id,
        pinPaiName: b.name,
        changShangList: b.makers.map((m) => ({
          changShangName: m.name,
          changShangID: m.id,
          xiLieList: m.series.map((s) => ({ xiLieID: s.id, xiLieName: s.name })),
        })),
      })),
    })),
  });
}

/**
 * Both subsets are filtered once when the module loads and share their brand objects with
 * `showroomBrands`.
 */
const wantToBuyBrands = showroomBrands.filter((b) => b.id !== 'hb-toyota');
const partsAuctionBrands = showroomBrands.filter((b) => b.id === 'hb-audi' || b.id === 'hb-bmw');

/**
 * Flattens brands and makers, since the year and model requests carry a series id without its
 * brand. If an id occurred twice, `find` would take the first.
 */
function allSeries() {
  return showroomBrands.flatMap((b) => b.makers).flatMap((m) => m.series);
}

/**
 * The spread copies the list because `sort` works in place; without it, one request would reorder
 * the shared fixture that the grouped lists read. Brands with the same initial keep their fixture
 * order.
 */
function passengerBrands(): unknown {
  return ok(
    [...showroomBrands]
      .sort((a, b) => a.initial.localeCompare(b.initial))
      .map((b) => ({ BrandID: b.id, Name: b.name, Initial: b.initial })),
  );
}

function passengerMakers(req: SandboxRequest): unknown {
  const id = textParam(req.params, 'BrandID');
  // Same rule as for the MingJue makers: an empty id fails, an unknown brand gives an empty list.
  if (id === '') return fail('品牌ID不能为空');
  const brand = showroomBrands.find((b) => b.id === id);
  return ok(
    (brand?.makers ?? []).map((m) => ({
      CarMfrsName: m.name,
      CarMfrsID: m.id,
      CarSeriesVMList: m.series.map((s) => ({ CarSeriesID: s.id, CarSeriesName: s.name })),
    })),
  );
}

/**
 * A series that is not found gives a successful reply with no years.
 */
function passengerYears(req: SandboxRequest): unknown {
  const series = allSeries().find((s) => s.id === textParam(req.params, 'CarSeriesID'));
  return ok((series?.years ?? []).map((y) => ({ CarYear: y.year })));
}

function passengerModels(req: SandboxRequest): unknown {
  const series = allSeries().find((s) => s.id === textParam(req.params, 'CarSeriesID'));
  // The year is looked up inside the series, so a year that exists only for another series yields
  // no models.
  const year = series?.years.find((y) => y.year === textParam(req.params, 'CarYear'));
  return ok((year?.models ?? []).map((m) => ({ ModelID: m.id, ModelName: m.name })));
}

// ---- storage places ----

function storageReply(groups: StorageGroup[]): unknown {
  return ok({
    InitialsList: groups.map((g) => ({
      initials: g.initials,
      shengList: g.provinces.map((p) => ({ shengName: p.shengName, shengID: p.shengID, cityList: p.cities })),
    })),
  });
}

function partsStorage(): StorageGroup[] {
  // Each group is copied with its filtered provinces, leaving `storagePlaces` whole for the
  // unrestricted list. Groups left without a province are dropped, so no initial appears with an
  // empty list under it.
  return storagePlaces
    .map((g) => ({ ...g, provinces: g.provinces.filter((p) => partsStorageProvinceIDs.includes(p.shengID)) }))
    .filter((g) => g.provinces.length > 0);
}

// ---- AutoHome regions ----

function autoHomeCounty(req: SandboxRequest): unknown {
  // A city id without an entry answers an empty list, but a known id sent with a different name is
  // refused, so the caller must send a matching pair.
  const entry = ownEntry(autoHomeCounties, textParam(req.params, 'cityId'));
  if (!entry) return ok([]);
  if (entry.cityName !== textParam(req.params, 'cityName')) return fail('城市信息不匹配');
  return ok(entry.counties);
}

// ---- the video service of the form rows ----

function videoUpload(req: SandboxRequest): unknown {
  // Only a file sent in the form field `file` counts; files under other field names are ignored.
  const file = req.files.find((f) => f.field === 'file');
  if (!file) return fail('未收到文件');
  const url = fileUrl(req, file);
  // The cover picture is the video's own address with a query added, so no second file is stored.
  return ok({ imgId: file.id, yunTuUrl: url, xiaoTu: `${url}?cover=1` }, '上传成功');
}

/** The sandbox converts at once: the converted address of a stored video. */
function videoConvert(req: SandboxRequest): unknown {
  // `ID` is looked up among the stored files, so the upload has to come first.
  const file = req.state.files.get(textParam(req.params, 'ID'));
  if (!file) return fail('视频不存在');
  return ok({ yunTuUrl: `${fileUrl(req, file)}?converted=1` });
}

export const feature = defineFeature('catalogue', ({ platform, video }) => {
  // Both families share the same four handlers and data; only the endpoint names differ.
  for (const family of ['PartsMall_Goods', 'PartsMall_Center']) {
    const [brands, makers, groups, options] =
      family === 'PartsMall_Goods'
        ? ['GetMJPinPai', 'GetMJCheXi', 'GetMJCheZu', 'GetMJCheXing']
        : ['GetMingJuePinPai', 'GetMingJueCheXi', 'GetMingJueCheZu', 'GetMingJueCheXing'];
    platform
      .route(`${family}/${brands}`, () => ok(mingjueBrandGroups()))
      .route(`${family}/${makers}`, mingjueMakers)
      .route(`${family}/${groups}`, mingjueGroups)
      .route(`${family}/${options}`, mingjueOptions);
  }

  // the platform's brand list is shared: another feature may serve it
  platform.fallback('HttpService/GetPinPaiList', () => groupedShowroomBrands(showroomBrands));
  // The two PartsMall_PaiMai storage paths give the same restricted list, while HttpService gives
  // all storage places. A province id without cities answers an empty list.
  platform
    .route('HelpBuyWantToBuy/GetPinPaiList', () => groupedShowroomBrands(wantToBuyBrands))
    .route('PartsMall_PaiMai/GetPinPaiList', () => groupedShowroomBrands(partsAuctionBrands))
    .route('HelpBuyWantToBuy/GetPubCXIBrand', passengerBrands)
    .route('HelpBuyWantToBuy/GetPubCXCarMfrsAndSeries', passengerMakers)
    .route('HelpBuyCar/GetPassengerYear', passengerYears)
    .route('HelpBuyCar/GetPassengerModel', passengerModels)
    .route('HttpService/GetZanCunDiList', () => storageReply(storagePlaces))
    .route('PartsMall_PaiMai/GetZanCunDiList', () => storageReply(partsStorage()))
    .route('PartsMall_PaiMai/GetBaoJiaZanCunDiList', () => storageReply(partsStorage()))
    .route('AutoHome/GetAutoHomeProvinces', () => ok(autoHomeProvinces))
    .route('AutoHome/GetAutoHomeCity', (req) =>
      ok(ownEntry(autoHomeCities, textParam(req.params, 'id')) ?? []),
    )
    .route('AutoHome/GetAutoHomeCounty', autoHomeCounty);
  video.fallback('VideoUpload/UpLoadVoidService', videoUpload);
  video.fallback('VideoUpload/ChangeProceduresVideoService', videoConvert);
});
