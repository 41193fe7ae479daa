/** The guest's login bar at the bottom of the home tab. */
import { VQLogin } from '#/services/login/VQLogin';
import tap from '#/ui/controls/tapArea.module.css';
import styles from '../shared/home.module.css';

export function VQLoginTipView({ onLogin }: { onLogin: () => void }) {
  return (
    <div className={styles.loginTip} data-testid="home.loginTip">
      <span>注册/登录后,即可尊享卓驰会员权益</span>
      <button
        type="button"
        className={`${styles.loginButton} ${tap.areaY}`}
        onClick={() => VQLogin.goLogin({ loginSuccessCallBack: onLogin })}
        data-testid="home.loginTip.button"
      >
        注册/登录
      </button>
    </div>
  );
}
