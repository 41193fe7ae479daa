/** "求购": every published want-to-buy request with its brand filter, and the user's own requests. */

import { useEffect, useRef, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQDropDownController } from '#/ui/dropdown/VQDropDownController';
import { VQDropDownHeader } from '#/ui/dropdown/VQDropDownHeader';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { VQTabMenuModel } from '#/ui/tabmenu/VQTabMenuModel';
import { VQTabPageController } from '#/ui/tabmenu/VQTabPageController';
import { PurchasePaths } from '../paths';
import styles from '../shared/purchase.module.css';
import { VQHBCPublicHelper } from './VQHBCPublicHelper';
import {
  chatAbout,
  editRequest,
  isMine,
  phonePublisher,
  viewReplies,
  withdrawRequest,
} from './wantToBuyActions';
import type { VQHBCListCellModel } from './wantToBuyModels';
import {
  VQHBCHomeModule as HomeModule,
  myRequestButton,
  publisherName,
  type VQHBCHomeModule,
  wantToBuyStateTag,
  wantToBuyTitle,
} from './wantToBuyModules';

/**
 * Shows the want-to-buy requests in two tabs, all published ones and the user's own, on top of one
 * module that the page creates and hands down. That module holds both lists, the brand filter and
 * the selected tab, so the tabs work on shared state. A card only draws its request and reports
 * presses through callbacks, which the list ties to the request actions. Loading starts from the
 * page's first-build callback, and later from refreshing or scrolling a list, publishing a
 * request, or the module calls made on a brand or tab change.
 */
export function VQHBCListCell({
  cell,
  isMy,
  onChat,
  onPhone,
  onEdit,
  onWithdraw,
  onReplies,
}: {
  cell: VQHBCListCellModel;
  /**
   * Tells which tab the card is in, not who owns the request; ownership is worked out separately
   * from the cell.
   */
  isMy: boolean;
  /**
   * The callbacks are optional because the list passes only those for its own tab; a press without
   * a matching callback does nothing.
   */
  onChat?: (cell: VQHBCListCellModel) => void;
  onPhone?: (cell: VQHBCListCellModel) => void;
  onEdit?: (id: string) => void;
  onWithdraw?: (id: string) => void;
  onReplies?: (id: string) => void;
}) {
  // A user's own request can also turn up in the tab of all requests, so ownership has to be
  // checked there too, to keep users from contacting themselves.
  const mine = isMine(cell);
  const tag = wantToBuyStateTag(cell.state);
  const button = myRequestButton(cell);
  // A request without an Id passes an empty string to the edit, withdraw and reply callbacks.
  const id = cell.Id ?? '';
  // The city name is used only when the contact address is null or undefined; an empty address is
  // kept as it is.
  const address = cell.contactPersonAddress ?? cell.cityName ?? '';
  return (
    <div className={styles.carCard} data-testid="purchase.hbc.cell" data-id={id}>
      <div className={styles.carRow} style={{ margin: 0 }}>
        <LoadAssetImage name="newvarlo/my/my_head_tou" width={36} height={36} />
        <div style={{ flex: 1, minWidth: 0, fontSize: 13 }}>
          <div data-testid="purchase.hbc.cell.who">{`${address}  ${publisherName(cell, getCurrentUser()?.userID)}`}</div>
          <div className={styles.line}>
            {`发布于 ${cell.pushTime ?? ''} `}
            {cell.isReply === true && (
              <span style={{ color: '#4299E0', fontSize: 11 }} data-testid="purchase.hbc.cell.replied">
                我已回复
              </span>
            )}
          </div>
        </div>
        {isMy && (
          <span
            style={{ color: tag.color, background: tag.background, fontSize: 12, padding: '2px 6px' }}
            data-testid="purchase.hbc.cell.state"
          >
            {tag.text}
          </span>
        )}
      </div>
      <div className={styles.carName} style={{ margin: '8px 0' }} data-testid="purchase.hbc.cell.title">
        {wantToBuyTitle(cell)}
      </div>
      <div className={styles.paidBox}>{cell.remark ?? ''}</div>
      {!isMy && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          <Pressable.button
            className={styles.payBtn}
            style={{
              background: '#fff',
              color: 'var(--vq-theme-red)',
              border: '0.5px solid var(--vq-theme-red)',
            }}
            data-testid="purchase.hbc.cell.chat"
            onPress={() => {
              if (!mine) onChat?.(cell);
            }}
          >
            聊一聊
          </Pressable.button>
          <Pressable.button
            className={styles.payBtn}
            style={mine ? { background: '#ccc' } : undefined}
            data-testid="purchase.hbc.cell.phone"
            onPress={() => {
              // The grey background does not disable the button, so this check is what stops a
              // call to the user's own request.
              if (!mine) onPhone?.(cell);
            }}
          >
            打电话
          </Pressable.button>
        </div>
      )}
      {isMy && (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          {button.withdraw ? (
            <Pressable.button
              style={{
                border: 0,
                background: 'none',
                color: '#666',
                fontSize: 13,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 3,
              }}
              data-testid="purchase.hbc.cell.withdraw"
              onPress={() => onWithdraw?.(id)}
            >
              <LoadAssetImage name="helpsell/home_buy/public_reback" width={14} height={14} />
              撤销发布
            </Pressable.button>
          ) : (
            <span />
          )}
          <span style={{ position: 'relative' }}>
            <Pressable.button
              className={styles.payBtn}
              style={{
                width: 'auto',
                padding: '0 10px',
                background: '#fff',
                color: '#333',
                border: '0.5px solid #ccc',
              }}
              data-testid="purchase.hbc.cell.action"
              onPress={() => (button.action === 'edit' ? onEdit?.(id) : onReplies?.(id))}
            >
              {button.label}
            </Pressable.button>
            {button.badge > 0 && (
              <span
                style={{
                  position: 'absolute',
                  top: -6,
                  right: -6,
                  background: 'var(--vq-theme-red)',
                  color: '#fff',
                  borderRadius: 8,
                  fontSize: 10,
                  padding: '0 4px',
                }}
                data-testid="purchase.hbc.cell.badge"
              >
                {button.badge}
              </span>
            )}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Serves both tabs. The same flag picks the rows, the loader, the test id and the card callbacks,
 * so these must stay in step.
 */
function List({ module, isMy }: { module: VQHBCHomeModule; isMy: boolean }) {
  const list = isMy ? module.myList : module.allList;
  // Index 0 is the loader of all requests and index 1 that of the user's own, the same order as
  // the tab pages below.
  const loader = module.lists[isMy ? 1 : 0];
  return (
    <KXBaseList
      list={loader}
      onRefresh={() => module.fetchData(true)}
      onLoad={() => module.fetchData(false)}
      isHaveData={list.length > 0}
      testId={isMy ? 'purchase.hbc.myList' : 'purchase.hbc.allList'}
    >
      {list.map((cell, i) => (
        <VQHBCListCell
          key={cell.Id ?? i}
          cell={cell}
          isMy={isMy}
          {...(isMy
            ? {
                // Editing and withdrawing get the module as well as the id, so the actions can
                // work on the state this list is drawn from. The void marks their promises as not
                // awaited: the card does not wait for the outcome.
                onEdit: (id) => void editRequest(module, id),
                onWithdraw: (id) => void withdrawRequest(module, id),
                onReplies: (id) => viewReplies(module, id),
              }
            : { onChat: (c) => void chatAbout(c), onPhone: (c) => void phonePublisher(c) })}
        />
      ))}
    </KXBaseList>
  );
}

/**
 * Puts the brand filter above the list of all requests. The header item opens a separate picker
 * page instead of unfolding a menu here.
 */
function AllInfoView({ module }: { module: VQHBCHomeModule }) {
  // The initializer function creates the controller once, so it keeps its state when the module
  // causes a new render.
  const [menu] = useState(() => new VQDropDownController());
  const stack = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={stack} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VQDropDownHeader
        controller={menu}
        stackRef={stack}
        items={[{ title: '品牌要求', style: { color: '#999', fontSize: 14 } }]}
        dropDownStyle={{ color: 'var(--vq-theme-red)' }}
        style={{ height: 40, background: '#fff' }}
        testId="purchase.hbc.filter"
        onItemTap={async () => {
          menu.hide();
          // The current brand goes along so the picker can start from it. A rejected navigation
          // becomes undefined and is then handled like leaving without a choice.
          const result = await NavigateUtils.push(PurchasePaths.brandPicker, {
            params: { pinpaiData: module.pinpai.toJson(), type: '', fromType: '2' },
          }).catch(() => undefined);
          // Only a real brand model changes the filter; with any other result the current brand
          // and list stay untouched.
          if (result instanceof VQFullPinpaiModel) await module.setPinpai(result);
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <List module={module} isMy={false} />
      </div>
    </div>
  );
}

export function VQHBCHomePage({ args }: PageProps) {
  const module = useModule(() => new HomeModule(args));
  // Starts from the same index as the tab menu's initialIndex, so the pager and the highlighted
  // tab agree on the first render.
  const [pager] = useState(() => new VQTabPageController(module.selectIndex));
  // Built once from the module's titles, whose order must match the page list: all requests first,
  // the user's own second.
  const [tabs] = useState(() => module.titles.map((t) => VQTabMenuModel.create(t)));
  useEffect(() => {
    // A missing or empty fromType skips this record, while the cleanup below runs either way.
    if ((module.fromType ?? '') !== '') module.recordBuryPoint(module.fromType ?? '');
    // Runs when the page unmounts, or before the effect repeats for a different module.
    return () => module.storeBuryPoint();
  }, [module]);
  return (
    <VQBaseVC
      title="求购"
      isBack
      backgroundColor="#f5f5f5"
      testId="purchase.hbc"
      navRightView={
        <Pressable.button
          className={styles.payBtn}
          style={{ width: 'auto', padding: '0 8px', height: 28, fontSize: 12 }}
          data-testid="purchase.hbc.publish"
          onPress={() =>
            VQHBCPublicHelper.clickPublicBtn(() => void module.fetchData(true, { isLoading: true }))
          }
        >
          ⊕ 发布求购
        </Pressable.button>
      }
      firstBuildAfterCallback={() => void module.fetchData(true, { isLoading: true })}
    >
      <VQTabMenu
        tabList={tabs}
        pageList={[<AllInfoView key="all" module={module} />, <List key="my" module={module} isMy />]}
        initialIndex={module.selectIndex}
        pageController={pager}
        isCanClickTab={User.isLogin()}
        onTabChanged={(index) => {
          resignFocus();
          // The login state is read again at the moment of the change, since the value given to
          // isCanClickTab dates from the last render. Without a login the user is sent to the
          // login page, and the return keeps the module on its current tab.
          if (!User.isLogin()) {
            VQLogin.goLogin();
            return;
          }
          // Choosing the current tab again does nothing: with selectIndex 0, index 0 is skipped
          // and index 1 calls selectTab(1).
          if (index !== module.selectIndex) void module.selectTab(index);
        }}
        testId="purchase.hbc.tabs"
      />
    </VQBaseVC>
  );
}
