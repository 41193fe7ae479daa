/** The dialogs of the priority list: notices, the PC-site guide and the name of a new saved search. */

import { useEffect, useRef } from 'react';
import { pcSiteLoginUrl } from '#/car/sealed/priorityConfig';
import { copyText } from '#/core/util/copyText';
import { NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { closeTopOverlay } from '#/ui/host/uiHostStore';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './dialogs.module.css';
import {
  DISMANTLE_NOTICE,
  hasSaveableConditions,
  savedNameRefusal,
  type VQASCarListThirdModule,
} from './VQASCarListThirdModule';

/**
 * The input is uncontrolled: each keystroke is passed up through onChange and nothing here stores
 * the text. Focus is set once, after mounting.
 */
function NameField({ onChange }: { onChange: (text: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <input
      maxLength={NO_LENGTH_LIMIT}
      ref={input}
      className={styles.nameField}
      placeholder="请输入常搜名称"
      onChange={(e) => onChange(e.target.value)}
      data-testid="priority.saveName.input"
    />
  );
}

/**
 * A tap anywhere on the panel closes the guide, so the copy button has to keep its own tap to
 * itself.
 */
function GuidePc() {
  // The toast and the close wait until copyText has resolved, so the guide stays up while the copy
  // is running.
  const copy = async () => {
    await copyText(pcSiteLoginUrl());
    vqToast.showToast('复制成功!');
    closeTopOverlay();
  };
  return (
    <Pressable.div className={styles.guide} onPress={() => closeTopOverlay()} data-testid="priority.guide">
      <Pressable.button className={styles.guideClose} onPress={() => closeTopOverlay()}>
        ×
      </Pressable.button>
      <div className={styles.guideText}>
        优先拍电脑端全新升级，功能全面，浏览方便，操作超顺手！快去试试吧！
      </div>
      <Pressable.button
        className={styles.guideCopy}
        onPress={(e) => {
          // Without this the tap would bubble to the panel, whose onPress closes the guide before
          // the copy is done.
          e.stopPropagation();
          void copy();
        }}
        data-testid="priority.guide.copy"
      >
        复制电脑端链接
      </Pressable.button>
    </Pressable.div>
  );
}

export const priorityListDialogs = {
  // There is one button and nothing depends on the press, so the alert's result is dropped.
  showWithdrawNotice(text: string): void {
    void vqAlert.showNewAlert({ msg: text, onlyOneBtn: true, rightText: '确定' });
  },

  showDismantleNotice(): void {
    void vqAlert.showNewAlert({
      title: '温馨提示',
      msg: DISMANTLE_NOTICE,
      onlyOneBtn: true,
      rightText: '确定',
    });
  },

  showGuidePcDialog(): void {
    vqAlert.showBlankAlert(<GuidePc />, { barrierDismissible: true });
  },

  /** "加入常搜": asks for a name and saves the list's kept filter under it. */
  saveChangSou(module: VQASCarListThirdModule, reloadSaved: () => void): void {
    // Checked before the dialog opens, so nobody is asked for a name when the filter holds nothing
    // to save.
    if (!hasSaveableConditions(module.getSearchOptionDataList())) {
      vqToast.showToast('请选择搜索条件');
      return;
    }
    // NameField writes this variable and rightAction reads it when the button is pressed. It
    // starts empty on each call, so a name typed earlier does not carry over.
    let name = '';
    void vqAlert.showNewAlert({
      title: '加入常搜',
      child: <NameField onChange={(text) => (name = text)} />,
      leftText: '取消',
      rightText: '保存常搜',
      barrierDismissible: true,
      // A refused name shows its reason and returns before the progress appears, so no request
      // goes out.
      rightAction: () => {
        const refusal = savedNameRefusal(name);
        if (refusal) {
          vqToast.showToast(refusal);
          return;
        }
        showProgress('');
        // The progress is hidden as soon as a reply arrives, succeeded or not; a reply that did
        // not succeed ends there without the success toast.
        return module.saveSubscriptionRequest(name, reloadSaved).then((reply) => {
          vqLoading.hideGlobalLoading();
          if (!reply.succeed) return;
          vqToast.showToast('保存成功');
          reloadSaved();
        });
      },
    });
  },
};
