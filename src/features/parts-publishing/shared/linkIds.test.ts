import { describe, expect, it } from 'vitest';
import { argsOfLink as argsOf } from '#/routes/testing/linkArgs';
import { VQPublishCommodityModule } from '../publish/VQPublishCommodityModule';
import { VQAMSCommentDetailModule } from '../shop/VQAMSCommentDetailModule';

describe('parts pages opened by a push whose ids are numbers', () => {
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
});
