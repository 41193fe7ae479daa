/*
 * Renders `KXBaseList` over real loaders, load gates and hand-made sources, and checks which of
 * spinner, failure view, refresh-failed bar, empty view, rows and head is on screen. The sources
 * are plain mutable objects, so small pages subscribe to a `Redraws` hub that the sources notify
 * and read the source again when they redraw. Cases start loads from the source, the retry button
 * or a simulated pull. Answers are scripted by call order or held back in a resolver, which lets a
 * case look at the screen between request and answer. Redraws are flushed through `act` before the
 * screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allSources, KXListMarks, type KXListSource, pagedInTurn } from '#/core/base/KXListSource';
import type { KXPageAnswer } from '#/core/base/KXPagedLoader';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import type { LoadEnd } from '#/core/base/testing/endedLoads';
import { type LoadResult, VQLoadGate } from '#/core/base/VQLoadGate';
import { refusalWatchNow } from '#/core/http/refusalWatch';
import { textAfterLoads } from '#/ui/empty/testing/afterLoads';
import { KXBaseList, REFRESH_FAILED } from './KXBaseList';

/** A list that has answered, with nothing failed. */
const answered = (more: Partial<KXListSource> = {}): KXListSource => ({
  isLoading: false,
  refreshFailed: false,
  // `more` is spread last, so a case can override these defaults; `isHaveData`, `hasMore` and the
  // controller stay absent unless it names them.
  refresh: async () => {},
  ...more,
});

/** Redraws its subscribers on every change of the source it watches. */
class Redraws {
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow field, because it is handed over detached as a loader's `onChange`; an ordinary
   * method would lose `this` there.
   */
  notify = () => {
    // Walks a copy, so a listener that subscribes or unsubscribes while being notified does not
    // change the round in progress.
    for (const l of [...this.listeners]) l();
  };
  /**
   * The returned function doubles as the cleanup of the effect in `useRedrawOn`, so a page that
   * unmounts stops being redrawn.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Turns a notification into a render. The loader keeps its identity while its fields change, so
 * storing it as state would let React skip the update; counting up gives a new value for each
 * notification. A change that comes before the effect has subscribed causes no redraw.
 */
function useRedrawOn(redraws: Redraws): void {
  const [, set] = useState(0);
  useEffect(() => redraws.subscribe(() => set((n) => n + 1)), [redraws]);
}

/** A page drawing a real paged loader: it passes the loader and nothing else about its state. */
function LoaderPage({ loader, redraws }: { loader: KXPagedLoader<string>; redraws: Redraws }) {
  useRedrawOn(redraws);
  return (
    <KXBaseList list={loader} onRefresh={() => loader.refresh()} onLoad={() => loader.loadMore()}>
      {loader.items.map((row) => (
        <div key={row} data-testid="row">
          {row}
        </div>
      ))}
    </KXBaseList>
  );
}

/**
 * Builds a loader and the page drawing it around one shared `Redraws`; with separate hubs the page
 * would stay on its first render. The loader is returned too, so a case can refresh it without
 * going through the list.
 */
function pagedPage(fetchPage: () => Promise<KXPageAnswer<string> | undefined>) {
  const redraws = new Redraws();
  const loader = new KXPagedLoader<string>({ pageSize: 2, fetchPage, onChange: redraws.notify });
  return { loader, page: <LoaderPage loader={loader} redraws={redraws} /> };
}

/** A list under a head of totals answered with its rows. */
function HeadPage({ loader, redraws }: { loader: KXPagedLoader<string>; redraws: Redraws }) {
  useRedrawOn(redraws);
  // The total is read from the loader on each render, so it shows whether kept rows and the head
  // still agree after a failed refresh.
  return (
    <KXBaseList list={loader} head={<div data-testid="totals">合计：¥{loader.items.length}</div>}>
      {loader.items.map((row) => (
        <div key={row} data-testid="row">
          {row}
        </div>
      ))}
    </KXBaseList>
  );
}

/** A page whose own refresh throws, drawing a loader switched to other keys. */
function ThrowingPage({ loader, redraws }: { loader: KXPagedLoader<string, string>; redraws: Redraws }) {
  useRedrawOn(redraws);
  // The rejection does not pass through the loader: a pull fails here without a page being asked
  // for, and the list learns of it from the rejected promise alone.
  return (
    <KXBaseList list={loader} onRefresh={() => Promise.reject(new Error('down'))}>
      {loader.items.map((row) => (
        <div key={row} data-testid="row">
          {row}
        </div>
      ))}
    </KXBaseList>
  );
}

/** A page that asks page one in its effect, as most list pages do. */
function AskingPage({ loader, page }: { loader: KXPagedLoader<string>; page: ReactNode }) {
  // React runs a child's effects before its parent's, so the loader page inside `page` has already
  // subscribed when this refresh starts, and the redraws it causes are heard.
  useEffect(() => {
    void loader.refresh();
  }, [loader]);
  return page;
}

/** A head whose choice is its own state, counted at each mount. */
function Choices({ mounts }: { mounts: { count: number } }) {
  // The initializer runs at mount, so the label keeps the number of the mount that made it: a head
  // that was unmounted and mounted again would read 选择2 and have lost its choice.
  const [picked] = useState(() => {
    mounts.count += 1;
    return `选择${mounts.count}`;
  });
  return <div data-testid="choices">{picked}</div>;
}

function ChoicesPage({
  loader,
  redraws,
  mounts,
}: {
  loader: KXPagedLoader<string>;
  redraws: Redraws;
  mounts: { count: number };
}) {
  useRedrawOn(redraws);
  return <KXBaseList list={loader} head={<Choices mounts={mounts} />} />;
}

/** A list under a head choosing its key, which stays over a failure. */
function SessionsPage({ loader, redraws }: { loader: KXPagedLoader<string, string>; redraws: Redraws }) {
  useRedrawOn(redraws);
  // The buttons that set the loader's key live in the head, so a hidden head would leave no way
  // back from a key that fails. `headStays` is what this page adds over the head of totals.
  return (
    <KXBaseList
      list={loader}
      headStays
      head={['甲', '乙'].map((k) => (
        <button key={k} type="button" data-testid={`choose.${k}`} onClick={() => void loader.setKey(k)}>
          {k}
        </button>
      ))}
    >
      {loader.items.map((row) => (
        <div key={row} data-testid="row">
          {row}
        </div>
      ))}
    </KXBaseList>
  );
}

function GatePage({ gate, redraws }: { gate: VQLoadGate<string[]>; redraws: Redraws }) {
  useRedrawOn(redraws);
  // `isHaveData` is fixed at false, so after an answer the list has no rows to keep and the case
  // sees either the failure or the empty view.
  return <KXBaseList list={gate} isHaveData={false} onRefresh={() => gate.load()} />;
}

/** A page drawing a gate's rows itself, with no word of whether there are any. */
function GateRowsPage({ gate, redraws }: { gate: VQLoadGate<string[]>; redraws: Redraws }) {
  useRedrawOn(redraws);
  // `isHaveData` is left out on purpose: the list has to work out from the gate whether a failure
  // is that of a first load. While the gate holds no value the rows fall back to an empty array.
  return (
    <KXBaseList list={gate} onRefresh={() => gate.load()}>
      {(gate.value ?? []).map((row) => (
        <div key={row} data-testid="row">
          {row}
        </div>
      ))}
    </KXBaseList>
  );
}

/** One list over several sources: the frame's source, the rows it draws, and how it loads them. */
interface SeveralFrame {
  list: KXListSource;
  /**
   * A function rather than an array, because loads replace the rows; the page calls it again on
   * each render.
   */
  rows: () => string[];
  load: () => Promise<unknown>;
  redraws: Redraws;
}

/** A list of several sources under a head of their total. */
function SeveralPage({ frame }: { frame: SeveralFrame }) {
  useRedrawOn(frame.redraws);
  // Read once per render, so `isHaveData`, the total in the head and the rows drawn come from the
  // same moment.
  const rows = frame.rows();
  return (
    <KXBaseList
      list={frame.list}
      isHaveData={rows.length > 0}
      onRefresh={() => frame.load()}
      head={<div data-testid="totals">共{rows.length}条</div>}
    >
      {rows.map((row) => (
        <div key={row} data-testid="row">
          {row}
        </div>
      ))}
    </KXBaseList>
  );
}

/** A page drawing loaders paged in turn, pulled and paged through the list itself. */
function TurnPage({ list, redraws }: { list: ReturnType<typeof pagedInTurn<string>>; redraws: Redraws }) {
  useRedrawOn(redraws);
  return (
    <KXBaseList list={list} onRefresh={() => list.refresh()} onLoad={() => list.loadMore()}>
      {list.items.map((row) => (
        <div key={row} data-testid="row">
          {row}
        </div>
      ))}
    </KXBaseList>
  );
}

/**
 * Drags a finger from y 100 to 700, a 600 px pull, then lifts it, which is why the last event has
 * no touches left. The refresh it starts settles in later microtasks, so callers follow with an
 * empty async `act` before reading the screen. The head is returned so its height can be checked.
 */
const pull = () => {
  const head = screen.getByTestId('ui.pull.head');
  fireEvent.touchStart(head, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(head, { touches: [{ clientY: 700 }] });
  fireEvent.touchEnd(head, { touches: [] });
  return head;
};

describe('KXBaseList', () => {
  // The source says it is loading while the caller says there are rows; loading wins, and the
  // children are not rendered at all.
  it('shows the spinner until the source answered, even over rows', () => {
    render(
      <KXBaseList list={answered({ isLoading: true })} isHaveData>
        <div data-testid="rows">rows</div>
      </KXBaseList>,
    );
    expect(screen.getByTestId('base.list.loading')).toBeTruthy();
    expect(screen.queryByTestId('rows')).toBeNull();
  });

  it.each([
    [undefined, '暂无数据'],
    ['', '暂无数据'],
    ['没有找到车辆', '没有找到车辆'],
  ])('an answered list without rows shows the empty view with emptyStr %j → %s', (emptyStr, text) => {
    render(<KXBaseList list={answered()} isHaveData={false} emptyStr={emptyStr} />);
    expect(screen.getByTestId('ui.empty.text').textContent).toBe(text);
  });

  it('a given empty view replaces the default one', () => {
    render(<KXBaseList list={answered()} isHaveData={false} emptyView={<div data-testid="mine">空</div>} />);
    expect(screen.getByTestId('mine')).toBeTruthy();
    expect(screen.queryByTestId('ui.empty')).toBeNull();
  });

  describe('a failed load, from the loader itself (the page wires nothing)', () => {
    it('first page fails: the error view with "重新加载", never "暂无数据"; its retry shows the rows', async () => {
      // The answers are used in call order: `undefined` is a page that failed, while an array,
      // even an empty one, is an answer. The failure view and the empty view rest on that
      // difference.
      const fetchPage = vi
        .fn<() => Promise<KXPageAnswer<string> | undefined>>()
        .mockResolvedValueOnce(undefined)
        .mockResolvedValue(['甲']);
      const { loader, page } = pagedPage(fetchPage);
      render(page);
      // Handing the promise to `act` makes it wait for the load to end and flush the redraws, so
      // the next line sees the settled page.
      await act(() => loader.refresh());
      expect(screen.queryByTestId('ui.empty')).toBeNull();
      expect(screen.getByTestId('base.list.failed')).toBeTruthy();
      expect(screen.getByTestId('ui.loader.retry').textContent).toBe('重新加载');
      await act(async () => fireEvent.click(screen.getByTestId('ui.loader.retry')));
      // One call from the refresh and one from the retry button; a third would mean the list also
      // asks on its own.
      expect(fetchPage).toHaveBeenCalledTimes(2);
      expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['甲']);
      expect(screen.queryByTestId('base.list.failed')).toBeNull();
    });

    it('a retry still running shows the spinner: no empty view meanwhile', async () => {
      // Replaced each time `fetchPage` is called after the first answer: every call makes a new
      // promise and stores its resolver here. The first `answer` below therefore ends the first
      // retry and the later one ends the second.
      let answer: (rows: string[] | undefined) => void = () => {};
      const fetchPage = vi
        .fn<() => Promise<KXPageAnswer<string> | undefined>>()
        .mockResolvedValueOnce(undefined)
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const { loader, page } = pagedPage(fetchPage);
      render(page);
      await act(() => loader.refresh());
      await act(async () => fireEvent.click(screen.getByTestId('ui.loader.retry')));
      expect(screen.getByTestId('base.list.loading')).toBeTruthy();
      expect(screen.queryByTestId('ui.empty')).toBeNull();
      // This retry fails as well, which must bring the failure view back; the next one answers an
      // empty array, and only then is the empty view right.
      await act(async () => answer(undefined));
      expect(screen.getByTestId('base.list.failed')).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByTestId('ui.loader.retry')));
      await act(async () => answer([]));
      expect(screen.getByTestId('ui.empty.text').textContent).toBe('暂无数据');
    });

    it('a refresh that fails over rows: the rows stay under the refresh-failed bar', async () => {
      const fetchPage = vi
        .fn<() => Promise<KXPageAnswer<string> | undefined>>()
        .mockResolvedValueOnce(['甲'])
        .mockResolvedValue(undefined);
      const { loader, page } = pagedPage(fetchPage);
      render(page);
      await act(() => loader.refresh());
      // The second refresh fails, but the loader has answered before and keeps its row, so the
      // failure becomes a bar above 甲 instead of taking the place of the list.
      await act(() => loader.refresh());
      expect(screen.getByTestId('base.list.refreshFailed').textContent).toBe(REFRESH_FAILED);
      expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['甲']);
    });

    it('the head of totals: not drawn over a failed first load; kept over rows whose refresh failed', async () => {
      const fetchPage = vi
        .fn<() => Promise<KXPageAnswer<string> | undefined>>()
        .mockResolvedValueOnce(undefined)
        .mockResolvedValueOnce(['甲'])
        .mockResolvedValue(undefined);
      const redraws = new Redraws();
      const loader = new KXPagedLoader<string>({ pageSize: 2, fetchPage, onChange: redraws.notify });
      render(<HeadPage loader={loader} redraws={redraws} />);
      await act(() => loader.refresh());
      expect(screen.getByTestId('base.list.failed')).toBeTruthy();
      // The head stays in the document and is hidden by an ancestor carrying `data-hidden`, so
      // looking for the element alone would not tell hidden from shown.
      expect(screen.getByTestId('totals').closest('[data-hidden]')).not.toBeNull();
      await act(() => loader.refresh());
      expect(screen.getByTestId('totals').closest('[data-hidden]')).toBeNull();
      expect(screen.getByTestId('totals').textContent).toBe('合计：¥1');
      await act(() => loader.refresh());
      expect(screen.getByTestId('base.list.refreshFailed')).toBeTruthy();
      // The third refresh failed and left the one row in place, so the total still reads ¥1, in
      // step with what is drawn below it.
      expect(screen.getByTestId('totals').textContent).toBe('合计：¥1');
    });

    // An empty first answer counts as loaded. Later failures must therefore show the bar over the
    // empty view and leave the head visible, just as they do over rows.
    it('a list that answered with no rows keeps its empty view and its head through failed refreshes', async () => {
      const fetchPage = vi
        .fn<() => Promise<KXPageAnswer<string> | undefined>>()
        .mockResolvedValueOnce([])
        .mockResolvedValueOnce(undefined)
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(['甲']);
      const redraws = new Redraws();
      const loader = new KXPagedLoader<string>({ pageSize: 2, fetchPage, onChange: redraws.notify });
      render(<HeadPage loader={loader} redraws={redraws} />);
      await act(() => loader.refresh());
      expect(screen.getByText('暂无数据')).toBeTruthy();
      for (const _failing of ['refused', 'thrown']) {
        // The first round gets `undefined`, the second a rejection. The catch lets both run
        // through the same line should the loader pass the rejection on.
        await act(() => loader.refresh().catch(() => {}));
        expect(screen.getByTestId('base.list.refreshFailed').textContent).toBe(REFRESH_FAILED);
        expect(screen.queryByTestId('base.list.failed')).toBeNull();
        expect(screen.getByText('暂无数据')).toBeTruthy();
        expect(screen.getByTestId('totals').closest('[data-hidden]')).toBeNull();
      }
      await act(() => loader.refresh());
      expect(screen.queryByTestId('base.list.refreshFailed')).toBeNull();
      expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['甲']);
    });

    it.each([
      ['rows', ['乙'], () => expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['乙'])],
      ['none', [], () => expect(screen.getByText('暂无数据')).toBeTruthy()],
    ])(
      'a thrown refresh, then another key answering %s: that answer drawn, no failure of the refresh before',
      async (_, rows, drawn) => {
        // The resolver of the single pending promise that answers the request after the first,
        // here the one for the new key. Holding it back keeps the spinner up long enough to be
        // checked.
        let answer: (rows: string[]) => void = () => {};
        const fetchPage = vi
          .fn<() => Promise<KXPageAnswer<string> | undefined>>()
          .mockResolvedValueOnce(['甲'])
          .mockReturnValue(
            new Promise((resolve) => {
              answer = resolve;
            }),
          );
        const redraws = new Redraws();
        const loader = new KXPagedLoader<string, string>({
          pageSize: 2,
          fetchPage,
          onChange: redraws.notify,
        });
        render(<ThrowingPage loader={loader} redraws={redraws} />);
        await act(() => loader.refresh());
        // This refresh is the page's own rejecting one, so it uses up none of the scripted
        // answers: the pending promise is still there for the key switch.
        pull();
        await act(async () => {});
        expect(screen.getByTestId('base.list.refreshFailed')).toBeTruthy();
        let switched: Promise<void> = Promise.resolve();
        // A synchronous `act` draws the loading state and returns while the request is still open.
        // The promise is kept in `switched` so that the end of the load can be awaited after the
        // answer is released.
        act(() => {
          switched = loader.setKey('其他');
        });
        expect(screen.getByTestId('base.list.loading')).toBeTruthy();
        answer(rows);
        await act(() => switched);
        drawn();
        // The list caught the failure of the pull itself, and no later pull has cleared it. The
        // new key's answer has to do so, or the bar would speak of a refresh that belongs to the
        // key before.
        expect(screen.queryByTestId('base.list.refreshFailed')).toBeNull();
        expect(screen.queryByTestId('base.list.failed')).toBeNull();
      },
    );

    it('a switch to another key that fails before answering shows the failure, not the empty view of the key before', async () => {
      let fail: (answer: undefined) => void = () => {};
      const fetchPage = vi
        .fn<() => Promise<KXPageAnswer<string> | undefined>>()
        .mockResolvedValueOnce([])
        .mockReturnValue(
          new Promise((resolve) => {
            fail = resolve;
          }),
        );
      const redraws = new Redraws();
      const loader = new KXPagedLoader<string, string>({ pageSize: 2, fetchPage, onChange: redraws.notify });
      // `HeadPage` is typed for a loader without a string key. The cast changes the type only; the
      // page draws the same loader that is switched below.
      render(<HeadPage loader={loader as unknown as KXPagedLoader<string>} redraws={redraws} />);
      await act(() => loader.refresh());
      expect(screen.getByText('暂无数据')).toBeTruthy();
      let switched: Promise<void> = Promise.resolve();
      act(() => {
        switched = loader.setKey('其他');
      });
      expect(screen.getByTestId('base.list.loading')).toBeTruthy();
      fail(undefined);
      await act(() => switched);
      expect(screen.getByTestId('base.list.failed')).toBeTruthy();
      // The first key answered an empty list. Were that answer still counted after the switch,
      // this failure would show as a bar over 暂无数据 and pass for a result of the new key.
      expect(screen.queryByText('暂无数据')).toBeNull();
    });

    it('a head with choices of its own keeps them through a failed first load and its retry', async () => {
      const fetchPage = vi
        .fn<() => Promise<KXPageAnswer<string> | undefined>>()
        .mockResolvedValueOnce(undefined)
        .mockResolvedValue(['甲']);
      const redraws = new Redraws();
      const loader = new KXPagedLoader<string>({ pageSize: 2, fetchPage, onChange: redraws.notify });
      // An object rather than a number, so the count made inside the head can be read here after
      // the renders.
      const mounts = { count: 0 };
      render(<ChoicesPage loader={loader} redraws={redraws} mounts={mounts} />);
      await act(() => loader.refresh());
      expect(screen.getByTestId('base.list.failed')).toBeTruthy();
      await act(() => loader.refresh());
      expect(screen.getByTestId('choices').textContent).toBe('选择1');
      // One mount through failure and retry shows that the head is hidden in place; taking it out
      // of the tree would have reset its choice to a second mount's.
      expect(mounts.count).toBe(1);
    });

    it('a head that chooses what the list is of stays over the failure of another choice, so the one before can be chosen again', async () => {
      // Answers by key instead of by call order: 乙 fails however often it is chosen, while 甲
      // yields the row 甲车.
      const fetchPage = vi.fn(async ({ key }: { key: string }) => (key === '乙' ? undefined : [`${key}车`]));
      const redraws = new Redraws();
      const loader = new KXPagedLoader<string, string>({
        key: '甲',
        pageSize: 2,
        fetchPage,
        onChange: redraws.notify,
      });
      render(<SessionsPage loader={loader} redraws={redraws} />);
      await act(() => loader.refresh());
      await act(async () => fireEvent.click(screen.getByTestId('choose.乙')));
      expect(screen.getByTestId('base.list.failed')).toBeTruthy();
      expect(screen.queryByText('暂无数据')).toBeNull();
      // A fired event reaches a button whether or not it can be seen, so the click below would
      // succeed on a hidden head too. This line is what proves the choice is still offered.
      expect(screen.getByTestId('choose.甲').closest('[data-hidden]')).toBeNull();
      await act(async () => fireEvent.click(screen.getByTestId('choose.甲')));
      expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['甲车']);
    });

    it('a further page that fails says so in the footer', async () => {
      const fetchPage = vi
        .fn<() => Promise<KXPageAnswer<string> | undefined>>()
        .mockResolvedValueOnce(['甲', '乙'])
        .mockResolvedValue(undefined);
      const { loader, page } = pagedPage(fetchPage);
      render(page);
      // Two rows fill the page size of 2. A short page would count as the end of the list, and
      // there would be no further page to fail.
      await act(() => loader.refresh());
      await act(() => loader.loadMore());
      expect(document.querySelector('.adm-infinite-scroll')?.textContent).toContain('加载失败');
      expect(screen.getByTestId('base.list.loadMore.retry').textContent).toBe('重新加载');
    });

    it('a load gate as the source: the caption is what the failure said', async () => {
      const redraws = new Redraws();
      const gate = new VQLoadGate<string[]>(
        async (): Promise<LoadResult<string[]>> => ({ ok: false, message: '服务器异常，请稍后' }),
        redraws.notify,
      );
      render(<GatePage gate={gate} redraws={redraws} />);
      // Nothing has been loaded yet: a gate that was not asked counts as loading, so the page
      // opens on the spinner and not on the empty view.
      expect(screen.getByTestId('base.list.loading')).toBeTruthy();
      await act(() => gate.load());
      expect(screen.getByTestId('base.list.failed').textContent).toContain('服务器异常，请稍后');
    });
  });

  describe("a source that names no words of its failure, on a page whose module's loads failed", () => {
    /** The list's failure caption once the module's loads ended as told. */
    const caption = (ends: [string, LoadEnd][], source: Partial<KXListSource> = {}) =>
      textAfterLoads(
        <KXBaseList list={answered({ refreshFailed: true, isHaveData: false, ...source })} />,
        [ends],
        'base.list.failed',
      );

    // The two refusals of the first row differ in their number, which shows that the first one's
    // words are used when several loads were refused. A single load without words, unanswered or
    // thrown, is enough to fall back to the general caption, even beside a refusal that has some.
    it.each<[string, [string, LoadEnd][], string]>([
      [
        'every failing load refused: the words',
        [
          ['summary', { refused: '该账号暂不可操作（1）' }],
          ['rows', { refused: '该账号暂不可操作（2）' }],
        ],
        '该账号暂不可操作（1）',
      ],
      [
        'one of them got no answer: 加载失败',
        [
          ['summary', { refused: '暂停服务' }],
          ['rows', 'unanswered'],
        ],
        '加载失败',
      ],
      ['one of them threw: 加载失败', [['rows', 'thrown']], '加载失败'],
    ])('%s', async (_, ends, shown) => {
      expect(await caption(ends)).toBe(shown);
    });

    it.each<[string, (list: KXPagedLoader<string>, other: KXPagedLoader<string>) => KXListSource]>([
      ['a paged loader', (list) => list],
      ['a paged loader among the sources', (list) => allSources(list)],
      ['a paged loader paged in turn with another', (list, other) => pagedInTurn(list, other)],
    ])("%s whose own request got no answer: 加载失败, not another block's words", async (_, source) => {
      const loader = new KXPagedLoader<string>({
        fetchPage: async () => {
          // Reports the request as unanswered while it is running, before the failed page is
          // returned. This gives the loader a failure of its own that has no words.
          refusalWatchNow()?.notAnswered();
          return undefined;
        },
      });
      const other = new KXPagedLoader<string>({ fetchPage: async () => [] });
      // Both loaders finish before anything is mounted, so no redraw hub is needed. `other`
      // answers with no rows and matters in the paged-in-turn row alone.
      await Promise.all([loader.refresh(), other.refresh()]);
      // The refusal of `summary` is the tempting wrong caption: it is the one set of words on the
      // page, but it belongs to another block than the list that failed.
      const shown = await textAfterLoads(
        <KXBaseList list={source(loader, other)} />,
        [[['summary', { refused: '暂停服务' }]]],
        'base.list.failed',
      );
      expect(shown).toBe('加载失败');
    });

    it("the source's own words win", async () => {
      expect(await caption([['rows', { refused: '暂停服务' }]], { failureMessage: '列表暂不可查' })).toBe(
        '列表暂不可查',
      );
    });
  });

  describe('a load gate as the source of a page that draws its rows itself', () => {
    /** A gate answering in turn. */
    function gatePage(answers: (string[] | 'fails')[]) {
      const redraws = new Redraws();
      let asked = 0;
      const gate = new VQLoadGate<string[]>(async (): Promise<LoadResult<string[]>> => {
        // The index stops at the last answer, so that one repeats: with `[['a'], 'fails']` the
        // calls read index 0, then 1, then 1 again.
        const answer = answers[Math.min(asked++, answers.length - 1)];
        return answer === 'fails' ? { ok: false, message: '加载失败' } : { ok: true, value: answer ?? [] };
      }, redraws.notify);
      return { gate, page: <GateRowsPage gate={gate} redraws={redraws} /> };
    }
    // Lists what is on screen as short words, the failure or bar first and then the row texts, so
    // a whole state can be compared in one go.
    const shown = () => [
      ...(screen.queryByTestId('base.list.failed') ? ['failed'] : []),
      ...(screen.queryByTestId('base.list.refreshFailed') ? ['bar'] : []),
      ...screen.queryAllByTestId('row').map((r) => r.textContent ?? ''),
    ];

    // In the second row the reload leaves `['bar']` alone: row a is no longer drawn, and still the
    // list must remember that the gate loaded once and not fall back to the first-load failure.
    it.each<[string, (string[] | 'fails')[], string[][]]>([
      ['a first load failing shows the failure with its retry', ['fails'], [['failed']]],
      [
        'a reload failing after it loaded shows the refresh-failed bar, not the failure of a first load',
        [['a'], 'fails'],
        [['a'], ['bar']],
      ],
    ])('%s', async (_, answers, expected) => {
      const { gate, page } = gatePage(answers);
      render(page);
      const seen: string[][] = [];
      // One load for each expected state, with the screen noted after each, so the state in
      // between is checked as well as the last.
      for (const _answer of expected) {
        await act(() => gate.load());
        seen.push(shown());
      }
      expect(seen).toEqual(expected);
    });
  });

  describe('one list fed by several sources', () => {
    /** An answer of one source: its rows, or a failure. */
    type Answer = string[] | 'fails';
    /** A loader answering its page-one requests in turn; the last answer repeats. */
    const scripted = (name: string, answers: Answer[], redraws: Redraws) => {
      // Counted per loader, so the answers of the two sources advance independently of each other.
      let asked = 0;
      return new KXPagedLoader<string>({
        pageSize: 5,
        fetchPage: async () => {
          const answer = answers[Math.min(asked++, answers.length - 1)];
          // The name goes in front of each row, so answer 1 of source A is drawn as A1 and a
          // joined list shows where a row came from.
          return answer === 'fails' ? undefined : answer?.map((row) => `${name}${row}`);
        },
        onChange: redraws.notify,
      });
    };

    /** One module noting its several requests as one load, as the to-pay list does. */
    class MarkedRows {
      rows: string[] = [];
      readonly marks: KXListMarks;
      constructor(
        private readonly a: KXPagedLoader<string>,
        private readonly b: KXPagedLoader<string>,
        private readonly redraws: Redraws,
      ) {
        // The marks hold callbacks instead of values: one to load again, one telling whether there
        // are rows now. Both read this object at the time they are called.
        this.marks = new KXListMarks(
          () => this.load(),
          () => this.rows.length > 0,
        );
      }
      async load() {
        // Waits for both sources before touching `rows`, so the list changes once per load and not
        // after the first answer.
        await Promise.all([this.a.refresh(), this.b.refresh()]);
        // a source that failed keeps the rows it answered before
        this.rows = [...this.a.items, ...this.b.items];
        // The second argument is true only if neither source failed, so one failing source makes
        // the whole load count as failed.
        this.marks.answered(true, !this.a.refreshFailed && !this.b.refreshFailed);
        // Comes after the rows and the marks are set. The loaders notify during their own
        // refreshes too, but those redraws still read the old rows, so without this one the page
        // could stay on them.
        this.redraws.notify();
      }
    }

    // Three ways to make one source out of two loaders, brought to the same shape so that one
    // table of cases can run through each. `allSources` leaves joining the rows to the page,
    // `pagedInTurn` has joined items of its own, and the marks go with rows that their module
    // keeps.
    const frames = {
      allSources: (a: KXPagedLoader<string>, b: KXPagedLoader<string>, redraws: Redraws) => {
        const list = allSources(a, b);
        return { list, rows: () => [...a.items, ...b.items], load: () => list.refresh(), redraws };
      },
      pagedInTurn: (a: KXPagedLoader<string>, b: KXPagedLoader<string>, redraws: Redraws) => {
        const list = pagedInTurn(a, b);
        return { list, rows: () => list.items, load: () => list.refresh(), redraws };
      },
      marks: (a: KXPagedLoader<string>, b: KXPagedLoader<string>, redraws: Redraws) => {
        const m = new MarkedRows(a, b, redraws);
        return { list: m.marks, rows: () => m.rows, load: () => m.load(), redraws };
      },
    };
    /** What the frame shows: the failure, the rows (and the bar over them), or the empty view. */
    const shown = () => {
      if (screen.queryByTestId('base.list.failed')) {
        // A failed first load must stand alone: a row still drawn, or a head not hidden, adds "
        // over something" and the comparison fails.
        const hidden = screen.getByTestId('totals').closest('[data-hidden]') !== null;
        return `failed${screen.queryAllByTestId('row').length > 0 || !hidden ? ' over something' : ''}`;
      }
      const bar = screen.queryByTestId('base.list.refreshFailed') ? 'bar ' : '';
      const rows = screen.queryAllByTestId('row').map((r) => r.textContent);
      // Without rows the empty view's text is used. The lookup throws if that view is missing, so
      // a list stuck on its spinner fails here instead of passing as empty.
      return bar + (rows.length > 0 ? rows.join(',') : screen.getByTestId('ui.empty.text').textContent);
    };

    type Kind = keyof typeof frames;
    /** What shows after the first load and after the load again (by kind where they differ). */
    type Shown = [string, string | Record<Kind, string>];
    // Each row gives the answers of A, those of B, and the two expected screens. In the last row
    // load one gives A1 while B fails, so it shows the failure; in load two A fails but keeps A1
    // and B gives B1. Two sources that have each answered once make that a bar over A1,B1, while
    // marks that have seen no complete load still show the failure.
    const cases: [string, Answer[], Answer[], Shown][] = [
      ['one answered rows, the other failed', [['1']], ['fails', ['1']], ['failed', 'A1,B1']],
      ['one answered none, the other failed', [[]], ['fails', []], ['failed', '暂无数据']],
      ['both failed', ['fails', ['1']], ['fails', []], ['failed', 'A1']],
      ['both answered, then one refresh failed', [['1']], [['1'], 'fails'], ['A1,B1', 'bar A1,B1']],
      ['both answered none, then one refresh failed', [[]], [[], 'fails'], ['暂无数据', 'bar 暂无数据']],
      [
        // each source answered once, in different loads: the marks know only of loads in full
        'one failed, then the other on the retry',
        [['1'], 'fails'],
        ['fails', ['1']],
        ['failed', { allSources: 'bar A1,B1', pagedInTurn: 'bar A1,B1', marks: 'failed' }],
      ],
    ];
    describe.each(Object.keys(frames) as Kind[])('through %s', (kind) => {
      it.each(cases)('%s: first load, then a load again', async (_, a, b, [first, second]) => {
        const redraws = new Redraws();
        const frame = frames[kind](scripted('A', a, redraws), scripted('B', b, redraws), redraws);
        render(<SeveralPage frame={frame} />);
        await act(() => frame.load());
        const afterFirst = shown();
        // After a failure the second load goes through the retry button, which tests that the
        // source's own `refresh` is wired to it; otherwise there is no button to tap and the frame
        // is loaded directly.
        if (afterFirst === 'failed')
          await act(async () => fireEvent.click(screen.getByTestId('ui.loader.retry')));
        else await act(() => frame.load());
        // Both screens are compared together, so a failing case shows the first state next to the
        // second.
        expect([afterFirst, shown()]).toEqual([first, typeof second === 'string' ? second : second[kind]]);
      });
    });
  });

  describe('loaders paged in turn under a pull', () => {
    afterEach(() => vi.useRealTimers());

    /** A loader whose page-one answers are held until the case lets them go. */
    const held = (redraws: Redraws) => {
      const waiting: ((rows: string[] | undefined) => void)[] = [];
      const loader = new KXPagedLoader<string>({
        pageSize: 5,
        // Leaves the request open by queueing its resolver, which makes the queue length the
        // number of requests not yet answered.
        fetchPage: () => new Promise((resolve) => waiting.push(resolve)),
        onChange: redraws.notify,
      });
      // Lets the oldest open request go, first in first out; with nothing waiting it does nothing.
      // The async `act` flushes the redraws that follow.
      const answer = (rows: string[] | undefined) => act(async () => waiting.shift()?.(rows));
      return { loader, answer, asked: () => waiting.length };
    };

    it.each([
      ['both answer', ['1'], ['1'], 'A1,B1'],
      ['the second fails', ['1'], undefined, 'bar A1,B0'],
    ])('the head stays open until every page one answered: %s', async (_, a, b, after) => {
      // With the clock standing still, no timed step can move the head on from `complete` before
      // that status is read.
      vi.useFakeTimers();
      const redraws = new Redraws();
      const first = held(redraws);
      const second = held(redraws);
      const list = pagedInTurn(first.loader, second.loader);
      render(<TurnPage list={list} redraws={redraws} />);
      // Not awaited yet, since it cannot end before both held answers are released below.
      const load = list.refresh();
      await first.answer(['A0']);
      await second.answer(['B0']);
      await act(() => load);
      const status = () => screen.getByTestId('ui.pull.head').parentElement?.dataset.status;
      pull();
      await act(async () => {});
      // One open request at each loader, before either has answered, shows that the pull asks both
      // first pages at once and not one after the other.
      expect([first.asked(), second.asked(), status()]).toEqual([1, 1, 'refreshing']);
      await first.answer(a.map((r) => `A${r}`));
      // The first loader is done here. Closing the head now would report the refresh as finished
      // while B is still on its old row.
      expect(status()).toBe('refreshing');
      // In the second case this answer is `undefined`: B keeps B0 from the load before while A
      // already shows A1, hence the expected `bar A1,B0`.
      await second.answer(b?.map((r) => `B${r}`));
      expect(status()).toBe('complete');
      const bar = screen.queryByTestId('base.list.refreshFailed') ? 'bar ' : '';
      expect(
        bar +
          screen
            .getAllByTestId('row')
            .map((r) => r.textContent)
            .join(','),
      ).toBe(after);
      // both pages were short: the list says it has no more
      expect(document.querySelector('.adm-infinite-scroll')?.textContent).toContain('没有更多了');
    });
  });

  it('offers load-more only when onLoad is given', () => {
    const view = render(
      <KXBaseList list={answered()}>
        <div>rows</div>
      </KXBaseList>,
    );
    expect(view.container.querySelector('.adm-infinite-scroll')).toBeNull();
    // The same mounted list gains `onLoad`, so the footer has to appear on a rerender too and not
    // just on a first mount.
    view.rerender(
      <KXBaseList list={answered({ refreshController: new KXRefreshController() })} onLoad={() => {}}>
        <div>rows</div>
      </KXBaseList>,
    );
    expect(view.container.querySelector('.adm-infinite-scroll')).not.toBeNull();
  });

  it('shows "no more" once the controller says so, or the source without one', async () => {
    const controller = new KXRefreshController();
    const view = render(
      <KXBaseList list={answered({ refreshController: controller })} onLoad={vi.fn()}>
        <div>rows</div>
      </KXBaseList>,
    );
    // The page does not redraw here: the controller's own notice has to reach the list, which is
    // why the call is wrapped in `act`.
    act(() => controller.finishLoad({ noMore: true }));
    expect(document.querySelector('.adm-infinite-scroll')?.textContent).toContain('没有更多了');
    view.rerender(
      <KXBaseList list={answered({ hasMore: false })} onLoad={vi.fn()}>
        <div>rows</div>
      </KXBaseList>,
    );
    expect(document.querySelector('.adm-infinite-scroll')?.textContent).toContain('没有更多了');
  });

  describe('a refresh that throws', () => {
    const status = () => screen.getByTestId('ui.pull.head').parentElement?.dataset.status;

    it.each([
      ['rejects', () => Promise.reject(new Error('down'))],
      [
        'throws',
        () => {
          // Throws before a promise exists, so handling rejections alone would miss it; the
          // rejecting row covers the other way.
          throw new Error('down');
        },
      ],
    ])('that %s ends the pull and shows the failure over the rows kept', async (_, onRefresh) => {
      render(
        <KXBaseList list={answered({ refreshController: new KXRefreshController() })} onRefresh={onRefresh}>
          <div data-testid="rows">rows</div>
        </KXBaseList>,
      );
      const head = pull();
      await act(async () => {});
      // The head is back at rest with no height. A failure that escaped the pull would leave it
      // open on its spinner.
      expect(status()).toBe('pulling');
      expect(head.style.height).toBe('0px');
      expect(screen.getByTestId('base.list.refreshFailed').textContent).toBe(REFRESH_FAILED);
      expect(screen.getByTestId('rows')).toBeTruthy();
    });
  });

  describe('refreshes that overlap', () => {
    afterEach(() => vi.useRealTimers());

    it('an older refresh failing after a newer one started marks nothing', async () => {
      vi.useFakeTimers();
      // Holds the rejection of the first refresh, so it can be made to fail after the second has
      // started and ended.
      let failFirst: (e: Error) => void = () => {};
      const onRefresh = vi
        .fn<() => Promise<void>>()
        .mockImplementationOnce(
          () =>
            new Promise((_, reject) => {
              failFirst = reject;
            }),
        )
        .mockImplementation(() => Promise.resolve());
      render(
        <KXBaseList list={answered()} onRefresh={onRefresh}>
          <div data-testid="rows">rows</div>
        </KXBaseList>,
      );
      pull();
      await act(async () => {});
      // the pull closes without waiting; once it is back the dealer pulls again
      await act(async () => vi.advanceTimersByTime(1000));
      pull();
      await act(async () => {});
      // Makes sure the second pull did start a refresh; otherwise the late failure below would not
      // be an outdated one and the case would prove nothing.
      expect(onRefresh).toHaveBeenCalledTimes(2);
      // The older refresh ends last. Its failure says nothing about the newer one, which
      // succeeded, so it must not put a bar over the rows.
      await act(async () => failFirst(new Error('late')));
      expect(screen.queryByTestId('base.list.refreshFailed')).toBeNull();
      expect(screen.getByTestId('rows')).toBeTruthy();
    });
  });

  describe('a load-more waiting out a failure', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('loads nothing once the list is gone', async () => {
      vi.useFakeTimers();
      // the end marker is in reach as soon as it is observed
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(private readonly callback: IntersectionObserverCallback) {}
          observe(el: Element) {
            // Reports in a microtask and not inside `observe`, as a real observer also calls back
            // later; a direct call would reach the list in the middle of its own setup.
            queueMicrotask(() =>
              this.callback(
                [{ isIntersecting: true, target: el } as IntersectionObserverEntry],
                this as unknown as IntersectionObserver,
              ),
            );
          }
          unobserve() {}
          disconnect() {}
        },
      );
      const controller = new KXRefreshController();
      // A failed load makes the controller ask for a wait before the next one. This is done before
      // mounting, so the list's first automatic load-more already has to sit out the 1000 ms.
      controller.finishLoad({ failed: true });
      expect(controller.loadDelayMs()).toBe(1000);
      const onLoad = vi.fn();
      const view = render(
        <KXBaseList list={answered({ refreshController: controller })} onLoad={onLoad}>
          <div>rows</div>
        </KXBaseList>,
      );
      await act(async () => {});
      act(() => vi.advanceTimersByTime(500));
      // Unmounted 500 ms into the 1000 ms wait. The next step brings the clock to 1500, past the
      // end of the wait, so a timer that outlived the list would have fired by then.
      view.unmount();
      act(() => vi.advanceTimersByTime(1000));
      // Gives a load-more called from a microtask the chance to show up before the check that
      // there was none.
      await Promise.resolve();
      expect(onLoad).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('a page asking page one in its effect, mounted under Strict Mode, sends it once and shows its rows', async () => {
    const fetchPage = vi
      .fn<() => Promise<KXPageAnswer<string> | undefined>>()
      .mockResolvedValue(['甲', '乙']);
    const { loader, page } = pagedPage(fetchPage);
    render(
      <StrictMode>
        <AskingPage loader={loader} page={page} />
      </StrictMode>,
    );
    await act(async () => {});
    // Strict Mode runs the mount effect twice in development, so `refresh` is called twice on the
    // same loader while the first request is still open. A single fetch shows that the second call
    // sent no request of its own.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['甲', '乙']);
  });
});
