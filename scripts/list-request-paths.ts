/**
 * Lists the server request paths the app's sources use, each with the places that use it: platform
 * paths ("HttpService/GetBiaoDiInfo", "PartsMall_Center/GetPeiJianStatus") and partner paths
 * ("api/Contract/GetContractStatus"), written with or without a leading "/", and paths of the
 * platform's web pages ("XieYi/PaiCheXieYi", served under the web host). Tests and comments are left out.
 *
 * Run: `npx tsx scripts/list-request-paths.ts`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export type RequestKind = 'platform' | 'partner';

export interface RequestPathUse {
  /** The path without its leading "/". */
  path: string;
  kind: RequestKind;
  /** "src/…:line" of each use. */
  places: string[];
}

/**
 * A platform service path: an upper-case service folder and one method ("HttpService/GetX"). Route
 * names sit under a lower-case folder ("login/VQLoginPhonePagePath"), whatever their method's name ends in.
 */
const PLATFORM = /^\/?([A-Z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)*\/[A-Za-z][A-Za-z0-9_]*)$/;
/** A partner path: "api/" then a controller and its method. */
const PARTNER = /^\/?(api\/[A-Za-z][A-Za-z0-9]*\/[A-Za-z][A-Za-z0-9_]*)$/;
const STRING = /(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1/g;

/** The request path a string literal names, if it names one. */
export function toRequestPath(text: string): { path: string; kind: RequestKind } | undefined {
  const partner = PARTNER.exec(text);
  if (partner?.[1]) return { path: partner[1], kind: 'partner' };
  const platform = PLATFORM.exec(text);
  if (!platform?.[1]) return undefined;
  return { path: platform[1], kind: 'platform' };
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      !/[/\\]testing[/\\]/.test(full)
    )
      out.push(full);
  }
  return out;
}

/** Every request path used under `srcDir`, sorted by path. */
export function findRequestPaths(srcDir: string): RequestPathUse[] {
  const uses = new Map<string, RequestPathUse>();
  for (const file of sourceFiles(srcDir)) {
    const where = `src/${relative(srcDir, file).split('\\').join('/')}`;
    const lines = readFileSync(file, 'utf8').split('\n');
    lines.forEach((line, i) => {
      if (/^\s*(?:\/\/|\/?\*)/.test(line)) return;
      for (const m of line.matchAll(STRING)) {
        const found = toRequestPath(m[2] ?? '');
        if (!found) continue;
        const key = `${found.kind} ${found.path}`;
        const use = uses.get(key) ?? { ...found, places: [] };
        use.places.push(`${where}:${i + 1}`);
        uses.set(key, use);
      }
    });
  }
  return [...uses.values()].sort((a, b) => a.path.localeCompare(b.path));
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const uses = findRequestPaths(join(root, 'src'));
  for (const u of uses) process.stdout.write(`${u.kind}\t${u.path}\t${u.places.join(' ')}\n`);
  process.stderr.write(`${uses.length} request path(s)\n`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
