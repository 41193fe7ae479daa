/**
 * The search entry page: top bar with the kind entry, the history, the repair-car entry and the
 * hold-to-talk strip. Every search opens the result page with the text, the voice flag and the kind.
 */

import { useEffect, useState } from 'react';
import styles from '#/car/search/search.module.css';
import { useModule } from '#/core/base/useModule';
import { ProviderScope } from '#/core/base/VQProviderUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTION_SEARCH_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { DropKeyboard } from '#/ui/action/DropKeyboard';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { shieldTaps } from '#/ui/host/uiHostStore';
import { useKeyboardInset } from '#/ui/host/useKeyboardInset';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqToast } from '#/ui/toast/VQToast';
import { SEARCH_RESULT_PATH } from '../paths';
import { VQAuctionSearchModule } from './VQAuctionSearchModule';
import { VQAuctionSearchNav, VQSearchAuctionTypeView, VQSearchHistorySection } from './VQAuctionSearchNav';
import { VQSearchGoodCarView } from './VQSearchGoodCarView';
import { VQSearchHistoryManage } from './VQSearchHistoryManage';
import { VQSearchCarLoadingView, VQSearchSoundView } from './VQSearchSoundView';

/** The recognised text of a reply, without "。"; empty when missing. */
export function recognisedText(text: string | undefined): string {
  // A reply "奥迪。" gives "奥迪". A missing text and a text of nothing but "。" both give "", which
  // startJiexiAction takes as nothing heard.
  return (text ?? '').replaceAll('。', '');
}

/** The white band under the hold-to-talk strip: thin on the keyboard, else over the home indicator. */
export function keyboardBandHeight(isKeyboardShow: boolean): string {
  // With the keyboard closed the 40px come on top of the safe area, so an inset of 34px makes a
  // band of 74px. With it open the band is 10px whatever the inset.
  return isKeyboardShow ? '10px' : 'calc(env(safe-area-inset-bottom) + 40px)';
}

/**
 * One module is shared by the whole page: the top bar and the history get it as model, and
 * ProviderScope offers it to the tree below. The page draws from the module's fields, so code that
 * changes showTypeView or the history calls notifyListeners afterwards. Only the recognising flag
 * is state of the page itself.
 */
export function VQAuctionSearchPage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQAuctionSearchModule();
    // The kind comes from the route arguments and is set before the module is handed out, so the
    // first draw already knows it.
    m.startKind(readArgs(AUCTION_SEARCH_PATH, args).searchType);
    return m;
  });
  const [recognising, setRecognising] = useState(false);
  const keyboard = useKeyboardInset();
  // The effect does nothing on mount. Its cleanup disposes the recorder when the page goes away.
  useEffect(() => () => module.soundUtil.dispose(), [module]);

  // Turns a finished recording into a search: upload, clean the text, store it in the history,
  // open the result page. The loading veil stands exactly while the reply is awaited, and it goes
  // before the reply is looked at, so the early returns below leave no veil behind.
  const startJiexiAction = async (filePath: string) => {
    setRecognising(true);
    const reply = await VQAuctionSearchModule.requestSpeechToText(filePath);
    setRecognising(false);
    // A failed reply stores nothing and opens nothing, and the page stays ready for another try.
    if (!reply.succeed) return;
    const text = recognisedText(reply.data);
    if (text === '') {
      vqToast.showToast('没有听清，您再重试一下');
      return;
    }
    // The write is not awaited, so opening the result page does not wait for the storage.
    void VQSearchHistoryManage.storeRecordData(text);
    module.notifyListeners();
    void NavigateUtils.push(SEARCH_RESULT_PATH, {
      params: { searchText: text, isYuyin: true, searchType: module.searchType },
    });
  };

  return (
    <VQBaseVC
      navbar={false}
      isResizeForKeyboard
      testId="search.page"
      firstBuildAfterCallback={async () => {
        // The cars are loaded after the first build, so the page appears without waiting for them.
        // The notify then draws the filled list; an empty list draws no section.
        await module.fetchGoodCarRecommend();
        module.notifyListeners();
      }}
    >
      <ProviderScope value={module}>
        <DropKeyboard className={styles.page} beside>
          <VQAuctionSearchNav model={module} />
          <div className={styles.stack}>
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <VQSearchHistorySection model={module} />
              <Pressable.button
                aria-label="修复车"
                data-testid="search.repair"
                style={{ display: 'block', width: '100%', padding: 0, border: 0, background: 'none' }}
                onPress={() => module.onTapXiuFuChe()}
              >
                <LoadAssetImage name="auction/search/修复车入口" className={styles.repairEntry} />
              </Pressable.button>
              <div style={{ height: 10 }} />
              <VQSearchGoodCarView dataList={module.goodCarList} />
            </div>
            {module.showTypeView && (
              <>
                <Pressable.div
                  className={styles.veil}
                  style={{ top: 0, background: 'rgba(0,0,0,0.1)' }}
                  data-testid="search.kinds.veil"
                  onPress={(e) => {
                    // the rest of its double click presses nothing of the page it uncovers
                    shieldTaps(e.currentTarget);
                    // The veil and the list of kinds hang on this one flag, so both go with the
                    // next draw. The chosen kind is not touched.
                    module.showTypeView = false;
                    module.notifyListeners();
                  }}
                />
                <div style={{ position: 'absolute', top: 0, left: 36, zIndex: 3, background: '#fff' }}>
                  <VQSearchAuctionTypeView model={module} />
                </div>
              </>
            )}
          </div>
          <VQSearchSoundView soundUtil={module.soundUtil} onFinish={(p) => startJiexiAction(p)} />
          <div
            style={{ height: keyboardBandHeight(keyboard > 0), background: '#fff' }}
            data-testid="search.keyboardBand"
          />
        </DropKeyboard>
        {recognising && <VQSearchCarLoadingView />}
      </ProviderScope>
    </VQBaseVC>
  );
}
