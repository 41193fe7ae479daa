/**
 * The argument schemas of the pages: for each page path, the keys its page reads and their kinds. A
 * feature defines its pages' schemas in its `paths.ts` with `defineRouteArgs` and adds them to
 * `RouteArgFields` (`#/routes/paths`), which types what a caller sends (`ArgsOf`) and what the page
 * reads (`readArgs`). An empty schema: the page reads no arguments.
 *
 * Reading is lenient, as a link from the server writes its keys: a number as text or as a number,
 * a flag as true/1/"1". A key of the wrong kind reads as absent.
 */
import { asBool, asInt, asList, asMap, asNumber, asText, type JsonMap } from '#/core/util/JsonReader';
import type { ArgumentMap } from './types';

/** `any`: a value the page reads itself (a model, a callback result, a shape of its own). */
export type ArgKind = 'text' | 'int' | 'number' | 'bool' | 'map' | 'list' | 'any';
export type ArgSchema = Readonly<Record<string, ArgKind>>;

type ReadType = {
  text: string;
  int: number;
  number: number;
  bool: boolean;
  map: JsonMap;
  list: unknown[];
  any: unknown;
};
/** A number may travel as its text: the page reads both. */
type SentType = {
  text: string;
  int: number | string;
  number: number | string;
  bool: boolean;
  map: JsonMap;
  list: readonly unknown[];
  any: unknown;
};

/** What a page reads: each key optional, of its kind. */
export type ArgsRead<S extends ArgSchema> = { -readonly [K in keyof S]?: ReadType[S[K]] };
/** What a caller sends: each key optional, of its kind or null. */
export type ArgsSent<S extends ArgSchema> = { [K in keyof S]?: SentType[S[K]] | null };

const READERS: Record<ArgKind, (value: unknown) => unknown> = {
  text: asText,
  int: asInt,
  number: asNumber,
  bool: asBool,
  map: asMap,
  list: asList,
  any: (value) => (value === null ? undefined : value),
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

/** The schema recorded for `path`, if any. */
export function routeArgSchema(path: string): ArgSchema | undefined {
  return schemas.get(path);
}

/** The keys of `schema` read from an argument map. */
export function readBySchema<S extends ArgSchema>(args: ArgumentMap, schema: S): ArgsRead<S> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) out[key] = READERS[kind](args[key]);
  return out as ArgsRead<S>;
}
