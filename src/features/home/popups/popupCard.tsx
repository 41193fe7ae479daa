/** The card every recommendation pop-up draws in, and the loading of its content when it first shows. */
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './popups.module.css';
import { LookButton } from './RecommendPopupHandle';

export function Card({
  title,
  background,
  children,
  onLook,
}: {
  title: string;
  /** The picture stretched over the card, aligned bottom right. */
  background?: string;
  children?: ReactNode;
  onLook: () => void;
}) {
  return (
    <>
      {background && <LoadAssetImage name={background} fit="fill" className={styles.cardBackground} />}
      <div className={styles.title}>{title}</div>
      <div className={styles.body}>{children}</div>
      <LookButton onTap={onLook} />
    </>
  );
}

/** Runs a loader once when the card first shows, then redraws. */
export function useLoaded<M>(create: () => M, load: (m: M) => Promise<unknown>): M {
  const ref = useRef<M | null>(null);
  if (ref.current === null) ref.current = create();
  const module = ref.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load(module).then(() => redraw());
  }, [module, load]);
  return module;
}
