/**
 * For tests of list endpoints: answers an endpoint's requests with a reply the test writes (read by
 * the client and the endpoint's reader like any reply, other requests still going to the sandbox),
 * and the payload cases every reader of rows is held to.
 */
import { type MockInstance, vi } from 'vitest';
import type { RequestParams } from '../encodeParams';
import type { Endpoint } from '../endpoint';
import type { HttpResponse } from '../httpError';
import { VQHttpRequest } from '../VQHttpRequest';
import { VQHttpRequestTarso } from '../VQHttpRequestTarso';
import { type JsonMap, readPayload, VQResponseDataModel } from '../VQResponseDataModel';

const bare = (path: string) => path.replace(/^\/+/, '').toLowerCase();

const originalSend = VQHttpRequest.sendSigned.bind(VQHttpRequest);
/** The partner clients' own senders, as first seen. */
const partnerSends = new WeakMap<object, (config: never) => Promise<unknown>>();

/** Until restored, every request to `endpoint` is answered with `reply` (a JSON body). */
export function answerEndpoint(endpoint: Endpoint, reply: unknown): MockInstance {
  // an endpoint answered already keeps its answer; the others go to the sender itself (a spy
  // handing on to the spy would call itself)
  const current = VQHttpRequest.sendSigned;
  const send = (vi.isMockFunction(current) ? current.getMockImplementation() : undefined) ?? originalSend;
  return vi.spyOn(VQHttpRequest, 'sendSigned').mockImplementation(async (client, headers, request) => {
    if (!bare(new URL(request.url).pathname).endsWith(bare(endpoint.path)))
      return send(client, headers, request);
    return { body: JSON.stringify(reply), sessionID: undefined };
  });
}

/** Until restored, every upload to `endpoint` is answered with `reply` (a JSON body), read by its reader. */
export function answerUpload(endpoint: Endpoint, reply: JsonMap): MockInstance {
  const upload = VQHttpRequest.uploadFile.bind(VQHttpRequest);
  return vi
    .spyOn(VQHttpRequest, 'uploadFile')
    .mockImplementation(async (path, params) =>
      bare(path).endsWith(bare(endpoint.path)) ? VQResponseDataModel.fromJson(reply) : upload(path, params),
    );
}

/**
 * As `answerEndpoint`, for an endpoint of the partner's client: a case's envelope (`Succeed`, `Data`)
 * sent in the partner's (`code`, `data`), a success under `code` (the partner's 0 unless given).
 */
export function answerPartnerEndpoint(endpoint: Endpoint, reply: JsonMap, code = 0): MockInstance {
  const client = VQHttpRequestTarso.getInstance().client;
  const current = client.request;
  if (!vi.isMockFunction(current)) partnerSends.set(client, current.bind(client));
  const send =
    (vi.isMockFunction(current) ? current.getMockImplementation() : undefined) ??
    partnerSends.get(client) ??
    current.bind(client);
  return vi.spyOn(client, 'request').mockImplementation(async (config) => {
    if (!bare(new URL(config.url).pathname).endsWith(bare(endpoint.path))) return send(config);
    const body = JSON.stringify({ code: reply.Succeed === true ? code : -1, data: reply.Data });
    return { data: body, status: 200, headers: {} } as HttpResponse<never>;
  });
}

/** The reply a client hands for `endpoint` when its server answers `data` with success: read by its reader. */
export function readReply<P extends RequestParams, D>(
  endpoint: Endpoint<P, D>,
  data: unknown,
): VQResponseDataModel<D> {
  const envelope = new VQResponseDataModel({ succeed: true, data });
  return endpoint.read
    ? readPayload(envelope, endpoint.read, endpoint.path)
    : (envelope as VQResponseDataModel<D>);
}

/** What a list shows after a reply: the rows read (by a key of each), or the list's failure. */
export type RowsShown = { rows: string[] } | 'failure';

/**
 * The reply cases of a list endpoint whose rows stand in the payload (`at` undefined) or under the
 * key `at` of the payload map, with two good rows `first` and `second` (their `id` key named by
 * `idKey`): good rows; the list missing; an entry that is no row amid good ones; a payload of the
 * wrong type. With `bareToo` (a reader taking the list bare or under `at`) a bare list is read too.
 */
export function rowPayloadCases(
  at: string | undefined,
  idKey: string,
  first: JsonMap,
  second: JsonMap,
  { bareToo = false }: { bareToo?: boolean } = {},
): [string, JsonMap, RowsShown][] {
  const ids = [String(first[idKey]), String(second[idKey])];
  const wrap = (list: unknown) => (at === undefined ? list : { [at]: list });
  const cases: [string, JsonMap, RowsShown][] = [
    ['good rows', { Succeed: true, Data: wrap([first, second]) }, { rows: ids }],
    ['no payload', { Succeed: true }, { rows: [] }],
    ['an entry that is no row', { Succeed: true, Data: wrap([first, 'x', null, 7, second]) }, { rows: ids }],
    ['a text for the payload', { Succeed: true, Data: 'none' }, 'failure'],
  ];
  if (at !== undefined) {
    cases.push(
      ['its list missing', { Succeed: true, Data: {} }, { rows: [] }],
      ['its list a text', { Succeed: true, Data: { [at]: 'none' } }, 'failure'],
      ['a bare list', { Succeed: true, Data: [first, 'x', second] }, bareToo ? { rows: ids } : 'failure'],
    );
  } else {
    cases.push(['a map for the list', { Succeed: true, Data: { list: [first] } }, 'failure']);
  }
  return cases;
}

/**
 * The reply cases of a list that stands at the top of a reply beside its envelope (under `at`, not
 * in "Data"), with two good rows `first` and `second` (their id key named by `idKey`): good rows;
 * the list missing or null; an entry that is no row amid good ones; a text or a map for the list.
 * `beside` goes into every reply (the other lists of the reply, good).
 */
export function topRowCases(
  at: string,
  idKey: string,
  first: JsonMap,
  second: JsonMap,
  beside: JsonMap = {},
): [string, JsonMap, RowsShown][] {
  const ids = [String(first[idKey]), String(second[idKey])];
  const reply = (list: unknown) => ({ Succeed: true, ...beside, [at]: list });
  return [
    ['good rows', reply([first, second]), { rows: ids }],
    ['its list missing', { Succeed: true, ...beside }, { rows: [] }],
    ['its list null', reply(null), { rows: [] }],
    ['an entry that is no row', reply([first, 'x', null, 7, second]), { rows: ids }],
    ['its list a text', reply('none'), 'failure'],
    ['its list a map', reply({ list: [first] }), 'failure'],
  ];
}

/** What a reader of one map makes of a reply: the map read, no payload, or the reply's failure. */
export type MapShown = 'read' | 'none' | 'failure';

/**
 * The reply cases of an endpoint that reads one map, `good` being a map it reads: the map; no
 * payload; a payload of another kind (a text, a list holding the map, a number), unreadable.
 */
export function mapPayloadCases(good: JsonMap): [string, JsonMap, MapShown][] {
  return [
    ['its map', { Succeed: true, Data: good }, 'read'],
    ['no payload', { Succeed: true }, 'none'],
    ['a text for the payload', { Succeed: true, Data: 'none' }, 'failure'],
    ['a list holding its map', { Succeed: true, Data: [good] }, 'failure'],
    ['a number for the payload', { Succeed: true, Data: 7 }, 'failure'],
  ];
}

/** What a row shows of the rows it holds: their ids, or the row refused (left out of its own list). */
export type InnerRowsShown = { rows: string[] } | 'refused';

/**
 * The cases of a list a row holds (a maker's series, a province's cities), to put under the row's
 * key, with two good rows `first` and `second` (their id key named by `idKey`): good rows; the list
 * missing or null (no rows); an entry that is no row amid good ones (left out); a text for the list
 * (the row holding it refused).
 */
export function innerRowCases(
  idKey: string,
  first: JsonMap,
  second: JsonMap,
): [string, unknown, InnerRowsShown][] {
  const ids = [String(first[idKey]), String(second[idKey])];
  return [
    ['good inner rows', [first, second], { rows: ids }],
    ['its inner list missing', undefined, { rows: [] }],
    ['null for its inner list', null, { rows: [] }],
    ['an inner entry that is no row', [first, 'x', 7, null, second], { rows: ids }],
    ['a text for its inner list', 'none', 'refused'],
  ];
}

/** The values of each kind a field may be sent as, by the kind a reader reads. */
const WRONG_KINDS: Record<'int' | 'text' | 'map', [string, unknown][]> = {
  int: [
    ['a map', { code: 0 }],
    ['a list', [0]],
    ['a text of no number', 'abc'],
    ['a fraction', 0.5],
    ['true', true],
  ],
  text: [
    ['a map', { text: '' }],
    ['a list', ['']],
    ['true', true],
  ],
  map: [
    ['a list', [{}]],
    ['a text', 'abc'],
    ['a number', 7],
    ['true', true],
  ],
};

/**
 * The reply cases of a map payload `good` whose field `key` (a whole number, a text or a map) comes
 * in each kind its reader cannot read, unreadable every one, and absent, shown as `absent`.
 */
export function fieldKindCases(
  good: JsonMap,
  key: string,
  kind: 'int' | 'text' | 'map',
  absent: MapShown,
): [string, JsonMap, MapShown][] {
  const { [key]: _, ...without } = good;
  return [
    ...WRONG_KINDS[kind].map(([label, value]): [string, JsonMap, MapShown] => [
      `${label} for "${key}"`,
      { Succeed: true, Data: { ...good, [key]: value } },
      'failure',
    ]),
    [`"${key}" absent`, { Succeed: true, Data: without }, absent],
  ];
}
