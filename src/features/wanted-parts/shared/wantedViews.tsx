/** Cells of wanted requests and quote sheets. */

import { StringUtil } from '#/core/util/StringUtil';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import type { VQAccqiuBaojiadanListModel } from '#/services/parts/quoteSheetRow';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { maskedTotal } from './quoteSheetModels';
import {
  pinZhiWord,
  qiugouStateTag,
  type VQAccessoryQiuGouListModel,
  type VQBaoJiaInfo,
  type VQBaoJiaQingDanInfo,
  type VQXiangXiBaoJiaInfo,
} from './VQAccessoryQiuGouListModel';
import styles from './wanted.module.css';

/**
 * An absent amount becomes a blank, but 0 is still a real amount and is formatted as ¥0; 1234.5
 * reads ¥1,234.5.
 */
const money = (v: number | string | null | undefined) =>
  v === null || v === undefined ? '' : StringUtil.stringToMoney(v);

/**
 * Text and colours come together from qiugouStateTag. A blank text means the state has no tag, so
 * nothing is drawn, not even an empty coloured pill: state 3 shows 成交撤销, state 7 shows nothing.
 */
export function QiugouStateTag({ state }: { state: number | undefined }) {
  const tag = qiugouStateTag(state);
  if (tag.text === '') return null;
  return (
    <span
      className={styles.tag}
      style={{ color: tag.color, background: tag.background }}
      data-testid="wanted.state-tag"
    >
      {tag.text}
    </span>
  );
}

/** The minus / count / plus of part quantities: minus only above 1, no upper bound. */
export function VQAccqiuNumberItemView({
  count,
  reduce,
  add,
}: {
  /**
   * The count belongs to the parent. This view keeps no state, so the number changes only when the
   * parent answers reduce or add by passing a new count.
   */
  count: number;
  reduce: () => void;
  add: () => void;
}) {
  // One flag drives the look, the aria state and the handler. The handler needs its own check
  // because aria-disabled by itself only announces the state and does not stop a click. At 1 minus
  // does nothing; at 2 it calls reduce, which can bring the count down to 1 but not to 0.
  const canReduce = count > 1;
  return (
    <span className={styles.stepper} data-testid="wanted.stepper">
      <Pressable.button
        aria-label="减"
        noDoubleClick={false}
        aria-disabled={!canReduce}
        className={canReduce ? styles.stepBtn : `${styles.stepBtn} ${styles.stepOff}`}
        onPress={() => canReduce && reduce()}
      >
        −
      </Pressable.button>
      <span className={styles.count}>{count}</span>
      <Pressable.button aria-label="加" noDoubleClick={false} className={styles.stepBtn} onPress={add}>
        +
      </Pressable.button>
    </span>
  );
}

/** A detailed quote: one block per line, then the total. */
export function VQAccessoryQiugouBjdXxCell({
  lines,
  total,
}: {
  lines: readonly VQXiangXiBaoJiaInfo[];
  /**
   * Taken as given and never summed from the lines, so the two can differ. Null or undefined
   * leaves the amount blank; a caller that wants ¥0 has to pass 0.
   */
  total: number | string | null | undefined;
}) {
  return (
    <div data-testid="wanted.quote.detailed">
      <div className={styles.greyBox}>
        {lines.map((l, i) => {
          // A code without a word gives an empty result and the chip is left out: 10 shows 拆车件, 50
          // shows no chip.
          const grade = pinZhiWord(l.PinZhi);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the sheet's order
            <div key={i} className={styles.line} data-testid="wanted.quote.line">
              <div className={styles.row}>
                <span>
                  {' '}
                  {l.PeiJianMingCheng ?? ''}
                  {grade && <span className={styles.grade}>{grade}</span>}
                </span>
                <span className={styles.red}>{money(l.PeiJianZongJinE)}</span>
              </div>
              <div className={styles.row}>
                <span className={styles.grey}>
                  {l.ZhiLiangMiaoShu ? `配件质量描述： ${l.ZhiLiangMiaoShu}` : ''}
                </span>
                <span> {l.PeiJianShuLiang ?? ''}件</span>
              </div>
            </div>
          );
        })}
      </div>
      <div className={styles.total}>
        <span className={styles.grey}>报价总计：</span>
        <b className={styles.red} data-testid="wanted.quote.total">
          {money(total)}
        </b>
      </div>
    </div>
  );
}

/** A list quote: photos of the parts list, its description, the total. */
export function VQAccessoryQiugouBjdQdCell({
  quote,
  total,
}: {
  /**
   * When undefined, the photo grid gets an empty list and the description stays blank, but the
   * headings and the total row are still drawn.
   */
  quote: VQBaoJiaQingDanInfo | undefined;
  total: number | string | null | undefined;
}) {
  return (
    <div data-testid="wanted.quote.list">
      <div className={styles.row}>
        <span>配件清单</span>
      </div>
      <VQImageGroupView images={quote?.PeiJianQingDanImgs ?? []} isOnlyRead crossAxisCount={3} />
      <div className={styles.row}>
        <span>详细描述</span>
        <span className={styles.grey}>{quote?.XiangXiMiaoShu ?? ''}</span>
      </div>
      <div className={styles.total}>
        <span className={styles.grey}>报价总计：</span>
        <b className={styles.red} data-testid="wanted.quote.total">
          {money(total)}
        </b>
      </div>
    </div>
  );
}

/** "我的报价单": the viewer's own sheet on a request. */
export function VQAccessoryQiugouBjdCell({ info }: { info: VQBaoJiaInfo }) {
  // The two kinds of quote are independent, so a sheet may show either, both or just the title. An
  // empty array counts as present here: it still draws the detailed block with its total, and only
  // a missing list hides it.
  const lines = info.XiangXiInfo?.XiangXiBaoJiaInfo;
  return (
    <div className={styles.card} data-testid="wanted.my-quote">
      <div className={styles.title}>我的报价单</div>
      {info.BaoJiaQingDanInfo && (
        <VQAccessoryQiugouBjdQdCell
          quote={info.BaoJiaQingDanInfo}
          total={info.BaoJiaQingDanInfo.BaoJiaDanZongJinE}
        />
      )}
      {lines && <VQAccessoryQiugouBjdXxCell lines={lines} total={info.XiangXiInfo?.BaoJiaDanZongJinE ?? 0} />}
    </div>
  );
}

/**
 * The same built-in picture for every user; no photo from the request or the sheet is used. The
 * size sets both width and height, so the image box stays square.
 */
function Avatar({ size }: { size: number }) {
  return (
    <LoadAssetImage name="newvarlo/my/my_head_tou" width={size} height={size} className={styles.avatar} />
  );
}

/**
 * A label, the 15-point gap and its value. The gap is a drawn blank, so the row's text (a copy, a
 * screen reader) reads the label and the value apart as the screen shows them.
 */
export function LabelledValue({
  label,
  value,
  valueClassName,
  testId,
}: {
  label: string;
  /**
   * An absent value leaves its span empty, while the label and the gap stay, so the row keeps its
   * shape.
   */
  value: string | undefined;
  valueClassName?: string;
  /**
   * Put on the value span alone, so a lookup by it reads the value without the label. To read the
   * whole row, put a test id on the surrounding element, which the caller must supply because this
   * returns a fragment.
   */
  testId?: string;
}) {
  return (
    <>
      {label}
      <span className={styles.gap}>{'\u00a0'}</span>
      <span className={valueClassName} data-testid={testId}>
        {value ?? ''}
      </span>
    </>
  );
}

/** The head and body of a request row (the area) or card (the detail). */
export function VQAccessoryQiugouContentCell({
  request,
  right,
}: {
  request: VQAccessoryQiuGouListModel;
  /**
   * Placed at the end of the head, after the name and the time; when left out, nothing takes its
   * place.
   */
  right?: React.ReactNode;
}) {
  // Only an undefined count hides the part with its divider. A count of 0 is shown as 0人回复.
  const replies = request.replyNumber === undefined ? '' : `|  ${request.replyNumber}人回复`;
  // Name, time, model and VIN keep their rows even when empty. The part names, the remark and the
  // photos appear only when they have content, so no bare label or empty grid is left behind.
  return (
    <div data-testid="wanted.request">
      <div className={styles.head}>
        <Avatar size={50} />
        <div className={styles.grow}>
          <b>{request.userName ?? ''}</b>
          <div className={styles.grey}>
            发布于{request.pushTime ?? ''}
            {'  '}
            {replies}
          </div>
        </div>
        {right}
      </div>
      <b className={styles.model}>{request.model ?? ''}</b>
      <div className={styles.grey} data-testid="wanted.request.vin">
        <LabelledValue label="VIN" value={request.vin} />
      </div>
      {(request.peijianName ?? '') !== '' && <div className={styles.grey}>求购配件{request.peijianName}</div>}
      {(request.remark ?? '') !== '' && <div className={styles.remark}>{request.remark}</div>}
      {request.imgList && request.imgList.length > 0 && (
        <VQImageGroupView images={request.imgList} isOnlyRead crossAxisCount={3} />
      )}
    </div>
  );
}

/** The request card of the detail page. */
export function VQAccessoryQiugouDetailsCell({ request }: { request: VQAccessoryQiuGouListModel }) {
  // A missing list and an empty one are treated alike: the grey box is left out. Otherwise the
  // lines are numbered from 1 in the order of the list, so the first reads 1. followed by its name
  // and count.
  const lines = request.peiJianList ?? [];
  return (
    <div className={styles.card} data-testid="wanted.detail.card">
      <div className={styles.head}>
        <Avatar size={50} />
        <div className={styles.grow}>
          <b>{request.userName ?? ''}</b>
          <div className={styles.grey}>
            发布于{request.pushTime ?? ''}
            {'  '}
            {request.replyNumber === undefined ? '' : `|  ${request.replyNumber}人回复`}
          </div>
        </div>
      </div>
      <div>
        <LabelledValue label="车型" value={request.model} valueClassName={styles.grey} />
      </div>
      <div data-testid="wanted.detail.vinRow">
        <LabelledValue
          label="VIN"
          value={request.vin}
          valueClassName={styles.grey}
          testId="wanted.detail.vin"
        />
      </div>
      {request.imgList && request.imgList.length > 0 && (
        <VQImageGroupView images={request.imgList} isOnlyRead crossAxisCount={3} />
      )}
      {(request.remark ?? '') !== '' && (
        <div>
          求购需求<div className={styles.grey}>{request.remark}</div>
        </div>
      )}
      {lines.length > 0 && (
        <div className={styles.greyBox}>
          {lines.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the request's order
            <div key={i} className={styles.row} data-testid="wanted.detail.line">
              <span>
                {i + 1}.{l.Name ?? ''}
              </span>
              <span>× {l.Count}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** One sheet of a request's quote-sheet list. */
export function VQAccqiuBaojiadanListCell({
  sheet,
  index,
  isShowPrice,
  chakanPriceStr,
  onDetail,
}: {
  sheet: VQAccqiuBaojiadanListModel;
  /**
   * Zero-based position in the list; the heading adds 1, so index 0 reads 报价单1.
   */
  index: number;
  isShowPrice: boolean;
  /**
   * The hint handed to maskedTotal, used only while the total is hidden. With 成交后可见 the total
   * reads ￥****（成交后可见）; an empty hint leaves just ￥****.
   */
  chakanPriceStr: string;
  onDetail: () => void;
}) {
  // The total and the seller's name share this flag, so they are shown or masked together.
  // Permission alone is not enough: a sheet without a total stays masked even when isShowPrice is
  // true, while a total of 0 counts as present. The address, the time and the deal count do not
  // depend on it.
  const shown = isShowPrice && sheet.zongJinE !== undefined;
  return (
    <div className={styles.card} data-testid="wanted.sheet">
      <div className={styles.row}>
        <b>报价单{index + 1}</b>
        <span>
          <span className={styles.grey}>报价总价: </span>
          <b className={styles.red} data-testid="wanted.sheet.total">
            {shown ? StringUtil.stringToMoney(sheet.zongJinE) : maskedTotal(chakanPriceStr)}
          </b>
        </span>
      </div>
      <div className={styles.grey}>发布于{sheet.pushTime ?? ''}</div>
      <div className={styles.head}>
        <Avatar size={24} />
        <div className={styles.grow}>
          <div data-testid="wanted.sheet.name">{shown ? (sheet.userName ?? '') : '******'}</div>
          <div className={styles.grey}>
            <VQIcon name="place" size={12} inline />
            {sheet.userAddr ?? ''} | 交易成功<span className={styles.red}> {sheet.dealCount ?? 0} </span>单
          </div>
        </div>
        <Pressable.button className={styles.redBtn} onPress={onDetail}>
          查看详情
        </Pressable.button>
      </div>
    </div>
  );
}

/** An outside supplier that stocks parts for a car; only "查看详情" reacts. */
export function VQAliwwPeiJianListCell({
  shopName,
  count,
  onDetail,
}: {
  shopName: string | undefined;
  /**
   * Undefined is shown as 0, so an unknown count looks the same as none.
   */
  count: number | undefined;
  onDetail: () => void;
}) {
  return (
    <div className={styles.card} data-testid="wanted.qpw-shop">
      <div className={styles.row}>
        <b>{shopName ?? ''}</b>
        <span>
          <span className={styles.grey}>此车可用配件：</span>
          <b className={styles.orange}>{count ?? 0}</b>件
        </span>
      </div>
      <div className={styles.row}>
        <span />
        <Pressable.button className={`${styles.textBtn} ${styles.orange}`} onPress={onDetail}>
          查看详情 ›
        </Pressable.button>
      </div>
    </div>
  );
}

/** The band that invites a want-to-buy request; only the pill reacts. */
export function VQMoreQiuGouCellView({
  action,
  caption,
  label,
}: {
  /**
   * Typed to return unknown so that both plain and async handlers fit; the result is not used
   * here.
   */
  action: () => unknown;
  caption: string;
  label: string;
}) {
  return (
    <div className={styles.moreQiugou} data-testid="wanted.more-qiugou">
      <span className={styles.grow}>{caption}</span>
      <Pressable.button className={styles.pillRed} onPress={action}>
        ⊕ {label}
      </Pressable.button>
    </div>
  );
}
