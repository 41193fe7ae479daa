/**
 * Prints figures of the app's boundaries: pages reading their argument map by hand, page openings by
 * each way, request path literals outside the `api.ts` tables, endpoints written in several files, the
 * longest chain of features importing each other, long files and repeated blocks of production code;
 * and of the requests: endpoints typing their parameters and their reply, payloads read by hand,
 * request clients taking a bare path, calls of the older callback client.
 *
 * Run: `npx tsx scripts/contract-figures.ts` (the repeated blocks need the `duplicates` command;
 * `--no-duplicates` leaves them out).
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appSources, type FeatureEdge, featureEdges, longestChain } from './architecture/featureChain';
import { readImports, sourceFiles } from './architecture/importGraph';
import { featureOf, isTestFile } from './architecture/layerRules';
import { exportedOpeners, isPassThrough } from './architecture/openersRule';
import { handReads, productionSources } from './architecture/pageArgsRule';
import { findRequestPaths } from './list-request-paths';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Lines that are code: comment lines left out. */
function codeLines(text: string): string[] {
  return text.split('\n').map((line) => (/^\s*(?:\/\/|\/?\*)/.test(line) ? '' : line));
}

const OPEN_CALL =
  /NavigateUtils\.(push|pushResult|popAndPush|pushResultThenClose|pushTransition|pushTransitionResult|pushUntilTo)\(\s*([^,)\s]*)/g;

export interface Opener {
  name: string;
  file: string;
  /** The path expression its body opens, when the body is one navigation call. */
  opens: string | undefined;
  /** It only passes its parameters on to that one call (the one-way-to-open rule). */
  passThrough: boolean;
}

/** The `export function open…()` helpers of the sources and what each body does. */
export function findOpeners(sources: ReadonlyMap<string, string>): Opener[] {
  return exportedOpeners(sources).map((o) => ({
    name: o.name,
    file: o.file,
    opens: /^(?:return |void )?NavigateUtils\.\w+\(\s*([^,)\s]*)/.exec(o.body)?.[1] || undefined,
    passThrough: isPassThrough(o),
  }));
}

export interface Openings {
  openers: number;
  passThroughOpeners: number;
  /** Calls of the openers outside their own definitions. */
  openerCalls: number;
  openersCalled: number;
  /** Direct navigation calls by method, outside opener bodies, with a path constant first. */
  directByMethod: Record<string, number>;
  direct: number;
  /** Of the direct ones: to a path an opener opens too. */
  directWithOpener: number;
}

/** Resolves `X.key` path expressions through `export const X = { key: CONST, … }` tables. */
function pathTables(sources: ReadonlyMap<string, string>): Map<string, string> {
  const out = new Map<string, string>();
  for (const text of sources.values()) {
    for (const m of text.matchAll(/export const (\w+) = \{([\s\S]*?)\n\}/g)) {
      for (const e of (m[2] ?? '').matchAll(/^\s*(\w+): ([A-Z][A-Za-z0-9_]*),/gm))
        out.set(`${m[1]}.${e[1]}`, e[2] ?? '');
    }
  }
  return out;
}

export function countOpenings(sources: ReadonlyMap<string, string>): Openings {
  const openers = findOpeners(sources);
  const tables = pathTables(sources);
  const resolve = (expr: string) => tables.get(expr) ?? expr;
  const opened = new Set(openers.flatMap((o) => (o.opens ? [resolve(o.opens)] : [])));
  const names = new Set(openers.map((o) => o.name));
  const called = new Set<string>();
  let openerCalls = 0;
  const directByMethod: Record<string, number> = {};
  let direct = 0;
  let directWithOpener = 0;
  for (const text of sources.values()) {
    // opener bodies are the openers' own way, not a direct opening
    const outside = text.replace(/export (?:async )?function open[A-Z]\w*[\s\S]*?\n\}/g, (whole) =>
      whole.replace(/NavigateUtils\./g, ''),
    );
    const code = codeLines(outside).join('\n');
    for (const m of code.matchAll(/(?<!function )\b(open[A-Z]\w*)\(/g)) {
      if (!names.has(m[1] ?? '')) continue;
      openerCalls++;
      called.add(m[1] ?? '');
    }
    for (const m of code.matchAll(OPEN_CALL)) {
      const target = m[2] ?? '';
      if (!/^[A-Za-z_][\w.]*$/.test(target) || !/[A-Z]/.test(target[0] ?? '')) continue;
      directByMethod[m[1] ?? ''] = (directByMethod[m[1] ?? ''] ?? 0) + 1;
      direct++;
      if (opened.has(resolve(target))) directWithOpener++;
    }
  }
  return {
    openers: openers.length,
    passThroughOpeners: openers.filter((o) => o.passThrough).length,
    openerCalls,
    openersCalled: called.size,
    directByMethod,
    direct,
    directWithOpener,
  };
}

export interface RequestFigures {
  endpoints: number;
  /** Written `endpoint<Params…>(…)`. */
  withParams: number;
  /** Given a reader, so the clients hand callers its model. */
  withData: number;
  /** Of them, readers of rows (`rowsOf`, `mapWithRows`): a list payload read row by row. */
  withRows: number;
  /**
   * Reads of a reply's payload by hand: `asMap(reply.data)`, a helper taking an unknown value
   * (`entries(reply.data)`), `reply.data as …`, `reply.dataList`, a map reply's `asMap(map.Data)`,
   * envelopes made by `envelopeOf` / `sendMapEnvelope` included; a model's own fields left out.
   */
  handReads: number;
  handReadFiles: number;
  /** Request client methods (get, post, …) whose path parameter takes a bare string. */
  clientsTakingStrings: string[];
  /** Calls of the callback client's request methods (`VQHttpRequest.post`, `.get`, `.send`). */
  callbackCalls: number;
  /** Calls of the map requests that replaced them (`postMap`, `getMap`, `sendMap`). */
  mapCalls: number;
  /** Map replies read through their endpoint's reader (`dataOf(reply)`, `envelopeOf(path, reply)`), not by hand. */
  mapReaderReads: number;
}

const ENDPOINT_CALL = /\bendpoint(<[^(]*?>)?\(\s*(['"`])[^'"`]*\2\s*(,\s*\)|\)|,)/g;
/** The readers and shape tests of a JSON value a payload may be handed to. */
const VALUE_READERS = [
  'as(?:Map|Maps|List|Text|Int|Whole|Number|Bool)',
  'read(?:Map|Maps|List|Text|Int|Number|Bool)',
  'strict(?:Text|Int|Number|Bool)',
  'isJsonMap',
  'Array\\.isArray',
  'fromJson',
];
/** Helpers of the sources that take a value of unknown kind (`function f(data: unknown…`): readers by hand. */
const UNKNOWN_TAKER =
  /\bfunction\s+(\w+)\s*(?:<[^>(]*>)?\(\s*\w+\??\s*:\s*unknown\b|\bconst\s+(\w+)\s*=\s*(?:<[^>(]*>)?\(\s*\w+\??\s*:\s*unknown\b/g;
/** Names a reply goes by in the house, whatever binds them. */
const REPLY_NAMES = ['reply', 'envelope', 'response', 'res', 'resp', 'answer'];
/** Calls that make an envelope of a reply: read from a body or a map reply, or sent as one. */
const ENVELOPE_CALL =
  'VQ(?:Tarso)?ResponseDataModel\\.(?:try)?[fF]romJson\\(|VQHttpRequestNew\\.(?:envelopeOf|sendMapEnvelope)\\(';
/**
 * Names a file binds to a request's answer: awaited, an envelope made of a reply (`envelopeOf`,
 * `sendMapEnvelope`, `tryFromJson`) or typed as one, or the argument of the `then` of such a call.
 */
const REPLY_BINDING = new RegExp(
  `\\b(?:const|let)\\s+(\\w+)\\s*(?::[^=\\n]+)?=\\s*(?:await\\b|${ENVELOPE_CALL})` +
    '|\\b(\\w+)\\??\\s*:\\s*(?:VQResponseDataModel|VQTarsoResponseDataModel|MapReply)\\b' +
    `|(?:${ENVELOPE_CALL}|VQHttpRequestNew\\.sendMap\\()[^;]*?\\)\\s*\\.then\\(\\s*\\(?\\s*(\\w+)` +
    // the map a map request hands its success callback
    '|VQHttpRequestNew\\.(?:getMap|postMap|postMapNoToast)\\([^;]*?,\\s*(?:async\\s*)?\\(\\s*(\\w+)\\s*(?::[^)]*)?\\)\\s*=>',
  'g',
);

/** A name bound to another value's field (`const answer = message.model;`): a model, not a reply. */
const FIELD_BINDING = /\b(?:const|let)\s+(\w+)\s*=\s*[\w.?]+;/g;

/** The payload reads by hand of one file's code whose receiver is a reply; `takers` as `UNKNOWN_TAKER` finds. */
export function payloadHandReads(code: string, takers: ReadonlySet<string>): number {
  const replies = new Set(REPLY_NAMES);
  // a reply's usual name given to a model is no reply, unless the file binds it to a reply too
  for (const m of code.matchAll(FIELD_BINDING)) replies.delete(m[1] ?? '');
  for (const m of code.matchAll(REPLY_BINDING)) replies.add(m[1] ?? m[2] ?? m[3] ?? m[4] ?? '');
  const readers = [...VALUE_READERS, ...takers].join('|');
  // a payload handed to a reader, cast, or taken as a list or map by the envelope's getters
  const read = new RegExp(
    `\\b(?:${readers})\\(\\s*([\\w.?]+?)\\??\\.[dD]ata\\b(?!\\w)|([\\w.?]+?)\\??\\.[dD]ata\\s+as\\b|([\\w.?]+?)\\??\\.data(?:List|Map)\\b` +
      // a map reply's payload taken by key
      `|\\b(?:${readers})\\(\\s*([\\w.?]+?),\\s*'[dD]ata'\\s*\\)`,
    'g',
  );
  let n = 0;
  for (const m of code.matchAll(read)) {
    const first = /^\w+/.exec(m[1] ?? m[2] ?? m[3] ?? m[4] ?? '')?.[0] ?? '';
    if (first !== 'this' && replies.has(first)) n++;
  }
  return n;
}

/** The names `UNKNOWN_TAKER` finds in `sources`. */
function unknownTakers(sources: ReadonlyMap<string, string>): Set<string> {
  const names = new Set<string>();
  for (const text of sources.values())
    for (const m of codeLines(text).join('\n').matchAll(UNKNOWN_TAKER)) names.add(m[1] ?? m[2] ?? '');
  return names;
}
const CLIENT_FILES = ['src/core/http/VQHttpRequestNew.ts', 'src/core/http/VQHttpRequestTarso.ts'];

export function requestFigures(sources: ReadonlyMap<string, string>): RequestFigures {
  let endpoints = 0;
  let withParams = 0;
  let withData = 0;
  let withRows = 0;
  let handReads = 0;
  const handReadFiles = new Set<string>();
  let callbackCalls = 0;
  let mapCalls = 0;
  let mapReaderReads = 0;
  const takers = unknownTakers(sources);
  for (const [file, text] of sources) {
    const code = codeLines(text).join('\n');
    if (file !== 'src/core/http/endpoint.ts') {
      for (const m of code.matchAll(ENDPOINT_CALL)) {
        endpoints++;
        if (m[1]) withParams++;
        // a second argument, not the trailing comma of a wrapped call, is the reader
        if (m[3] === ',') withData++;
      }
      withRows += [...code.matchAll(/\b(?:rowsOf|mapWithRows)\(/g)].length;
    }
    if (!file.startsWith('src/core/http/')) {
      const reads = payloadHandReads(code, takers);
      handReads += reads;
      if (reads > 0) handReadFiles.add(file);
    }
    callbackCalls += [...code.matchAll(/\bVQHttpRequest\.(?:post|get|postNoToast|send)\b/g)].length;
    mapCalls += [...code.matchAll(/\bVQHttpRequestNew\.(?:postMap|getMap|postMapNoToast|sendMap)\b/g)].length;
    if (!file.startsWith('src/core/http/'))
      mapReaderReads += [...code.matchAll(/\b(?:dataOf|envelopeOf|rowsOfReply)\(/g)].length;
  }
  const clientsTakingStrings: string[] = [];
  for (const file of CLIENT_FILES) {
    const text = sources.get(file) ?? '';
    for (const m of text.matchAll(
      /^ {2}(?:static )?(get|post|postNoToast|getNoToast|\w+Map\w*)<[^(]*\(\s*(?:method: [^,]+,\s*)?\w+: ([^,)]+)/gm,
    )) {
      const type = (m[2] ?? '').trim();
      if (/^(?:string|UploadPath)\b/.test(type))
        clientsTakingStrings.push(`${file.replace(/^.*\//, '')} ${m[1]}`);
    }
  }
  return {
    endpoints,
    withParams,
    withData,
    withRows,
    handReads,
    handReadFiles: handReadFiles.size,
    clientsTakingStrings,
    callbackCalls,
    mapCalls,
    mapReaderReads,
  };
}

/** Whether a path type admits a bare string: the type the clients take, read from its definition. */
export function requestPathTakesStrings(endpointSource: string): boolean {
  const def = /export type RequestPath<[^=]*=\s*([^;]+);/.exec(endpointSource)?.[1] ?? '';
  return /\bstring\b/.test(def);
}

export interface RouteFigures {
  /** Schema keys a page cannot do without ("text!"): the type asks every opening for them. */
  requiredKeys: number;
  /** Navigation strings built by hand outside src/routes/ (`buildUrlByParams`), not through `ArgsOf`. */
  builtNavigations: number;
  /** Openings of such a string outside src/routes/ (`pushTransition…`). */
  stringOpenings: number;
  /** Files that keep a raw argument map on the module and read it by key. */
  keptMapReads: number;
}

/** The route figures of production `sources`. */
export function routeFigures(sources: ReadonlyMap<string, string>): RouteFigures {
  let requiredKeys = 0;
  let builtNavigations = 0;
  let stringOpenings = 0;
  for (const [file, text] of sources) {
    const code = codeLines(text).join('\n');
    if (file.endsWith('/paths.ts')) requiredKeys += (code.match(/:\s*'\w+!'/g) ?? []).length;
    if (file.startsWith('src/routes/') || file.startsWith('src/core/ports/')) continue;
    builtNavigations += (code.match(/\bbuildUrlByParams\(/g) ?? []).length;
    stringOpenings += (code.match(/NavigateUtils\.pushTransition(?:Result)?\(/g) ?? []).length;
  }
  const keptMapReads = new Set(
    handReads(sources)
      .filter((r) => /\bthis\.args\b/.test(r.text))
      .map((r) => r.file),
  ).size;
  return { requiredKeys, builtNavigations, stringOpenings, keptMapReads };
}

function sayRouteFigures(
  sources: ReadonlyMap<string, string>,
  say: (label: string, value: unknown) => void,
): void {
  const r = routeFigures(sources);
  say('route keys a page requires (typed as required)', r.requiredKeys);
  say('navigation strings built outside src/routes', r.builtNavigations);
  say('  openings of a navigation string outside src/routes', r.stringOpenings);
  say('files reading a kept raw argument map by key', r.keptMapReads);
}

/** The longest chain of features importing one another (type-only imports left out). */
export function longestFeatureChain(root: string): string[] {
  const edges: FeatureEdge[] = [];
  for (const edge of readImports(root, ['src'])) {
    if (edge.typeOnly || isTestFile(edge.from)) continue;
    const a = featureOf(edge.from);
    const b = edge.to ? featureOf(edge.to) : undefined;
    if (a && b && a !== b) edges.push({ from: a, to: b, file: edge.from, names: [] });
  }
  return longestChain(edges);
}

/** The pair count `duplicates` reports over src/ production code (≥ `minLines` shared lines). */
function duplicatePairs(root: string, files: readonly string[], minLines: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'figures-'));
  try {
    for (const file of files) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      cpSync(join(root, file), join(dir, file));
    }
    const out = execFileSync(
      'duplicates',
      ['--repo', dir, '--min-lines', String(minLines), '--most', '200', '--seconds', '300'],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    return out.split('\n')[0] ?? '';
  } catch (error) {
    return `not measured (${String(error).split('\n')[0]})`;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function main(): void {
  const sources = productionSources(ROOT);
  const say = (label: string, value: unknown) => process.stdout.write(`${label}: ${value}\n`);

  const reads = handReads(sources);
  const readArgsFiles = [...sources].filter(([, text]) => /\breadArgs\(/.test(text)).length;
  say('files reading an argument map by hand (outside src/routes)', new Set(reads.map((r) => r.file)).size);
  say('  hand reads', reads.length);
  say('files calling readArgs', readArgsFiles);

  const o = countOpenings(sources);
  say('opener helpers (export function open…)', o.openers);
  say('  of them one-call pass-throughs', o.passThroughOpeners);
  say('  calls of openers', o.openerCalls);
  say('  openers called at least once', o.openersCalled);
  say('direct NavigateUtils openings of a path constant', o.direct);
  for (const [method, n] of Object.entries(o.directByMethod).sort()) say(`  ${method}`, n);
  say('  of them to a path an opener opens', o.directWithOpener);

  sayRouteFigures(sources, say);

  const requests = findRequestPaths(join(ROOT, 'src'));
  const outside = requests.flatMap((r) => r.places.filter((p) => !/\/api\.ts:/.test(p)));
  const fileOf = (place: string) => place.replace(/:\d+$/, '');
  say('request endpoints', requests.length);
  say(
    'request path literals',
    requests.reduce((n, r) => n + r.places.length, 0),
  );
  say('request path literals outside api.ts', outside.length);
  say(
    'endpoints written in 2+ files',
    requests.filter((r) => new Set(r.places.map(fileOf)).size >= 2).length,
  );

  const r = requestFigures(sources);
  say('endpoints (endpoint(…) entries)', r.endpoints);
  say('  typed with parameters', r.withParams);
  say('  without parameter types', r.endpoints - r.withParams);
  say('  typed with their reply (a reader)', r.withData);
  say('    of them readers of rows (rowsOf, mapWithRows)', r.withRows);
  say(
    'payloads read by hand (asMap(reply.data), entries(reply.data), reply.data as …, reply.dataList, asMap(map.Data))',
    r.handReads,
  );
  say('  in files', r.handReadFiles);
  say(
    'request paths the clients take as bare strings',
    requestPathTakesStrings(sources.get('src/core/http/endpoint.ts') ?? '') ? 'yes' : 'none (endpoints only)',
  );
  say('  client methods taking a string path', r.clientsTakingStrings.length);
  for (const name of r.clientsTakingStrings) say('   ', name);
  say('calls of the callback client (VQHttpRequest.post/get/send)', r.callbackCalls);
  say('  map requests of the one client (postMap/getMap/sendMap)', r.mapCalls);
  say(
    "    their replies read through the endpoint's reader (dataOf, envelopeOf, rowsOfReply)",
    r.mapReaderReads,
  );

  const chain = longestFeatureChain(ROOT);
  say('longest feature import chain (features)', `${chain.length}: ${chain.join(' → ')}`);
  const counted = longestChain(featureEdges(appSources(ROOT)));
  say('  over counted edges (public files aside)', `${counted.length}: ${counted.join(' → ')}`);

  const lines = (text: string) => text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
  const long = [...sources].filter(([, text]) => lines(text) > 600);
  say('src production files over 600 lines', long.length);
  const allLong = sourceFiles(ROOT, 'src').filter((f) => lines(readFileSync(join(ROOT, f), 'utf8')) > 600);
  say('src files over 600 lines (tests included)', allLong.length);

  if (!process.argv.includes('--no-duplicates'))
    say('duplicate pairs ≥ 10 lines in src production code', duplicatePairs(ROOT, [...sources.keys()], 10));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
