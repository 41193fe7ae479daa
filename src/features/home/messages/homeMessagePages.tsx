/** The home's message pages: system notifications, news lists, the help centre and the older message groups. */

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { rowKeys } from '#/core/util/objectKey';
import { MSG_LIST_PATH, NEW_INFOMATION_LIST_PATH, NEW_MESSAGE_LIST_PATH } from '#/features/home/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs, WEB_PAGE_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { type OverlayHandle, openOverlay } from '#/ui/host/uiHostStore';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import {
  openNoticeArticle,
  VQNewHelpCentreCell,
  VQNewInformationCell,
  VQNewMessageCell,
} from '../shared/VQNewMessageCells';
import { VQNewHelpCentreModule, VQNewInformationModule, VQNewMessageModule } from './homeMessageModules';
import styles from './homeMessages.module.css';
import { type KXMsgMenuModel, linkOf } from './KXMsgMenuModel';
import { KXHomeMessageModule, KXMsgListModule } from './msgMenuModules';

/**
 * The first render stores the created object in a ref, and later renders get that same instance
 * back with the rows it has loaded. A change of the page's arguments after that creates nothing
 * new, since `create` is not called again. T must not be null: a null result would look like "not
 * created yet" and run `create` on the next render.
 */
function useHeld<T>(create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = create();
  return ref.current;
}

/**
 * The modules change their own fields, which React can't see, so a page calls the returned
 * function after a change to render again. The counter's value is never read; only its change
 * matters. The updater form keeps calls from older closures counting: two calls starting at 0 end
 * at 2, not at 1.
 */
function useRebuild(): () => void {
  const [, redraw] = useState(0);
  return () => redraw((n) => n + 1);
}

/**
 * Rows are read from the held module at each render, so every request passes a callback that ends
 * in a rebuild. The first load puts up the loading layer and uses `reload` to take it down, while
 * pull-to-refresh and the next page pass `rebuild` alone.
 */
export function VQNewMessageList({ args }: PageProps) {
  const module = useHeld(() => {
    const m = new VQNewMessageModule();
    // Set inside the factory, so the type is in place before the first request, which starts only
    // after the first build. A missing argument becomes an empty string.
    m.moKuoType = readArgs(NEW_MESSAGE_LIST_PATH, args).moKuoType ?? '';
    return m;
  });
  const rebuild = useRebuild();
  // a next page may repeat a row: keys by id and occurrence
  const keys = rowKeys(module.list, (m) => m.ID);
  const reload = () => {
    rebuild();
    vqLoading.hideLoading();
  };
  return (
    <VQBaseVC
      title="系统通知"
      isBack
      testId="home.systemMessages"
      navRightView={
        <Pressable.button
          className={styles.allRead}
          data-testid="home.systemMessages.allRead"
          onPress={() => module.cleanWeiDu(reload)}
        >
          全部已读
        </Pressable.button>
      }
      firstBuildAfterCallback={() => {
        vqLoading.showLoading('');
        void module.requestMessages(true, reload);
      }}
    >
      <KXBaseList
        list={module.loader}
        onRefresh={() => module.requestMessages(true, rebuild)}
        onLoad={() => module.requestMessages(false, rebuild)}
        testId="home.systemMessages.list"
      >
        {module.list.map((m, i) => (
          <Pressable.button
            key={keys[i]}
            className={styles.tapRow}
            data-testid={`home.systemMessages.row.${i}`}
            onPress={() => {
              // The rebuild runs as soon as `clickItem` returns, without waiting for anything it
              // may have started, so a change it makes to the row at once is drawn right away.
              module.clickItem(m);
              rebuild();
            }}
          >
            <VQNewMessageCell model={m} />
          </Pressable.button>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}

/**
 * The module is built from the `msgType` of the first render and also supplies the page title. A
 * tap only opens the article and leaves the list as it is, so no rebuild follows it.
 */
export function VQNewInfomationList({ args }: PageProps) {
  const module = useHeld(() => new VQNewInformationModule(readArgs(NEW_INFOMATION_LIST_PATH, args).msgType));
  const rebuild = useRebuild();
  const keys = rowKeys(module.list, (article) => article.ID);
  return (
    <VQBaseVC
      title={module.title}
      isBack
      testId="home.information"
      firstBuildAfterCallback={() => {
        vqLoading.showLoading('');
        void module.requestMessages(true, () => {
          rebuild();
          vqLoading.hideLoading();
        });
      }}
    >
      <KXBaseList
        list={module.loader}
        onRefresh={() => module.requestMessages(true, rebuild)}
        onLoad={() => module.requestMessages(false, rebuild)}
        testId="home.information.list"
      >
        {module.list.map((article, i) => (
          <Pressable.button
            key={keys[i]}
            className={styles.tapRow}
            data-testid={`home.information.row.${i}`}
            onPress={() => openNoticeArticle(article)}
          >
            <VQNewInformationCell model={article} />
          </Pressable.button>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}

/**
 * No rebuild is called after a request here: this page leaves redrawing to the module obtained
 * through `useModule`. Its only own state is the search text, which is sent on submit and not
 * while typing.
 */
export function VQNewHelpCentreList() {
  const module = useModule(() => new VQNewHelpCentreModule());
  const [text, setText] = useState('');
  return (
    <VQBaseVC
      title="帮助中心"
      isBack
      testId="home.help"
      navRightView={
        <Pressable.button
          className={styles.service}
          data-testid="home.help.service"
          onPress={() => VQChatEntry.goChattingPage('', '', VQChatType.Kefu, '')}
        >
          <LoadAssetImage name="newvarlo/my/my_service" width={20} height={20} /> 在线客服
        </Pressable.button>
      }
      firstBuildAfterCallback={() => void module.requestMessages()}
    >
      <div className={styles.column}>
        <form
          className={styles.search}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // Taking the focus from the input closes the on-screen keyboard, so it does not cover
            // the results.
            (document.activeElement as HTMLElement | null)?.blur();
            // An empty text is submitted too and reaches the module as an empty `searchText`.
            void module.requestMessages({ searchText: text });
          }}
        >
          <input
            maxLength={FIELD_LIMITS.search}
            type="search"
            value={text}
            placeholder="搜索关键字"
            enterKeyHint="search"
            data-testid="home.help.search"
            onChange={(e) => setText(e.target.value)}
          />
        </form>
        <div className={styles.fill}>
          <KXBaseList
            list={module.categories}
            onRefresh={() => module.categories.refresh()}
            testId="home.help.list"
          >
            {module.list.map((category, i) => (
              <div key={`${category.category}-${String(i)}`}>
                <VQNewHelpCentreCell model={category} />
                <div className={styles.spacer} />
              </div>
            ))}
          </KXBaseList>
        </div>
      </div>
    </VQBaseVC>
  );
}

/**
 * A count of 3 draws a badge with 3, and a count of 0 draws none. A group without an icon name
 * keeps its empty icon box, so the texts stay aligned with the other rows.
 */
function MenuRow({ menu, onTap }: { menu: KXMsgMenuModel; onTap: () => void }) {
  return (
    <Pressable.button className={styles.menu} onPress={onTap} data-testid="home.msgMenu.row">
      <span className={styles.iconBox}>
        {menu.iconName && <LoadAssetImage name={`home/${menu.iconName}`} width={48} height={48} />}
        {menu.count !== 0 && (
          <span className={styles.badge} data-testid="home.msgMenu.badge">
            {menu.count}
          </span>
        )}
      </span>
      <span>
        <div className={styles.menuName}>{menu.name ?? ''}</div>
        <div className={styles.menuSummary}>{menu.genneral ?? ''}</div>
      </span>
    </Pressable.button>
  );
}

export function KXHomeMessage() {
  const module = useHeld(() => new KXHomeMessageModule());
  const rebuild = useRebuild();
  return (
    <VQBaseVC
      title="消息管理"
      isBack
      testId="home.msgMenu"
      firstBuildAfterCallback={() => {
        vqLoading.showLoading('');
        // The loading layer goes first, because the module calls its callback before the promise
        // settles, even after a failure. The rebuild follows only when the promise resolves.
        void module.requestMesData(() => vqLoading.hideLoading()).then(rebuild);
      }}
    >
      <KXBaseList
        list={module.list}
        onRefresh={() => module.requestMesData(() => {}).then(rebuild)}
        testId="home.msgMenu.list"
      >
        {module.menus.map((menu, i) => (
          <MenuRow
            key={`${menu.messageType ?? ''}-${String(i)}`}
            menu={menu}
            onTap={() => {
              // Only the held menu object changes, so the badge is already gone when the user
              // comes back from the list. This handler sends no request about it, and a later
              // refresh shows whatever count the reply brings.
              menu.count = 0;
              rebuild();
              // The list page reads both values back from its arguments: `menuType` selects the
              // messages to request, and `title` spares it a request for the group's name.
              return NavigateUtils.push(MSG_LIST_PATH, {
                params: { menuType: menu.getTypeStr(), title: menu.name ?? '' },
              });
            }}
          />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}

/**
 * Closing happens in two steps: `open` turns false and the children disappear, then the effect
 * calls `remove` to drop the overlay entry. The call sits in an effect because a component must
 * not change other state while rendering.
 */
function DetailLayer({ open, remove, children }: { open: boolean; remove: () => void; children: ReactNode }) {
  useEffect(() => {
    if (!open) remove();
  }, [open, remove]);
  return open ? children : null;
}

/**
 * Held at module level, so all callers share one handle and `hideView` can close a layer that
 * another caller opened.
 */
let detailEntry: OverlayHandle<unknown> | undefined;

export const kxMsgDetailHandle = {
  // A layer that is still held is closed first, so a second message replaces the first instead of
  // stacking on it.
  showView(text: string): void {
    kxMsgDetailHandle.hideView();
    detailEntry = openOverlay(
      ({ open, remove }) => (
        <DetailLayer open={open} remove={remove}>
          <Pressable.div
            className={styles.detailMask}
            role="presentation"
            onPress={() => kxMsgDetailHandle.hideView()}
            data-testid="home.msgDetail"
          >
            <div className={styles.detailBox}>
              <div className={styles.detailHead}>消息内容</div>
              <div className={styles.detailText}>{text}</div>
            </div>
          </Pressable.div>
        </DetailLayer>
      ),
      { back: 'close' },
    );
  },
  hideView(): void {
    const shown = detailEntry;
    // Cleared before `close` runs, so a `hideView` reached during closing finds nothing to close.
    // Calling it with no layer held does nothing.
    detailEntry = undefined;
    shown?.close();
  },
};

/** A message row's tap: a text opens the detail layer, a link the general web page. */
export function clickMessage(entry: JsonMap): void {
  // The codes are compared as text. A missing or different `ContentType` matches neither branch,
  // and the tap does nothing.
  const type = readText(entry, 'ContentType');
  if (type === '10') {
    kxMsgDetailHandle.showView(readText(entry, 'Content') ?? '');
  } else if (type === '20') {
    void NavigateUtils.push(WEB_PAGE_PATH, { params: linkOf(readText(entry, 'AttachParameter')) });
  }
}

/**
 * The module keeps the `menuType` of the first render, while the title is read from the arguments
 * each time. Rows are keyed by index, which holds while pages are appended: after a full first
 * page of 20, the old rows keep keys 0 to 19 and new ones start at 20. Give the rows ids before
 * adding state to them or inserting at the top.
 */
export function KXMsgList({ args }: PageProps) {
  const module = useHeld(() => new KXMsgListModule(readArgs(MSG_LIST_PATH, args).menuType ?? ''));
  const rebuild = useRebuild();
  return (
    <VQBaseVC
      title={readArgs(MSG_LIST_PATH, args).title ?? ''}
      isBack
      testId="home.msgList"
      firstBuildAfterCallback={() => {
        vqLoading.showLoading('');
        void module.requestMsgData(true, () => vqLoading.hideLoading()).then(rebuild);
      }}
    >
      <KXBaseList
        list={module.loader}
        onRefresh={() => module.requestMsgData(true, () => {}).then(rebuild)}
        onLoad={() => module.requestMsgData(false, () => {}).then(rebuild)}
        testId="home.msgList.list"
      >
        {module.entries.map((entry, i) => (
          <Pressable.button
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id
            key={i}
            className={styles.msg}
            data-testid={`home.msgList.row.${i}`}
            onPress={() => clickMessage(entry)}
          >
            <span className={styles.msgSide}>
              <LoadAssetImage name="home/msg_read" width={21} height={18} color="#E70113" />
              <span>{readText(entry, 'Day') ?? ''}</span>
              <span>{readText(entry, 'Week') ?? ''}</span>
            </span>
            <span className={styles.msgText}>{readText(entry, 'Content') ?? ''}</span>
          </Pressable.button>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
