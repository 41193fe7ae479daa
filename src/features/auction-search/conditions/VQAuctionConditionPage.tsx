/** The older full-page filter form of one auction session; closes with its conditions as a map of texts. */
import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQSelectAndShowTextItem } from '#/ui/controls/VQSelectAndShowTextItem';
import { rem, VQColors } from '#/ui/theme';
import { VQAuctionConditionPageState } from './VQAuctionConditionPageState';
import { VQConditionBottomBar } from './VQConditionBottomBar';

/**
 * One tappable row. An empty value means nothing is chosen yet, and key serves both as the React
 * key and as the end of the row's test id, such as conditions.form.startYear.
 */
interface RowSpec {
  key: string;
  title: string;
  value: string;
  placeholder: string;
  onTap: () => void;
}

/**
 * Keeps no form values itself. The state object owns them all, and every tap goes to one of its
 * methods, which store the choice there.
 */
export function VQAuctionConditionPage({ args }: PageProps) {
  const state = useModule(() => new VQAuctionConditionPageState(args));
  // Rebuilt on each render so that the rows read the state's current texts. An empty text is
  // swapped for the grey placeholder below, so the placeholder never enters the state or the
  // result.
  const rows: RowSpec[] = [
    {
      key: 'type',
      title: '车辆类型：',
      value: state.carTypeText,
      placeholder: '请选择车辆类型',
      // This tap may have to load the choices before its dialog can open, so it returns a promise,
      // which void drops because onTap expects no result.
      onTap: () => void state.tapTypeOrBrand('type'),
    },
    {
      key: 'brand',
      title: '车辆品牌：',
      value: state.carBrandText,
      placeholder: '请选择车辆品牌',
      onTap: () => void state.tapTypeOrBrand('brand'),
    },
    {
      key: 'special',
      title: '特殊筛选：',
      value: state.specialText,
      placeholder: '请选择特殊条件',
      onTap: () => state.showSelectSpecialDialog(),
    },
    {
      key: 'startYear',
      title: '起始年份：',
      value: state.startDate,
      placeholder: '请选择起始年份',
      // The argument is the name of the state field that the picked year is written to, so it has
      // to match that field exactly.
      onTap: () => state.showSelectYearDialog('startDate'),
    },
    {
      key: 'endYear',
      title: '结束年份：',
      value: state.endDate,
      placeholder: '请选择结束年份',
      onTap: () => state.showSelectYearDialog('endDate'),
    },
    {
      key: 'startAuction',
      title: '起始拍卖时间：',
      value: state.startAuctionDate,
      placeholder: '请选择起始拍卖时间',
      onTap: () => state.showDatePicker('startAuctionDate'),
    },
    {
      key: 'endAuction',
      title: '结束拍卖时间：',
      value: state.endAuctionDate,
      placeholder: '请选择结束拍卖时间',
      onTap: () => state.showDatePicker('endAuctionDate'),
    },
    {
      key: 'storage',
      title: '车辆暂存地：',
      value: state.temporaryPlace,
      placeholder: '请选择车辆暂存地',
      // '1' stands for storage places and '2' for plate locations; takePlaces branches on the same
      // codes when the place page returns.
      onTap: () => state.goToCarPlace('1'),
    },
    {
      key: 'plate',
      title: '车牌所在地：',
      value: state.sitePlace,
      placeholder: '请选择车牌所在地',
      onTap: () => state.goToCarPlace('2'),
    },
  ];
  // The state's constructor only keeps the arguments, so the rows show placeholders until this
  // callback has run initData and the given conditions are copied in.
  return (
    <VQBaseVC isBack testId="conditions.form.page" firstBuildAfterCallback={() => state.initData()}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: VQColors.white }}>
          {rows.map((r) => (
            <VQSelectAndShowTextItem
              key={r.key}
              testId={`conditions.form.${r.key}`}
              title={r.title}
              value={r.value === '' ? r.placeholder : r.value}
              valueStyle={{ fontSize: rem(14), color: r.value === '' ? VQColors.grey9E9E9E : undefined }}
              onTap={r.onTap}
            />
          ))}
        </div>
        <VQConditionBottomBar
          testId="conditions.form"
          clearText="全部清空"
          confirmText="完成筛选"
          onClear={() => state.clearAllCondition()}
          onConfirm={() => state.confirmSelectCondition()}
        />
      </div>
    </VQBaseVC>
  );
}
