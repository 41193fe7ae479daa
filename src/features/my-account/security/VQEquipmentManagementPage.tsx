/** "登录设备管理": this device, the others with "下线", and "下线全部". */

import { useModule } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoaderState } from '#/ui/empty/LoaderState';
import { VQLoaderContainer } from '#/ui/empty/VQLoaderContainer';
import styles from '../shared/account.module.css';
import { DeviceGlyph } from './deviceIcons';
import type { VQEquipmentManagementModel } from './deviceModel';
import { formatDate, getDeviceIcon, VQEquipmentManagementModule } from './VQEquipmentManagementModule';

/**
 * Draws both kinds of card, so the layout of this device and of the others stays the same; missing
 * description and address become empty text instead of "undefined".
 */
function DeviceCard({
  device,
  current,
  onOffline,
  index,
}: {
  device: VQEquipmentManagementModel;
  /**
   * Selects the highlighted style and puts the "本机" tag where "下线" would be, so this device cannot
   * be taken off line from its own card.
   */
  current: boolean;
  /**
   * Left out for the current card, which draws no button to call it.
   */
  onOffline?: () => void;
  /**
   * The place among the other devices, used only in test ids; the current card's id does not
   * contain it.
   */
  index: number;
}) {
  // Type "30" gives the computer; a missing or unlisted type falls back to "devices", so there is
  // a glyph to draw for whatever the server sends.
  const icon = getDeviceIcon(device.sheBeiType);
  return (
    <div
      className={current ? styles.deviceCurrent : styles.device}
      data-testid={current ? 'my.devices.current' : `my.devices.other.${index}`}
      data-icon={icon}
    >
      <div className={current ? styles.deviceIconCurrent : styles.deviceIcon}>
        <DeviceGlyph name={icon} size={20} color={current ? '#FFFFFF' : '#E92C3B'} />
      </div>
      <div className={styles.deviceMain}>
        <div className={styles.deviceTitle}>
          <span className={styles.clip}>{device.sheBeiMiaoShu ?? ''}</span>
          {current ? (
            <span className={styles.tagCurrent}>本机</span>
          ) : (
            <Pressable.button
              className={styles.offline}
              onPress={onOffline}
              data-testid={`my.devices.offline.${index}`}
            >
              <DeviceGlyph name="power" size={12} color="#E92C3B" /> 下线
            </Pressable.button>
          )}
        </div>
        <div className={styles.deviceSub}>
          <span className={styles.clip}>
            <DeviceGlyph name="pin" size={12} color="#999999" /> {device.ip ?? ''}
          </span>
          <span>
            <DeviceGlyph name="clock" size={12} color="#999999" /> {formatDate(device.dengLuDate)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the load until the list is answered once, then the cards for good: a reload that fails
 * after "下线" leaves `loaded` true, so the old list stays. The first load runs under the global
 * loading, while a retry from the loader calls managementData without it.
 */
export function VQEquipmentManagementPage() {
  const module = useModule(() => new VQEquipmentManagementModule());
  // Both lists are derived from the module's one list at each render, so a reload updates them
  // together. A device whose isBenSheBei is missing counts as another device.
  const current = module.currentDevice;
  const others = module.otherDevices;
  // Shared by both returns, so title, back button and test id do not change when the list arrives.
  // With the same component in the same place, React also keeps the mounted page instead of
  // building it anew.
  const frame = {
    isBack: true,
    title: '登录设备管理',
    testId: 'my.devices',
    firstBuildAfterCallback: () => void module.firstLoad(),
  };
  // until the devices are answered: the load or its failure, never the headings over no device
  if (module.loaderState !== LoaderState.Succeed)
    return (
      <VQBaseVC {...frame}>
        <VQLoaderContainer state={module.loaderState} reload={() => module.managementData()} content={null} />
      </VQBaseVC>
    );
  // An empty answer still gets here and shows the first heading and the tip. The card and the bulk
  // button share offlineAction: with a device it sends xiaXianType "1" and that sessionID, without
  // one it sends "0" for all others. Cards are keyed by sessionID so that React follows a device
  // when the list shrinks; the index serves only when the id is missing.
  return (
    <VQBaseVC {...frame}>
      <div className={styles.section}>当前设备</div>
      {current && <DeviceCard device={current} current index={0} />}
      {others.length > 0 && (
        <div className={styles.section} style={{ marginTop: 20 }}>
          <span>其他设备</span>
          <Pressable.button
            className={styles.redText}
            onPress={() => void module.offlineAction()}
            data-testid="my.devices.offlineAll"
          >
            下线全部
          </Pressable.button>
        </div>
      )}
      {others.map((device, index) => (
        <DeviceCard
          key={device.sessionID ?? `other-${index}`}
          device={device}
          current={false}
          index={index}
          onOffline={() => void module.offlineAction(device)}
        />
      ))}
      <div className={styles.tip}>
        ⚠ 如发现陌生设备登录，请立即下线该设备并修改密码。下线后该设备将强制退出登录状态。
      </div>
    </VQBaseVC>
  );
}
