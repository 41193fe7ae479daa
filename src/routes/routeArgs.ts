/**
 * The argument schemas of the pages: for each page path, the keys its page reads and their kinds. A
 * feature defines its pages' schemas in its `paths.ts` with `defineRouteArgs` and adds them to
 * `RouteArgFields` (`#/routes/paths`), which types what a caller sends (`ArgsOf`) and what the page
 * reads (`readArgs`). An empty schema: the page reads no arguments.
 *
 * Reading is lenient, as a link from the server writes its keys: a number as text or as a number,
 * a flag as true/1/"1". A key of the wrong kind reads as absent. `whole` is an id that is a whole
 * number, sent as a number or as its digits ("12", never "12.5" or "1e3"). The `…Only` kinds take a value only
 * in its own JSON form (`intOnly`: a whole number sent as a number, never its text), for pages that
 * take nothing else.
 *
 * A kind written with "!" ("text!") marks a key the page cannot do without: opened without it, or
 * with a value of another kind, the navigator shows the missing-arguments page with its back arrow
 * instead of the page (`missingRouteArgs`). Kinds written with "|" mark keys of which the page needs
 * at least one (a detail opened by either of two ids).
 */
import {
  asBool,
  asInt,
  asList,
  asMap,
  asNumber,
  asText,
  asWhole,
  type JsonMap,
} from '#/core/util/JsonReader';
import type { ArgumentMap } from './types';

/** `any`: a value the page reads itself (a model, a callback result, a shape of its own). */
export type BaseArgKind =
  | 'text'
  | 'int'
  | 'whole'
  | 'number'
  | 'bool'
  | 'map'
  | 'list'
  | 'any'
  | 'textOnly'
  | 'intOnly'
  | 'numberOnly'
  | 'boolOnly';
/** A kind, a kind the page requires ("text!"), or one of the keys the page needs one of ("text|"). */
export type ArgKind = BaseArgKind | `${BaseArgKind}!` | `${BaseArgKind}|`;
export type ArgSchema = Readonly<Record<string, ArgKind>>;
type BaseOf<K extends ArgKind> = K extends `${infer B extends BaseArgKind}${'!' | '|'}` ? B : K & BaseArgKind;

type ReadType = {
  text: string;
  int: number;
  whole: number;
  number: number;
  bool: boolean;
  map: JsonMap;
  list: unknown[];
  any: unknown;
  textOnly: string;
  intOnly: number;
  numberOnly: number;
  boolOnly: boolean;
};
/** A number may travel as its text: the page reads both. */
type SentType = {
  text: string;
  int: number | string;
  whole: number | string;
  number: number | string;
  bool: boolean;
  map: JsonMap;
  list: readonly unknown[];
  any: unknown;
  textOnly: string;
  intOnly: number;
  numberOnly: number;
  boolOnly: boolean;
};

/** What a page reads: each key optional, of its kind. */
export type ArgsRead<S extends ArgSchema> = { -readonly [K in keyof S]?: ReadType[BaseOf<S[K]>] };
type RequiredKeys<S extends ArgSchema> = { [K in keyof S]: S[K] extends `${string}!` ? K : never }[keyof S];
type OptionalKeys<S extends ArgSchema> = Exclude<keyof S, RequiredKeys<S>>;

/**
 * What a caller sends: a key the page requires ("text!") always written, in its kind or null (a
 * caller that has none says so; the page then shows the missing-arguments page), every other key
 * optional, of its kind or null.
 */
export type ArgsSent<S extends ArgSchema> = {
  [K in RequiredKeys<S>]: SentType[BaseOf<S[K]>] | null;
} & { [K in OptionalKeys<S>]?: SentType[BaseOf<S[K]>] | null };

const READERS: Record<BaseArgKind, (value: unknown) => unknown> = {
  text: asText,
  int: asInt,
  whole: asWhole,
  number: asNumber,
  bool: asBool,
  map: asMap,
  list: asList,
  any: (value) => (value === null ? undefined : value),
  textOnly: (value) => (typeof value === 'string' ? value : undefined),
  intOnly: (value) => (Number.isInteger(value) ? value : undefined),
  numberOnly: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined),
  boolOnly: (value) => (typeof value === 'boolean' ? value : undefined),
};

const schemas = new Map<string, ArgSchema>();

/**
 * Records the schemas of a feature's pages; answers them for the feature's `RouteArgFields` entries.
 * A module loaded again (hot reload) records its table anew; one schema per path is checked by the
 * architecture test.
 */
export function defineRouteArgs<const T extends Readonly<Record<string, ArgSchema>>>(table: T): T {
  for (const [path, schema] of Object.entries(table)) schemas.set(path, schema);
  return table;
}

/** Every recorded schema by path (the checks over all pages). */
export function allRouteArgSchemas(): ReadonlyMap<string, ArgSchema> {
  return schemas;
}

/** The schema recorded for `path`, if any. */
export function routeArgSchema(path: string): ArgSchema | undefined {
  return schemas.get(path);
}

function baseOf(kind: ArgKind): BaseArgKind {
  return (kind.endsWith('!') || kind.endsWith('|') ? kind.slice(0, -1) : kind) as BaseArgKind;
}

/** The keys of `schema` read from an argument map. */
export function readBySchema<S extends ArgSchema>(args: ArgumentMap, schema: S): ArgsRead<S> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) out[key] = READERS[baseOf(kind)](readOwn(args, key));
  return out as ArgsRead<S>;
}

function readOwn(args: ArgumentMap, key: string): unknown {
  return Object.hasOwn(args, key) ? args[key] : undefined;
}

/**
 * The required keys of `path`'s page that `args` lacks or holds in another kind (an empty text
 * or one of spaces only counts as none), in schema order; a group of which none is given as its
 * keys joined by "/".
 */
export function missingRouteArgs(path: string, args: ArgumentMap): string[] {
  const schema = schemas.get(path);
  if (!schema) return [];
  const given = (key: string, kind: ArgKind) => {
    const value = READERS[baseOf(kind)](readOwn(args, key));
    return value !== undefined && !(typeof value === 'string' && value.trim() === '');
  };
  const entries = Object.entries(schema);
  const missing = entries
    .filter(([key, kind]) => kind.endsWith('!') && !given(key, kind))
    .map(([key]) => key);
  const group = entries.filter(([, kind]) => kind.endsWith('|'));
  if (group.length > 0 && !group.some(([key, kind]) => given(key, kind)))
    missing.push(group.map(([key]) => key).join('/'));
  return missing;
}
