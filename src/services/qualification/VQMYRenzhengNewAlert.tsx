/**
 * The real-name alert card: "提示" with a close icon, the message, and up to three buttons (an
 * outlined left one, the filled main one and an underlined link under it). A tap reports the
 * button's slot; the caller closes the card.
 */
import { Pressable } from '#/ui/action/Pressable';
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
        <Pressable.button
          className={styles.close}
          aria-label="关闭"
          onPress={onClose}
          data-testid="membership.renzheng.close"
        >
          ×
        </Pressable.button>
      </div>
      <div className={styles.msg} data-testid="membership.renzheng.msg">
        {msg ?? ''}
      </div>
      <div className={styles.buttons}>
        {left && (
          <Pressable.button
            className={styles.left}
            onPress={() => onTap('left')}
            data-testid="membership.renzheng.left"
          >
            {left.title}
          </Pressable.button>
        )}
        <div className={styles.mainColumn}>
          <Pressable.button
            className={styles.main}
            onPress={() => onTap('main')}
            data-testid="membership.renzheng.main"
          >
            {main.title}
          </Pressable.button>
          {link && (
            <Pressable.button
              className={styles.link}
              onPress={() => onTap('link')}
              data-testid="membership.renzheng.link"
            >
              {link.title}
            </Pressable.button>
          )}
        </div>
      </div>
    </div>
  );
}
