/**
 * The consent alert of the sign-in pages: a login with an unregistered number creates an account and
 * accepts both agreements; "同意协议并登录" closes it and lets the page go on.
 */

import styles from '#/services/login/dialogs.module.css';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { memberAgreementUrl, privacyAgreementUrl } from '../shared/loginAgreements';
import { openAgreementPage } from '../shared/loginNavigation';

/**
 * The confirm button calls `callback` alone and not `onClose`, so closing the alert after consent
 * is left to the callback.
 */
export interface VQAgreeXiyiAlertProps {
  /** "同意协议并登录". */
  callback: () => void;
  /**
   * Called by the close icon only, which means leaving without consent.
   */
  onClose: () => void;
}

/**
 * Keeps no state and reports only through its two props. The agreement links call neither, so
 * reading an agreement counts as neither consent nor refusal. Their addresses are built at the
 * tap, not at render.
 */
export function VQAgreeXiyiAlert({ callback, onClose }: VQAgreeXiyiAlertProps) {
  // The link texts are written as string expressions because JSX drops spaces next to a line
  // break, which would lose the gaps around the two titles.
  return (
    <div className={styles.consent} data-testid="login.consent">
      <div className={styles.consentTitle}>
        登录
        <Pressable.button
          className={styles.close}
          onPress={onClose}
          aria-label="关闭"
          data-testid="login.consent.close"
        >
          <VQIcon name="close" size={20} />
        </Pressable.button>
      </div>
      <div className={styles.consentText}>
        未注册手机号登录后将自动生成账号，且代表您已阅读并同意卓驰网
        <Pressable.button
          className={styles.link}
          onPress={() => openAgreementPage('会员服务协议', memberAgreementUrl())}
        >
          {' 《会员服务协议》'}
        </Pressable.button>
        <Pressable.button
          className={styles.link}
          onPress={() => openAgreementPage('隐私协议', privacyAgreementUrl())}
        >
          {'《隐私协议》 '}
        </Pressable.button>
      </div>
      <Pressable.button className={styles.redButton} onPress={callback} data-testid="login.consent.confirm">
        同意协议并登录
      </Pressable.button>
    </div>
  );
}
