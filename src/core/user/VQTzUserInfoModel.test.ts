import { describe, expect, it } from 'vitest';
import { VQTzUserInfoModel } from './VQTzUserInfoModel';

describe('VQTzUserInfoModel', () => {
  it('reads the partner user with its nested records and writes them back', () => {
    const json = {
      userID: 7,
      userLoginName: 'dealer',
      mobile: '13800000000',
      isOpenAi: '1',
      userInfo: { userID: 7, userTrueName: '张三', cityID: '310', isInformation: 1 },
      dealer: { dealerName: '车行', allDeposit: '1500.5', status2Count: 2, status7Count: '3' },
    };
    const model = VQTzUserInfoModel.fromJson(json);
    expect(model.isOpenAi).toBe(1);
    expect(model.userInfo?.cityID).toBe(310);
    expect(model.dealer?.allDeposit).toBe(1500.5);
    expect([model.dealer?.status2Count, model.dealer?.status7Count]).toEqual([2, 3]);
    const back = JSON.parse(JSON.stringify(model.toJson()));
    expect(back.dealer.status7Count).toBe(3);
    expect(back.userInfo.userTrueName).toBe('张三');
    expect(Object.keys(model.dealer?.toJson() ?? {})).toHaveLength(50);
  });

  it('builds the nested records only when their objects are present', () => {
    const model = VQTzUserInfoModel.fromJson({ userID: 1, userInfo: null, dealer: 'x' });
    expect(model.userInfo).toBeUndefined();
    expect(model.dealer).toBeUndefined();
  });
});
