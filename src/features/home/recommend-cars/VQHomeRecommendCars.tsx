/** "车辆列表": the cars the platform recommends, 20 a page, opened through the live-room gate. */

import { useRef, useState } from 'react';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { damageMark, openRecommendCar, VQHomeRecommendCarsModule } from './VQHomeRecommendCarsModule';
import type { VQRecommendCarModel } from './VQRecommendCarModel';

/**
 * Spread into the column of small print, so its three lines share one colour and size.
 */
const grey = { color: '#999', fontSize: rem(11) };

/**
 * The whole row is one button that hands the car to `openRecommendCar`. `index` serves only the
 * test ID; the number the user sees is the row's own `Sort`.
 */
export function KXHomeRecommendCell({ car, index }: { car: VQRecommendCarModel; index: number }) {
  const f = car.fields;
  // The parts are joined without separators and a missing one simply drops out: "2018", "大众", "朗逸"
  // and "1.6L" give "2018大众朗逸1.6L". The series comes from `XuanZeZiXiLie`, not from the similar
  // key `XuanZeXiLie`.
  const name = `${f.ChuChangRiQi ?? ''}${f.CheLiangPinPai ?? ''}${f.XuanZeZiXiLie ?? ''}${f.PaiLiang ?? ''}`;
  return (
    <Pressable.button
      data-testid={`home.recommendCars.row.${index}`}
      onPress={() => openRecommendCar(car)}
      style={{
        display: 'flex',
        gap: rem(8),
        width: '100%',
        padding: rem(12),
        border: 0,
        borderBottom: '0.5px solid rgb(151,151,151)',
        background: '#fff',
        textAlign: 'left',
      }}
    >
      <LoadImage image={StringUtil.combineAliUrl(f.samllpicid ?? '')} width={88} height={74} fit="cover" />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', gap: rem(4), alignItems: 'baseline' }}>
          <b style={{ fontSize: rem(14), color: '#333', flex: 1 }}>{name}</b>
          <span style={{ fontSize: rem(12), color: '#333' }}>{f.ZuiXinChuJia ?? ''}</span>
        </span>
        <span style={{ display: 'flex', marginTop: rem(4) }}>
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', ...grey }}>
            <span>{`No:${f.Sort ?? ''} 编号:${f.CheLiangBianHao ?? ''}`}</span>
            <span>{`拍卖会日期:${f.PaiMaiHuiKaiShiShiJian ?? ''}`}</span>
            <span>{`车牌:${f.ChePaiHaoMa ?? ''} 暂存地:${f.CheLiangZanCunDi ?? ''}`}</span>
          </span>
          <span style={{ display: 'flex', gap: rem(4), alignItems: 'center', marginTop: rem(16) }}>
            {(car.DamageTypeList ?? []).map((d, i) => {
              // The whole car is passed along because one kind, "二手", is decided by the row's two
              // grades as well as by its name.
              const mark = damageMark(d.Name, car);
              // A kind without a mark of its own takes up no place in the row; the other kinds are
              // still drawn.
              if (!mark) return null;
              // The two shapes of a mark share no key, so testing for `grades` is enough to tell
              // the text badge from the icon.
              return 'grades' in mark ? (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: damage kinds may repeat
                  key={i}
                  data-testid="home.recommendCars.grades"
                  style={{
                    background: '#000',
                    color: '#fff',
                    borderRadius: rem(7),
                    padding: `0 ${rem(6)}`,
                    fontSize: rem(11),
                  }}
                >
                  {mark.grades}
                </span>
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: damage kinds may repeat
                <LoadAssetImage key={i} name={mark.icon} width={mark.width} height={14} />
              );
            })}
            <LoadAssetImage
              name={
                f.Attention === '已关注'
                  ? 'my/attentionCars/attention_btn_sel'
                  : 'my/attentionCars/attention_btn'
              }
              width={18}
              height={18}
            />
          </span>
        </span>
      </span>
    </Pressable.button>
  );
}

/**
 * The rows live in a plain module object that React does not watch, so each load below ends with
 * `rebuild` to draw what the module now holds.
 */
export function VQHomeRecommendCars() {
  const ref = useRef<VQHomeRecommendCarsModule | null>(null);
  // Built on the first render only and kept for the life of the page. A new module on a later
  // render would lose the loaded rows and the page position.
  if (ref.current === null) ref.current = new VQHomeRecommendCarsModule();
  const module = ref.current;
  // The number itself is never read; changing it is what makes the page render again. The updater
  // form counts from the latest value, so no call repeats an old number.
  const [, redraw] = useState(0);
  const rebuild = () => redraw((n) => n + 1);
  return (
    <VQBaseVC
      title="车辆列表"
      isBack
      testId="home.recommendCars"
      firstBuildAfterCallback={() => {
        // The order is fixed by `requestCarsData`: it calls the callback when the load has ended
        // and resolves after that, so the spinner is taken down before the rows are redrawn.
        // Refresh and load-more pass an empty callback and show no such spinner.
        vqLoading.showLoading('');
        void module.requestCarsData(true, () => vqLoading.hideLoading()).then(rebuild);
      }}
    >
      <KXBaseList
        list={module.list}
        isHaveData={module.carList.length > 0}
        onRefresh={() => module.requestCarsData(true, () => {}).then(rebuild)}
        onLoad={() => module.requestCarsData(false, () => {}).then(rebuild)}
        testId="home.recommendCars.list"
      >
        {module.carList.map((car, i) => (
          <KXHomeRecommendCell key={`${car.fields.ID ?? ''}-${String(i)}`} car={car} index={i} />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
