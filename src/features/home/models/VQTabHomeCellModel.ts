/** One showroom car as the home's used-car block lists it. */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export class VQTabHomeCellModel {
  CarID?: string;
  ImageURL?: string;
  CheLiangPinPai?: string;
  XuanZeZiXiLie?: string;
  CheLiangZanCunDi?: string;

  static fromJson(json: JsonMap): VQTabHomeCellModel {
    const m = new VQTabHomeCellModel();
    m.CarID = readText(json, 'CarID');
    m.ImageURL = readText(json, 'ImageURL');
    m.CheLiangPinPai = readText(json, 'CheLiangPinPai');
    m.XuanZeZiXiLie = readText(json, 'XuanZeZiXiLie');
    m.CheLiangZanCunDi = readText(json, 'CheLiangZanCunDi');
    return m;
  }

  /** The brand, a blank, and the series with every occurrence of the brand's name removed. */
  get pinPaiAndXiLie(): string {
    const brand = this.CheLiangPinPai ?? '';
    const series = this.XuanZeZiXiLie ?? '';
    return `${brand} ${brand === '' ? series : series.split(brand).join('')}`;
  }
}
