/**
 * The room's price detail row with its rule alerts, the rules row, the bidding rules sheet with its
 * read receipt, and the auction mode sheet.
 */

import { useState } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import type { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import {
  auctionTypeUrl,
  priceFigures,
  type RulesDocument,
  readList,
  rulesButton,
  VQTZPriceType,
} from './roomRules';
import styles from './rulesSheets.module.css';
import { VQTZAuctioningHelpModule } from './VQTZAuctioningHelpModule';

export function VQTZPriceDetailView({ d }: { d: VQTZAuctionIngDetailModel }) {
  const id = d.auctionItemID ?? 0;
  return (
    <div className={styles.figures} data-testid="tarso.room.figures">
      {priceFigures(d).map((f) => (
        <Pressable.button
          key={f.type}
          className={styles.figure}
          disabled={!f.tappable}
          onPress={() => {
            if (f.type === VQTZPriceType.yongjin) void VQTZAuctioningHelpModule.fetchYongjinRequest(id);
            if (f.type === VQTZPriceType.fuwufei) void VQTZAuctioningHelpModule.fetchServiceFeeRequest(id);
          }}
          data-testid={`tarso.room.figure.${f.type}`}
        >
          <b className={f.type === VQTZPriceType.heshoujia ? styles.total : undefined}>{f.value}</b>
          <span>
            {f.label}
            {f.tappable ? <span className={styles.help}>ⓘ</span> : null}
          </span>
        </Pressable.button>
      ))}
    </div>
  );
}

function RulesFrame({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <>
      {loading ? <div className={styles.progress} /> : null}
      <iframe
        key={url}
        className={styles.frame}
        src={url}
        title="竞价说明"
        sandbox=""
        onLoad={() => setLoading(false)}
      />
    </>
  );
}

export function VQTZJingjiaShoumingSheet(props: {
  docs: RulesDocument[];
  auctionSessionID: number;
  auctionItemID: number;
  institutionID: number;
}) {
  const close = useOverlayClose();
  const [index, setIndex] = useState(0);
  const button = rulesButton(props.docs, index);
  const height = Math.max(300, (typeof window === 'undefined' ? 812 : window.innerHeight) - 160);
  const agree = async () => {
    await VQTZAuctioningHelpModule.fetchJingjiaShuomingReadRequest(
      props.auctionSessionID,
      props.auctionItemID,
      props.institutionID,
      readList(props.docs),
    );
    close();
  };
  return (
    <VQBaseSheet
      height={height}
      allTitleView={
        <div className={styles.tabs}>
          {props.docs.map((doc, i) => (
            <Pressable.button
              // biome-ignore lint/suspicious/noArrayIndexKey: documents are positional
              key={i}
              className={styles.tab}
              onPress={() => setIndex(i)}
              data-testid={`tarso.rules.tab.${i}`}
            >
              {doc.name ?? ''}
              <span className={`${styles.bar} ${i === index ? styles.barOn : ''}`} />
            </Pressable.button>
          ))}
        </div>
      }
    >
      <div className={styles.body} data-testid="tarso.rules">
        <RulesFrame url={props.docs[index]?.url ?? ''} />
        <Pressable.button
          className={styles.agree}
          onPress={() => {
            if (button.next) setIndex(index + 1);
            else void agree();
          }}
          data-testid="tarso.rules.button"
        >
          {button.text}
        </Pressable.button>
      </div>
    </VQBaseSheet>
  );
}

/** Fetches the car's rules and opens the sheet (not waiting for it to close). */
export async function showJingjiaShuomingSheet(d: VQTZAuctionIngDetailModel): Promise<void> {
  const ids = {
    auctionSessionID: d.auctionSessionID ?? 0,
    auctionItemID: d.auctionItemID ?? 0,
    institutionID: d.institutionID ?? 0,
  };
  const reply = await VQTZAuctioningHelpModule.fetchJingjiaShuomingRequest(
    ids.auctionSessionID,
    ids.auctionItemID,
    ids.institutionID,
  );
  if (!reply.succeed) return;
  const docs = reply.data ?? [];
  // kept open until the dealer agrees: no close on a tap outside, and no close icon
  void openOverlay(
    ({ open, remove }) => (
      <SheetFrame open={open} remove={remove}>
        <VQTZJingjiaShoumingSheet docs={docs} {...ids} />
      </SheetFrame>
    ),
    { back: 'block' },
  ).result;
}

function VQTZAuctionTypeSheet({ url }: { url: string }) {
  return (
    <VQBaseSheet height={500} title="拍卖模式说明" showClose>
      <div className={styles.body} data-testid="tarso.auctionType">
        <RulesFrame url={url} />
      </div>
    </VQBaseSheet>
  );
}

export function VQTZAuctionShuomingView({ d }: { d: VQTZAuctionIngDetailModel }) {
  return (
    <div className={styles.row} data-testid="tarso.room.rulesRow">
      <Pressable.button
        className={styles.half}
        onPress={() => void showJingjiaShuomingSheet(d)}
        data-testid="tarso.room.rulesRow.rules"
      >
        <b>竞价说明</b>
        <span className={styles.red}>详情 ›</span>
      </Pressable.button>
      <span className={styles.split} />
      <Pressable.button
        className={styles.half}
        onPress={() =>
          void VQBaseSheetUtil.showSheet(<VQTZAuctionTypeSheet url={auctionTypeUrl(d.auctionType)} />)
        }
        data-testid="tarso.room.rulesRow.type"
      >
        <b>{d.auctionTypeName ?? ''}</b>
        <span className={styles.red}>{`${d.auctionTypeTitle ?? ''} ›`}</span>
      </Pressable.button>
    </div>
  );
}
