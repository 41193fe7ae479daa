/*
 * Renders two screens over their modules: the favourites list, which shows the saved kinds and
 * brands above the matching cars, and the configuration, where kinds and brands are ticked. Each
 * page creates its module through useModule and starts its load from firstBuildAfterCallback; the
 * JSX then reads the module's fields directly. The list opens the configuration with pushResult
 * and hands it a callback that loads the list's first data again. The configuration stores its
 * ticks through its module and goes back only when the save reports success.
 */
import { VQCheckInput } from '#/ui/controls/VQCheckInput';
/** "我的喜好": saved favourite kinds and brands with the matching cars, and their configuration. */

import type { CSSProperties } from 'react';
import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { LoadImage } from '#/ui/image/LoadImage';
import { rem } from '#/ui/theme';
import { vqToast } from '#/ui/toast/VQToast';
import { BuyerListsPaths, openCarDetail } from '../paths';
import { type CarModel, LETTERS } from '../shared/CarModel';
import { carIdOf, carName, fieldText as f } from '../shared/carCellRules';
import { MyLoveConfigModule, MyLoveModule } from './MyLoveModules';

/**
 * Section heading used by both pages, so a change here moves the headings of the list header and
 * of the configuration alike.
 */
const title: CSSProperties = { fontSize: rem(14), color: '#000000', padding: `${rem(10)} 0` };
const small: CSSProperties = { fontSize: rem(12), color: '#666666' };

/**
 * Read-only chips, six to a row: 8 items fill one row and put 2 in the next. The width comes from
 * the grid column and the height from the 2:1 aspect ratio, so a long name does not widen its
 * column's share by design of the equal tracks.
 */
function ChipGrid({ items, testId }: { items: CarModel[]; testId: string }) {
  // With no items the grid is left out altogether, test id included, while the heading that the
  // caller draws above it stays.
  if (items.length === 0) return null;
  return (
    <div
      data-testid={testId}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', rowGap: rem(8), columnGap: rem(10) }}
    >
      {items.map((item) => (
        <div
          key={item.id}
          style={{
            aspectRatio: '2',
            border: `${rem(0.5)} solid #000000`,
            borderRadius: rem(4),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: rem(11),
          }}
        >
          {item.name}
        </div>
      ))}
    </div>
  );
}

export function MyLoveVCPage() {
  const module = useModule(() => new MyLoveModule());
  // The reload travels as pushResult's callback because the configuration is a separate page with
  // its own module: nothing it saves reaches this module's kinds, brands or cars until
  // firstLoadData runs again.
  const openConfig = () =>
    NavigateUtils.pushResult(BuyerListsPaths.loveConfig, () => void module.firstLoveData());
  // hasFavourites switches both headings and both chip grids together, while the grey strip below
  // them is drawn either way. A car row's key joins its index and ID, so one car at positions 0
  // and 3 gives two distinct keys; its test id carries the ID alone, so such rows share it.
  // Pressing a row passes the id taken by carIdOf, not the row index, to the detail page.
  return (
    <VQBaseVC
      title="我的喜好"
      isBack
      testId="buyer.love.page"
      firstBuildAfterCallback={() => void module.firstLoveData()}
      navRightView={
        <Pressable.button
          data-testid="buyer.love.config"
          onPress={openConfig}
          style={{ border: 'none', background: 'transparent', fontSize: rem(14) }}
        >
          配置
        </Pressable.button>
      }
    >
      <KXBaseList
        list={module.list}
        testId="buyer.love.list"
        onRefresh={() => module.onRefresh()}
        onLoad={() => module.onLoad()}
        head={
          <>
            {module.hasFavourites && (
              <div
                style={{ background: '#ffffff', padding: `0 ${rem(10)} ${rem(10)}` }}
                data-testid="buyer.love.header"
              >
                <div style={title}>车辆类型</div>
                <ChipGrid items={module.kinds} testId="buyer.love.kinds" />
                <div style={title}>品牌类型</div>
                <ChipGrid items={module.brands} testId="buyer.love.brands" />
              </div>
            )}
            <div style={{ height: rem(15), background: '#F2F2F2' }} />
          </>
        }
      >
        {module.cars.map((car, i) => (
          <Pressable.button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same car may come twice
            key={`${i}-${f(car, 'ID')}`}
            data-testid={`buyer.love.car.${f(car, 'ID')}`}
            onPress={() => openCarDetail(carIdOf(car))}
            style={{
              display: 'flex',
              width: '100%',
              textAlign: 'left',
              background: '#ffffff',
              border: 'none',
              borderBottom: `${rem(0.5)} solid #DDDDDD`,
              padding: rem(10),
              gap: rem(8),
            }}
          >
            <LoadImage
              image={StringUtil.combineAliUrl(f(car, 'FileID'))}
              width={88}
              height={66}
              fit="cover"
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex' }}>
                <span style={{ flex: 1, fontSize: rem(16), color: '#000000' }}>{carName(car)}</span>
                <span style={{ fontSize: rem(12) }}>{f(car, 'ZuiXinChuJia')}</span>
              </div>
              <div style={{ height: rem(4) }} />
              <div style={small}>{`No:${f(car, 'Sort')}  ID:${f(car, 'CheLiangBianHao')}`}</div>
              <div style={small}>{`拍卖会日期:${f(car, 'PaiMaiHuiStartTime')}`}</div>
              <div style={small}>{`牌照:${f(car, 'ChePaiHaoMa')}  暂放地:${f(car, 'CheLiangZanCunDi')}`}</div>
            </div>
          </Pressable.button>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}

/**
 * One tickable kind or brand. It keeps no state of its own: the tick follows `checked`, which the
 * page reads from the module, and a change goes out through onChange. The module therefore has to
 * take the change and the page has to render again before the new state counts as shown.
 */
function ConfigItem({
  item,
  checked,
  onChange,
  testId,
}: {
  item: CarModel;
  checked: boolean;
  onChange: (v: boolean) => void;
  testId: string;
}) {
  return (
    <label
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: rem(4), fontSize: rem(13) }}
    >
      <VQCheckInput checked={checked} onChange={onChange} style={{ accentColor: '#4688FA' }} />
      {item.name}
    </label>
  );
}

/**
 * Shared by the three brand buttons; flex: 1 lets them split the width of their row between them.
 */
const blueButton: CSSProperties = {
  flex: 1,
  border: 'none',
  background: '#4688FA',
  color: '#ffffff',
  fontSize: rem(13),
  padding: `0 ${rem(4)}`,
  height: rem(32),
};

/**
 * The letter, 显示全部 and 已选择 buttons only call the module; the grid at the bottom draws whatever
 * shownBrands holds afterwards. Ticks are looked up per brand with isBrandChecked and not by
 * position, so they stay with their brand when another selection of brands is shown.
 */
export function MyLoveConfigPage() {
  const module = useModule(() => new MyLoveConfigModule());
  // A falsy result from module.save() ends here, so the page stays open and neither the return nor
  // the success message happens. The await matters: without it the promise itself would be truthy
  // and every press would count as saved.
  const save = async () => {
    if (!(await module.save())) return;
    NavigateUtils.goBack('');
    vqToast.showToast('保存成功');
  };
  // The frame follows module.config, and its retry runs the same load() as the first build. Inside
  // it the page is a full-height column: kinds, letters and buttons have fixed heights (96, 48 and
  // 48, through rem), and the brand grid takes the rest with flex: 1 and scrolls by itself, so the
  // controls above stay in reach in a long list. The letter grid has 13 columns, so 26 entries
  // fill exactly two rows.
  return (
    <VQBaseVC
      title="我的喜好配置"
      isBack
      testId="buyer.loveConfig.page"
      firstBuildAfterCallback={() => void module.load()}
      navRightView={
        <Pressable.button
          data-testid="buyer.loveConfig.save"
          onPress={() => save()}
          style={{ border: 'none', background: 'transparent', color: '#E70113', fontSize: rem(14) }}
        >
          保存
        </Pressable.button>
      }
    >
      <VQStepFrame loads={[module.config]} onRetry={() => void module.load()} testId="buyer.loveConfig.load">
        <div
          style={{
            padding: rem(10),
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          <div style={title}>车辆类型</div>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              rowGap: rem(8),
              columnGap: rem(10),
              height: rem(96),
            }}
          >
            {module.kinds.map((k) => (
              <ConfigItem
                key={k.id}
                item={k}
                testId={`buyer.loveConfig.kind.${k.id}`}
                checked={module.isKindChecked(k)}
                onChange={(v) => module.setKind(k, v)}
              />
            ))}
          </div>
          <div style={title}>品牌</div>
          <div
            style={{ display: 'grid', gridTemplateColumns: 'repeat(13, 1fr)', gap: rem(4), height: rem(48) }}
          >
            {LETTERS.map((l) => (
              <Pressable.button
                key={l}
                data-testid={`buyer.loveConfig.letter.${l}`}
                onPress={() => module.showLetter(l)}
                style={{ border: 'none', background: 'transparent', fontSize: rem(13) }}
              >
                {l}
              </Pressable.button>
            ))}
          </div>
          <div style={{ display: 'flex', gap: rem(8), height: rem(48), alignItems: 'center' }}>
            <Pressable.button
              style={blueButton}
              data-testid="buyer.loveConfig.all"
              onPress={() => module.showAll()}
            >
              显示全部
            </Pressable.button>
            <Pressable.button
              style={blueButton}
              data-testid="buyer.loveConfig.checked"
              onPress={() => module.showChecked()}
            >
              已选择
            </Pressable.button>
            <Pressable.button
              style={blueButton}
              data-testid="buyer.loveConfig.clear"
              onPress={() => module.clearBrands()}
            >
              全部清空
            </Pressable.button>
          </div>
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              display: 'grid',
              gridTemplateColumns: 'repeat(2, 1fr)',
              rowGap: rem(8),
              columnGap: rem(10),
              alignContent: 'start',
            }}
          >
            {module.shownBrands.map((b) => (
              <ConfigItem
                key={b.id}
                item={b}
                testId={`buyer.loveConfig.brand.${b.id}`}
                checked={module.isBrandChecked(b)}
                onChange={(v) => module.setBrand(b, v)}
              />
            ))}
          </div>
        </div>
      </VQStepFrame>
    </VQBaseVC>
  );
}
