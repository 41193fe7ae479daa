/*
 * Checks how the panel helpers turn raw JSON into display data. Each case goes through
 * VQNorvikAuctioningModel.fromJson first, so the field names and parsing of the model are tested
 * along with the helpers. The cases concentrate on missing, unknown and repeated input.
 */
import { describe, expect, it } from 'vitest';
import { VQNorvikAuctioningModel } from '../shared/norvikModels';
import { norvikDamageMarks, norvikInfoCells, norvikInfoLine } from './norvikPanels';

const detail = (json: Record<string, unknown>) => VQNorvikAuctioningModel.fromJson(json);

describe('the Norvik room panels', () => {
  // In the first case 排量 comes twice: the later value 2.0T wins, and its cell stands before 变速箱
  // because the helper's own name list sets the order. The seat count and the nameless entry are
  // dropped. In the second case a mileage unit without a mileage adds nothing to either output.
  it.each([
    {
      name: 'every known fact, the later of a repeated name, unknown names left out',
      json: {
        vehicleSourceType: 2,
        useNature: '非营运',
        firstPlateDateStr: '2019-05',
        cityName: '杭州',
        runMiles: '6.2',
        runMilesUnit: '万公里',
        infoV1List: [
          { name: '排量', value: '1.5T' },
          { name: '座位数', value: '5' },
          { name: '变速箱', value: '自动' },
          { name: '排量', value: '2.0T' },
          { value: '无名' },
        ],
      },
      cells: [
        ['车源类型', '合作车源'],
        ['使用性质', '非营运'],
        ['上牌时间', '2019-05'],
        ['所在城市', '杭州'],
        ['行驶里程', '6.2万公里'],
        ['排量', '2.0T'],
        ['变速箱', '自动'],
      ],
      line: '非营运  2019-05首次上牌  6.2万公里  杭州',
    },
    {
      name: 'an unknown source type and missing mileage give no cells',
      json: { vehicleSourceType: 5, cityName: '苏州', runMilesUnit: '万公里' },
      cells: [['所在城市', '苏州']],
      line: '苏州',
    },
  ])('$name', ({ json, cells, line }) => {
    const d = detail(json);
    expect(norvikInfoCells(d)).toEqual(cells);
    expect(norvikInfoLine(d)).toBe(line);
  });

  // isFlooded is absent here and must give the same result as an explicit false.
  it('marks damage in red with its picture, and a missing flag as none', () => {
    expect(norvikDamageMarks(detail({ isAccident: true, isBurn: false }))).toEqual([
      { label: '有碰撞', picture: 'helpsell/detail_store/dnew_pengzhuang', on: true },
      { label: '非水淹', picture: 'helpsell/detail_store/dnew_feishuiyan', on: false },
      { label: '非火烧', picture: 'helpsell/detail_store/dnew_feihuoshao', on: false },
    ]);
  });

  it('reads a detail without pictures as an empty picture list', () => {
    expect(detail({}).getImageModelList()).toEqual([]);
    expect(
      detail({ picList: ['a.jpg', 'b.jpg'] })
        .getImageModelList()
        .map((p) => p.smallUrl),
    ).toEqual(['a.jpg', 'b.jpg']);
  });
});
