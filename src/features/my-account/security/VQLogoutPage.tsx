/** "注销账号": three confirmations, the phone proved by an SMS code, and a last confirmation. */

import { useModule } from '#/core/base/useModule';
import { PhoneUtils } from '#/core/util/PhoneUtils';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { closeTopOverlay } from '#/ui/host/uiHostStore';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import styles from '../shared/account.module.css';
import { VQLogoutModule } from './VQLogoutModule';

/**
 * The first item of each pair must be a boolean of VQLogoutModule that setFlag accepts; `as const`
 * keeps these names as literal types, without which `module[flag]` would not type-check. A further
 * condition also has to be added to the module's allTicked, or it would be drawn without blocking
 * anything.
 */
const CONDITIONS = [
  ['noRunningOrder', '账号下无进行中的拍卖订单'],
  ['walletCleared', '账号钱包余额已清零'],
  ['noUnpaidFine', '无未结清的违约金'],
] as const;

/**
 * Works on the page's own module, so the code sent is the one typed on the page behind the sheet.
 */
function FinalConfirmSheet({ module }: { module: VQLogoutModule }) {
  return (
    <div className={styles.sheet} data-testid="my.cancel.sheet">
      <div className={styles.warnCard}>
        <b style={{ color: '#E92C3B' }}>⚠ 最终确认</b>
        <div>确认注销后，该账号将被标记为注销状态，所有手机号关联将被解除。</div>
        <div style={{ color: '#E92C3B' }}>此操作不可恢复！</div>
      </div>
      <Pressable.button
        className={styles.fullRed}
        style={{ height: 52 }}
        onPress={async () => {
          // The result is true only after the login data is cleared and the routes are back at
          // "/". A false leaves the sheet open, so the confirmation can be pressed again, or
          // "再考虑一下" closes it; if the session has ended, the module itself has already gone back
          // to "/".
          if (await module.cancellation()) closeTopOverlay();
        }}
        data-testid="my.cancel.sheet.confirm"
      >
        确认注销
      </Pressable.button>
      <Pressable.button
        className={styles.fullOutline}
        style={{ height: 52 }}
        onPress={() => closeTopOverlay()}
        data-testid="my.cancel.sheet.back"
      >
        再考虑一下
      </Pressable.button>
    </div>
  );
}

/**
 * The steps unlock each other through the module's getters. All three ticks open the code field
 * and the code button; after a code is sent the button counts down from "60s" and becomes active
 * again at 0. "确认注销" needs the ticks and a non-empty code, and only opens the final sheet, where
 * the request is made. Unticking a condition later locks everything again but keeps the code
 * already typed.
 */
export function VQLogoutPage({ args }: PageProps) {
  // The arguments carry the phone handed over by the security page; it is read once, when the
  // module is built.
  const module = useModule(() => new VQLogoutModule(args));
  // Changes the field's border and placeholder along with its disabled state, so the user sees why
  // it takes no input.
  const ticked = module.allTicked;
  // The code field is controlled: what setCode keeps is what it shows, so "12a3" becomes "123".
  // maxLength cuts first, on the raw text, so a pasted "12-34-56" is shortened to "12-34-" and
  // ends as "1234". The phone is masked for display only; the module sends the full number.
  return (
    <VQBaseVC isBack title="注销账号" navBackgroundColor="#FFFFFF" testId="my.cancel">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div className={styles.warnCard}>
            <b style={{ color: '#E92C3B' }}>⚠ 注销账号</b>
            <div>
              注销后，该账号下的所有手机号将被释放，会员ID关联保留但标记为注销状态。该手机号可注册为全新账号。
            </div>
          </div>
          <div className={styles.section}>注销条件确认</div>
          {CONDITIONS.map(([flag, text]) => (
            <Pressable.button
              key={flag}
              className={styles.condition}
              onPress={() => module.setFlag(flag, !module[flag])}
              data-testid={`my.cancel.${flag}`}
              aria-pressed={module[flag]}
            >
              <span style={{ color: module[flag] ? '#E92C3B' : '#ccc' }}>{module[flag] ? '☑' : '☐'}</span>
              {text}
            </Pressable.button>
          ))}
          <div className={styles.card}>
            <b>手机号验证</b>
            <div style={{ fontSize: 13, marginTop: 6 }} data-testid="my.cancel.phoneLine">
              <span style={{ color: '#999' }}>验证码将发送至您的</span>
              <b>当前登录手机号{PhoneUtils.hidePhone(module.phone)}</b>
              <span style={{ color: '#999' }}>，用于确认是您本人操作</span>
            </div>
            <div className={styles.codeRow}>
              <input
                className={styles.codeField}
                style={{ borderColor: ticked ? '#E92C3B' : '#eee' }}
                disabled={!ticked}
                inputMode="numeric"
                maxLength={6}
                value={module.code}
                placeholder={ticked ? '请输入6位验证码' : '请先确认上方条件'}
                onChange={(e) => module.setCode(e.target.value)}
                data-testid="my.cancel.code"
              />
              <Pressable.button
                className={styles.codeButton}
                disabled={!module.canRequestCode}
                onPress={() => module.getCode()}
                data-testid="my.cancel.getCode"
              >
                {module.codeButtonText}
              </Pressable.button>
            </div>
          </div>
        </div>
        <div className={styles.bottom}>
          <Pressable.button
            className={styles.fullRed}
            disabled={!module.canSubmit}
            onPress={() => void VQBaseSheetUtil.showSheet(<FinalConfirmSheet module={module} />)}
            data-testid="my.cancel.submit"
          >
            确认注销
          </Pressable.button>
          <Pressable.button
            className={styles.fullOutline}
            onPress={() => NavigateUtils.goBack()}
            data-testid="my.cancel.close"
          >
            取消
          </Pressable.button>
        </div>
      </div>
    </VQBaseVC>
  );
}
