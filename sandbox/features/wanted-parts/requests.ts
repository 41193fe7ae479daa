/** Wanted-part requests: publishing one (for a car or a VIN), the list, the recommended parts, cancelling. */
import { ownEntry, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { mallPartPicture, PART_KINDS } from '../../shared/partsMarket';
import { polishForPost } from '../../shared/partsPolish';
import {
  addWantedRequest,
  int,
  MJ_KEYS,
  me,
  modelText,
  nameOf,
  parseJson,
  recommendedParts,
  str,
  summaryOf,
  timeText,
  type WantedLine,
  type WantedPicture,
  type WantedRequest,
  wantedPartsArea,
} from '../../shared/wantedParts';
import type { SandboxState } from '../../state';

/**
 * The request is found by `qgid` whoever asks and whatever its state, so a cancelled one still
 * lists its parts. `clstate` is 1 when `polished` holds the key `request id:part id`, the same key
 * that `polish` writes, so the two must build it alike.
 */
export function recommendedList(req: SandboxRequest) {
  const r = requestOf(req, 'qgid');
  if (!r) return fail('求购不存在');
  const viewer = me(req);
  const area = wantedPartsArea(req.state);
  // A page number or size that is missing or below 1 is raised to a usable value. Page 2 with size
  // 20 slices items 20 to 39, and a page past the end gives an empty list.
  const index = Math.max(1, int(textParam(req.params, 'pageindex')) ?? 1);
  const size = Math.max(1, int(textParam(req.params, 'pagesize')) ?? 20);
  return ok(
    recommendedParts(r)
      .slice((index - 1) * size, index * size)
      .map((p) => ({
        id: p.id,
        title: p.name,
        price: p.price,
        pjcs: p.pinLei,
        sjcn: p.baozhang.join(','),
        addr: p.city,
        isbenren: p.sellerID === viewer ? 1 : 0,
        clstate: area.polished.has(`${r.id}:${p.id}`) ? 1 : 0,
        vin: '',
        OE: '',
        imgUrl: mallPartPicture(req.origin),
      })),
  );
}

/** A seller polishes his own recommended part for an open request. */
export function polish(req: SandboxRequest) {
  // A missing `qgid` and an unknown one both leave `r` undefined, so both go to `polishForPost`
  // instead of failing here.
  const r = requestOf(req, 'qgid');
  // the polish page's own posts
  if (!r) return polishForPost(req);
  if (r.state !== 1) return fail('求购已撤销');
  // The part is looked up among this request's recommendations, so a part id that exists elsewhere
  // is still refused.
  const part = recommendedParts(r).find((p) => p.id === textParam(req.params, 'peijianid'));
  if (!part) return fail('配件不在推荐列表中');
  if (part.sellerID !== me(req)) return fail('只能擦亮自己的配件');
  // Polishing again replaces the remark. The list tests just for the key, so an empty remark also
  // counts as polished.
  wantedPartsArea(req.state).polished.set(`${r.id}:${part.id}`, textParam(req.params, 'remark'));
  return ok(null, '配件擦亮成功！');
}

/**
 * Builds the reply row as one viewer sees it: the same request gives a different `baoJiaState`,
 * unseen count and `baoJiaInfo` to its owner, to a dealer who quoted and to anyone else.
 */
export function requestJson(state: SandboxState, r: WantedRequest, viewer: string) {
  const area = wantedPartsArea(state);
  // A sheet belongs to this request when `target` is 1 and `fkid` matches; `fkid` alone is not
  // enough.
  const sheets = area.sheets.filter((s) => s.target === 1 && s.fkid === r.id);
  const mine = sheets.find((s) => s.userID === viewer);
  // Ownership wins over everything else in `baoJiaState`. For another viewer on an open request,
  // no sheet gives 1, a sheet in state 10 gives 2 and a sheet in a different state gives 3.
  const owner = r.userID === viewer;
  // 1 may quote, 2 quoted (may change while open), 3 no quote (own request, closed, or sold)
  const baoJiaState = owner || r.state !== 1 ? 3 : mine ? (mine.state === 10 ? 2 : 3) : 1;
  // New quotes are counted for the owner alone; other viewers get 0 even when unseen sheets exist.
  const unseen = owner ? sheets.filter((s) => area.unseen.has(s.id)).length : 0;
  return {
    id: r.id,
    userId: r.userID,
    userName: nameOf(state, r.userID),
    title: `求购${r.lines.map((l) => l.Name).join('、')}`,
    peijianName: r.lines.map((l) => l.Name).join('、'),
    model: modelText(r),
    vin: r.vin,
    remark: r.remark,
    pushTime: timeText(r.time),
    replyNumber: sheets.length,
    count: sheets.length,
    replyCount: unseen,
    newBjNum: unseen,
    showState: recommendedParts(r).length > 0 ? 1 : 0,
    baoJiaState,
    state: r.state,
    imgList: r.pictures,
    peiJianList: r.lines,
    ...(mine ? { baoJiaInfo: summaryOf(state, mine, r) } : {}),
    ...r.mj,
  };
}

/**
 * Empty text means no pictures, while JSON that is not an array gives undefined, which both
 * publish methods turn into a format error.
 */
export function pictureList(text: string): WantedPicture[] | undefined {
  const list = parseJson(text || '[]');
  if (!Array.isArray(list)) return undefined;
  // Entries that are not objects are dropped without an error, so `[{"ImgID":"a"}, 5, null]`
  // yields one picture, and the callers' limits count what is left.
  return list.flatMap((p) =>
    p && typeof p === 'object'
      ? [
          {
            fileID: str((p as Record<string, unknown>).ImgID),
            bigUrl: str((p as Record<string, unknown>).BigImg),
            smallUrl: str((p as Record<string, unknown>).SmallImg),
          },
        ]
      : [],
  );
}

/** The part kinds a car's single-part request may name, by id. */
export const CAR_PART_KINDS: Readonly<Record<string, string>> = Object.fromEntries(
  PART_KINDS.map((k) => [k.ID, k.Name]),
);

/** A wanted request for an auction car ("QiuGouLeiBie" 10 one part kind, 20 the whole car). */
export function publishForCar(req: SandboxRequest, leiBie: string) {
  const p = (k: string) => textParam(req.params, k);
  const carID = p('ID').trim();
  // The checks run in order and return the first failure. Nothing is stored before
  // `addWantedRequest`, so a refused request leaves no trace.
  if (carID === '') return fail('车辆不存在');
  if (leiBie !== '10' && leiBie !== '20') return fail('求购类别不正确');
  const vin = p('VIN').trim().toUpperCase();
  if (vin === '') return fail('请输入VIN');
  // The VIN was trimmed and upper-cased above, so lower-case input passes. It must be 17 letters
  // or digits without I, O or Q.
  if (!/^[A-HJ-NPR-Z0-9]{17}$/.test(vin)) return fail('VIN码格式不正确');
  if (p('MJCheXing').trim() === '' && p('MJCheXi').trim() === '') return fail('请选择适用车型');
  // A whole-car request keeps these empty strings, which `carRequestInfo` later returns as they
  // are.
  let kind = { kindFuID: '', kindID: '', kind: '' };
  if (leiBie === '10') {
    // The stored kind name comes from the table and not from the request, so an id without an
    // entry is refused.
    const name = ownEntry(CAR_PART_KINDS, p('PeiJianZhongLeiID'));
    if (!name || p('PeiJianZhongLeiFuID') === '') return fail('请选择配件种类');
    kind = { kindFuID: p('PeiJianZhongLeiFuID'), kindID: p('PeiJianZhongLeiID'), kind: name };
  }
  const pictures = pictureList(p('Imgs'));
  if (!pictures) return fail('图片格式错误');
  if (pictures.length > 7) return fail('最多上传7张图片');
  // Copies just the `MJ_KEYS` parameters. `requestJson` spreads `mj` into its reply, so a key
  // added there also reaches the client.
  const mj = Object.fromEntries(MJ_KEYS.map((k) => [k, p(k)]));
  addWantedRequest(req.state, {
    userID: me(req),
    vin,
    mj,
    remark: p('Remark'),
    pictures,
    lines: [],
    car: { carID, ...kind },
  });
  return ok(null, '求购发布成功');
}

/** The viewer's latest request for the car (of the kind, when one is named), as the form's prefill. */
export function carRequestInfo(req: SandboxRequest) {
  const carID = textParam(req.params, 'id');
  const kindID = textParam(req.params, 'zhongleiId');
  const viewer = me(req);
  // `find` takes the first match, so getting the latest request relies on `requests` being kept
  // newest first. State is not checked, so a cancelled request can prefill the form too.
  const r = wantedPartsArea(req.state).requests.find(
    (x) => x.userID === viewer && x.car?.carID === carID && (kindID === '' || x.car.kindID === kindID),
  );
  // Having no earlier request is a normal case: the reply succeeds with an empty VIN.
  if (!r?.car) return ok({ vin: '' });
  return ok({
    vin: r.vin,
    model: modelText(r),
    peiJianZhongLeiFuId: r.car.kindFuID,
    peiJianZhongLeiId: r.car.kindID,
    peiJianZhongLei: r.car.kind,
    ...r.mj,
    imgList: r.pictures,
  });
}

export function publish(req: SandboxRequest) {
  const p = (k: string) => textParam(req.params, k);
  // A non-empty category hands the whole request over, so an unknown value fails there and is not
  // treated as an ordinary request.
  if (p('QiuGouLeiBie') !== '') return publishForCar(req, p('QiuGouLeiBie'));
  const vin = p('VIN').trim().toUpperCase();
  if (vin === '') return fail('请输入VIN');
  if (!/^[A-HJ-NPR-Z0-9]{17}$/.test(vin)) return fail('VIN码格式不正确');
  if (p('MJCheXing').trim() === '' && p('MJCheXi').trim() === '') return fail('请根据VIN识别车型');
  if (p('Remark').trim() === '') return fail('请输入详情描述');
  const linesJson = parseJson(p('PeiJianList') || '[]');
  if (!Array.isArray(linesJson)) return fail('配件信息格式错误');
  const lines: WantedLine[] = [];
  for (const l of linesJson) {
    // A null or non-object entry becomes an empty row, because reading a property of null would
    // throw.
    const row = l && typeof l === 'object' ? (l as Record<string, unknown>) : {};
    const name = str(row.Name).trim();
    const count = int(row.Count);
    // One bad line refuses the whole request. The name is measured after trimming, up to 15
    // characters, and the count must be at least 1.
    if (name === '' || name.length > 15 || count === undefined || count < 1) return fail('配件信息不完整');
    lines.push({
      Name: name,
      Count: count,
      Sort: row.Sort === null || row.Sort === undefined ? null : str(row.Sort),
    });
  }
  const pictures = pictureList(p('Imgs'));
  if (!pictures) return fail('图片格式错误');
  if (pictures.length > 9) return fail('最多上传9张图片');
  const mj = Object.fromEntries(MJ_KEYS.map((k) => [k, p(k)]));
  const id = p('ID');
  const area = wantedPartsArea(req.state);
  // A non-empty `ID` edits in place. The VIN must equal the stored one, and `vin`, `mj` and `time`
  // keep their values; lines, remark and pictures can change.
  if (id !== '') {
    const r = area.requests.find((x) => x.id === id);
    if (!r) return fail('求购不存在');
    if (r.userID !== me(req)) return fail('只能修改自己的求购');
    if (r.state !== 1) return fail('求购已撤销');
    if (r.vin !== vin) return fail('当前不能修改vin!');
    // an edit sent without its lines keeps the lines it had; one sent with an empty list has none
    if (p('PeiJianList') !== '') r.lines = lines;
    r.remark = p('Remark');
    r.pictures = pictures;
    return ok(null, '求购发布成功');
  }
  addWantedRequest(req.state, { userID: me(req), vin, mj, remark: p('Remark'), pictures, lines });
  return ok(null, '求购发布成功');
}

export function listRequests(req: SandboxRequest) {
  const p = (k: string) => textParam(req.params, k);
  const area = wantedPartsArea(req.state);
  const viewer = me(req);
  const type = p('type');
  // The copy matters: the sorts below work in place and would otherwise reorder the shared list
  // that `carRequestInfo` searches.
  let rows = area.requests.slice();
  // Type 1 keeps open requests. An empty type, like types 2 and 3, shows cancelled ones as well.
  if (type === '1' || type === '') rows = type === '1' ? rows.filter((r) => r.state === 1) : rows;
  if (type === '3') rows = rows.filter((r) => r.userID === viewer);
  if (type === '2') {
    const quoted = new Set(
      area.sheets.filter((s) => s.userID === viewer && s.target === 1).map((s) => s.fkid),
    );
    rows = rows.filter((r) => quoted.has(r.id));
  }
  if (type === '1') {
    // The car filters apply to type 1 and combine, so a brand and a series code must both match;
    // an empty code is skipped.
    for (const [key, mjKey] of [
      ['BrandCode', 'MJPinPaiID'],
      ['SeriesCode', 'MJCheXiID'],
      ['ModelCode', 'MJCheXingID'],
    ] as const) {
      const code = p(key);
      if (code !== '') rows = rows.filter((r) => r.mj[mjKey] === code);
    }
  }
  if (p('SortStatus') === '1') rows.sort((a, b) => a.time - b.time);
  else rows.sort((a, b) => b.time - a.time);
  const index = Math.max(1, int(p('pageindex')) ?? 1);
  const size = Math.max(1, int(p('pagesize')) ?? 20);
  // Counts unseen quotes over all the viewer's requests, so the number does not depend on the
  // chosen type, filters or page.
  const mineSheets = area.sheets.filter((s) => {
    const r = area.requests.find((x) => x.id === s.fkid);
    return s.target === 1 && r?.userID === viewer && area.unseen.has(s.id);
  });
  return ok({
    newBjNum: mineSheets.length,
    list: rows.slice((index - 1) * size, index * size).map((r) => requestJson(req.state, r, viewer)),
  });
}

/**
 * `key` is the name of the parameter that holds the id. Without a match the result is undefined,
 * and each caller decides what that means.
 */
export function requestOf(req: SandboxRequest, key: string) {
  return wantedPartsArea(req.state).requests.find((r) => r.id === textParam(req.params, key));
}

export function cancel(req: SandboxRequest) {
  const r = requestOf(req, 'qgid');
  if (!r) return fail('求购不存在');
  if (r.userID !== me(req)) return fail('只能撤销自己的求购');
  if (r.state !== 1) return fail('求购已撤销');
  // The request stays in the list with its sheets. State 2 makes `polish`, edits and a second
  // cancel fail, and turns `baoJiaState` to 3.
  r.state = 2;
  return ok(null, '撤销发布成功');
}
