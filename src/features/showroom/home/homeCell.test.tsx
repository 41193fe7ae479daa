/*
 * Checks what a showroom car shows, from its price text, corner tag and chips to the sold badge,
 * and what its model writes back as JSON. Each car is built from a partial record through the
 * model's own `fromJson`, so the cases also cover how raw values are read. Most cases call the
 * helpers or the model directly; only the badge case renders the cell.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';
import { VQCarDamageType } from '#/media/tags/VQCarDamageType';
import { cellChips, cornerTag, showroomPrice, VQHSCTabHomeCell } from './VQHSCTabHomeCell';

/**
 * The case's fields are spread last, so they can also replace the two default ids.
 */
const car = (json: Record<string, unknown>) =>
  VQTabHomeCellModel.fromJson({ CarID: 'C1', VehicleID: 'V1', ...json });

describe('the showroom car cell', () => {
  // Zero and a missing price must stay apart: 0 reads as negotiable, while undefined gives no
  // text. A plain falsy check would merge them.
  it.each<[number | undefined, string]>([
    [0, '价格可议'],
    [1234567, '¥1,234,567'],
    [undefined, ''],
  ])('price %j reads %j', (price, text) => {
    expect(showroomPrice(price)).toBe(text);
  });

  it('a pre-sale preferred car: the pre-sale corner tag and the "可金融" chip', () => {
    const model = car({ XiaoShouType: 1, tag: ['varLoYouXuan'], IsReMen: true, isXinNengYuan: 1 });
    expect(cornerTag(model)).toBe('helpsell/home_store/hsc_yushou');
    expect(cellChips(model)).toEqual([VQCarDamageType.shangbangshangjia, VQCarDamageType.keJinRong]);
    // The same preferred tag without the pre-sale type gives the preferred corner, which shows
    // that pre-sale won above.
    expect(cornerTag(car({ tag: ['varLoYouXuan'] }))).toBe('helpsell/home_store/biaoqian_youxuan');
    expect(cellChips(car({ tag: ['varLoJianCe'], isXinNengYuan: true }))).toEqual([
      VQCarDamageType.varlojiance,
      VQCarDamageType.xinnengyuan,
    ]);
  });

  it('a car both reserved and sold shows the sold badge, faded', () => {
    const { container } = render(
      <VQHSCTabHomeCell car={car({ IsYuDing: true, IsShouChu: true, CarName: '车' })} />,
    );
    // The badge is recognised by its image name, so renaming that asset breaks this case.
    expect(screen.getByTestId('showroom.car.badge').outerHTML).toContain('list_shouchu');
    expect(container.firstElementChild?.className).toMatch(/faded/);
  });

  // Comparing the key arrays makes order count as well: moving a key in `toJson` fails the case
  // just as adding one does.
  it('toJson writes its twenty keys in order and leaves the list-only keys out', () => {
    const model = car({
      WeiGuanCount: 3,
      tag: ['x'],
      XiaoShouType: 1,
      XiuFuLeiXing: '水淹',
      GongShiJia: '5000',
    });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      'CarName',
      'CheLiangPinPai',
      'XuanZeZiXiLie',
      'PaiLiang',
      'CarID',
      'ImageURL',
      'CheLiangBianHao',
      'ChePaiHao',
      'CheLiangZanCunDi',
      'ChuChangRiQi',
      'GongShiJia',
      'DengJiRiQi',
      'IsYuDing',
      'IsShouChu',
      'Attention',
      'VehicleID',
      'IsNewVehicle',
      'IsReMen',
      'IsVideo',
      'Recommendation',
    ]);
    // The price went in as the text '5000' and comes out as a number.
    expect(json.GongShiJia).toBe(5000);
    // The series repeats the brand, so '宝马3系' loses its prefix and is joined to the brand with a
    // space.
    expect(car({ CheLiangPinPai: '宝马', XuanZeZiXiLie: '宝马3系' }).pinPaiAndXiLie).toBe('宝马 3系');
  });
});
