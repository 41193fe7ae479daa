/** Reads the dealer's money-and-obligations summary; nothing when the reply is not a success. */
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { asMap, isTrue } from '#/core/util/JsonReader';
import { DepositApi } from '../api';
import { VQMyFundAndTaskModel } from './VQMyFundAndTaskModel';

export async function fetchFundAndTask(): Promise<VQMyFundAndTaskModel | undefined> {
  let model: VQMyFundAndTaskModel | undefined;
  await VQHttpRequest.post(
    DepositApi.fundAndTask,
    {},
    (map) => {
      const data = asMap(map.Data);
      if (isTrue(map, 'Succeed') && data) model = VQMyFundAndTaskModel.fromJson(data);
    },
    () => {},
  );
  return model;
}
