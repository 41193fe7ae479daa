/**
 * A PDF document already on the device (a local file, here a blob:, data: or file address) under
 * its title, with "浏览器打开" to open the document's web address in the system browser: the address
 * is copied, "复制成功" shows, and a second later the browser opens it.
 */

import { copyText } from '#/core/util/copyText';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseNavBar } from '#/ui/base/KXBaseNavBar';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { rem } from '#/ui/theme';
import { vqToast } from '#/ui/toast/VQToast';
import { PdfDocumentView } from './PdfDocumentView';
import styles from './VQPDFOpenPage.module.css';

export const PDF_BAR_COLOR = '#E03E4E';
export const BROWSER_OPEN_DELAY_MS = 1000;

export interface VQPDFOpenPageProps {
  /** The local file of the document. */
  filePath: string;
  title: string;
  /** The web address of the same document. */
  url: string;
  onBack?: () => void;
}

/** Copies the address, then toasts and opens it in the browser a second later. */
export async function openInBrowser(url: string): Promise<void> {
  if (!(await copyText(url))) return;
  vqToast.showToast('复制成功');
  setTimeout(() => void VQDeviceService.goWebUrl(url), BROWSER_OPEN_DELAY_MS);
}

export function VQPDFOpenPage({
  filePath,
  title,
  url,
  onBack = () => NavigateUtils.goBack(),
}: VQPDFOpenPageProps) {
  return (
    <div className={styles.page} data-testid="pdf.page">
      <KXBaseNavBar
        isCenterTitle
        isBack
        title={title}
        titleStyle={{ fontSize: rem(18), color: '#fff' }}
        backgroundColor={PDF_BAR_COLOR}
        backColor="#FFFFFF"
        leftAction={onBack}
        actions={
          <Pressable.button
            className={styles.browser}
            onPress={() => void openInBrowser(url)}
            data-testid="pdf.browser"
          >
            浏览器打开
          </Pressable.button>
        }
      />
      <div className={styles.body}>
        <PdfDocumentView
          src={filePath}
          onError={(description) => vqToast.showToast(`PDF加载失败：${description}`)}
        />
      </div>
    </div>
  );
}
