/** The save of a part's form ("PartsMall_Goods/SavePeiJian"), a draft or for review. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { type PartForm, PublishApi } from '../api';
import { MY_PUBLISH_PATH } from '../paths';

/** A new part (no id) is saved once: one whose answer was lost is not sent again; "我的发布" lists it. */
export function partSaveGuard() {
  return new VQCreateGuard((params: PartForm) => VQHttpRequestNew.post(PublishApi.savePart, params), {
    creates: (params) => (params.PeiJianID ?? '') === '',
    open: () => NavigateUtils.push(MY_PUBLISH_PATH).catch(() => {}),
  });
}
