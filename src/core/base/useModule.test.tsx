/*
 * Tests the life of a module owned by a view and the ways views find a provided module. A counter
 * module stands in for a real one: its `increment` notifies listeners, and the drawn number shows
 * whether a view redrew. `probe` carries what the components made and used out to the tests, so
 * tests that read it reset it first. The provider tests cover nested scopes, reading with and
 * without listening, a missing provider and an app-wide object.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseModule } from './BaseModule';
import { BaseWidget } from './BaseWidget';
import { useModule } from './useModule';
import { ProviderScope, useProviderModel, useTryProvider, VQProviderUtil } from './VQProviderUtil';

class CounterModule extends BaseModule {
  count = 0;
  constructor(readonly start: number) {
    super();
    // Runs after the field's initial 0, so `new CounterModule(5)` starts at 5.
    this.count = start;
  }
  increment(): void {
    // The count changes before the notice, so a listener that redraws at once reads the new
    // number.
    this.count += 1;
    this.sendNotifyListener();
  }
}

/**
 * Gives disposal put off past the unmount the chance to run before a test checks `isDisposed`.
 */
const flushMicrotasks = () => act(async () => Promise.resolve());

/** What the page components below made and used. */
const probe = { made: [] as CounterModule[], seen: undefined as CounterModule | undefined, renders: vi.fn() };

function resetProbe(): void {
  probe.made = [];
  probe.seen = undefined;
  probe.renders = vi.fn();
}

function CounterPage({ label }: { label: string }) {
  const module = useModule(() => {
    const m = new CounterModule(5);
    // Collected inside the factory, so the length of `made` is the number of times it ran.
    probe.made.push(m);
    return m;
  });
  probe.seen = module;
  return (
    <div data-testid="count">
      {label}:{module.count}
    </div>
  );
}

function Badge() {
  const m = useProviderModel(CounterModule, { listen: true });
  return <span data-testid="badge">{m.count}</span>;
}

function Reader() {
  const m = useProviderModel(CounterModule);
  // Counts renders, because the drawn number alone can't tell a skipped redraw from one with the
  // same value.
  probe.renders();
  return <span data-testid="read">{m.count}</span>;
}

function TryReader() {
  return <span data-testid="try">{useTryProvider(CounterModule) === undefined ? 'none' : 'some'}</span>;
}

describe('useModule', () => {
  it('creates the module once, redraws on notify and disposes it on unmount', async () => {
    resetProbe();
    const view = render(<CounterPage label="a" />);
    view.rerender(<CounterPage label="b" />);
    expect(probe.made).toHaveLength(1);
    act(() => probe.seen?.increment());
    // The module started at 5 and was incremented once, giving 6; the label b shows the same
    // module served the second render.
    expect(screen.getByTestId('count').textContent).toBe('b:6');
    view.unmount();
    await flushMicrotasks();
    expect(probe.made[0]?.isDisposed).toBe(true);
  });

  it('keeps its module alive through the remount of Strict Mode', async () => {
    resetProbe();
    render(
      <StrictMode>
        <CounterPage label="s" />
      </StrictMode>,
    );
    await flushMicrotasks();
    // Checked on `seen`, the module last drawn, since Strict Mode may call the factory more than
    // once. The flush before it lets a disposal begun by the simulated unmount show itself.
    expect(probe.seen?.isDisposed).toBe(false);
    act(() => probe.seen?.increment());
    expect(screen.getByTestId('count').textContent).toBe('s:6');
  });
});

describe('providing modules', () => {
  it('BaseWidget redraws its builder and hands the module to the views below', () => {
    const module = new CounterModule(1);
    render(
      <BaseWidget
        module={module}
        builder={(m) => (
          <>
            <span data-testid="built">{m.count}</span>
            <Badge />
          </>
        )}
      />,
    );
    act(() => module.increment());
    expect(screen.getByTestId('built').textContent).toBe('2');
    expect(screen.getByTestId('badge').textContent).toBe('2');
  });

  it('reading without listening does not redraw; the nearest provider wins', () => {
    resetProbe();
    const outer = new CounterModule(1);
    const inner = new CounterModule(10);
    render(
      <ProviderScope value={outer}>
        <ProviderScope value={inner}>
          <Reader />
        </ProviderScope>
      </ProviderScope>,
    );
    expect(screen.getByTestId('read').textContent).toBe('10');
    // The inner module is the one being read, so its notice is the one that could redraw `Reader`;
    // the count stays at the first render.
    act(() => inner.increment());
    expect(probe.renders).toHaveBeenCalledTimes(1);
  });

  it('a missing provider fails getProviderModel and reads as undefined through tryGetProvider', () => {
    render(<TryReader />);
    expect(screen.getByTestId('try').textContent).toBe('none');
    expect(() => VQProviderUtil.getProviderModel(CounterModule)).toThrow(/CounterModule/);
    expect(VQProviderUtil.tryGetProvider(CounterModule)).toBeUndefined();
  });

  it('an app-wide object is reachable outside views until removed', () => {
    const app = new CounterModule(3);
    const remove = VQProviderUtil.provideForApp(app);
    render(<Reader />);
    expect(screen.getByTestId('read').textContent).toBe('3');
    expect(VQProviderUtil.getProviderModel(CounterModule)).toBe(app);
    // The registration doesn't end with a view, so leaving it in place would let later lookups
    // find this module.
    remove();
    expect(VQProviderUtil.tryGetProvider(CounterModule)).toBeUndefined();
  });
});
