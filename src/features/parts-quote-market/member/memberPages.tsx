/** The buyer's trades, a trade's detail and the evaluation page. */

import { useEffect } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { asMap, readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { addUploadedPictures } from '#/media/upload/addUploadedPictures';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { DropKeyboard } from '#/ui/action/DropKeyboard';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQStarRating } from '#/ui/rating/VQStarRating';
import { BuyerPaths } from '../home/homeModules';
import { MEMBER_COMMENT_PATH, MEMBER_TRADE_DETAIL_PATH, MEMBER_TRADE_HOME_PATH } from '../paths';
import tradeStyles from '../trade/trade.module.css';
import { maskTradeName } from '../trade/tradeModels';
import { VQQuoteSheetView, VQTradeTabsList } from '../trade/tradePageViews';
import styles from './member.module.css';
import {
  MAX_COMMENT_PICTURES,
  VQMemberCommentPageModule,
  VQMemberTradeDetailModule,
  VQMemberTradeHomeModule,
} from './memberModules';
import { VQMemberDaiPingjiaCell, VQMemberYiPingjiaCell } from './memberViews';

/**
 * Shows the buyer's two trade tabs. The module holds the rows and the current tab, and its type
 * picks the cell for each row. An evaluation sent from another page arrives as a bus event and
 * takes its row out of the list without a reload.
 */
export function VQMemberTradeHomePage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQMemberTradeHomeModule();
    // Only a type that parses to 1 opens the second tab. A missing type counts as '0', and values
    // such as '2' or 'abc' (parsed to NaN) also fall back to the first tab.
    m.type = Number.parseInt(readArgs(MEMBER_TRADE_HOME_PATH, args).type || '0', 10) === 1 ? 1 : 0;
    return m;
  });
  useModuleListener(module);
  useEffect(() => {
    // Subscribed for as long as this module is in use, so the list also hears of an evaluation
    // sent while another page lies on top of it.
    const sub = vqEventBus.listenEvent((event) => {
      // The bus carries other event types as well, and those must not touch the list.
      if (event.type !== EventType.notify_quote_member_comment) return;
      // The event's data is untyped, so it is read defensively; a missing ID becomes empty text
      // instead of throwing.
      module.removeTradeByQuoteID(readText(asMap(event.data), 'quoteID') ?? '');
      module.notifyListeners();
    });
    // Without this the bus would go on calling a page that has been closed.
    return () => sub.cancel();
  }, [module]);
  // The first load runs under the loading overlay. The overlay is taken down in finally, so a
  // failed request cannot leave it covering the page.
  const first = () => {
    vqLoading.showLoading('');
    void module.requestDatas(true).finally(() => vqLoading.hideLoading());
  };
  return (
    <VQBaseVC testId="member.trades" backgroundColor="#f5f5f5" firstBuildAfterCallback={first}>
      <VQTradeTabsList
        module={module}
        testId="member"
        renderRow={(row) =>
          module.type === 0 ? <VQMemberDaiPingjiaCell row={row} /> : <VQMemberYiPingjiaCell row={row} />
        }
      />
    </VQBaseVC>
  );
}

/**
 * Shows one trade's quote sheet, with an evaluate button when the opener allowed it. The button
 * replaces this page with the evaluation page, so going back from there does not return here.
 */
export function VQMemberTradeDetailPage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQMemberTradeDetailModule();
    const read = readArgs(MEMBER_TRADE_DETAIL_PATH, args);
    // Must be set before the first-build callback runs, because the fetch needs the ID.
    m.quoteID = read.quoteID ?? '';
    // Only the exact text '1' allows commenting; a missing argument or '0' hides the button.
    m.canComment = read.isCanComment === '1';
    return m;
  });
  useModuleListener(module);
  return (
    <VQBaseVC
      testId="member.detail"
      backgroundColor="#f5f5f5"
      firstBuildAfterCallback={() => void module.fetchQuoteDetailRequest()}
    >
      <VQQuoteSheetView module={module}>
        {module.canComment ? (
          <div className={styles.bar}>
            <Pressable.button
              className={styles.barButton}
              onPress={() =>
                NavigateUtils.popAndPush(BuyerPaths.memberComment, { params: { quoteID: module.quoteID } })
              }
              data-testid="member.detail.comment"
            >
              我要评价
            </Pressable.button>
          </div>
        ) : null}
      </VQQuoteSheetView>
    </VQBaseVC>
  );
}

/**
 * The evaluation form. The module holds all entered values and the inputs write straight into it,
 * so the answers survive when the rating block is hidden and shown again. The sheet's data fills
 * the upper part once it has loaded, and submitting first checks the entries, then sends them.
 */
export function VQMemberCommentPage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQMemberCommentPageModule();
    m.quoteID = readArgs(MEMBER_COMMENT_PATH, args).quoteID ?? '';
    return m;
  });
  useModuleListener(module);
  // Both are undefined until the sheet arrives, hence the fallbacks below: the phone reads 不详 and
  // the amount is formatted from 0.
  const info = module.info;
  const total = module.total;
  const submit = () => {
    // reqeustDealData does not call checkParams itself, so the check has to happen here. The
    // promise is not awaited because the module shows the success toast and closes the page on its
    // own.
    if (module.checkParams()) void module.reqeustDealData();
  };
  return (
    <VQBaseVC
      isBack
      title="我的评价"
      testId="member.comment"
      backgroundColor="#f5f5f5"
      firstBuildAfterCallback={() => void module.fetchQuoteDetailRequest()}
    >
      <DropKeyboard className={styles.commentCard} beside>
        <div data-testid="member.comment.object">
          <div>评价对象: {info?.supplierName ?? ''}</div>
          <div className={tradeStyles.grey}>
            联系人：{maskTradeName(info?.contactPerson)}
            {'  联系电话：'}
            {info ? info.phone : '不详'}
          </div>
        </div>
        <div className={styles.quoteRow}>
          <LoadImage
            image={total?.imageUrl}
            width={80}
            height={60}
            fit="cover"
            placeholder="common/common_null_car"
            errorImage="common/common_error_car"
          />
          <div className={styles.quoteText}>
            <span>{total?.vehicleName ?? ''}</span>
            <span className={tradeStyles.grey}>{total?.childrenCount ?? ''}项报价总计：</span>
          </div>
          <Pressable.button
            className={styles.seeQuote}
            onPress={() =>
              NavigateUtils.push(BuyerPaths.memberTradeDetail, {
                params: { quoteID: module.quoteID, isCanComment: '0' },
              })
            }
            data-testid="member.comment.quote"
          >
            <span>查看报价&gt;</span>
            <b className={styles.red}>{StringUtil.stringToMoney(total?.amount ?? 0)}</b>
          </Pressable.button>
        </div>
        <div className={tradeStyles.rateRow}>
          此交易是否属实：
          <VQSelectBox
            selected={module.isRealTrade}
            callBack={() => module.setRealTradeState(true)}
            rightTitle="真实交易"
            testId="member.comment.real"
          />
          <VQSelectBox
            selected={!module.isRealTrade}
            callBack={() => module.setRealTradeState(false)}
            rightTitle="不，没有此交易"
            testId="member.comment.notReal"
          />
        </div>
        {module.isRealTrade ? (
          <>
            <div className={tradeStyles.rateRow}>
              交易评价：
              <VQStarRating
                value={module.star ?? 0}
                onRating={(v) => {
                  // A plain assignment does not make React render again; the notification below
                  // redraws the stars with the new value.
                  module.star = v;
                  module.notifyListeners();
                }}
                size={20}
                testId="member.comment.stars"
              />
            </div>
            <textarea
              // the evaluation takes a text of any length
              maxLength={NO_LENGTH_LIMIT}
              className={styles.text}
              rows={8}
              placeholder="请输入您的评价"
              defaultValue={module.content}
              onChange={(e) => {
                // No notification is needed, since the textarea is uncontrolled and shows its own
                // text. The module's copy is what gets sent, and it also becomes the default value
                // when the block is mounted again after switching from "no such trade" back to a
                // real trade.
                module.content = e.target.value;
              }}
              data-testid="member.comment.text"
            />
            <VQImageGroupView
              images={module.images}
              isOnlyRead={false}
              crossAxisCount={4}
              deleteImageAction={(i) => {
                // Removes the picture from the module's own array. The array stays the same
                // object, so the change becomes visible only through the notification.
                module.images.splice(i, 1);
                module.notifyListeners();
              }}
              addImageAction={() => {
                // Takes the focus off the text field before the picture selection starts.
                resignFocus();
                // Passes the current pictures and the limit of 9. The callback receives the next
                // list, which replaces the module's list as a whole.
                void addUploadedPictures(module.images, MAX_COMMENT_PICTURES, (next) => {
                  module.images = next;
                  module.notifyListeners();
                });
              }}
              testId="member.comment.images"
            />
          </>
        ) : null}
        <Pressable.button className={styles.submit} onPress={submit} data-testid="member.comment.submit">
          提交评价
        </Pressable.button>
      </DropKeyboard>
    </VQBaseVC>
  );
}
