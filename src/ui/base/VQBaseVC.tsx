/**
 * The frame of every page: navigation bar, content, first-load hook, back handling and the global
 * loading overlay.
 *
 *     export function XPage({ args }: PageProps) {
 *       const module = useModule(() => new XModule(args));
 *       return (
 *         <VQBaseVC title="标题" isBack firstBuildAfterCallback={() => module.load()}>
 *           …module's data…
 *         </VQBaseVC>
 *       );
 *     }
 *
 * Without props the page shows a bar with an empty title and no back arrow on 0xFFF7F7F7, its
 * content padded by the bottom safe area. `firstBuildAfterCallback` runs once, after the first
 * frame; start requests there. The back arrow runs `leftMethod` (default: close the page without a
 * result); `onWillPop` may take the system back press (answer true to keep the page).
 */
import { Children, type ReactNode, useEffect, useRef, useState } from 'react';
import { startInPage } from '#/core/base/pageContext';
import { usePageFailedBeforeAnyAnswer, usePageFailureCaption } from '#/core/base/pageLoads';
import { useEnclosingPage } from '#/core/base/pageOwnerContext';
import type { EndWatch } from '#/core/time/endWatch';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { useWillPop } from '#/routes/pageRoute';
import { ErrorViewBody } from '#/ui/empty/ClassicalErrorView';
import { RETRY_LABEL } from '#/ui/empty/failureTexts';
import { useOverlaysEndWith } from '#/ui/host/overlaysEndWith';
import { useKeyboardInset } from '#/ui/host/useKeyboardInset';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { KXBaseNavBar, type KXBaseNavBarProps } from './KXBaseNavBar';
import styles from './VQBaseVC.module.css';

export const DEFAULT_PAGE_BACKGROUND = '#F7F7F7';

export interface VQBaseVCProps {
  title?: string;
  isBack?: boolean;
  /** A bar of the page's own, or `false` for none (pages that draw their own frame). */
  navbar?: ReactNode | false;
  titleView?: ReactNode;
  leftButton?: ReactNode;
  navRightView?: ReactNode;
  /** Under the bar (tabs, filters); the bar is then 99 high. */
  navBottom?: ReactNode;
  brightness?: KXBaseNavBarProps['brightness'];
  navBackgroundColor?: string;
  /** Colour of the bar's title and back arrow (a light bar over a dark header picture). */
  navForegroundColor?: string;
  leftMethod?: () => void;
  backgroundColor?: string;
  /** The content shrinks above an open on-screen keyboard. */
  isResizeForKeyboard?: boolean;
  firstBuildAfterCallback?: () => void;
  /** A system back press while the page is on top: true when the page took it (the page stays). */
  onWillPop?: () => boolean;
  /** Anything drawn over the content (floating buttons, bottom bars). */
  overlay?: ReactNode;
  /**
   * A picture across the top of the page, `height` points high, behind the bar and the content
   * (pages whose own frame lays a transparent bar over a header picture).
   */
  topPicture?: { name: string; height: number };
  testId?: string;
  /** What the page shows that can end under the dealer: the overlays opened over the page close at its end. */
  endWatch?: EndWatch;
  children?: ReactNode;
}

/** The page helpers of the base: the global loading overlay and the toast. */
export const VQBaseVCState = {
  showLoading(text = ''): void {
    vqLoading.showLoading(text);
  },
  hideLoading(): void {
    vqLoading.hideLoading();
  },
  showToast(text: string): void {
    vqToast.showToast(text);
  },
  /** The default back action: closes the top page without a result. */
  leftMethod(): void {
    NavigateUtils.goBack();
  },
} as const;

/** Runs `callback` once, after the first frame of the calling view. */
export function useFirstBuildAfter(callback: (() => void) | undefined): void {
  const latest = useRef(callback);
  latest.current = callback;
  const done = useRef(false);
  // the start is the page's work: what it opens or moves after the page left does nothing
  const page = useEnclosingPage();
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const start = latest.current;
    if (!start) return;
    if (page) startInPage(page, start);
    else start();
  }, [page]);
}

export function VQBaseVC({
  title = '',
  isBack = false,
  navbar,
  titleView,
  leftButton,
  navRightView,
  navBottom,
  brightness = 'dark',
  navBackgroundColor,
  navForegroundColor,
  leftMethod = VQBaseVCState.leftMethod,
  backgroundColor = DEFAULT_PAGE_BACKGROUND,
  isResizeForKeyboard = false,
  firstBuildAfterCallback,
  onWillPop,
  overlay,
  topPicture,
  testId = 'base.page',
  endWatch,
  children,
}: VQBaseVCProps) {
  useFirstBuildAfter(firstBuildAfterCallback);
  useOverlaysEndWith(endWatch);
  // a body of nothing but empty values draws nothing: a failed load it waited for shows as the failure
  const failed = usePageFailedBeforeAnyAnswer(Children.toArray(children).length === 0);
  const failureCaption = usePageFailureCaption();
  // a retry without a first load of the page's own starts its views (and their loads) afresh
  const [start, setStart] = useState(0);
  const retry = () => {
    if (firstBuildAfterCallback) firstBuildAfterCallback();
    else setStart((n) => n + 1);
  };
  useWillPop(() => onWillPop?.() ?? false, onWillPop !== undefined);
  const keyboard = useKeyboardInset();

  // a page that draws its own frame loses it under the failure: the failure gets a back arrow
  const bar =
    navbar === false
      ? failed && <KXBaseNavBar isCenterTitle title={title} isBack leftAction={leftMethod} />
      : (navbar ?? (
          <KXBaseNavBar
            isCenterTitle
            title={title}
            isBack={isBack}
            brightness={brightness}
            leftBtn={leftButton}
            leftAction={leftMethod}
            titleView={titleView}
            actions={navRightView}
            bottom={navBottom}
            backgroundColor={navBackgroundColor}
            backColor={navForegroundColor}
            titleStyle={navForegroundColor ? { color: navForegroundColor } : undefined}
          />
        ));

  return (
    <div className={styles.page} style={{ backgroundColor }} data-testid={testId}>
      {topPicture && (
        <LoadAssetImage
          name={topPicture.name}
          width={375}
          height={topPicture.height}
          fit="cover"
          className={styles.topPicture}
          testId={`${testId}.topPicture`}
        />
      )}
      {topPicture && bar ? <div className={styles.overPicture}>{bar}</div> : bar}
      <main
        className={styles.content}
        style={isResizeForKeyboard && keyboard > 0 ? { marginBottom: `${keyboard}px` } : undefined}
        data-testid={`${testId}.content`}
      >
        {failed && (
          <div className={styles.failed} data-testid={`${testId}.failed`}>
            <ErrorViewBody onRetry={retry} caption={failureCaption} label={RETRY_LABEL} />
          </div>
        )}
        {/* what a failed load left is kept, unseen: a retry that answers shows it again */}
        <div key={start} className={failed ? styles.hidden : styles.body}>
          {children}
        </div>
      </main>
      {/* a bar over the page (totals, the next step) is the page's too: not over its failure */}
      {overlay !== undefined && <div className={failed ? styles.hidden : styles.body}>{overlay}</div>}
    </div>
  );
}
