/**
 * The standard navigation bar: 49 design points high (99 with a `bottom` view), a centred title of
 * at most two lines, a back arrow or a custom left view, right-hand actions, and the bar picture
 * behind it unless a background colour is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetImage } from '#/core/image/assetUrl';
import { rem } from '#/ui/theme';
import styles from './KXBaseNavBar.module.css';

export const NAV_BAR_HEIGHT = 49;
export const NAV_BAR_HEIGHT_WITH_BOTTOM = 99;

export interface KXBaseNavBarProps {
  bottom?: ReactNode;
  title?: string;
  actions?: ReactNode;
  leftBtn?: ReactNode;
  titleView?: ReactNode;
  titleStyle?: CSSProperties;
  backgroundColor?: string;
  isBack?: boolean;
  isCenterTitle?: boolean;
  /** Status-bar icon style; a browser has no status bar, so it is only recorded on the bar. */
  brightness?: 'dark' | 'light';
  leftAction?: () => void;
  /** Colour of the back arrow (0xFF333333 unless given). */
  backColor?: string;
}

/** The bar's height in design points. */
export function navBarHeight(hasBottom: boolean): number {
  return hasBottom ? NAV_BAR_HEIGHT_WITH_BOTTOM : NAV_BAR_HEIGHT;
}

export function BackChevron({ size = 36, color = '#333333' }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: rem(size), height: rem(size) }} aria-hidden="true">
      <path d="M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z" fill={color} />
    </svg>
  );
}

export function KXBaseNavBar({
  bottom,
  title,
  actions,
  leftBtn,
  titleView,
  titleStyle,
  backgroundColor,
  isBack = true,
  isCenterTitle,
  brightness,
  leftAction,
  backColor,
}: KXBaseNavBarProps) {
  const background: CSSProperties = backgroundColor
    ? { backgroundColor }
    : { backgroundImage: assetImage('common/nav_bg') };
  const centred = isCenterTitle !== false;
  return (
    <header
      className={styles.bar}
      data-testid="base.navbar"
      data-height={navBarHeight(bottom !== undefined)}
      data-brightness={brightness ?? ''}
    >
      <div className={styles.background} style={background} />
      <div className={styles.row}>
        <div className={styles.left}>
          {isBack ? (
            <button
              type="button"
              className={styles.back}
              aria-label="返回"
              title=""
              onClick={leftAction}
              data-testid="base.navbar.back"
            >
              <BackChevron color={backColor} />
            </button>
          ) : (
            leftBtn
          )}
        </div>
        <div className={`${styles.title} ${centred ? styles.centered : ''}`}>
          {titleView ?? (
            <span className={styles.titleText} style={titleStyle} data-testid="base.navbar.title">
              {title ?? 'title'}
            </span>
          )}
        </div>
        <div className={styles.actions} data-testid="base.navbar.actions">
          {actions}
        </div>
      </div>
      {bottom !== undefined && <div className={styles.bottom}>{bottom}</div>}
    </header>
  );
}
