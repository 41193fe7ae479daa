/*
 * Drives lazyPage through loading, loaded and failed. The fake loader's promises stay open until a
 * test settles them, so the view between request and reply can be checked. Each loader call adds
 * one resolve and reject pair to calls, which makes its length the number of loads asked for.
 * Loaded prints its arguments as JSON to show that they came through the lazy wrapper.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazyPage';
import type { PageProps } from './types';

function Loaded({ args }: PageProps) {
  return <div data-testid="probe.loaded">{JSON.stringify(args)}</div>;
}

/** A loader whose promise each test settles by hand. */
function controlledLoader() {
  const calls: Array<{ resolve: (m: { Loaded: typeof Loaded }) => void; reject: (e: Error) => void }> = [];
  const loader = () =>
    new Promise<{ Loaded: typeof Loaded }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { loader, calls };
}

describe('lazyPage', () => {
  it('shows the loading view until the module is in, then the page with its arguments', async () => {
    const { loader, calls } = controlledLoader();
    const Page = lazyPage(loader, 'Loaded');
    render(<Page args={{ id: 7 }} />);
    expect(screen.getByTestId('routes.pageLoading')).toBeTruthy();
    // render has already run the effect that starts the load, so calls[0] exists; if it did not,
    // the optional chaining would skip the reply and the wait below would time out.
    calls[0]?.resolve({ Loaded });
    expect((await screen.findByTestId('probe.loaded')).textContent).toBe('{"id":7}');
    expect(screen.queryByTestId('routes.pageLoading')).toBeNull();
  });

  it('loads the module once; a later opening draws the page at once', async () => {
    const { loader, calls } = controlledLoader();
    const Page = lazyPage(loader, 'Loaded');
    const first = render(<Page args={{}} />);
    calls[0]?.resolve({ Loaded });
    await screen.findByTestId('probe.loaded');
    first.unmount();
    render(<Page args={{ again: true }} />);
    // getByTestId does not wait: the new mount takes the component from code.loaded in its first
    // state, so no loading view comes between.
    expect(screen.getByTestId('probe.loaded').textContent).toBe('{"again":true}');
    expect(calls).toHaveLength(1);
  });

  it('a failed load shows the not-found page with a retry that loads again', async () => {
    const { loader, calls } = controlledLoader();
    const Page = lazyPage(loader, 'Loaded');
    render(<Page args={{}} />);
    calls[0]?.reject(new Error('Failed to fetch dynamically imported module'));
    const retry = await screen.findByTestId('routes.notFound.retry');
    expect(screen.getByTestId('routes.notFound').getAttribute('data-waiting-for')).toBe('Loaded');
    expect(screen.getByTestId('routes.notFound.text').textContent).toBe('页面加载失败');
    // the dealer reads what to do, not the code's name
    expect(screen.getByTestId('routes.notFound').textContent).not.toContain('Loaded');
    expect(screen.getByTestId('routes.notFound.hint').textContent).toBe('请检查网络连接后重新加载');
    fireEvent.click(retry);
    await screen.findByTestId('routes.pageLoading');
    // The second load is waited for before it is answered, because calls[1]?.resolve does nothing
    // while there is no second call.
    await waitFor(() => expect(calls).toHaveLength(2));
    calls[1]?.resolve({ Loaded });
    await screen.findByTestId('probe.loaded');
  });

  it('a module without the named page counts as a failed load', async () => {
    // The promise resolves, but module.Loaded is undefined, so lazyPage's own check throws and the
    // view takes the same path as after a rejected load.
    const Page = lazyPage(
      () => Promise.resolve({ Other: Loaded } as unknown as { Loaded: typeof Loaded }),
      'Loaded',
    );
    render(<Page args={{}} />);
    await screen.findByTestId('routes.notFound.retry');
  });
});
