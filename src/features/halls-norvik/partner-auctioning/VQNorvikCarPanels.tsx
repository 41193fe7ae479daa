/** The Norvik room's car panels: pictures, title, item information, condition, pick-up and the auction description. */

import { useState } from 'react';
import { assetUrl } from '#/core/image/assetUrl';
import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import { rem } from '#/ui/theme';
import type { VQNorvikAuctioningModel } from '../shared/norvikModels';
import {
  copyGoodsNumber,
  navigateToPickUp,
  norvikDamageMarks,
  norvikInfoCells,
  norvikInfoLine,
  openNorvikWeb,
} from './norvikPanels';

/**
 * Shared by the red chip, the grade letter, the active damage marks, the starting price, the
 * report button and the sheet's confirm button, so a change here recolours all of them together.
 */
const RED = '#E82534';
/**
 * Common card look for the white panels. The top and side margins are 10 and the bottom margin is
 * 0, so stacked panels are separated by the next panel's top margin alone. The report panel
 * spreads this object and then sets its own background; that order matters, because a background
 * placed before the spread would be overwritten by the white one.
 */
const panel = {
  background: '#ffffff',
  margin: `${rem(10)} ${rem(10)} 0`,
  borderRadius: rem(6),
  padding: rem(12),
} as const;
/**
 * Look of the small text buttons at the right of a panel header. The navigation button spreads it
 * and then overrides the grey with RED, so the colour has to stay after the spread there.
 */
const linkStyle = { border: 'none', background: 'transparent', color: '#999999', fontSize: rem(12) } as const;

/**
 * Small bordered label used for the sale level name (red) and for each goods tag (grey). Text
 * longer than four characters is cut to its first four plus three dots: a five-character tag shows
 * four characters and "...", while a four-character tag stays whole. The length counts UTF-16
 * units, so a character outside the basic plane counts as two.
 */
function Chip({ text, red }: { text: string; red?: boolean }) {
  // An empty label draws nothing. The parent relies on this: it passes an empty string when the
  // sale level name is missing and does no check of its own, and without this line a bare bordered
  // box would appear.
  if (text === '') return null;
  return (
    <span
      style={{
        fontSize: rem(11),
        color: red ? RED : '#999999',
        background: red ? '#FFF0F0' : '#ffffff',
        border: '0.5px solid #E5E5E5',
        padding: `0 ${rem(4)}`,
      }}
    >
      {text.length > 4 ? `${text.slice(0, 4)}...` : text}
    </span>
  );
}

/**
 * Swipeable picture strip with the goods number button and a page counter laid over it. The
 * browser does the paging through scroll snapping; React only learns the position from the scroll
 * event and keeps it for the counter, so changing the page state would not move the strip.
 */
function Pictures({ detail: d }: { detail: VQNorvikAuctioningModel }) {
  const pictures = d.getImageModelList();
  // Zero-based index of the picture in view, computed as scroll offset divided by strip width,
  // rounded. With a strip 375 wide, an offset of 150 gives 0.4 and stays on page 0, while 200
  // gives about 0.53 and becomes page 1, shown as "2/n". The counter therefore changes about
  // halfway through a swipe. The hook sits above the empty-list return because hooks must run in
  // the same order on every render.
  const [page, setPage] = useState(0);
  // Without pictures only the placeholder is drawn, at the same 375 by 276 size as the strip so
  // the panels below keep their place. The goods number button and the counter are left out too;
  // the counter would otherwise read "1/0".
  if (pictures.length === 0)
    return <LoadImage image="" width={375} height={276} placeholder="newvarlo/norvik/common_zhanwei_image" />;
  // The outer box is positioned so that the copy button and the counter can be pinned to its lower
  // corners and stay put while the inner box scrolls. Each slide is exactly the full width and may
  // not shrink; the page calculation depends on that, since it divides by the width of one strip.
  return (
    <div style={{ position: 'relative', height: rem(276) }}>
      <div
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: '100%' }}
        onScroll={(e) => setPage(Math.round(e.currentTarget.scrollLeft / e.currentTarget.clientWidth))}
      >
        {pictures.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
          <div key={i} style={{ flex: 'none', width: '100%', scrollSnapAlign: 'start' }}>
            <LoadImage
              image={p.smallUrl}
              width={375}
              height={276}
              fit="cover"
              placeholder="newvarlo/norvik/common_zhanwei_image"
            />
          </div>
        ))}
      </div>
      <Pressable.button
        onPress={() => void copyGoodsNumber(d.goodsId)}
        style={{
          position: 'absolute',
          left: rem(10),
          bottom: rem(10),
          border: 'none',
          borderRadius: rem(10),
          background: 'rgba(0,0,0,0.5)',
          color: '#ffffff',
          fontSize: rem(11),
          padding: `${rem(2)} ${rem(8)}`,
        }}
      >
        车源号：{d.goodsId ?? ''} ⧉
      </Pressable.button>
      <span
        data-testid="norvik.room.pager"
        style={{
          position: 'absolute',
          right: rem(10),
          bottom: rem(10),
          borderRadius: rem(10),
          background: 'rgba(0,0,0,0.5)',
          color: '#ffffff',
          fontSize: rem(11),
          padding: `${rem(2)} ${rem(8)}`,
        }}
      >
        {page + 1}/{pictures.length}
      </span>
    </div>
  );
}

/**
 * Bottom sheet listing the grade explanations in the order given, one line each. GradeBlock opens
 * it. The list scrolls inside a fixed area of 300 within the sheet's 420, which keeps the confirm
 * button visible however many lines there are. An empty list gives an empty area with the button
 * still usable.
 */
function VQNorvikChekuangDengjiSheet({ lines }: { lines: readonly string[] }) {
  // Taken from the overlay context, so this component has to be rendered through the sheet host
  // rather than placed directly in the page. The button closes without a value, which suits the
  // opener, as it ignores the result.
  const close = useOverlayClose();
  return (
    <VQBaseSheet height={420} title="评级说明" showClose>
      <div
        style={{
          height: rem(300),
          overflowY: 'auto',
          padding: `0 ${rem(14)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: rem(8),
        }}
      >
        {lines.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat
          <span key={i} style={{ fontSize: rem(13), color: '#333333' }}>
            {l}
          </span>
        ))}
      </div>
      <Pressable.button
        onPress={() => close()}
        style={{
          display: 'block',
          width: `calc(100% - ${rem(28)})`,
          margin: `0 ${rem(14)}`,
          height: rem(40),
          border: 'none',
          borderRadius: rem(20),
          background: RED,
          color: '#ffffff',
        }}
      >
        知道了
      </Pressable.button>
    </VQBaseSheet>
  );
}

/**
 * Grade button plus whatever explains it. With a full report the right side holds the three damage
 * marks; otherwise it holds the sale level description. The parent prints that description under
 * this block only when full is true, so it appears once in either mode. Both places must be
 * changed together, or the text will show twice or vanish.
 */
function GradeBlock({ detail: d, full }: { detail: VQNorvikAuctioningModel; full: boolean }) {
  // The grade button opens the explanation sheet in both modes, and a missing explanation list is
  // passed as an empty one. The damage marks use their label as React key, which works because
  // norvikDamageMarks gives each of its three entries a different label.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: rem(12), marginTop: rem(8) }}>
      <Pressable.button
        data-testid="norvik.room.grade"
        onPress={() =>
          void VQBaseSheetUtil.showSheet(<VQNorvikChekuangDengjiSheet lines={d.levelDescList ?? []} />)
        }
        style={{
          border: 'none',
          background: '#FFF5F5',
          borderRadius: rem(6),
          padding: rem(8),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span>
          <b style={{ color: RED, fontSize: rem(22) }}>{d.saleLevelStr ?? ''}</b>级 ⓘ
        </span>
        <span style={{ fontSize: rem(11), color: '#999999' }}>检测评级</span>
      </Pressable.button>
      {full ? (
        <div style={{ flex: 1, display: 'flex', justifyContent: 'space-around' }}>
          {norvikDamageMarks(d).map((m) => (
            <div
              key={m.label}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rem(2) }}
            >
              <LoadAssetImage name={m.picture} width={28} height={28} />
              <span style={{ fontSize: rem(11), color: m.on ? RED : '#999999' }}>{m.label}</span>
            </div>
          ))}
        </div>
      ) : (
        <span style={{ flex: 1, fontSize: rem(12), color: '#666666' }}>{d.saleLevelDesc ?? ''}</span>
      )}
    </div>
  );
}

/**
 * Lays out the panels from one detail object and keeps no state itself, so a new detail simply
 * redraws it. Missing text becomes an empty string. The title, item, report and pick-up panels are
 * drawn even when their fields are empty, while the auction description panel needs at least one
 * of its two texts, and each of those texts is then tested again for its own section.
 */
export function VQNorvikCarPanels({ detail: d }: { detail: VQNorvikAuctioningModel }) {
  // A non-empty check time is what counts as having a full inspection report. This one flag turns
  // on the item count with its time line, the damage marks and the separate description, and it is
  // also required for the report button. A report address without a check time therefore shows no
  // button.
  const full = (d.checkTimeStr ?? '') !== '';
  // Empty parts are dropped before joining so the divider appears only between two real values. A
  // time "2024-05-01" with a channel "X" gives "2024-05-01  |  X"; without the channel it gives
  // just "2024-05-01". The line is drawn only when full is true.
  const timeLine = [d.checkTimeStr ?? '', d.checkChannelStr ?? ''].filter((t) => t !== '').join('  |  ');
  // The configuration link and the report button are hidden when their address is empty, whereas
  // the inspection standard link is always drawn and hands its possibly missing address to
  // openNorvikWeb, which turns it into an empty string.
  return (
    <div>
      <Pictures detail={d} />
      <div style={panel}>
        <b style={{ fontSize: rem(16) }} data-testid="norvik.room.title">
          {d.goodsName ?? ''}
        </b>
        <div style={{ fontSize: rem(12), color: '#666666', marginTop: rem(4) }}>{norvikInfoLine(d)}</div>
        <div style={{ display: 'flex', gap: rem(4), flexWrap: 'wrap', marginTop: rem(6) }}>
          <Chip text={d.saleLevelName ?? ''} red />
          {(d.goodsTagList ?? []).map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <Chip key={i} text={t} />
          ))}
        </div>
        <div style={{ color: RED, marginTop: rem(6) }}>
          起拍价：{d.startPrice ?? ''} {d.startPriceUnit ?? ''}
        </div>
      </div>
      <div style={panel}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <b style={{ flex: 1 }}>拍品信息</b>
          {(d.configInfoUrl ?? '') !== '' && (
            <Pressable.button style={linkStyle} onPress={() => openNorvikWeb('参数配置', d.configInfoUrl)}>
              更多参数配置 ›
            </Pressable.button>
          )}
        </div>
        <div
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: rem(8), marginTop: rem(8) }}
        >
          {norvikInfoCells(d).map(([title, value]) => (
            <div key={title} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={{ color: '#999999', fontSize: rem(11) }}>{title}</span>
              <b style={{ fontSize: rem(13) }}>{value}</b>
            </div>
          ))}
        </div>
        <div
          style={{
            marginTop: rem(8),
            background: '#FFF8EE',
            color: '#FF8A00',
            fontSize: rem(11),
            padding: rem(6),
          }}
        >
          特别提醒：车辆信息与检测报告仅供参考，请竞买人审慎查验。最后 10 秒内有效出价，当前车辆倒计时恢复至
          10 秒。
        </div>
      </div>
      <div
        style={{
          ...panel,
          background: `url("${assetUrl('helpsell/detail_store/varlo_baogao_bg')}") center / 100% 100% no-repeat`,
        }}
        data-testid="norvik.room.report"
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <LoadAssetImage name="helpsell/detail_store/varlo_baogao_title1" width={120} height={22} />
          </span>
          <Pressable.button style={linkStyle} onPress={() => openNorvikWeb('检测标准', d.helpUrl)}>
            检测标准
          </Pressable.button>
        </div>
        {full && (
          <div style={{ textAlign: 'center', marginTop: rem(6) }}>
            <div>
              <b style={{ color: RED }}>{d.checkItemNum ?? ''}</b>
              {d.checkTitle ?? ''}
            </div>
            <div style={{ fontSize: rem(11), color: '#999999' }}>{timeLine}</div>
          </div>
        )}
        <GradeBlock detail={d} full={full} />
        {full && (d.saleLevelDesc ?? '') !== '' && (
          <div style={{ fontSize: rem(12), color: '#666666', marginTop: rem(6) }}>{d.saleLevelDesc}</div>
        )}
        {full && (d.vehicleReportUrl ?? '') !== '' && (
          <Pressable.button
            onPress={() => openNorvikWeb('检测报告', d.vehicleReportUrl)}
            style={{
              display: 'block',
              margin: `${rem(8)} auto 0`,
              border: `0.5px solid ${RED}`,
              color: RED,
              background: '#ffffff',
              borderRadius: rem(14),
              padding: `${rem(4)} ${rem(16)}`,
            }}
          >
            查看检测报告详情
          </Pressable.button>
        )}
      </div>
      <div style={panel}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <b style={{ flex: 1 }}>提车及过户手续</b>
          <Pressable.button style={{ ...linkStyle, color: RED }} onPress={() => void navigateToPickUp(d)}>
            <LoadAssetImage name="newvarlo/norvik/detail_daohang" width={14} height={14} /> 导航
          </Pressable.button>
        </div>
        <div style={{ marginTop: rem(6), fontSize: rem(12) }}>
          <LoadAssetImage name="newvarlo/norvik/detail_tichedidian" width={14} height={14} /> 提车地点
          <div style={{ color: '#666666', marginTop: rem(2) }}>{d.parkAddr ?? ''}</div>
        </div>
      </div>
      {((d.venueDesc ?? '') !== '' || (d.venueDetailDesc ?? '') !== '') && (
        <div style={panel}>
          <b>拍卖说明</b>
          {(d.venueDesc ?? '') !== '' && (
            <div style={{ marginTop: rem(6), fontSize: rem(12) }}>
              <LoadAssetImage name="newvarlo/norvik/detail_changcishuoming" width={14} height={14} /> 场次说明
              <div style={{ color: '#666666', marginTop: rem(2) }}>{d.venueDesc}</div>
            </div>
          )}
          {(d.venueDetailDesc ?? '') !== '' && (
            <div style={{ marginTop: rem(6), fontSize: rem(12) }}>
              <LoadAssetImage name="newvarlo/norvik/detail_changcixiangqing" width={14} height={14} />{' '}
              场次详情
              <div style={{ color: '#666666', marginTop: rem(2) }}>{d.venueDetailDesc}</div>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
