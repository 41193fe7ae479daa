/** The rows of the MingJue model page, one per option part of the result. */
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';

/**
 * Each value is the `type` of a row: the module finds a row by it and looks up the request key
 * under it, so no two may be equal.
 */
export enum VQMingjueChezuType {
  chezu = 'VQMingjueChezuType.chezu',
  nianfen = 'VQMingjueChezuType.nianfen',
  pailiang = 'VQMingjueChezuType.pailiang',
  fadongji = 'VQMingjueChezuType.fadongji',
  biansuxiang = 'VQMingjueChezuType.biansuxiang',
  jutichexing = 'VQMingjueChezuType.jutichexing',
}

/**
 * Every call builds a new model with its own empty `options` array, so marking or replacing
 * options in one page leaves another page's rows alone.
 */
function row(type: VQMingjueChezuType, title: string): VQVarloSelectCellModel {
  return new VQVarloSelectCellModel({
    type,
    title,
    isOnlyRead: false,
    isRequired: false,
    isShowArrow: true,
    placeholder: '请选择',
    options: [],
    value: '',
  });
}

export class VQAccessoryMingjueChezuConfig {
  static getChezuModel = () => row(VQMingjueChezuType.chezu, '车组');
  static getNianfenModel = () => row(VQMingjueChezuType.nianfen, '出厂年份');
  static getPailiangModel = () => row(VQMingjueChezuType.pailiang, '排量');
  static getFadongjiModel = () => row(VQMingjueChezuType.fadongji, '发动机');
  static getBiansuxiangModel = () => row(VQMingjueChezuType.biansuxiang, '变速箱');
  static getChexingModel = () => row(VQMingjueChezuType.jutichexing, '具体车型');

  /** Family 1: six rows; any other: group, year and exact model. */
  static rowsFor(cacheType: number | null | undefined): VQVarloSelectCellModel[] {
    const c = VQAccessoryMingjueChezuConfig;
    // Strict comparison, so null and undefined take the short list as 2 does. That list has no
    // displacement, engine or gearbox row, and `getCellModelByType` answers null for those three.
    if (cacheType === 1) {
      return [
        c.getChezuModel(),
        c.getNianfenModel(),
        c.getPailiangModel(),
        c.getFadongjiModel(),
        c.getBiansuxiangModel(),
        c.getChexingModel(),
      ];
    }
    return [c.getChezuModel(), c.getNianfenModel(), c.getChexingModel()];
  }
}
