/*
 * Pins which keys count as secret, how values are masked in texts and objects, and what reaches a
 * log sink. The key tables come first because the masking cases rest on them: maskSecrets asks
 * isSecretKey about the keys it meets in maps, query strings and JSON text. The last group uses
 * the shared vqLog object, so its sink and debug switch are put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isSecretKey, MASK, maskSecrets, vqLog } from './logger';

describe('isSecretKey', () => {
  // Dashes, underscores and spaces are dropped before matching, so session_id is tested as
  // sessionid. The secret patterns ignore case, but the exception for the dealer's own phone does
  // not, which is why Phone, Tel and Mobile are secret here.
  it.each([
    'pwd',
    'password',
    'oldPwd',
    'newPwdRepeat',
    'confirmpwd',
    'newPassword',
    'jiaoYiMiMa',
    'code',
    'validateCode',
    'checkCode',
    'securityCode',
    'sessionID',
    'session_id',
    'sessionKey',
    'Sign',
    'loginToken',
    'userToken',
    'USERTOKEN',
    'access_token',
    'controlToken',
    'paySignature',
    'tSignCode',
    'SIGNATURE',
    'newPASSWORD',
    'Authorization',
    'payPassword',
    'verify_code',
    'bankCard',
    'BankCardNo',
    'card_id',
    'cardNumber',
    'zhangHaoStr',
    'identity_code',
    'zhangHao',
    'TuiBaozhengjinZhangHao',
    'BankAccount',
    'huiKuangAccount',
    'TiCheMa',
    'shenFenID',
    'LingQuRenShenFenZheng',
    'idCard',
    'idCardNum',
    'shenFenZhengHaoMa',
    'YinHangKaHao',
    'ShouJianRenDianHua',
    'sijiphone',
    'genJinRenTel',
    'buyerPhone',
    'phoneNumber',
    'HyPhone',
    'WeiToRenCard',
    'Phone',
    'Tel',
    'Mobile',
  ])('%s is secret', (key) => expect(isSecretKey(key)).toBe(true));

  // Near misses: codeType stays because code must be the whole key, carID because the pattern is
  // cardid, and phone, tel and mobile through the own-phone exception.
  it.each([
    'phone',
    'userID',
    'deviceid',
    'carID',
    'auctionID',
    'codeType',
    'message',
    'bankName',
    'media_id',
    'tel',
    'mobile',
    'account',
    'ShangPinShouJia',
    'xiaoShouJia',
  ])('%s is not secret', (key) => expect(isSecretKey(key)).toBe(false));
});

describe('maskSecrets', () => {
  // Each text goes through three passes: key=value pairs, JSON pairs, then bare identity numbers.
  // The 15-digit card number is caught by its key alone, as the last pass needs 18 characters; the
  // 13-digit time stamp matches none of them.
  it.each([
    [
      'a reply in JSON text',
      '{"LingQuRenShenFenZheng":"110101199003071234","CarID":"C1"}',
      '{"LingQuRenShenFenZheng":"***","CarID":"C1"}',
    ],
    ['a form body', 'idCard=11010119900307123X&carID=C1', 'idCard=***&carID=C1'],
    ['a token in a query, any case', '?UserToken=t0k&carID=C1', '?UserToken=***&carID=C1'],
    ['an identity number in free text', '领取人 110101199003071234 已确认', '领取人 *** 已确认'],
    [
      'a driver phone and a bank card in JSON',
      '{"sijiphone":"13900000002","YinHangKaHao":"6222020000000000000"}',
      '{"sijiphone":"***","YinHangKaHao":"***"}',
    ],
    [
      "an entrusted person's short card number and a supplier's phone in a reply",
      '{"WeiToRenCard":"110101900307123","Phone":"13900000009","carID":"C1"}',
      '{"WeiToRenCard":"***","Phone":"***","carID":"C1"}',
    ],
    [
      "a partner contract's signing code in the request",
      '{"param":{"userID":90001,"thirdOrderNo":"HT-9101","tSignCode":"0d1e"}}',
      '{"param":{"userID":90001,"thirdOrderNo":"HT-9101","tSignCode":"***"}}',
    ],
    ['a 13-digit time stamp stays', '{"time":1700000000000}', '{"time":1700000000000}'],
  ])('%s', (_name, text, masked) => expect(maskSecrets(text)).toBe(masked));

  it('masks identity numbers under any key of a map, the dealer’s own phone stays', () => {
    expect(
      maskSecrets({ shenFenID: '110101199003071234', phone: '13800000001', ShouJianRenDianHua: '139' }),
    ).toEqual({
      shenFenID: MASK,
      phone: '13800000001',
      ShouJianRenDianHua: MASK,
    });
  });

  // The list is walked item by item, so checkCode is found in the map inside it while carID beside
  // it stays.
  it('masks values under secret keys in maps, nested maps and lists, and keeps the rest', () => {
    expect(
      maskSecrets({ phone: '13800000001', pwd: 'e10adc', nested: [{ checkCode: '1234', carID: 'C1' }] }),
    ).toEqual({ phone: '13800000001', pwd: MASK, nested: [{ checkCode: MASK, carID: 'C1' }] });
  });

  it.each([
    ['a query string', '/api?sessionID=S-1&phone=138', '/api?sessionID=***&phone=138'],
    ['a form body', 'code=1234&account=138', 'code=***&account=138'],
    ['JSON text', '{"sessionKey":"k-9","userId":7}', '{"sessionKey":"***","userId":7}'],
  ])('masks %s', (_label, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('masks the fields of a class instance as of a map, and of what an instance prints as its JSON', () => {
    class Held {
      sessionID = 'S-1';
      userName = 'dealer';
      tzUser = { sessionKey: 'k-9' };
    }
    const headers = { toJSON: () => ({ Sign: 'abc', Accept: 'json' }) };
    // The fresh prototype makes headers count as an instance. On a plain object toJSON is not
    // called and the fields are walked instead.
    expect(maskSecrets({ user: new Held(), headers: Object.setPrototypeOf(headers, {}) })).toEqual({
      user: { sessionID: MASK, userName: 'dealer', tzUser: { sessionKey: MASK } },
      headers: { Sign: MASK, Accept: 'json' },
    });
    // A date has no enumerable fields, so without its toJSON it would come out as an empty object.
    expect(maskSecrets(new Date(0))).toBe('1970-01-01T00:00:00.000Z');
  });

  it('leaves an empty secret as it is, so the log still shows that nothing was sent', () => {
    expect(maskSecrets({ sessionID: '' })).toEqual({ sessionID: '' });
  });
});

describe('vqLog', () => {
  let remove: (() => void) | undefined;
  // A sink left in place would go on receiving lines, and debug left off would silence later
  // tests.
  afterEach(() => {
    remove?.();
    vqLog.setDebugEnabled(true);
  });

  it('prints masked lines to its sinks, and no debug line when debug is off', () => {
    const lines: string[] = [];
    remove = vqLog.addSink((line) => lines.push(line));
    // Parts are joined with nothing between them, so the space before the JSON comes from the
    // label.
    vqLog.debug('请求参数: ', { pwd: 'secret-pw', phone: '138' });
    vqLog.setDebugEnabled(false);
    vqLog.debug('hidden');
    // A warning ignores the debug switch, and it goes to the console even when a sink is present.
    vqLog.warn('warned ', { Sign: 'abc' });
    expect(lines).toEqual(['请求参数: {"pwd":"***","phone":"138"}', 'warned {"Sign":"***"}']);
  });
});
