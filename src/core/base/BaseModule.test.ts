import { describe, expect, it, vi } from 'vitest';
import { BaseModule } from './BaseModule';
import { ViewState } from './ViewState';

describe('BaseModule', () => {
  it('notifies every listener on sendNotifyListener and counts the changes', () => {
    const module = new BaseModule();
    const a = vi.fn();
    const b = vi.fn();
    module.addListener(a);
    const removeB = module.addListener(b);
    module.sendNotifyListener();
    removeB();
    module.notifyListeners();
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(1);
    expect(module.version).toBe(2);
  });

  it.each([ViewState.Success, ViewState.Failure, ViewState.Idle])('setState(%s) only notifies', (state) => {
    const module = new BaseModule();
    const listener = vi.fn();
    module.addListener(listener);
    module.setState(state);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('is silent after dispose: no call, no failure, no change counted', () => {
    const module = new BaseModule();
    const listener = vi.fn();
    module.addListener(listener);
    module.dispose();
    expect(module.isDisposed).toBe(true);
    expect(() => {
      module.sendNotifyListener();
      module.setState(ViewState.Success);
      module.notifyListeners();
    }).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(module.version).toBe(0);
    // a late subscriber of a disposed module is not kept either
    module.addListener(listener);
    module.sendNotifyListener();
    expect(listener).not.toHaveBeenCalled();
    expect(module.hasListeners).toBe(false);
  });

  it('an answer that arrives after the page left touches nothing', async () => {
    class LoadModule extends BaseModule {
      items: string[] = [];
      async load(answer: Promise<string[]>): Promise<void> {
        this.items = await answer;
        this.sendNotifyListener();
      }
    }
    const module = new LoadModule();
    const redraw = vi.fn();
    module.addListener(redraw);
    let resolve: (v: string[]) => void = () => {};
    const pending = module.load(new Promise((r) => (resolve = r)));
    module.dispose();
    resolve(['a']);
    await pending;
    expect(redraw).not.toHaveBeenCalled();
  });

  it('a failing listener does not keep the others from hearing', () => {
    const module = new BaseModule();
    const after = vi.fn();
    module.addListener(() => {
      throw new Error('boom');
    });
    module.addListener(after);
    module.sendNotifyListener();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
