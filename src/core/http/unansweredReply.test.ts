import { describe, expect, it } from 'vitest';
import { isUnansweredReply } from './unansweredReply';
import { VQResponseDataModel } from './VQResponseDataModel';
import { VQTarsoResponseDataModel } from './VQTarsoResponseDataModel';

describe('which replies went unanswered', () => {
  it.each<[string, VQResponseDataModel | VQTarsoResponseDataModel, boolean]>([
    ['the platform client’s own failure', VQResponseDataModel.failure('网络异常请重试'), true],
    ['the partner client’s own failure', VQTarsoResponseDataModel.failure('网络异常请重试'), true],
    ['a platform refusal', VQResponseDataModel.fromJson({ Succeed: false, Message: '已结束' }), false],
    ['a platform refusal with data', VQResponseDataModel.fromJson({ Succeed: false, Data: { a: 1 } }), false],
    ['a partner refusal', VQTarsoResponseDataModel.fromJson({ code: -1, message: 'x' }), false],
    ['a success', VQResponseDataModel.fromJson({ Succeed: true }), false],
  ])('%s: %s', (_, reply, unanswered) => {
    expect(isUnansweredReply(reply)).toBe(unanswered);
  });
});
