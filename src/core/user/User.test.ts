import { afterEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/core/util/JsonReader';
import { getCurrentUser, setCurrentUser } from './currentUser';
import { User } from './User';
import { VQTzUser } from './VQTzUser';

const LOGIN_DATA = {
  SessionID: 'sess-1',
  UserID: 'u1',
  PaiMaiID: 'P100',
  ServerTime: '/Date(1700000000000)/',
  Phone: '13800000000',
  UserType: '2',
  MaiJiaZhuangTai: 1,
  ZiZhiZhuangTai: 50,
  IsQianPeiJianXieYi: true,
  IsMaiPeiJian: true,
  zuiGaoZiZhi: 3,
  JiaoFeiDengJi: 'JiaoFeiLeiXing_JiChuHuiYuan_HeZhongPai',
  IsQianBangMaiCheXieYi: false,
  isChuJiaReminder: true,
  isWebSocketQuanJu: '1',
};

afterEach(() => setCurrentUser(undefined));

describe('User.fromJson / toJson', () => {
  it('reads the login keys and writes the twelve back', () => {
    const user = User.fromJson(LOGIN_DATA);
    expect(user).toMatchObject({
      sessionID: 'sess-1',
      userID: 'u1',
      paiMaiID: 'P100',
      maiJiaZhuangTai: 1,
      ziZhiZhuangTai: 50,
      isQianPeiJianXieYi: true,
      isMaiPeiJian: true,
      isQianBangMaiCheXieYi: false,
      isChuJiaReminder: true,
      zuiGaoZiZhi: 3,
    });
    const { IsQianBangMaiCheXieYi, isChuJiaReminder, isWebSocketQuanJu, ...twelve } = LOGIN_DATA;
    expect(user.toJson()).toEqual(twelve);
  });

  it('gives defaults for absent keys', () => {
    const user = User.fromJson({ SessionID: 's' });
    expect(user.zuiGaoZiZhi).toBe(0);
    expect(user.jiaoFeiDengJi).toBe('');
    expect(user.isMaiPeiJian).toBe(false);
    expect(user.maiJiaZhuangTai).toBeUndefined();
    expect(user.tzUser).toBeUndefined();
  });

  it.each([
    ['MaiJiaZhuangTai', '1'],
    ['ZiZhiZhuangTai', 50.5],
    ['SessionID', 123],
    ['IsQianPeiJianXieYi', 1],
    ['zuiGaoZiZhi', '3'],
  ])('fails on %s of the wrong type (%j)', (key, value) => {
    expect(() => User.fromJson({ ...LOGIN_DATA, [key]: value })).toThrow(JsonTypeError);
  });

  it('treats "is true" flags leniently: a non-boolean is simply false', () => {
    const user = User.fromJson({ IsMaiPeiJian: 1, isChuJiaReminder: 'true' });
    expect(user.isMaiPeiJian).toBe(false);
    expect(user.isChuJiaReminder).toBe(false);
  });

  it.each([
    ['1', true],
    [1, false],
    [true, false],
    [undefined, false],
  ])('isWebSocketQuanJu %j reads as %j', (value, on) => {
    expect(User.readWebSocketQuanJu({ isWebSocketQuanJu: value })).toBe(on);
  });
});

describe('VQTzUser', () => {
  it('reads and writes the partner session', () => {
    const tz = VQTzUser.fromJson({ sessionID: 's', sessionKey: 'k', tarsoGoUserID: '42', institutionID: 9 });
    expect(tz).toEqual(Object.assign(new VQTzUser(), { sessionID: 's', sessionKey: 'k', tarsoGoUserID: 42 }));
    expect(tz.toJson()).toEqual({ sessionID: 's', sessionKey: 'k', tarsoGoUserID: 42 });
  });
});

describe('checks and marks on the held user', () => {
  it('with no user held, every check is false and every mark does nothing', () => {
    expect(User.isLogin()).toBe(false);
    expect(User.isHelpSellCarPayMoney()).toBe(false);
    expect(User.isHelpSellCarMember()).toBe(false);
    expect(User.isHaveQiyeZizhi()).toBe(false);
    expect(User.isHaveQiyePeijian()).toBe(false);
    User.toBeHscPayMoney();
    User.toBeHscZizhi();
    User.toBePeijianXieyi();
    expect(getCurrentUser()).toBeUndefined();
  });

  it('a held user with an empty session is not logged in', () => {
    setCurrentUser(User.fromJson({ SessionID: '' }));
    expect(User.isLogin()).toBe(false);
    setCurrentUser(User.fromJson({ SessionID: 's' }));
    expect(User.isLogin()).toBe(true);
  });

  it('member needs both the fee and the qualification; marks set them', () => {
    setCurrentUser(User.fromJson({ SessionID: 's', MaiJiaZhuangTai: 1, ZiZhiZhuangTai: 30 }));
    expect(User.isHelpSellCarPayMoney()).toBe(true);
    expect(User.isHelpSellCarMember()).toBe(false);
    User.toBeHscZizhi();
    expect(User.isHaveQiyeZizhi()).toBe(true);
    expect(User.isHelpSellCarMember()).toBe(true);
    expect(User.isHaveQiyePeijian()).toBe(false);
    User.toBePeijianXieyi();
    expect(User.isHaveQiyePeijian()).toBe(true);
  });
});
