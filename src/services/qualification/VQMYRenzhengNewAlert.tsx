/**
 * The real-name alert card: "提示" with a close icon, the message, and up to three buttons (an
 * outlined left one, the filled main one and an underlined link under it). A tap reports the
 * button's slot; the caller closes the card.
 */
import styles from './renzheng.module.css';

export interface RenzhengAlertButton {
  title: string;
}

export interface VQMYRenzhengNewAlertProps {
  msg?: string;
  left?: RenzhengAlertButton;
  main: RenzhengAlertButton;
  link?: RenzhengAlertButton;
  onTap: (slot: 'left' | 'main' | 'link') => void;
  onClose: () => void;
  /** The older alert has no fixed height. */
  fixedHeight?: boolean;
}

export function VQMYRenzhengNewAlert({
  msg,
  left,
  main,
  link,
  onTap,
  onClose,
  fixedHeight = true,
}: VQMYRenzhengNewAlertProps) {
  return (
    <div className={fixedHeight ? styles.card : styles.cardFree} data-testid="membership.renzheng.alert">
      <div className={styles.title}>
        <span>提示</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={onClose}
          data-testid="membership.renzheng.close"
        >
          ×
        </button>
      </div>
      <div className={styles.msg} data-testid="membership.renzheng.msg">
        {msg ?? ''}
      </div>
      <div className={styles.buttons}>
        {left && (
          <button
            type="button"
            className={styles.left}
            onClick={() => onTap('left')}
            data-testid="membership.renzheng.left"
          >
            {left.title}
          </button>
        )}
        <div className={styles.mainColumn}>
          <button
            type="button"
            className={styles.main}
            onClick={() => onTap('main')}
            data-testid="membership.renzheng.main"
          >
            {main.title}
          </button>
          {link && (
            <button
              type="button"
              className={styles.link}
              onClick={() => onTap('link')}
              data-testid="membership.renzheng.link"
            >
              {link.title}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
