/*
 * Checks which entries the home menu shows for each kind of user and which count each entry
 * carries. The table cases put a user and a count model in place by hand and call the rebuild
 * directly, so no request is involved. The sandbox cases go through the status request instead,
 * and show that its reply changes the held user before the menu is built from that user. The held
 * user is shared between cases, so each case sets or clears it before building a module.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/httpTestEnv';
import { getCurrentUser, setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import {
  VQAccessoryHomeCountModel,
  VQAccessoryHomeMenuModule,
  VQAccessoryMerchantModule,
} from './VQAccessoryHomeMenuModule';

/**
 * Reduces a menu to title and count pairs; icons are not compared, but the order of the entries
 * is.
 */
const menu = (m: VQAccessoryHomeMenuModule) => m.menuList.map((e) => [e.title, e.count]);

describe('the parts quote home menu', () => {
  const logged = (fields: Partial<User>) => {
    const u = new User();
    u.userID = '1';
    u.sessionID = 's';
    // Assigned after the defaults, so a case can also override the id or the session.
    Object.assign(u, fields);
    setCurrentUser(u);
  };

  it.each<[string, Partial<User> | undefined, JsonLike, (string | number)[][]]>([
    [
      'logged out',
      undefined,
      { SupplierCount: { WaitConfirm: 3 } },
      [
        ['我的收藏', 0],
        ['最近联系', 0],
        ['待评价', 0],
        ['已评价', 0],
      ],
    ],
    [
      'a buyer',
      { isSupplier: false },
      { WaitPLCount: { WaitPL: 2 } },
      [
        ['我的收藏', 0],
        ['最近联系', 0],
        ['待评价', 2],
        ['已评价', 0],
      ],
    ],
    [
      'a supplier',
      { isSupplier: true },
      { SupplierCount: { WaitConfirm: 3, DBJCount: 5, YBJCount: 2 } },
      [
        ['待确认交易', 3],
        ['已确认交易', 0],
        ['我的店铺', 0],
      ],
    ],
    [
      'a supplier without counts',
      { isSupplier: true },
      {},
      [
        ['待确认交易', 0],
        ['已确认交易', 0],
        ['我的店铺', 0],
      ],
    ],
  ])('%s gets its menu', (_who, user, counts, entries) => {
    if (user) logged(user);
    else setCurrentUser(undefined);
    const m = new VQAccessoryHomeMenuModule();
    // The counts must be in place before the rebuild, which reads them while creating the entries.
    // In the logged-out row WaitConfirm is 3, yet all counts are 0 because the buyer menu has no
    // entry that uses it.
    m.countModel = VQAccessoryHomeCountModel.fromJson(counts);
    m.reloadMenuData();
    expect(menu(m)).toEqual(entries);
    setCurrentUser(undefined);
  });

  describe('against the sandbox', () => {
    let env: HttpTestEnv;
    beforeAll(async () => {
      env = await startHttpTestEnv();
    });
    afterAll(async () => {
      await stopHttpTestEnv(env);
    });
    beforeEach(async () => {
      await resetHttpTestEnv(env);
    });

    it('a supplier and a buyer are told apart by the status reply, which sets the held user', async () => {
      holdDealer(env, '10001');
      const supplier = new VQAccessoryHomeMenuModule();
      await supplier.requestSupplierData();
      expect([supplier.isSupplier, getCurrentUser()?.supplierID, supplier.menuList[0]?.title]).toEqual([
        true,
        '10001',
        '待确认交易',
      ]);
      expect(supplier.countModel?.supplierCount?.ybjCount).toBeGreaterThan(0);

      holdDealer(env, '10004');
      const buyer = new VQAccessoryHomeMenuModule();
      await buyer.requestSupplierData();
      // A reply without a supplier id is stored as an empty string, not as undefined.
      expect([buyer.isSupplier, getCurrentUser()?.supplierID, menu(buyer).map(([t]) => t)]).toEqual([
        false,
        '',
        ['我的收藏', '最近联系', '待评价', '已评价'],
      ]);
      const merchants = new VQAccessoryMerchantModule();
      await merchants.fetchListData();
      expect(Array.isArray(merchants.merchantList)).toBe(true);
    });

    it('logged out: no request and the buyer menu', async () => {
      const m = new VQAccessoryHomeMenuModule();
      await m.requestSupplierData();
      // The count model stays undefined because the logged-out path returns before any request,
      // while the four buyer entries are still built.
      expect([m.countModel, m.menuList.length]).toEqual([undefined, 4]);
    });
  });
});

type JsonLike = Record<string, unknown>;
