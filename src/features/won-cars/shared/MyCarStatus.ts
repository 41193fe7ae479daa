/** The won-car states; callers pass a member's index as "jumpType", so the order is fixed. */
export enum MyCarStatus {
  daiqueren = 'MyCarStatus.daiqueren',
  daiyanche = 'MyCarStatus.daiyanche',
  daizhifu = 'MyCarStatus.daizhifu',
  daitiche = 'MyCarStatus.daitiche',
  daiguohu = 'MyCarStatus.daiguohu',
  zhongcaizhong = 'MyCarStatus.zhongcaizhong',
  yiguohu = 'MyCarStatus.yiguohu',
  daipingjia = 'MyCarStatus.daipingjia',
  jingpaishili = 'MyCarStatus.jingpaishili',
  jiaoyiquxiao = 'MyCarStatus.jiaoyiquxiao',
  zhantingyuding = 'MyCarStatus.zhantingyuding',
  bcmdaizhifu = 'MyCarStatus.bcmdaizhifu',
  bcmdaitiche = 'MyCarStatus.bcmdaitiche',
  bcmdaiguohu = 'MyCarStatus.bcmdaiguohu',
  bcmyiguohu = 'MyCarStatus.bcmyiguohu',
  cardefault = 'MyCarStatus.cardefault',
}

const ORDER = Object.values(MyCarStatus);

/** The member's index, as callers pass it. */
export function myCarStatusIndex(status: MyCarStatus): number {
  return ORDER.indexOf(status);
}

export function myCarStatusAt(index: number): MyCarStatus | undefined {
  return ORDER[index];
}
