import { describe, expect, it } from 'vitest';
import { isUnansweredReply } from './unansweredReply';
import { readPayload, VQResponseDataModel } from './VQResponseDataModel';
import { VQTarsoResponseDataModel } from './VQTarsoResponseDataModel';

describe('which replies went unanswered', () => {
  it.each<[string, VQResponseDataModel | VQTarsoResponseDataModel, boolean]>([
    ['the platform client’s own failure', VQResponseDataModel.failure('网络异常请重试'), true],
    ['the partner client’s own failure', VQTarsoResponseDataModel.failure('网络异常请重试'), true],
    ['a platform refusal', VQResponseDataModel.fromJson({ Succeed: false, Message: '已结束' }), false],
    ['a platform refusal with data', VQResponseDataModel.fromJson({ Succeed: false, Data: { a: 1 } }), false],
    ['a partner refusal', VQTarsoResponseDataModel.fromJson({ code: -1, message: 'x' }), false],
    ['a success', VQResponseDataModel.fromJson({ Succeed: true }), false],
    // the reader leaves out a refusal's payload it cannot read: still the server's answer
    ...(['', 'x', [1]] as const).map((data): [string, VQResponseDataModel, boolean] => [
      `a platform refusal with ${JSON.stringify(data)} its reader cannot read`,
      readPayload(
        VQResponseDataModel.fromJson({ Succeed: false, Message: '已提交', Data: data }),
        (map) => map,
        'p',
      ),
      false,
    ]),
  ])('%s: %s', (_, reply, unanswered) => {
    expect(isUnansweredReply(reply)).toBe(unanswered);
  });
});
