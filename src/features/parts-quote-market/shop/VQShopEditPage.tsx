/** "编辑店铺": the supplier's shop record (site photos, address, profile, contacts, main products). */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQEditProductCell } from '#/forms/cells/VQEditProductCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import type { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQEditProductCellModel } from '#/forms/models/VQEditProductCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { SHOP_EDIT_PATH } from '../paths';
import styles from './shop.module.css';
import { VQShopEditModule } from './shopModules';

/**
 * Picks the form cell by row type. The casts are not checked at run time, so the module has to
 * build each row with the model class its type stands for here; a new row type needs a case as
 * well as a model.
 */
function getCellView(row: VQEditCommonCellModel) {
  // Drops the enum prefix from the type's text, so "VQEditCellType.lianxiren" gives the test id
  // "shop.edit.lianxiren".
  const id = `shop.edit.${String(row.type).replace('VQEditCellType.', '')}`;
  switch (row.type) {
    case T.chanagdiPhoto:
      return <VQEditImagesCell model={row as VQEditImageCellModel} testId={id} />;
    case T.danwidizhi:
      return (
        <VQVarloAddressCell
          model={row as VQEditAddressCellModel}
          isShowAddress
          isShowDistrict={false}
          addressMode={1}
          testId={id}
        />
      );
    case T.gongsijianjie:
      return <VQMultiInputCell model={row as VQInputCellModel} testId={id} />;
    case T.lianxiren:
    case T.lianxidianhua:
      return <VQEditInputCell model={row as VQInputCellModel} testId={id} />;
    case T.zhuyingchanpin:
      return <VQEditProductCell model={row as VQEditProductCellModel} testId={id} />;
    // An unknown type draws nothing inside its wrapper and raises no error, so a forgotten case
    // shows up only as an absent field.
    default:
      return null;
  }
}

/**
 * Hands the route arguments to the module, then draws whatever rows the module holds. Input is
 * kept in the row models and not in this component, and submitting is left to the module.
 */
export function VQShopEditPage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQShopEditModule();
    m.huiyuanID = readArgs(SHOP_EDIT_PATH, args).huiyuanID ?? '';
    m.shopID = readArgs(SHOP_EDIT_PATH, args).shopID ?? '';
    // Decides which of the two detail requests is sent on the first build; any `peijianShopType`
    // other than 1, a missing one included, takes the ordinary request.
    m.is599Shop = readArgs(SHOP_EDIT_PATH, args).peijianShopType === 1;
    return m;
  });
  useModuleListener(module);
  const first = () => {
    // Comes before either request, so the module is set up by the time a reply can arrive.
    module.initData();
    void (module.is599Shop ? module.fetch599DetailRequest() : module.fetchDetailRequest());
  };
  const status = module.detailModel?.statusDes ?? '';
  // The submit button is left out while the shop is under review, and the status strip while its
  // text is empty. Keying the form by `module.version` makes React remount all cells when the
  // version changes, which drops any state they hold and lets them start from the current models.
  // Within one version rows are keyed by type, so a type may occur only once in `cellList`.
  return (
    <VQBaseVC
      isBack
      title="编辑店铺"
      testId="shop.editPage"
      backgroundColor="#fff"
      firstBuildAfterCallback={first}
      navRightView={
        module.isUnderReview ? undefined : (
          <Pressable.button
            className={styles.submit}
            onPress={() => module.requestSumbit()}
            data-testid="shop.edit.submit"
          >
            提交
          </Pressable.button>
        )
      }
    >
      <div className={styles.editBody}>
        {status !== '' ? (
          <div className={styles.status} data-testid="shop.edit.status">
            {status}
          </div>
        ) : null}
        <div key={module.version}>
          {module.cellList.map((row) => (
            <div key={String(row.type)}>{getCellView(row)}</div>
          ))}
        </div>
      </div>
    </VQBaseVC>
  );
}
