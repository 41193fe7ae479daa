/**
 * The kinds of React and toolkit code the room's first render runs (hooks of each kind, context,
 * Suspense with a lazy part, a portal, memo and forwardRef parts, the toolkit's swiper with its
 * animation and gesture libraries), run once in a detached tree while the browser is idle, so that
 * the room's first open finds their functions compiled. The tree is none of the app's pages or
 * modules: it asks no server and keeps no state. One step a slice: mount, update, unmount.
 */
import { Swiper } from 'antd-mobile';
import {
  createContext,
  forwardRef,
  lazy,
  memo,
  Suspense,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal, flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Schedule } from '#/routes/idlePreload';

const Step = createContext(0);

/** A store of one number, read through `useSyncExternalStore`. */
function tinyStore() {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: number) {
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const Later = lazy(async () => ({ default: () => <i>{useContext(Step)}</i> }));

const Handle = forwardRef<{ step: number }, { step: number }>(function Handle({ step }, ref) {
  useImperativeHandle(ref, () => ({ step }), [step]);
  return <b>{step}</b>;
});

const Cell = memo(function Cell({ at }: { at: number }) {
  const step = useContext(Step);
  return <span>{at + step}</span>;
});

function Tree({ store, portal }: { store: ReturnType<typeof tinyStore>; portal: Element }) {
  const step = useContext(Step);
  const id = useId();
  const seen = useSyncExternalStore(store.subscribe, store.get);
  const [count, bump] = useReducer((n: number) => n + 1, 0);
  const [, setShown] = useState(false);
  const handle = useRef<{ step: number }>(null);
  const cells = useMemo(() => [0, 1, 2].map((at) => <Cell key={at} at={at} />), []);
  const onIndex = useCallback(() => {}, []);
  useLayoutEffect(() => {
    if (step > 0 && count === 0) bump();
  }, [step, count]);
  useEffect(() => {
    setShown(true);
    return () => setShown(false);
  }, []);
  return (
    <div id={id} style={{ width: 100, height: 50 }}>
      {seen}
      {cells}
      <Handle ref={handle} step={step} />
      <Suspense fallback={null}>
        <Later />
      </Suspense>
      <Swiper defaultIndex={0} indicator={() => null} style={{ height: '100%' }} onIndexChange={onIndex}>
        {[0, 1].map((at) => (
          <Swiper.Item key={at}>
            <Cell at={at} />
          </Swiper.Item>
        ))}
      </Swiper>
      {createPortal(<Cell at={count} />, portal)}
    </div>
  );
}

/**
 * Mounts the tree in `container` (a detached one by default), updates it (a new context value, a
 * store change, a transition) and unmounts it, each step at a moment `schedule` gives; once
 * `stop()` says so the steps left are skipped, the tree still unmounted. Answers when it is gone.
 */
export async function rehearseRoomRender(
  schedule: Schedule,
  stop: () => boolean,
  container?: Element,
): Promise<void> {
  const next = () => new Promise<void>((resolve) => schedule(resolve));
  await next();
  if (stop()) return;
  const into = container ?? document.createElement('div');
  const portal = document.createElement('div');
  const store = tinyStore();
  const root = createRoot(into);
  const draw = (step: number) =>
    root.render(
      <Step.Provider value={step}>
        <Tree store={store} portal={portal} />
      </Step.Provider>,
    );
  try {
    flushSync(() => draw(0));
    await next();
    if (stop()) return;
    flushSync(() => draw(1));
    store.set(1);
    startTransition(() => draw(2));
    await next();
  } finally {
    root.unmount();
  }
}
