/** The partner bank's link requests; their forms carry the phone's device keys, built at run time. */
import { endpoint } from '#/core/http/endpoint';

export const BankApi = {
  payCheKuanByZgc: endpoint('HttpService/PayCheKuanByZgc'),
  saveShouXin: endpoint('HttpService/SaveShouXin'),
  upgradeZiJinChanPin: endpoint('HttpService/UpgradeZiJinChanPin'),
};
