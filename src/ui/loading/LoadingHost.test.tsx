import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carryPage, runInPage } from '#/core/base/pageContext';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { appRouter } from '#/routes/appRouter';
import { PageStack } from '#/routes/PageStack';
import { showProgress, vqLoading } from './LoadingHandle';
import { LoadingHost } from './LoadingHost';

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const box = () => screen.queryByTestId('app.loading.box');
const text = () => screen.queryByTestId('app.loading.text')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  render(<LoadingHost />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading overlay', () => {
  it.each([
    ['showGlobalLoading()', () => vqLoading.showGlobalLoading(), '正在请求...'],
    ['showLoading()', () => vqLoading.showLoading(), '正在请求...'],
    ['showLoading("正在支付...")', () => vqLoading.showLoading('正在支付...'), '正在支付...'],
    ['showProgress("")', () => showProgress(''), '正在请求...'],
    ['showGlobalLoading("正在上传")', () => vqLoading.showGlobalLoading('正在上传'), '正在上传'],
  ])('%s shows its text', (_name, show, expected) => {
    act(show);
    expect(text()).toBe(expected);
  });

  it('does not count shows: two shows and one hide leave nothing', () => {
    act(() => vqLoading.showGlobalLoading());
    act(() => vqLoading.showGlobalLoading('正在提交...'));
    expect(screen.getAllByTestId('app.loading.box')).toHaveLength(1);
    expect(text()).toBe('正在提交...');
    act(() => vqLoading.hideGlobalLoading());
    expect(box()?.dataset.phase).toBe('hiding');
    advance(200);
    expect(box()).toBeNull();
  });

  it('a show during the fade-out keeps the new indicator up', () => {
    act(() => vqLoading.showLoading('正在加载...'));
    act(() => vqLoading.hideLoading());
    advance(100);
    act(() => vqLoading.showLoading('正在保存'));
    advance(1000);
    expect(box()?.dataset.phase).toBe('shown');
    expect(text()).toBe('正在保存');
  });

  it('a hide while nothing is shown does nothing, and a second hide does not restart the fade', () => {
    act(() => vqLoading.hideGlobalLoading());
    expect(box()).toBeNull();
    act(() => vqLoading.showGlobalLoading());
    act(() => vqLoading.hideGlobalLoading());
    advance(150);
    act(() => vqLoading.hideLoading());
    advance(50);
    expect(box()).toBeNull();
  });

  it.each([
    ['answers', () => Promise.resolve('done'), 'done'],
    ['fails', () => Promise.reject(new Error('offline')), 'offline'],
  ])('underLoading shows its text while the work runs and hides once it %s', async (_name, work, outcome) => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let running!: Promise<string>;
    act(() => {
      running = vqLoading
        .underLoading(() => gate.then(work), '正在提交...')
        .then(
          (v) => v,
          (e: Error) => e.message,
        );
    });
    expect(text()).toBe('正在提交...');
    await act(async () => {
      release();
      expect(await running).toBe(outcome);
    });
    expect(box()?.dataset.phase).toBe('hiding');
  });

  it('catches no touches outside its box', () => {
    act(() => vqLoading.showGlobalLoading());
    expect(getComputedStyle(screen.getByTestId('app.loading')).pointerEvents).toBe('none');
    expect(getComputedStyle(box()!).pointerEvents).toBe('auto');
  });
});

describe('blocking overlay', () => {
  const layer = () => screen.getByTestId('app.loading');

  it('takes every tap while a blocking indicator is up, and lets them through again once it hides', () => {
    act(() => vqLoading.showGlobalLoading('正在请求...'));
    expect(layer().style.pointerEvents).toBe('none');
    act(() => vqLoading.showBlockingLoading('正在支付...'));
    expect(layer().style.pointerEvents).toBe('auto');
    expect(layer().dataset.blocking).toBe('true');
    act(() => vqLoading.hideGlobalLoading());
    // fading out: the page is usable at once
    expect(layer().style.pointerEvents).toBe('none');
    advance(200);
    expect(box()).toBeNull();
    expect(layer().dataset.blocking).toBeUndefined();
  });

  // the work of the page on top of a stack of the start and one page shows a blocking overlay
  function shownByPage(): PageStack {
    const stack = new PageStack(appRouter(), ['/', '/login']);
    const page = stack.ownerOf(stack.top()?.id ?? -1);
    act(() => runInPage(page, () => vqLoading.showBlockingLoading('正在上传1/2')));
    return stack;
  }

  it.each<[string, (stack: PageStack) => void, string]>([
    ['its page still on top: taken', () => {}, 'auto'],
    ['its page gone back (the phone back): the page under is usable', (s) => void s.pop(), 'none'],
    ['its page replaced: the new page is usable', (s) => void s.replace('/myset'), 'none'],
    ['a page opened over it (the login page): usable', (s) => void s.push('/myset'), 'none'],
    [
      'a page opened over it and closed again: taken again',
      (s) => {
        void s.push('/myset');
        s.pop();
      },
      'auto',
    ],
  ])('a page’s blocking overlay, %s', (_label, move, expected) => {
    const stack = shownByPage();
    act(() => move(stack));
    expect(layer().style.pointerEvents).toBe(expected);
  });

  // the page whose work shows a blocking overlay, and a page opened over it
  function coveredWhileShowing() {
    const stack = shownByPage();
    const under = stack.ownerOf(stack.top()?.id ?? -1);
    act(() => void stack.push('/myset'));
    return { stack, under, over: stack.ownerOf(stack.top()?.id ?? -1) };
  }

  it('the work of a covered page leaves the overlay of the page over it, and comes up again once it hides', () => {
    const { stack, under, over } = coveredWhileShowing();
    act(() => runInPage(over, () => vqLoading.showBlockingLoading('正在支付...')));
    // the page under goes on with its uploads: neither its next show nor its hide touches the payment's
    act(() => runInPage(under, () => vqLoading.showBlockingLoading('正在上传2/2')));
    act(() => runInPage(under, () => vqLoading.hideLoading()));
    act(() => runInPage(under, () => vqLoading.showBlockingLoading('正在上传3/3')));
    act(() => runInPage(over, () => vqLoading.showBlockingLoading('正在确认...')));
    expect([text(), layer().style.pointerEvents]).toEqual(['正在确认...', 'auto']);
    // the payment done, the upload's count shows again, and takes taps once its page is on top
    act(() => runInPage(over, () => vqLoading.hideLoading()));
    expect([text(), layer().style.pointerEvents]).toEqual(['正在上传3/3', 'none']);
    act(() => void stack.pop());
    expect(layer().style.pointerEvents).toBe('auto');
    act(() => runInPage(under, () => vqLoading.hideLoading()));
    expect(box()?.dataset.phase).toBe('hiding');
  });

  it('the work of a covered page comes up again once the page over it goes with its overlay up', () => {
    const { stack, under, over } = coveredWhileShowing();
    act(() => runInPage(over, () => vqLoading.showLoading('正在加载...')));
    act(() => runInPage(under, () => vqLoading.showBlockingLoading('正在上传2/2')));
    expect(text()).toBe('正在加载...');
    // the page over closes with its load still out: the upload's count takes the page's taps again
    act(() => void stack.pop());
    expect([text(), layer().style.pointerEvents]).toEqual(['正在上传2/2', 'auto']);
    // the closed page's load ending hides nothing of it
    act(() => runInPage(over, () => vqLoading.hideLoading()));
    expect(box()?.dataset.phase).toBe('shown');
  });

  it.each<[string, (over: ReturnType<typeof coveredWhileShowing>) => void]>([
    [
      'hides its overlay, then goes',
      ({ stack, over }) => {
        runInPage(over, () => vqLoading.hideLoading());
        stack.pop();
      },
    ],
    ['goes with its overlay up', ({ stack }) => void stack.pop()],
  ])('a covered page’s overlay replaced by the page over it comes back once that page %s', (_, end) => {
    const covered = coveredWhileShowing();
    act(() => runInPage(covered.over, () => vqLoading.showLoading('正在加载...')));
    act(() => end(covered));
    // the pictures still on their way: their count takes the page's taps again
    expect([text(), box()?.dataset.phase, layer().style.pointerEvents]).toEqual([
      '正在上传1/2',
      'shown',
      'auto',
    ]);
  });

  it('two covered pages’ overlays replaced in turn come back in turn, the nearer page’s first', () => {
    const { stack, over: middle } = coveredWhileShowing();
    act(() => runInPage(middle, () => vqLoading.showLoading('正在加载...')));
    act(() => void stack.push('/myset'));
    const top = stack.ownerOf(stack.top()?.id ?? -1);
    act(() => runInPage(top, () => vqLoading.showLoading('正在提交...')));
    act(() => runInPage(top, () => vqLoading.hideLoading()));
    expect(text()).toBe('正在加载...');
    act(() => void stack.pop());
    // the middle page's load ends: the pictures of the page under still hold its taps once on top
    act(() => runInPage(middle, () => vqLoading.hideLoading()));
    expect([text(), box()?.dataset.phase]).toEqual(['正在上传1/2', 'shown']);
    act(() => void stack.pop());
    expect(layer().style.pointerEvents).toBe('auto');
  });

  it('a replaced overlay whose work ended while covered never comes back', () => {
    const { stack, under } = coveredWhileShowing();
    // a socket's frame of no page shows over it
    act(() => vqLoading.showLoading('正在连接...'));
    act(() => runInPage(under, () => vqLoading.hideLoading()));
    expect(text()).not.toBe('正在上传1/2');
    // back on its page, the frame's work still out: the page's taps are its own
    act(() => void stack.pop());
    expect(layer().style.pointerEvents).toBe('none');
  });

  it('a covered page’s show held behind the overlay of a page under it comes up once its page is on top again', () => {
    const stack = new PageStack(appRouter(), ['/', '/login', '/myset']);
    const [start, middle] = stack.snapshot().entries.map((e) => stack.ownerOf(e.id));
    // the start page reloads under the others; the middle page's pictures are still on their way
    act(() => runInPage(start, () => vqLoading.showLoading('正在加载...')));
    act(() => runInPage(middle, () => vqLoading.showBlockingLoading('正在上传2/2')));
    expect([text(), layer().style.pointerEvents]).toEqual(['正在加载...', 'none']);
    // the page over them closes: the middle page's count takes its taps
    act(() => void stack.pop());
    expect([text(), layer().style.pointerEvents]).toEqual(['正在上传2/2', 'auto']);
    // its pictures done, the start page's load shows again, over the middle page's taps
    act(() => runInPage(middle, () => vqLoading.hideLoading()));
    expect([text(), box()?.dataset.phase, layer().style.pointerEvents]).toEqual([
      '正在加载...',
      'shown',
      'none',
    ]);
  });

  it('a covered page’s show held behind the overlay of a page under it, its work ended meanwhile, never comes up', () => {
    const stack = new PageStack(appRouter(), ['/', '/login', '/myset']);
    const [start, middle] = stack.snapshot().entries.map((e) => stack.ownerOf(e.id));
    act(() => runInPage(start, () => vqLoading.showLoading('正在加载...')));
    act(() => runInPage(middle, () => vqLoading.showBlockingLoading('正在上传2/2')));
    // the pictures done while the page over still covers it
    act(() => runInPage(middle, () => vqLoading.hideLoading()));
    act(() => void stack.pop());
    expect([text(), layer().style.pointerEvents]).toEqual(['正在加载...', 'none']);
    act(() => runInPage(start, () => vqLoading.hideLoading()));
    expect(box()?.dataset.phase).toBe('hiding');
  });

  describe('a logout', () => {
    it('lets no show of work begun before it come up over the login page', async () => {
      const stack = shownByPage();
      const page = stack.ownerOf(stack.top()?.id ?? -1);
      let answer!: () => void;
      const reply = new Promise<void>((r) => {
        answer = r;
      });
      // the next picture's show waits for the first picture's reply
      const next = runInPage(page, () =>
        carryPage(reply).then(() => vqLoading.showBlockingLoading('正在上传2/2')),
      );
      act(() => runInPage(page, () => vqLoading.hideLoading()));
      act(() => {
        endSessionEpoch();
        void stack.clearAndPush('/myset');
      });
      await act(async () => {
        answer();
        await next;
      });
      expect(box()?.dataset.phase ?? 'none').not.toBe('shown');
    });

    it('drops the shows held under another page, and the overlay of a page of the dealer who left', () => {
      const { stack, under, over } = coveredWhileShowing();
      act(() => runInPage(over, () => vqLoading.showBlockingLoading('正在支付...')));
      act(() => runInPage(under, () => vqLoading.showLoading('正在加载...')));
      // logged out from the page over: back to the start, the login page opened over it
      act(() => {
        endSessionEpoch();
        stack.popUntil(() => false);
        void stack.push('/myset');
      });
      expect(box()?.dataset.phase ?? 'none').not.toBe('shown');
      expect(layer().style.pointerEvents).toBe('none');
    });
  });

  it('a later show of the work of a page that has gone takes no tap', () => {
    const stack = shownByPage();
    const page = stack.ownerOf(stack.top()?.id ?? -1);
    act(() => void stack.pop());
    act(() => runInPage(page, () => vqLoading.showBlockingLoading('正在上传2/2')));
    expect(text()).toBe('正在上传2/2');
    expect(layer().style.pointerEvents).toBe('none');
    // and a blocking show of no page still takes every tap
    act(() => vqLoading.showBlockingLoading('正在支付...'));
    expect(layer().style.pointerEvents).toBe('auto');
  });
});
