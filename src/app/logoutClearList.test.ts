/*
 * Runs the logout clear-list against values that modules keep in statics. Each row of the table
 * gives a label, a step that fills one store as a dealer would leave it, a step that reads it
 * back, and the value expected after logout. The one test fills, awaits loginOutClearData and
 * compares, so a new per-dealer static is covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { VQTzUserInfoModel } from '#/core/user/VQTzUserInfoModel';
import { VQConditionsModule } from '#/features/auction-search/new-conditions/VQConditionsModule';
import { VQChcDeliveryHuowuModule } from '#/features/delivery/other/VQChcDeliveryHuowuModule';
import { VQGoodCarUtil } from '#/features/home/good-cars/VQGoodCarModule';
import { VQZizhiAccessoryMjPinpaiModule } from '#/features/membership/accessory/VQZizhiAccessoryMjModules';
import { VQZizhiAccessoryModule } from '#/features/membership/accessory/VQZizhiAccessoryModule';
import { VQMemberPayViewHandle } from '#/services/payment/VQMemberPayViewHandle';
import { holdBankLink, takeBankLink } from '#/web/bank/bankLinks';

/**
 * The ticket exists only once the fill step has run, so it is kept here for the read step of the
 * same row.
 */
let ticket = '';

/** Per-dealer values kept in statics: each set as one dealer left it, read after his logout. */
const stores: [string, () => void, () => unknown, unknown][] = [
  [
    'kept cargo rows',
    () => {
      // An empty list is already a change here: the expected value is undefined, and toEqual does
      // not accept [] for it.
      VQChcDeliveryHuowuModule.savedCellList = [] as unknown as typeof VQChcDeliveryHuowuModule.savedCellList;
    },
    () => VQChcDeliveryHuowuModule.savedCellList,
    undefined,
  ],
  [
    'membership balance',
    () => {
      VQMemberPayViewHandle.zhangHuYuE = 1200;
    },
    () => VQMemberPayViewHandle.zhangHuYuE,
    undefined,
  ],
  [
    'chosen parts models',
    () => {
      VQZizhiAccessoryMjPinpaiModule.selectFullChexingList = [{}] as never;
    },
    () => VQZizhiAccessoryMjPinpaiModule.selectFullChexingList,
    [],
  ],
  [
    'parts qualification form',
    () => {
      VQZizhiAccessoryModule.gDataArr = [{}] as never;
    },
    () => VQZizhiAccessoryModule.gDataArr,
    [],
  ],
  [
    'chosen search conditions',
    () => {
      VQConditionsModule.noIDdataList = [{}] as never;
      VQConditionsModule.haveIDdataList = [{}] as never;
    },
    () => [VQConditionsModule.noIDdataList, VQConditionsModule.haveIDdataList],
    [[], []],
  ],
  [
    'good-car feed',
    () => {
      // The feed and the user it was cached for are read together, so a logout that emptied the
      // cars but kept the id '10001' would fail the row.
      VQGoodCarUtil.carCacheList = [{}] as never;
      VQGoodCarUtil.cacheUserID = '10001';
    },
    () => [VQGoodCarUtil.carCacheList, VQGoodCarUtil.cacheUserID],
    [[], undefined],
  ],
  [
    'room sidebar cache (follow marks)',
    () => {
      VQAuctionConfig.auctionCacheMap.set('7001', { CarList: [{ carID: 'c1', attention: '已关注' }] });
    },
    () => VQAuctionConfig.auctionCacheMap.get('7001'),
    undefined,
  ],
  [
    'partner user information',
    () => tzUserInfo.set(VQTzUserInfoModel.fromJson({})),
    () => tzUserInfo.current,
    undefined,
  ],
  [
    'bank links not yet taken',
    () => {
      // After the logout the ticket must lead to '' instead of the held address.
      ticket = holdBankLink('https://bank.example/loan?token=a1');
    },
    () => takeBankLink(ticket),
    '',
  ],
];

describe('the logout clear-list', () => {
  it.each(stores)('a logout clears the %s', async (_name, fill, read, empty) => {
    fill();
    await VQNewMyHelpModule.loginOutClearData();
    expect(read()).toEqual(empty);
  });
});
