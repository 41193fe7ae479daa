/** The condition pickers of the quote market: vehicle brands with their series, and the hot cities. */
import { mingjueBrands } from '../../fixtures/catalogue/mingjue';
import { type RouteTable, textParam } from '../../registry';
import { fail, ok } from '../../replies';

export const HOT_CITIES = [
  { CityID: '110100', CityName: '北京市' },
  { CityID: '310100', CityName: '上海市' },
  { CityID: '440100', CityName: '广州市' },
  { CityID: '440300', CityName: '深圳市' },
  { CityID: '510100', CityName: '成都市' },
];

/**
 * Joins the series of all the brand's makers into one flat list. An unknown brand gives undefined
 * through the optional chain, which GetZXLList turns into a failure; a known brand without series
 * gives an empty list and still succeeds.
 */
const seriesOf = (brandID: string) =>
  mingjueBrands.find((b) => b.brandID === brandID)?.makers.flatMap((m) => m.series);

export function registerConditions(platform: RouteTable): void {
  platform.route('PartsMall/GetBrandList', () => {
    // The Set keeps one entry per letter, so two brands under A share one A group instead of
    // opening two.
    const letters = [...new Set(mingjueBrands.map((b) => b.firstLetter))].sort();
    return ok({
      InitialsList: letters.map((letter) => ({
        Initials: letter,
        BrandList: mingjueBrands
          .filter((b) => b.firstLetter === letter)
          .map((b) => ({ BrandID: b.brandID, BrandName: b.brandName, BrandImg: '' })),
      })),
    });
  });
  platform.route('PartsMall/GetZXLList', (req) => {
    const series = seriesOf(textParam(req.params, 'BrandID'));
    return series ? ok(series.map((s) => ({ ID: s.id, Name: s.name }))) : fail('品牌不存在');
  });
  platform.route('PartsMall/GetFXLList', (req) => {
    const id = textParam(req.params, 'ZhuXiID');
    // The request names a series but no brand, so the search runs across the series of every brand
    // and takes the first id that matches.
    const series = mingjueBrands.flatMap((b) => b.makers.flatMap((m) => m.series)).find((s) => s.id === id);
    return series ? ok(series.groups.map((g) => ({ ID: g.id, Name: g.name }))) : fail('车系不存在');
  });
  platform.route('PartsMall/GetHotCityList', () => ok(HOT_CITIES));
}
