/** "浏览器打开": opens the page's address in the system browser. */
import { Pressable } from '#/ui/action/Pressable';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import styles from './WebPageBody.module.css';

/**
 * The address goes to the device service exactly as given, and `void` drops the call's result, so
 * nothing here waits for the browser to open.
 */
export function BrowserOpenButton({ url, testId = 'web.browser' }: { url: string; testId?: string }) {
  return (
    <Pressable.button
      className={styles.browser}
      onPress={() => void VQDeviceService.goWebUrl(url)}
      data-testid={testId}
    >
      浏览器打开
    </Pressable.button>
  );
}
