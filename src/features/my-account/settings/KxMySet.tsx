/** "账号设置": address book, cache, account security, the confirm-each-bid switch, update check, logout. */

import type { CSSProperties } from 'react';
import { useModule } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQSwitch } from '#/ui/controls/VQSwitch';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../shared/account.module.css';
import { KxMySetModule, MyType } from './KxMySetModule';

/**
 * Draws rows from the module's list, which stays empty until the first cache size arrives, so at
 * first only the logo, version and logout button show. The paimaiquerentixing row needs its own
 * branch: it holds a switch, and openRow does nothing for that type. The other rows are pressable
 * and hand their type to openRow. Their test ids take the part of the type after the dot, so
 * 'MyType.dizhiguanli' becomes 'my.settings.dizhiguanli'; an enum value without a dot would end in
 * 'undefined'.
 */
export function KxMySet() {
  // Handed over as a factory; writing `new KxMySetModule()` as the argument would construct
  // another module on each render.
  const module = useModule(() => new KxMySetModule());
  return (
    <VQBaseVC
      isBack
      title="账号设置"
      navBackgroundColor="transparent"
      testId="my.settings"
      firstBuildAfterCallback={() => void module.getCacheSize()}
    >
      <div className={styles.header}>
        <LoadAssetImage name="my/more/varlo_logo" width={54} height={54} />
      </div>
      {module.rows.map((row) =>
        row.type === MyType.paimaiquerentixing ? (
          <div key={row.type} className={styles.row} data-testid="my.settings.reminder">
            <span>{row.title}</span>
            <VQSwitch
              checked={module.reminderOn}
              style={{ '--checked-color': '#E92C3B' } as CSSProperties}
              onChange={(value) => module.switchReminder(value)}
              testId="my.settings.reminder.switch"
            />
          </div>
        ) : (
          <Pressable.button
            key={row.type}
            className={styles.row}
            onPress={() => module.openRow(row.type)}
            data-testid={`my.settings.${row.type.split('.')[1]}`}
          >
            <span>{row.title}</span>
            <span className={styles.rowRight}>›</span>
          </Pressable.button>
        ),
      )}
      <div className={styles.version} data-testid="my.settings.version">
        版本：{module.appVersion}
      </div>
      <Pressable.button
        className={styles.logoutBar}
        onPress={() => void module.loginOutAction()}
        data-testid="my.settings.logout"
      >
        退出登录
      </Pressable.button>
    </VQBaseVC>
  );
}
