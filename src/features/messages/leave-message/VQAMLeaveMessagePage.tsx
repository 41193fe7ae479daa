/** "留言": the leave-messages addressed to the user, with the seller's reply. */

import { useModule } from '#/core/base/useModule';
import { getCurrentUser } from '#/core/user/currentUser';
import { rowKeys } from '#/core/util/objectKey';
import type { PageProps } from '#/routes/types';
import { vqLeaveMessageReplyAlert } from '#/services/chat/VQLeaveMessageReplyAlert';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from '../shared/list.module.css';
import { openPart, openWanted } from '../shared/VQChattingCellFactory';
import type { VQLeaveMessageModel } from '../shared/VQLeaveMessageModel';
import { VQAMLeaveMessageModule } from './VQAMLeaveMessageModule';

/**
 * The row changes the item object in place, and the module's notification is what makes the page
 * draw the change.
 */
function Row({ item, module }: { item: VQLeaveMessageModel; module: VQAMLeaveMessageModule }) {
  // Only the user whose ID matches the row's shangJiaID gets the reply button, and only while the
  // message is unanswered.
  const seller = (getCurrentUser()?.userID ?? '') === (item.shangJiaID ?? '');
  const open = () => {
    // Marked read on the screen before navigating, so the badge is already gone when the user
    // returns. No request is sent from here.
    item.isYiDu = 1;
    module.sendNotifyListener();
    // Type 1 opens a part and type 2 a wanted post, both by peiJianID. Any other type only loses
    // its badge.
    if (item.liuYanLeiXing === 1) openPart(item.peiJianID ?? '');
    else if (item.liuYanLeiXing === 2) openWanted(item.peiJianID ?? '');
  };
  return (
    <Pressable.div className={styles.leaveRow} onPress={open} data-testid="messages.leave.row">
      <span className={styles.iconBox}>
        <LoadAssetImage name="newvarlo/my/my_head_tou" width={48} height={48} />
        {item.isYiDu !== 1 && <span className={styles.oneBadge}>1</span>}
      </span>
      <div className={styles.rowBody}>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <span>{item.liuYanRen ?? ''}</span>
          <span className={styles.time}> 给您留言了</span>
          {item.isYiHuiFu === 1 ? (
            <span className={styles.replied}>已回复</span>
          ) : (
            seller && (
              <Pressable.button
                className={styles.replyPill}
                data-testid="messages.leave.reply"
                onPress={(e) => {
                  // The button sits inside the pressable row; without this, the tap would also
                  // open the part or wanted post behind the reply dialog.
                  e.stopPropagation();
                  // The row turns to replied through the callback handed to the dialog, not when
                  // the button is pressed. markReplied also covers other copies of the message
                  // with the same ID.
                  return vqLeaveMessageReplyAlert.clickLeaveMsg(
                    item.peiJianID ?? '',
                    item.liuYanID ?? '',
                    item.liuYanLeiXing ?? 0,
                    () => module.markReplied(item),
                  );
                }}
              >
                回复
              </Pressable.button>
            )
          )}
        </div>
        <span style={{ fontSize: 14 }}>{item.liuYanNeiRong ?? ''}</span>
        <span className={styles.time}>{item.liuYanShiJian ?? ''}</span>
      </div>
      <LoadImage image={item.peiJianImageURL} width={48} height={48} />
    </Pressable.div>
  );
}

/**
 * The module owns the paged list and the page only draws it. Its loader reports changes through
 * sendNotifyListener, so loads need no render call here.
 */
export function VQAMLeaveMessagePage(_props: PageProps) {
  const module = useModule(() => new VQAMLeaveMessageModule());
  // a next page may repeat a row: keys by id and occurrence
  const keys = rowKeys(module.messageList, (item) => item.liuYanID);
  // One function serves three cases: the first load refreshes with the overlay, a pull refreshes
  // without it, and reaching the end asks for the next page. The overlay is left to the first
  // load, when there are no rows to look at yet.
  const load = async (refresh: boolean, overlay: boolean) => {
    if (overlay) vqLoading.showLoading('');
    // Awaited so that the overlay stays until the request has settled.
    await module.requestDatas(refresh);
    if (overlay) vqLoading.hideLoading();
  };
  return (
    <VQBaseVC
      title="留言"
      isBack
      backgroundColor="#fff"
      testId="messages.leave.page"
      firstBuildAfterCallback={() => void load(true, true)}
    >
      <KXBaseList
        list={module.list}
        isHaveData={module.messageList.length > 0}
        onRefresh={() => load(true, false)}
        onLoad={() => load(false, false)}
      >
        {module.messageList.map((item, i) => (
          <Row key={keys[i]} item={item} module={module} />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
