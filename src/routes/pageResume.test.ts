/*
 * Runs `resumePage` on stacks built with a page entry that already carries notes, as after a
 * reload. The page loaders register their check only while they load, so the outcome shows whether
 * loading came before checking. Registered checks live in a module-wide map that is not cleared
 * between tests, so each test keeps its note under its own key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appRouter } from './appRouter';
import { bindLazyPage, deferBindings } from './bindPage';
import { PageStack } from './PageStack';
import { type PageResume, registerPageResume, resumePage } from './pageResume';

const unbind: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no undo function runs again after a later
  // test.
  for (const u of unbind.splice(0)) u();
});

/** A stack rebuilt by a reload whose top page kept `notes`. */
function rebuilt(path: string, notes: Record<string, unknown>) {
  const stack = new PageStack(appRouter(), ['/', { name: path, notes }]);
  const top = stack.top();
  if (!top) throw new Error('no top page');
  return { stack, top };
}

const leaves: PageResume = { text: '确认中', check: async () => 'left' };

describe('the check of a rebuilt page whose code registers it', () => {
  it('loads the binding and the page code first, then checks: never drawn unchecked', async () => {
    const loaded: string[] = [];
    // Nothing is bound to the path at first, so `loadPageCode` must await this deferred binding
    // before it can find the lazy page's `preload`.
    deferBindings([
      async () => {
        loaded.push('binding');
        unbind.push(
          bindLazyPage(
            '/myset',
            async () => {
              loaded.push('page');
              registerPageResume('test.lazy', leaves);
              return { Page: () => null };
            },
            'Page',
          ),
        );
      },
    ]);
    const { stack, top } = rebuilt('/myset', { 'test.lazy': { order: '1' } });
    expect(await resumePage(stack, top)).toBe('left');
    expect(loaded).toEqual(['binding', 'page']);
  });

  it('a page whose code did not load is not drawn; asked again, it checks once the code comes', async () => {
    let attempts = 0;
    unbind.push(
      bindLazyPage(
        '/mymore',
        async () => {
          attempts += 1;
          // The rejected load gives `failed`, and `resumePage` then drops its stored run. If that
          // run were kept, the second call would return `failed` again and `attempts` would stay
          // 1.
          if (attempts === 1) throw new Error('chunk lost');
          registerPageResume('test.flaky', leaves);
          return { Page: () => null };
        },
        'Page',
      ),
    );
    const { stack, top } = rebuilt('/mymore', { 'test.flaky': 1 });
    expect(await resumePage(stack, top)).toBe('failed');
    expect(await resumePage(stack, top)).toBe('left');
    expect(attempts).toBe(2);
  });

  it('a note no code checks draws the page', async () => {
    const { stack, top } = rebuilt('/inputTextPage', { 'test.nobody': 1 });
    expect(await resumePage(stack, top)).toBe('show');
  });
});
