/**
 * The production page preloads the chunks every start imports on demand, with the chunks they import;
 * a module that no longer has a chunk fails the build instead of quietly dropping its preload.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { VQStorage } from '#/core/store/VQStorage';
import { UserLogin } from '#/core/user/UserLogin';
import { LocalStorageBackend } from '#/platform/storage/KeyValueStore';
import {
  ENTRY_CHUNK,
  preloadedDependencies,
  preloadStartChunks,
  START_CHUNK_MODULES,
  START_IMPORTED_CHUNK,
  START_IMPORTED_MODULES,
  STORED_LOGIN_CHUNK_MODULES,
  STORED_LOGIN_ITEM,
} from '../vite.config';

/**
 * The folder URL ends in a slash, and so does this path, which is why module paths are appended to
 * it without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Module ids are made absolute under the project root, while imports stay output file names, the
 * same names that key the bundle below.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds: moduleIds.map((m) => `${root}${m}`),
  imports,
  isEntry,
});
/**
 * The graph holds the cases a walk over imports must handle: push-1 and fees-1 share shared-1,
 * push-1 also imports the entry and a chunk the page links already, and fees-1 holds two modules.
 * No test asks for page-1, so it must not turn up in a result.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-1.js', ['src/main.tsx'], ['assets/runtime-1.js'], true),
    chunk('assets/runtime-1.js', []),
    chunk(
      'assets/push-1.js',
      ['src/a/push.ts'],
      ['assets/index-1.js', 'assets/runtime-1.js', 'assets/shared-1.js'],
    ),
    chunk('assets/shared-1.js', ['src/a/shared.ts'], ['assets/index-1.js']),
    chunk('assets/fees-1.js', ['src/b/fees.ts', 'src/b/api.ts'], ['assets/shared-1.js']),
    chunk('assets/page-1.js', ['src/c/page.tsx']),
  ].map((c) => [c.fileName, c]),
);
/**
 * The page already loads the entry and links runtime-1, so neither may be linked again.
 */
const HTML =
  '<script type="module" src="/assets/index-1.js"></script><link rel="modulepreload" href="/assets/runtime-1.js">';

/**
 * Calls the plugin's HTML hook directly, without a build. The context carries only the bundle, so
 * a hook that came to read another field of it would need that field added here.
 */
function run(modules: string[], whenStored: string[] = []) {
  const plugin = preloadStartChunks(modules, whenStored);
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => unknown };
  return hook.handler(HTML, { bundle }) as {
    tag: string;
    attrs?: { rel: string; href: string };
    children?: string;
  }[];
}

/** Runs the page's script over a storage holding `items`; answers the hrefs it preloads. */
function preloadedBy(script: string, items: Record<string, string>): string[] {
  const added: { rel: string; href: string }[] = [];
  // Answers null for an absent key, as the browser's storage does.
  const localStorage = { getItem: (key: string) => items[key] ?? null };
  const document = {
    createElement: () => ({}) as { rel: string; href: string },
    head: { append: (link: { rel: string; href: string }) => added.push(link) },
  };
  // The script runs as a function body whose two parameters hide any globals of the same names, so
  // it reads the given items and its links land in the list above.
  new Function('localStorage', 'document', script)(localStorage, document);
  return added.map((l) => `${l.rel} ${l.href}`);
}

describe('the start chunks preload', () => {
  it('links each chunk once with the chunks it imports, not the entry nor what the page links already', () => {
    // The second module sits beside fees.ts in fees-1, so asking for it must find that chunk. Both
    // chunks import shared-1, which still appears once, and the expected order is part of the
    // check.
    const links = run(['src/a/push.ts', 'src/b/api.ts']);
    expect(links.map((l) => l.attrs?.href)).toEqual([
      '/assets/push-1.js',
      '/assets/shared-1.js',
      '/assets/fees-1.js',
    ]);
    expect(new Set(links.map((l) => l.attrs?.rel))).toEqual(new Set(['modulepreload']));
  });

  it("preloads the stored login's chunks only when a login is stored, and none the page links already", () => {
    const tags = run(['src/a/push.ts'], ['src/b/fees.ts']);
    // Without a script tag this becomes an empty script that preloads nothing, so the check with a
    // stored login would fail.
    const script = tags.find((t) => t.tag === 'script')?.children ?? '';
    expect(tags.filter((t) => t.tag === 'link').map((t) => t.attrs?.href)).toEqual([
      '/assets/push-1.js',
      '/assets/shared-1.js',
    ]);
    // Although fees-1 imports shared-1, only fees-1 is added, because push-1 has already brought
    // shared-1 in as a plain link. An empty JSON object as the stored value is enough to trigger
    // it.
    expect(preloadedBy(script, { [STORED_LOGIN_ITEM]: '{}' })).toEqual(['modulepreload /assets/fees-1.js']);
    expect(preloadedBy(script, {})).toEqual([]);
  });

  it('preloads them after a login the app stored in the browser, and none once it is removed', async () => {
    const tags = run(['src/a/push.ts'], ['src/b/fees.ts']);
    const script = tags.find((t) => t.tag === 'script')?.children ?? '';
    const items = new Map<string, string>();
    const storage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => items.set(k, v),
      removeItem: (k: string) => items.delete(k),
    } as unknown as Storage;
    // Login data goes through the app's own storage code into the map, which is then handed to the
    // page's script. This ties the key the script looks for to the one the app writes: if the two
    // drifted apart, the first expectation would find no preload.
    VQStorage.open(new LocalStorageBackend(storage));
    try {
      await UserLogin.storeUserInfo(new UserLogin('800001', 'S-1'));
      expect(preloadedBy(script, Object.fromEntries(items))).toEqual(['modulepreload /assets/fees-1.js']);
      await UserLogin.removeUserLogin();
      expect(preloadedBy(script, Object.fromEntries(items))).toEqual([]);
    } finally {
      // Closing in the finally block keeps the store opened here from outliving the test when an
      // expectation fails.
      VQStorage.close();
    }
  });

  it('fails for a module no chunk holds', () => {
    expect(() => run(['src/a/gone.ts'])).toThrow(/no chunk holds .*src\/a\/gone\.ts/);
  });

  it('names modules that exist', () => {
    // Filtering for the missing modules, rather than testing each for true, makes a failure name
    // the paths that are gone.
    expect(START_CHUNK_MODULES.filter((m) => !existsSync(`${root}${m}`))).toEqual([]);
    expect(START_IMPORTED_MODULES.filter((m) => !existsSync(`${root}${m}`))).toEqual([]);
    expect(STORED_LOGIN_CHUNK_MODULES.filter((m) => !existsSync(`${root}${m}`))).toEqual([]);
  });

  it('knows the chunks of the modules the start imports on demand by their names, and no others', () => {
    // The last three names differ from a wanted one by a letter in front, a letter behind or the
    // extension, so a looser pattern would let one through.
    expect(
      [
        'assets/VQLoginSession-Ab1_.js',
        'assets/recommendPopups-x.js',
        'assets/VQEvaluateDialog-y.js',
        'assets/AVQEvaluateDialog-y.js',
        'assets/VQEvaluateDialogs-y.js',
        'assets/VQEvaluateDialog-y.css',
      ].filter((name) => START_IMPORTED_CHUNK.test(name)),
    ).toEqual([
      'assets/VQLoginSession-Ab1_.js',
      'assets/recommendPopups-x.js',
      'assets/VQEvaluateDialog-y.js',
    ]);
  });
});

describe('what a dynamic import preloads beside its chunk', () => {
  // One script and one style sheet are enough to tell the three possible answers apart: both, the
  // style sheet only, or nothing.
  const deps = ['assets/shared-1.js', 'assets/page-1.css'];
  it.each([
    [
      'a page imported by a binding chunk: every chunk it imports',
      'assets/VQNMTargetHomePage-1.js',
      'assets/routes-1.js',
      deps,
    ],
    [
      'a page imported by a page: every chunk it imports',
      'assets/VQTabMenu-1.js',
      'assets/VQNMTargetHomePage-1.js',
      deps,
    ],
    [
      'a page imported by the entry: its style sheets only',
      'assets/VQHomePrivacyDialog-1.js',
      'assets/index-1.js',
      ['assets/page-1.css'],
    ],
    [
      "the start's own on-demand chunk in the entry: every chunk it imports",
      'assets/recommendPopups-1.js',
      'assets/index-1.js',
      deps,
    ],
  ])('%s', (_, filename, hostId, wanted) => {
    // The host is the file that does the importing. With the entry as host the answer depends on
    // the imported chunk: the privacy dialog gets only its style sheet, while recommendPopups, one
    // of the start's on-demand chunks, keeps both.
    expect(preloadedDependencies(filename, deps, { hostId, hostType: 'js' })).toEqual(wanted);
  });

  it('adds nothing to the page', () => {
    expect(
      preloadedDependencies('assets/index-1.js', deps, { hostId: 'index.html', hostType: 'html' }),
    ).toEqual([]);
  });

  it('knows the entry by its name only', () => {
    // The refused names contain the word index too, but one continues it before the hash and the
    // other has letters in front of it.
    expect(
      ['assets/index-Ab1_.js', 'assets/index.part-x.js', 'assets/VQindex-x.js'].filter((n) =>
        ENTRY_CHUNK.test(n),
      ),
    ).toEqual(['assets/index-Ab1_.js']);
  });
});
