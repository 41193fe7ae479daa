/** The privacy consent dialogs of a new installation and the privacy article they link. */

import { vqLog } from '#/core/log/logger';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { WEB_PAGE_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseDialog } from '#/ui/dialog/VQBaseDialog';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import styles from './homeDialogs.module.css';
import { acceptPrivacy, hasPrivacyConsent, homeArticleUrl } from './privacyConsent';

export { acceptPrivacy, homeArticleUrl };

export const PRIVACY_ARTICLE_ID = 'D7132EB3-1DBC-49F7-B8F7-D4539B43919C';

const LINES = [
  '1.为向您提供车辆和配件交易相关的基本功能，我们会收集、使用必要的信息；',
  '2.基于您的授权，我们可能会收集和使用您的位置信息、设备信息、相机和相册等存储信息等，以便为您提供个性化服务和保障交易安全；',
  '3.我们会采取业界先进的安全措施保护您的信息安全；',
  '4.未经您的同意，我们不会将上述信息共享给第三方或用于您未授权的其他用途；',
  '5.您可以对上述信息进行访问、更正、删除、以及注销账户。',
];

let privacyOpen = false;

/** How the first dialog closed: consent, off to read the article, or closed from outside. */
type FirstChoice = 'agree' | 'look';

function openFirstDialog() {
  return openOverlay<FirstChoice>(
    ({ open, remove, close }) => (
      <DialogFrame open={open} remove={remove} testId="home.privacy">
        <VQBaseDialog
          title="隐私政策提示"
          leftText="不同意"
          rightText="同意"
          leftAction={() => VQHomePrivacyDialog.showTwoPrivacyAlert(() => close('look'))}
          rightAction={() => close('agree')}
          content={
            <div className={styles.privacyBody} data-testid="home.privacy.body">
              <p>
                亲爱的用户，为了更好的保护您的隐私和信息安全，同时遵守相关监管要求，在您使用卓驰网拍卖App之前，请认真阅读并了解{' '}
                <Pressable.button
                  className={styles.link}
                  data-testid="home.privacy.link"
                  onPress={() => close('look')}
                >
                  《隐私协议》{' '}
                </Pressable.button>
                ，特向您说明如下：
              </p>
              {LINES.map((line) => (
                <p key={line}>{line}</p>
              ))}
            </div>
          }
        />
      </DialogFrame>
    ),
    // the consent gates the whole app: over whatever page is on top, a linked one too
    { back: 'block', global: true },
  );
}

export const VQHomePrivacyDialog = {
  /**
   * Opens the consent dialog unless consent is stored or it is already up; resolves when it is
   * settled. While the privacy article is open the dialog steps aside (an overlay would cover the
   * page) and comes back when the article is left.
   */
  async showPrivacyDialog(onAccept: () => Promise<void> = acceptPrivacy): Promise<void> {
    if (hasPrivacyConsent() || privacyOpen) return;
    privacyOpen = true;
    try {
      for (;;) {
        const choice = await openFirstDialog().result;
        if (choice === 'look') {
          await VQHomePrivacyDialog.goToWebViewPage();
          if (hasPrivacyConsent()) return;
          continue;
        }
        // Closed from outside (logout clears every overlay) is no consent.
        if (choice === 'agree') await onAccept();
        return;
      }
    } finally {
      privacyOpen = false;
    }
  },

  /**
   * The reminder after "不同意"; the first dialog stays open underneath. "去看看" hands over to
   * `onLook` (the first dialog then steps aside for the article), or opens the article itself.
   */
  async showTwoPrivacyAlert(onLook?: () => void): Promise<void> {
    const choice = await openOverlay<'look'>(
      ({ open, remove, close }) => (
        <DialogFrame open={open} remove={remove} testId="home.privacy2">
          <VQBaseDialog
            title="提示"
            leftText="暂不"
            rightText="去看看"
            leftAction={() => close()}
            rightAction={() => close('look')}
            content={
              <div className={styles.privacyTwo}>您需要同意隐私协议才能继续使用卓驰，请您查看协议</div>
            }
          />
        </DialogFrame>
      ),
      { back: 'block', global: true },
    ).result;
    if (choice !== 'look') return;
    if (onLook) onLook();
    else await VQHomePrivacyDialog.goToWebViewPage();
  },

  /** Opens the privacy article; resolves when the user comes back from it. */
  async goToWebViewPage(): Promise<void> {
    try {
      await NavigateUtils.push(WEB_PAGE_PATH, {
        params: { title: '隐私协议', url: homeArticleUrl(PRIVACY_ARTICLE_ID) },
      });
    } catch (error) {
      vqLog.warn('隐私协议打开失败：', error instanceof Error ? error.message : String(error));
    }
  },
};

/** Forgets an open consent dialog (tests). */
export function resetPrivacyDialog(): void {
  privacyOpen = false;
}
