/**
 * Reads the dealer's money-and-obligations summary; nothing when the reply is not a success. Its
 * figures go to the balances store.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { balances } from '#/core/state/balances';
import { asMap, isTrue } from '#/core/util/JsonReader';
import { AccountApi } from '#/services/account/api';
import { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';

export async function fetchFundAndTask(): Promise<VQMyFundAndTaskModel | undefined> {
  let model: VQMyFundAndTaskModel | undefined;
  const figures = balances.begin();
  await VQHttpRequestNew.postMap(
    AccountApi.myFundAndTask,
    {},
    (map) => {
      const data = asMap(map.Data);
      if (isTrue(map, 'Succeed') && data) model = VQMyFundAndTaskModel.fromJson(data);
    },
    () => {},
  );
  const money = model?.myMoneyInfo;
  if (money) figures.apply(money.figures());
  return model;
}
