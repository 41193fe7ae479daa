/*
 * Checks that the modules behind the parts pages hold their ids as text, whether a link's JSON
 * carries them as numbers or as strings. Each table row is a JSON string that argsOf turns into
 * arguments for a module's constructor, and the fields set there are compared with the expected
 * ones. The tests call no load method, so they cover the reading of arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { argsOfLink as argsOf } from '#/routes/testing/linkArgsTesting';
import { VQPublishCommodityModule } from '../publish/VQPublishCommodityModule';
import { VQAMSCommentDetailModule } from '../shop/VQAMSCommentDetailModule';
import { VQAMShopCommentModule } from '../shop/VQAMShopCommentModule';
import { VQAMShopModule } from '../shop/VQAMShopModule';
import { VQAMPublishTradeModule } from '../trade/VQAMPublishTradeModule';
import { VQPublishZhuanpaiAccessoryModule } from '../zhuanpai/VQPublishZhuanpaiAccessoryModule';

describe('parts pages opened by a push whose ids are numbers', () => {
  // With no arguments peiJianID reads as an empty string, while editType stays undefined.
  it.each<[string, string, { peiJianID: string; editType: string | undefined }]>([
    [
      'a rejected part to edit, id as a number',
      '{"peiJianID":314,"editType":"2"}',
      { peiJianID: '314', editType: '2' },
    ],
    ['the same with text', '{"peiJianID":"P-314","editType":"2"}', { peiJianID: 'P-314', editType: '2' }],
    ['a new part', '{}', { peiJianID: '', editType: undefined }],
  ])('the publish page reads %s', (_, json, read) => {
    const m = new VQPublishCommodityModule(argsOf(json));
    expect({ peiJianID: m.peiJianID, editType: m.editType }).toEqual(read);
  });

  it.each<[string, string]>([
    ['{"orderID":9001}', '9001'],
    ['{"orderID":"D-9001"}', 'D-9001'],
    ['{"orderID":null}', ''],
  ])('the review thread of %s is of order %j', (json, orderID) => {
    expect(new VQAMSCommentDetailModule(argsOf(json)).orderID).toBe(orderID);
  });

  it.each<[string, string, string]>([
    ['numbers', '{"shopID":61,"huiyuanID":7,"peiJianID":314,"fromType":2,"editType":"2"}', '61/7/314/2'],
    ['text', '{"shopID":"S-61","huiyuanID":"H-7","peiJianID":"P-314","editType":"2"}', 'S-61/H-7/P-314/'],
    ['nothing', '{}', '///'],
  ])('the shop, its reviews and the trade step read ids sent as %s', (_, json, ids) => {
    // All three modules get the same arguments, as the pages may hand one another the same ids.
    // Numbers 61, 7, 314 and 2 join to "61/7/314/2"; a missing fromType leaves the last place
    // empty, so no arguments give "///".
    const args = argsOf(json);
    const shop = new VQAMShopModule(args);
    const reviews = new VQAMShopCommentModule(args);
    const trade = new VQAMPublishTradeModule(args);
    // The shop module subscribes to the event bus in its constructor, so it is disposed even when
    // an expectation throws.
    try {
      expect(reviews.shopID).toBe(shop.shopID);
      expect(`${shop.shopID}/${shop.huiyuanID}/${trade.peiJianID}/${shop.fromType ?? ''}`).toBe(ids);
    } finally {
      shop.dispose();
    }
  });

  it.each<[string, string | undefined, boolean]>([
    ['{"chatId":5120}', '5120', true],
    ['{"chatId":"c-5120"}', 'c-5120', true],
    ['{}', undefined, false],
  ])('the transfer listing opened from the chat %s', (json, chatId, hasChat) => {
    const m = new VQPublishZhuanpaiAccessoryModule(argsOf(json));
    expect([m.chatId, m.hasChat]).toEqual([chatId, hasChat]);
  });
});
