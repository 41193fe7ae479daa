/** The car-portal pages of the seller's back office, and the per-car chats and leads. */

import { useRef } from 'react';
import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { CAR_BRAND_PATH, CAR_SERIES_PATH } from '#/features/showroom-purchase/paths';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import { VQVarloDateCell } from '#/forms/cells/VQVarloDateCell';
import { VQVarloSelectCell } from '#/forms/cells/VQVarloSelectCell';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { WEB_PAGE_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { DropKeyboard } from '#/ui/action/DropKeyboard';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import styles from '../shared/purchase.module.css';
import {
  BRAND_HEADER,
  BRAND_ROW,
  leadTypeText,
  letterOffset,
  VQCarBrandModule,
  VQCarPinpaiModel,
  VQCarSeriesModule,
  VQDorezoBuchongInfoModule,
  VQDorezoXiansuoModule,
  VQHBSLiaoyiliaoModule,
} from './portalModules';

/**
 * The picked car travels back as a chain of route results. The form page pushes the brand path,
 * the brand page pushes the series path, and the series page can push its own path once more. Each
 * page closes with the result it was handed, so the last choice reaches the form page.
 */
const SERIES_PATH = CAR_SERIES_PATH;
const BRAND_PATH = CAR_BRAND_PATH;

/**
 * Raises the overlay before the work starts and lowers it in finally, so a rejected load cannot
 * leave the overlay up. It returns nothing, so callers cannot wait for the load; they start it and
 * the module redraws the page. Pull to refresh calls the module directly and shows no overlay.
 */
const loadUnder = (work: () => Promise<unknown>) => {
  vqLoading.showGlobalLoading();
  void work().finally(() => vqLoading.hideGlobalLoading());
};

/** "申请放入汽车之家销售": the checks, the push under the overlay, and the close with "". */
export async function pushToPortal(module: VQDorezoBuchongInfoModule): Promise<boolean> {
  // The check comes before the overlay and the request, so an unfinished form sends nothing and
  // the page stays as it is. This function shows no message of its own in that case.
  if (!module.isFinishParams()) return false;
  vqLoading.showGlobalLoading();
  // The finally is chained to the request itself, so the overlay is already gone when the toast
  // and the close run below. If the request rejects, the overlay is still hidden, but the error
  // leaves this function and neither the toast nor the close happens.
  const reply = await module.saveRequest().finally(() => vqLoading.hideGlobalLoading());
  // A reply that did not succeed keeps the page open with the rows as the user filled them, so the
  // button can be pressed again. Only a successful reply gets past this line.
  if (!reply.succeed) return false;
  vqToast.showToast('发布成功，等待审核。');
  NavigateUtils.goBack('');
  return true;
}

/**
 * The page keeps no form state of its own. The cells are handed the module's row models, and
 * pushToPortal checks and sends through the same module. The push button is drawn only while the
 * info is editable and its load has not failed, so a failed load offers the retry instead.
 */
export function VQDorezoBuchongInfoPage({ args }: PageProps) {
  const module = useModule(() => new VQDorezoBuchongInfoModule(args));
  const car = module.carInfo;
  const review = module.review;
  // Reads a car field by name as text. A missing car, a missing field and null all give "", which
  // is why the report blocks below can test for "" to mean absent. Other values are turned into
  // text, so a number 2020 becomes "2020" and a 0 becomes "0", which counts as present.
  const text = (k: string) => String(car?.[k] ?? '');
  return (
    <VQBaseVC
      title="补充信息"
      isBack
      backgroundColor="#f5f5f5"
      testId="purchase.portal"
      firstBuildAfterCallback={() => loadUnder(() => module.load())}
      overlay={
        module.isInfoEdit() && !module.infoFailed ? (
          <div
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10, background: '#fff' }}
          >
            <Pressable.button
              className={styles.wideBtn}
              data-testid="purchase.portal.push"
              onPress={() => pushToPortal(module)}
            >
              申请放入汽车之家销售
            </Pressable.button>
          </div>
        ) : undefined
      }
    >
      <DropKeyboard className={styles.scroll} style={{ paddingBottom: 80 }}>
        {review.banner !== '' && (
          <div
            className={styles.red}
            style={{ fontSize: 13, padding: '6px 0' }}
            data-testid="purchase.portal.banner"
          >
            {review.banner}
          </div>
        )}
        {module.infoFailed && (
          <VQInlineFailure onRetry={() => module.load()} testId="purchase.portal.car.failed" />
        )}
        {car && (
          <div className={styles.carCard} style={{ background: '#fff' }}>
            <div>{text('LicensePlate')}</div>
            <div className={styles.carRow}>
              <LoadImage image={text('img')} width={100} height={80} fit="cover" />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 13 }}>
                <span>{`${text('Brand')} ${text('Series')}`}</span>
                <span>{`${text('VersionYear')}款 ${text('ModelName')}`}</span>
                <span>{`展厅销售价格：${StringUtil.stringToMoney(Number(car.showPrice ?? 0))}`}</span>
              </div>
            </div>
          </div>
        )}
        <div className={styles.heading}>车辆信息</div>
        <div style={{ background: '#fff' }}>
          <VQVarloSelectCell
            model={module.brandRow}
            testId="purchase.portal.brand"
            clickCallBack={async () => {
              // A push that rejects is turned into undefined, so the callback never throws because
              // of navigation.
              const result = await NavigateUtils.push(BRAND_PATH, { params: {} }).catch(() => undefined);
              // Only a real VQCarPinpaiModel is taken over. Leaving the picker without a choice,
              // or any other result, keeps the brand that was selected before.
              if (result instanceof VQCarPinpaiModel) module.setPinpai(result);
            }}
          />
          <VQVarloAddressCell
            model={module.regionRow}
            isShowAddress={false}
            isShowDistrict={false}
            addressMode={2}
            testId="purchase.portal.region"
          />
          <VQVarloSelectCell model={module.colorRow} testId="purchase.portal.color" />
          <VQVarloDateCell model={module.dateRow} testId="purchase.portal.date" />
          <VQVarloSelectCell model={module.useRow} testId="purchase.portal.use" />
          <VQEditInputCell model={module.priceRow} testId="purchase.portal.price" />
        </div>
        {text('reportUrl') !== '' && (
          <div className={styles.carCard} style={{ background: '#fff', marginTop: 10 }}>
            {text('thirdTestReport') !== '' && (
              <Pressable.button
                style={{ border: 0, background: 'none', color: 'var(--vq-theme-red)' }}
                onPress={() =>
                  NavigateUtils.push(WEB_PAGE_PATH, {
                    params: { title: '车况详情', url: text('thirdTestReport') },
                  }).catch(() => {})
                }
              >
                车况详情 点击查看详情 &gt;
              </Pressable.button>
            )}
            <Pressable.button
              className={styles.amountRow}
              style={{ width: '100%', border: 0, background: 'none' }}
              onPress={() =>
                NavigateUtils.push(WEB_PAGE_PATH, {
                  params: { title: '历史出险记录', url: text('reportUrl') },
                }).catch(() => {})
              }
            >
              <span>历史出险记录</span>
              <span>点击查看</span>
            </Pressable.button>
          </div>
        )}
        <div className={styles.carCard} style={{ background: '#fff', marginTop: 10 }}>
          <VQImageGroupView images={module.pictures} isOnlyRead crossAxisCount={3} />
          <div style={{ fontSize: 13, color: '#666' }}>{String(module.info?.showtext ?? '')}</div>
        </div>
      </DropKeyboard>
    </VQBaseVC>
  );
}

/**
 * The list and the letter index are drawn from the same groups. A tap on a letter scrolls to a
 * computed offset: letterOffset gets the groups and the letter but no DOM element, so it cannot
 * measure anything. The headers and rows are therefore pinned to BRAND_HEADER and BRAND_ROW;
 * padding or text that changes their real height would make the jumps land beside the letter.
 */
export function VQCarBrandPage(_props: PageProps) {
  const module = useModule(() => new VQCarBrandModule());
  // Points at the element that scrolls, not at the list component inside it. The index buttons sit
  // outside this element, so they stay in place while the brands move. It is null until the page
  // is mounted, hence the optional call in the index.
  const list = useRef<HTMLDivElement | null>(null);
  return (
    <VQBaseVC
      title="品牌"
      isBack
      backgroundColor="#fff"
      testId="purchase.portalBrand"
      firstBuildAfterCallback={() => loadUnder(() => module.requestInfo())}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <div ref={list} style={{ height: '100%', overflowY: 'auto' }}>
          <KXBaseList
            onRefresh={async () => {
              // The reply is awaited but not handed on, so the refresh lasts as long as the
              // request and the list receives no value.
              await module.requestInfo();
            }}
            list={module.marks}
          >
            {module.groups.map((g) => (
              <div key={`${g.letter ?? ''}-${(g.list ?? []).map((b) => b.id).join('.')}`}>
                <div
                  style={{
                    height: BRAND_HEADER,
                    lineHeight: `${BRAND_HEADER}px`,
                    background: '#f5f5f5',
                    paddingLeft: 15,
                  }}
                >
                  {g.letter}
                </div>
                {(g.list ?? []).map((b) => (
                  <Pressable.button
                    key={b.id}
                    style={{
                      display: 'block',
                      width: '100%',
                      height: BRAND_ROW,
                      textAlign: 'left',
                      paddingLeft: 15,
                      border: 0,
                      borderBottom: '0.5px solid #eee',
                      background: '#fff',
                    }}
                    data-testid="purchase.portalBrand.row"
                    onPress={async () => {
                      // The brand goes along as JSON because the series page builds its own module
                      // from the route arguments. The "1" asks for the first of the two series
                      // levels; the series page itself sends "0" for the second.
                      const r = await NavigateUtils.push(SERIES_PATH, {
                        params: { brand: b.toJson(), isSeries: '1' },
                      }).catch(() => undefined);
                      // With no result, which is also what a failed push becomes, the brand list
                      // stays open for another choice. Otherwise this page closes at once and
                      // passes the result on untouched. The test names null and undefined instead
                      // of using truthiness, so an empty string would also count as a result.
                      if (r !== undefined && r !== null) NavigateUtils.goBack(r);
                    }}
                  >
                    {b.name}
                  </Pressable.button>
                ))}
              </div>
            ))}
          </KXBaseList>
        </div>
        <div
          style={{
            position: 'absolute',
            right: 4,
            top: 0,
            display: 'flex',
            flexDirection: 'column',
            overflowY: 'auto',
            maxHeight: '100%',
          }}
        >
          {module.groups.map((g) => (
            <Pressable.button
              key={`${g.letter ?? ''}-${(g.list ?? []).map((b) => b.id).join('.')}`}
              style={{ border: 0, background: 'none', fontSize: 12, color: '#4299E0' }}
              onPress={() => list.current?.scrollTo({ top: letterOffset(module.groups, g.letter ?? '') })}
            >
              {g.letter}
            </Pressable.button>
          ))}
        </div>
      </div>
    </VQBaseVC>
  );
}

/**
 * One component serves two levels of the choice. Opened with isSeries "1", a tap pushes this same
 * page with "0"; a tap there closes it with the finished result. The first instance receives that
 * result at its await and closes too, then the brand page does the same, so a single tap unwinds
 * three pages.
 */
export function VQCarSeriesPage({ args }: PageProps) {
  const module = useModule(() => new VQCarSeriesModule(args));
  return (
    <VQBaseVC
      title="车系"
      isBack
      backgroundColor="#fff"
      testId="purchase.portalSeries"
      firstBuildAfterCallback={() => loadUnder(() => module.requestInfo())}
    >
      <KXBaseList
        onRefresh={async () => {
          await module.requestInfo();
        }}
        list={module.marks}
      >
        {module.items.map((item) => (
          <Pressable.button
            key={item.id}
            style={{
              display: 'block',
              width: '100%',
              height: 44,
              textAlign: 'left',
              paddingLeft: 15,
              border: 0,
              borderBottom: '0.5px solid #eee',
              background: '#fff',
            }}
            data-testid="purchase.portalSeries.row"
            onPress={async () => {
              // On the last level the module builds the result for the tapped item and the page
              // closes with it. The return keeps the push below from running on a page that has
              // just closed.
              if (!module.isSeries) {
                NavigateUtils.goBack(module.resultOf(item));
                return;
              }
              // The brand is sent again together with the series, since the next instance shares
              // no state with this one and knows only its arguments.
              const r = await NavigateUtils.push(SERIES_PATH, {
                params: { brand: module.brand.toJson(), series: item.toJson(), isSeries: '0' },
              }).catch(() => undefined);
              // Going back from the second level without a choice leaves this level open, so
              // another item can be tapped.
              if (r !== undefined && r !== null) NavigateUtils.goBack(r);
            }}
          >
            {item.name}
          </Pressable.button>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}

/**
 * A lead counts as unread unless isRead is exactly 1, so 0 and a missing value both show the new
 * mark. The rows are keyed by lead time and phone together, so that pair has to tell the leads in
 * a list apart. The first fetch runs under the overlay, and later ones through the list's own
 * refresh. The call button starts the call without waiting for it and passes "" when the lead has
 * no phone.
 */
export function VQDorezoXiansuoPage({ args }: PageProps) {
  const module = useModule(() => new VQDorezoXiansuoModule(args));
  return (
    <VQBaseVC
      isBack
      title="线索"
      backgroundColor="#f5f5f5"
      testId="purchase.leads"
      firstBuildAfterCallback={() => loadUnder(() => module.fetchData())}
    >
      <KXBaseList onRefresh={() => module.fetchData()} list={module.marks}>
        {module.list.map((lead) => (
          <div
            key={`${lead.clueTime ?? ''}-${lead.phone ?? ''}`}
            className={styles.carCard}
            style={{ background: '#fff', margin: 10 }}
            data-testid="purchase.leads.lead"
          >
            <div className={styles.amountRow}>
              <span style={{ color: '#999' }}>{`线索时间 ${lead.clueTime ?? ''}`}</span>
              {lead.isRead !== 1 && (
                <span data-testid="purchase.leads.unread">
                  <LoadAssetImage name="newvarlo/home/bangcheche_new" width={28} height={14} />
                </span>
              )}
            </div>
            <div className={styles.hairline} />
            <div className={styles.amountRow}>
              <span style={{ color: '#999' }}>意向车型：</span>
              <span>{lead.carModel ?? ''}</span>
            </div>
            <div className={styles.amountRow}>
              <span style={{ color: '#999' }}>线索类型：</span>
              <span data-testid="purchase.leads.type">{leadTypeText(lead)}</span>
            </div>
            <Pressable.button
              className={styles.paidBox}
              style={{ width: '100%', border: 0, textAlign: 'left' }}
              data-testid="purchase.leads.call"
              onPress={() => void VQDeviceService.call(lead.phone ?? '')}
            >
              {`客户联系方式:${lead.phone ?? ''} | ☎`}
            </Pressable.button>
          </div>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}

/**
 * The badge is drawn for any unread count other than 0, with the number as received; a missing
 * count is read as 0 and hides it. A row is keyed by its chat id and falls back to its position
 * when there is none. Opening a row hands over the chat id with the bangmaicheInfo type and leaves
 * the two other texts empty.
 */
export function VQHBSLiaoyiliaoPage({ args }: PageProps) {
  const module = useModule(() => new VQHBSLiaoyiliaoModule(args));
  return (
    <VQBaseVC
      title="聊一聊"
      isBack
      backgroundColor="#fff"
      testId="purchase.chats"
      firstBuildAfterCallback={() => loadUnder(() => module.fetchData())}
    >
      <KXBaseList onRefresh={() => module.fetchData()} list={module.marks}>
        {module.list.map((chat, i) => (
          <Pressable.button
            key={chat.chatId ?? i}
            className={styles.carRow}
            style={{
              width: '100%',
              border: 0,
              borderBottom: '0.5px solid #eee',
              background: '#fff',
              padding: 10,
              margin: 0,
            }}
            data-testid="purchase.chats.row"
            onPress={() => VQChatEntry.goChattingPage(chat.chatId ?? '', '', VQChatType.bangmaicheInfo, '')}
          >
            <span style={{ position: 'relative' }}>
              <LoadAssetImage name="newvarlo/my/my_head_tou" width={40} height={40} />
              {(chat.UnreadCount ?? 0) !== 0 && (
                <span
                  style={{
                    position: 'absolute',
                    top: -4,
                    right: -4,
                    background: 'var(--vq-theme-red)',
                    color: '#fff',
                    borderRadius: 8,
                    fontSize: 10,
                    padding: '0 4px',
                  }}
                  data-testid="purchase.chats.badge"
                >
                  {chat.UnreadCount}
                </span>
              )}
            </span>
            <span style={{ flex: 1, textAlign: 'left' }}>
              <span style={{ fontWeight: 'bold' }}>{chat.UserName ?? ''}</span>
              <span style={{ color: '#999', marginLeft: 6 }}>{chat.time ?? ''}</span>
              <span style={{ display: 'block', color: '#999', fontSize: 12 }}>{chat.messageText ?? ''}</span>
            </span>
          </Pressable.button>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
