/** The guest's login bar at the bottom of the home tab. */

import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import tap from '#/ui/controls/tapArea.module.css';
import styles from '../shared/home.module.css';

/**
 * The caller's onLogin is handed to the login flow as its success callback. The bar holds no login
 * state of its own, so the parent must render again to take it away.
 */
export function VQLoginTipView({ onLogin }: { onLogin: () => void }) {
  return (
    <div className={styles.loginTip} data-testid="home.loginTip">
      <span>注册/登录后,即可尊享卓驰会员权益</span>
      <Pressable.button
        className={`${styles.loginButton} ${tap.areaY}`}
        onPress={() => VQLogin.goLogin({ loginSuccessCallBack: onLogin })}
        data-testid="home.loginTip.button"
      >
        注册/登录
      </Pressable.button>
    </div>
  );
}
