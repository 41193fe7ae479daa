/** The partner's session hall, institution lists, an institution's page and the transfer deposits. */

import { useEffect, useRef } from 'react';
import { VQTZMeetListCell } from '#/car/tarso/hallCells';
import { VQTzAuctionCarListCell } from '#/car/tarso/VQTzAuctionCarListCell';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import { ERROR_CAR, LoadImage, NULL_CAR } from '#/ui/image/LoadImage';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { AI_GET_PAGE_LIST_PATH } from '../paths';
import {
  AiGetPageListModule,
  AiGetPageListPageModule,
  ChangCiListModule,
  DealerTransferDepositEnum,
  DealerTransferDepositItemModule,
  DealerTransferDepositModule,
  InstitutionGetZjcListModule,
  InstitutionOutstandingListModule,
  SessionHallListModule,
} from './partnerLists';

const card = { margin: '10px 10px 0', padding: 10, background: '#fff', borderRadius: 8 } as const;
const see = {
  marginLeft: 'auto',
  color: '#E92C3B',
  border: '1px solid #E92C3B',
  background: '#fff',
  borderRadius: 14,
  padding: '4px 10px',
} as const;

/**
 * Listens to the partner hub for a list: re-subscribe on connect, frames, follow news; a tick a
 * second. One subscription and one timer while mounted, calling the latest handlers: a redraw
 * neither restarts the tick nor listens anew.
 */
function usePartnerLive(m: {
  /**
   * A caller gives either this or register. On connect this one wins, and register is called only
   * when it is absent.
   */
  registerCarListSocket?: () => void;
  register?: () => void;
  handleSocket: (f: unknown) => void;
  handleAttentNotifice?: (d: unknown) => void;
  tick: () => void;
}) {
  // The callers build a new handler object on each render. The ref holds the newest one, which
  // lets the effect below run with an empty dependency list and still reach current handlers.
  const latest = useRef(m);
  latest.current = m;
  useEffect(() => {
    // The ref is read when an event arrives, not when the subscription is made; capturing m here
    // would freeze the handlers of the first render.
    const sub = vqEventBus.listenEvent((e) => {
      const now = latest.current;
      if (e.type === VQTarsoSecketBusType.connectSuccess) (now.registerCarListSocket ?? now.register)?.();
      else if (e.type === VQTarsoSecketBusType.listenMessage) now.handleSocket(e.data);
      else if (e.type === EventType.attentCar_notice_CarList) now.handleAttentNotifice?.(e.data);
    });
    // Goes through the ref for the same reason. The interval starts at mount, so the first tick
    // comes a second later.
    const timer = setInterval(() => latest.current.tick(), 1000);
    // Both have to be released: a timer or subscription left behind would go on calling the module
    // of a page that is gone, and a second mount would double them.
    return () => {
      sub.cancel();
      clearInterval(timer);
    };
  }, []);
}

/**
 * The sessions come from fetchInitList, and the hub keeps them live: a connect subscribes them
 * again, frames go to handleSocket, and the tick runs each second. A pull to refresh passes
 * overlay: false, unlike the first load.
 */
export function SessionHallListPage() {
  const m = useModule(() => new SessionHallListModule());
  usePartnerLive({
    register: () => m.registerMeetListSocket(),
    handleSocket: (f) => m.handleSocket(f),
    tick: () => m.tick(),
  });
  return (
    <VQBaseVC
      title="直营车源"
      isBack
      testId="tarso.hall"
      firstBuildAfterCallback={() => void m.fetchInitList()}
    >
      <KXBaseList
        list={m.marks}
        onRefresh={() => m.fetchInitList({ overlay: false })}
        testId="tarso.hall.list"
      >
        {m.sessions.map((s) => (
          <VQTZMeetListCell key={s.auctionSessionID} session={s} imageBase={m.imageBase} />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}

/**
 * Keeps a missing or broken logo from leaving a gap: the car placeholder and the error image fill
 * the same width and height, and cover crops the picture instead of distorting it.
 */
function Logo({ url, width, height }: { url: string; width: number; height: number }) {
  return (
    <LoadImage
      image={url}
      width={width}
      height={height}
      fit="cover"
      placeholder={NULL_CAR}
      errorImage={ERROR_CAR}
    />
  );
}

/**
 * A plain list without hub wiring: its car counts change only when the list is fetched again, by
 * the first build or a pull to refresh. A row without a count reads "0台".
 */
export function InstitutionGetZjcListPage() {
  const m = useModule(() => new InstitutionGetZjcListModule());
  return (
    <VQBaseVC
      title="厂家车源"
      isBack
      testId="tarso.zjc"
      firstBuildAfterCallback={() => void m.fetchInitList()}
    >
      <KXBaseList list={m.marks} onRefresh={() => m.fetchInitList()} testId="tarso.zjc.list">
        {m.list.map((z) => (
          <div
            key={z.institutionID}
            style={{ ...card, display: 'flex', alignItems: 'center', gap: 10 }}
            data-testid={`tarso.zjc.${z.institutionID}`}
          >
            <Logo url={z.mainImageUrl} width={65} height={60} />
            <div>
              <div style={{ fontWeight: 'bold' }}>{z.zjcName ?? ''}</div>
              <div style={{ fontSize: 12 }}>
                <span style={{ color: '#E92C3B' }}>{z.carCount ?? 0}台</span> 车竞拍中
              </div>
            </div>
            <Pressable.button
              style={see}
              onPress={() => m.onTapSeeCars(z)}
              data-testid={`tarso.zjc.${z.institutionID}.see`}
            >
              查看车辆
            </Pressable.button>
          </div>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}

/**
 * Built like the manufacturers' list, also without live updates. Missing car and session sums read
 * 0, so a row with neither shows "0台车 | 0场次".
 */
export function InstitutionOutstandingListPage() {
  const m = useModule(() => new InstitutionOutstandingListModule());
  return (
    <VQBaseVC
      title="优选机构"
      isBack
      testId="tarso.preferred"
      firstBuildAfterCallback={() => void m.fetchInitList()}
    >
      <KXBaseList list={m.marks} onRefresh={() => m.fetchInitList()} testId="tarso.preferred.list">
        {m.list.map((o) => (
          <div key={o.institutionID} style={{ ...card, display: 'flex', alignItems: 'center', gap: 10 }}>
            <div style={{ border: '0.5px solid #ddd' }}>
              <Logo url={o.mainImageUrl} width={65} height={60} />
            </div>
            <div>
              <div style={{ fontWeight: 'bold' }}>{o.institutionName ?? ''}</div>
              <div style={{ fontSize: 12, color: '#999' }}>
                {o.carSum ?? 0}台车 | {o.sessionSum ?? 0}场次
              </div>
            </div>
            <Pressable.button style={see} onPress={() => m.onTapSeeCars(o)}>
              查看车辆
            </Pressable.button>
          </div>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}

/**
 * The cars tab. It is the one list here that loads page by page, listens to the hub and takes
 * follow news as well. A row's key joins the car id with its index, so car 301 at positions 0 and
 * 12 gets "301-0" and "301-12" and the keys stay unique.
 */
function AiGetPageList({ institutionId }: { institutionId: number }) {
  const m = useModule(() => new AiGetPageListModule(institutionId));
  // The tab has no page frame of its own whose first-build callback could start the load, so an
  // effect does it, once per module.
  useEffect(() => {
    void m.onInit();
  }, [m]);
  usePartnerLive({
    // Runs on every hub connect, so the cars already listed are subscribed again after a reconnect
    // without being read anew.
    registerCarListSocket: () => m.registerCarListSocket(),
    handleSocket: (f) => m.handleSocket(f),
    handleAttentNotifice: (d) => m.handleAttentNotifice(d),
    tick: () => m.tick(),
  });
  return (
    <KXBaseList
      list={m.marks}
      onRefresh={() => m.onRefresh()}
      onLoad={() => m.onLoadMore()}
      testId="tarso.institution.cars"
    >
      {m.cars.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a car
        <div key={`${c.auctionItemID}-${i}`} style={{ paddingTop: 10 }}>
          <VQTzAuctionCarListCell car={c} />
        </div>
      ))}
    </KXBaseList>
  );
}

/**
 * The sessions tab, with a module and a hub subscription separate from the cars tab's. It has no
 * onLoad, so the list is fetched whole.
 */
function ChangCiList({ institutionId }: { institutionId: number }) {
  const m = useModule(() => new ChangCiListModule(institutionId));
  useEffect(() => {
    void m.fetchInitList();
  }, [m]);
  usePartnerLive({
    // Unlike the cars tab, a connect here fetches the list again instead of only subscribing what
    // is shown.
    register: () => void m.fetchInitList(),
    handleSocket: (f) => m.handleSocket(f),
    tick: () => m.tick(),
  });
  return (
    <div data-testid="tarso.institution.sessions">
      <KXBaseList list={m.marks} onRefresh={() => m.fetchInitList()} testId="tarso.institution.sessions.list">
        {m.sessions.map((s) => (
          <VQTZMeetListCell key={s.auctionSessionID} session={s} imageBase={m.imageBase} />
        ))}
      </KXBaseList>
    </div>
  );
}

export function AiGetPageListPage({ args }: PageProps) {
  // The arguments are put into the module before the first render, so the title and logo come from
  // the route and need not wait for the detail request. Missing ones fall back to 0 and empty
  // text.
  const m = useModule(() => {
    const module = new AiGetPageListPageModule();
    const read = readArgs(AI_GET_PAGE_LIST_PATH, args);
    module.initInterParams(read.institutionId ?? 0, read.institutionName ?? '', read.mainImageUrl ?? '');
    return module;
  });
  // The count of sessions held separates two cases: with no detail read it shows "--", while a
  // detail that lacks the figure shows 0. Both tabs take their institution id from this module and
  // then load on their own.
  return (
    <VQBaseVC
      title={m.institutionName}
      isBack
      testId="tarso.institution"
      firstBuildAfterCallback={() => void m.fetchInitData()}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 10, background: '#fff' }}>
          <div style={{ border: '0.5px solid #ddd' }}>
            <Logo url={m.mainImageUrl} width={45} height={25} />
          </div>
          <div>
            <div style={{ fontSize: 18, fontWeight: 600, color: '#333' }}>{m.institutionName}</div>
            <div style={{ fontSize: 12, color: '#999', marginTop: 2 }} data-testid="tarso.institution.held">
              累计拍卖场次{m.detail ? (m.detail.ljSessionSum ?? 0) : NO_COUNT}场
            </div>
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <VQTabMenu
            tabList={m.tabs}
            pageList={[
              <AiGetPageList key="cars" institutionId={m.institutionId} />,
              <ChangCiList key="sessions" institutionId={m.institutionId} />,
            ]}
            onTabChanged={() => {}}
            initialIndex={0}
            testId="tarso.institution.tabs"
          />
        </div>
      </div>
    </VQBaseVC>
  );
}

/**
 * One tab of deposits for a single status, which is fixed when the module is made. Whole amounts
 * get one decimal and others print as they are: 500 reads "500.0元", 12.5 reads "12.5元".
 */
function DealerTransferDepositItem({ status }: { status: DealerTransferDepositEnum }) {
  const m = useModule(() => new DealerTransferDepositItemModule(status));
  // Starts the first page once per module; later pages come from onLoad and a restart from
  // onRefresh.
  useEffect(() => {
    void m.onInit();
  }, [m]);
  return (
    <KXBaseList
      list={m.marks}
      onRefresh={() => m.onRefresh()}
      onLoad={() => m.onLoadMore()}
      testId={`tarso.transferDeposit.${status}`}
    >
      {m.deposits.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
        <div key={i} style={card}>
          <div style={{ fontWeight: 'bold' }}>
            {Number.isInteger(d.amount) ? d.amount.toFixed(1) : String(d.amount)}元
          </div>
          <div style={{ color: '#BBBBBB', fontSize: 12 }}>支付时间：{d.completeTime ?? ''}</div>
          <div style={{ borderTop: '0.5px solid #eee', margin: '8px 0' }} />
          <div style={{ display: 'flex', fontSize: 13 }}>
            <span style={{ flex: 1 }}>{d.sessionName ?? ''}</span>
            <span>{d.auctionCarNo ?? ''}</span>
          </div>
          <div style={{ fontSize: 13 }}>{d.carName ?? ''}</div>
        </div>
      ))}
    </KXBaseList>
  );
}

/** The partner account's tab of the transfer-deposit page. */
export function DealerTransferDepositPage() {
  // This module supplies the tab titles only. Each status is a separate component with its own
  // module, so the rows and paging of one tab do not touch the other's.
  const m = useModule(() => new DealerTransferDepositModule());
  return (
    <VQTabMenu
      tabList={m.tabs}
      pageList={[
        <DealerTransferDepositItem key="1" status={DealerTransferDepositEnum.dongJie} />,
        <DealerTransferDepositItem key="2" status={DealerTransferDepositEnum.yiTuiKuan} />,
      ]}
      onTabChanged={() => {}}
      initialIndex={0}
      testId="tarso.transferDeposit.tabs"
    />
  );
}
