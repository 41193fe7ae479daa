/** The financing card's companions: the interest-free tag with its sheet, and the upgrade prompt sheet. */

import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { closeTopOverlay } from '#/ui/host/uiHostStore';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import styles from './credit.module.css';
import type { UpgradePromptInfo } from './UpgradePromptInfo';

/** The interest-free explanation. */
export function VQCunhangXinshimianxiSheetView({ text }: { text: string }) {
  // Both the × and "我知道了" call `closeTopOverlay`, which takes no sheet reference, so this view
  // counts on being the topmost overlay when tapped. The empty block at the end is as tall as the
  // device's bottom safe area and keeps the button clear of it.
  return (
    <div className={styles.freeSheet} data-testid="my.credit.freeSheet">
      <div className={styles.sheetHead}>
        <span>限时免息，帮您省钱！</span>
        <Pressable.button
          className={styles.close}
          onPress={() => closeTopOverlay()}
          data-testid="my.credit.freeSheet.close"
        >
          ×
        </Pressable.button>
      </div>
      <div className={styles.freeText} data-testid="my.credit.freeSheet.text">
        {text}
      </div>
      <Pressable.button
        className={styles.okButton}
        onPress={() => closeTopOverlay()}
        data-testid="my.credit.freeSheet.ok"
      >
        我知道了
      </Pressable.button>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}

/** The "限时免息" chip; a tap explains it in a sheet. */
export function VQCunhangXianshimianxiView({ text }: { text?: string }) {
  // The chip is drawn whether or not `text` is given; the caller decides if the product is
  // interest-free.
  return (
    <Pressable.button
      className={styles.freeTag}
      data-testid="my.credit.freeTag"
      onPress={(event) => {
        // Keeps the tap from bubbling to press handlers around the chip; without it one tap could
        // open the sheet and also trigger the surrounding element.
        event.stopPropagation();
        // A missing text becomes an empty string, because the sheet's prop is required; the sheet
        // then shows its heading and button around an empty paragraph. The handler does not wait
        // for the sheet to close.
        void VQBaseSheetUtil.showSheet(<VQCunhangXinshimianxiSheetView text={text ?? ''} />);
      }}
    >
      <LoadAssetImage name="my/wallet/huiyedai_huo" width={10} height={13} />
      限时免息 ›
    </Pressable.button>
  );
}

/** The conditions for a larger line, numbered from 1. */
export function VQUpgradePromptSheet({ info }: { info: UpgradePromptInfo }) {
  // A missing `wenZiList` gives no rows, while the amount bar and the heading stay. Badge and test
  // id both use `index + 1`, so the first text shows 1 and is found as `my.credit.prompt.row.1`.
  return (
    <div className={styles.promptSheet} data-testid="my.credit.prompt">
      <div className={styles.sheetHead}>
        <span />
        <Pressable.button
          className={styles.close}
          onPress={() => closeTopOverlay()}
          data-testid="my.credit.prompt.close"
        >
          ×
        </Pressable.button>
      </div>
      <div className={styles.promptPanel}>
        <div className={styles.promptBox}>
          <div className={styles.promptBar}>
            <span>我的累计借款金额：</span>
            <b className={styles.red} data-testid="my.credit.prompt.amount">
              {StringUtil.stringToMoneyNoSymbol(info.jieKuanJinE)}
            </b>
          </div>
          <b>会员若同时满足两个条件</b>
          {(info.wenZiList ?? []).map((text, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are numbered by position
            <div key={index} className={styles.promptRow} data-testid={`my.credit.prompt.row.${index + 1}`}>
              <span className={styles.badge}>{index + 1}</span> {text}
            </div>
          ))}
          <div style={{ height: 10 }} />
        </div>
      </div>
    </div>
  );
}

/**
 * `runCreditAction` calls this only after `getUpgradePrompt` returned data, so the sheet never has
 * to handle a missing `info`.
 */
export const VQUpgradePromptHandle = {
  /** Shows the upgrade prompt sheet; completes when it closes. */
  async showBottomView(info: UpgradePromptInfo): Promise<void> {
    // Awaited so that the caller's `upgradePrompt` case stays pending while the sheet is open.
    await VQBaseSheetUtil.showSheet(<VQUpgradePromptSheet info={info} />);
  },
};
