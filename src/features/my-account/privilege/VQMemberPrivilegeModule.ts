/** The membership levels, their privileges, and which level is the dealer's own. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { DEPOSIT_HOME_PATH } from '#/routes/paths';
import { MyAccountApi } from '../api';

export enum VQNewMyMemberImageType {
  zhuce = 'zhuce',
  renzheng = 'renzheng',
  putong = 'putong',
  gaoji = 'gaoji',
  vip = 'vip',
}

export enum PrivilegeType {
  liulancar = 'liulancar',
  jiaofeiliyu = 'jiaofeiliyu',
  chakanjingpin = 'chakanjingpin',
  jingpaiyouxianjingpin = 'jingpaiyouxianjingpin',
  jingpaigengduojingpin = 'jingpaigengduojingpin',
  chengjiaojiafenxi = 'chengjiaojiafenxi',
  huodongzunxiang = 'huodongzunxiang',
  jingpaitequan = 'jingpaitequan',
  zijinzhushou = 'zijinzhushou',
  zengzhifuwu = 'zengzhifuwu',
}

const PRIVILEGES: Record<PrivilegeType, [icon: string, title: string, desc: string]> = {
  liulancar: ['p_liulancar', '浏览车辆详情', '查看拍卖会列表、参拍车辆详情'],
  jiaofeiliyu: ['p_jiaofeiliyu', '缴费礼遇', '首次缴纳保证金，送实用礼券'],
  chakanjingpin: ['p_jingpaiqingkuang', '查看竞拍情况', '查看车辆竞拍出价与成交情况'],
  jingpaiyouxianjingpin: ['p_jingpaiyouxian', '竞拍有限的拍品', '可竞拍有限的拍品品类和数量'],
  jingpaigengduojingpin: ['p_jingpaiyouxian', '竞拍更多拍品', '可竞拍丰富的拍品品类和更多的数量'],
  chengjiaojiafenxi: ['p_chengjiaojia', '成交价分析', '可查看预估成交价、历史成交价，为精准出价提供参考'],
  huodongzunxiang: ['p_huodongzunxiang', '活动尊享', '可参与定期举办的种类丰富的会员福利活动'],
  jingpaitequan: ['p_jingpaitequan', '竞拍特权', '可竞拍特殊车辆，或\u200b优先竞拍优质车辆'],
  zijinzhushou: ['p_zijinzhushou', '资金助手', '15天延期付款，减轻会员资金压力'],
  zengzhifuwu: ['p_zengzhifuwu', '增值服务', '有机会体验维修讲座、代办过户、物流等增值服务'],
};

const FOLDER = 'newvarlo/my/privilege/';

export class VQPrivilegeItemModel {
  readonly image: string;
  readonly title: string;
  readonly desc: string;

  constructor(readonly type: PrivilegeType) {
    const [icon, title, desc] = PRIVILEGES[type];
    this.image = FOLDER + icon;
    this.title = title;
    this.desc = desc;
  }
}

const P = PrivilegeType;
const GAOJI = [P.liulancar, P.chakanjingpin, P.jingpaigengduojingpin, P.chengjiaojiafenxi, P.huodongzunxiang];
const LEVELS: Record<
  VQNewMyMemberImageType,
  [code: string, title: string, color: string, list: PrivilegeType[]]
> = {
  zhuce: ['HuiYuanJiBie_ZhuCeHuiYuan', '注册会员', 'rgb(94, 89, 72)', [P.liulancar]],
  renzheng: ['HuiYuanJiBie_RenZhengHuiYuan', '认证会员', 'rgb(241, 241, 241)', [P.liulancar, P.jiaofeiliyu]],
  putong: [
    'HuiYuanJiBie_PuTongHuiYuan',
    '普通会员',
    'rgb(241, 241, 241)',
    [P.liulancar, P.chakanjingpin, P.jingpaiyouxianjingpin],
  ],
  gaoji: ['HuiYuanJiBie_GaoJiHuiYuan', '高级会员', 'rgb(241, 241, 241)', GAOJI],
  vip: ['HuiYuanJiBie_VIP', 'VIP会员', 'rgb(150, 112, 65)', [...GAOJI, P.jingpaitequan, P.zengzhifuwu]],
};

export class VQNewPrivilegeModel {
  readonly levelCode: string;
  readonly bgImage: string;
  readonly upImage: string;
  readonly gradeImage: string;
  readonly nameColor: string;
  readonly levelName: string;
  isCurrent = false;
  readonly privileges: VQPrivilegeItemModel[];

  constructor(readonly imageType: VQNewMyMemberImageType) {
    const [code, title, color, list] = LEVELS[imageType];
    this.levelCode = code;
    this.levelName = title;
    this.nameColor = color;
    this.bgImage = `${FOLDER}${imageType}_bg`;
    this.upImage = `${FOLDER}${imageType}_up`;
    this.gradeImage = `${FOLDER}${imageType}_grade`;
    this.privileges = list.map((t) => new VQPrivilegeItemModel(t));
  }

  /** The level and second badges show on the dealer's own card, never on the VIP card. */
  get showsBadges(): boolean {
    return this.isCurrent && this.imageType !== VQNewMyMemberImageType.vip;
  }
}

export class VQMemberPrivilegeModule extends BaseModule {
  selectIndex = 0;
  priceAnalysisCount = 0;
  readonly privilegeList = Object.values(VQNewMyMemberImageType).map((t) => new VQNewPrivilegeModel(t));
  /** What the privileges list shows of the level's load: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.requestPrivilegeData(),
    () => this.selected.privileges.length > 0,
  );

  /**
   * Asks for the dealer's level; a failure or refusal leaves the page as it was and is shown as the
   * list's failure (which level is the dealer's, and the count left, are then not known).
   */
  async requestPrivilegeData(): Promise<void> {
    await this.loadLatest(
      'privilegeData',
      () => VQHttpRequestNew.sendMapEnvelope('post', MyAccountApi.memberPrivilege),
      (reply) => {
        if (!reply?.succeed) return false;
        this.dataHandleByCode(reply.data?.level);
        this.priceAnalysisCount = reply.data?.priceAnalysisCount ?? 0;
      },
      this.marks.pageLoad(true),
    );
    this.sendNotifyListener();
  }

  /** Marks the level of `level` as current and selects it; an unknown code marks none. */
  dataHandleByCode(level: string | undefined): void {
    this.privilegeList.forEach((record, i) => {
      record.isCurrent = record.levelCode === level;
      if (record.isCurrent) this.selectIndex = i;
    });
  }

  select(index: number): void {
    this.selectIndex = index;
    this.sendNotifyListener();
  }

  get selected(): VQNewPrivilegeModel {
    return this.privilegeList[this.selectIndex] ?? (this.privilegeList[0] as VQNewPrivilegeModel);
  }

  /** The remaining count beside "成交价分析", on the dealer's own level only. */
  countFor(item: VQPrivilegeItemModel): number | undefined {
    return item.type === PrivilegeType.chengjiaojiafenxi && this.selected.isCurrent
      ? this.priceAnalysisCount
      : undefined;
  }

  /** A tap on a card: the deposit home for the dealer's own card below VIP. */
  cardTarget(record: VQNewPrivilegeModel): typeof DEPOSIT_HOME_PATH | undefined {
    return record.isCurrent && record.imageType !== VQNewMyMemberImageType.vip
      ? DEPOSIT_HOME_PATH
      : undefined;
  }
}
