/** "配件资质认证": the parts-dealer qualification form. */

import { useModule } from '#/core/base/useModule';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import { VQVarloSelectCell } from '#/forms/cells/VQVarloSelectCell';
import type { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { VQBusinessLicenseCell, VQIsCorporationCell } from '#/services/qualification/VQCompanyCells';
import type {
  VQBusinessLicenseCellModel,
  VQIsCorporationCellModel,
} from '#/services/qualification/VQZizhiCompanyModels';
import zizhi from '#/services/qualification/zizhi.module.css';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { stepControls, VQStepFrame } from '#/ui/base/VQStepFrame';
import styles from './accessory.module.css';
import { fromFlat, toFlat } from './VQZizhiAccessoryMjModules';
import { MJ_PINPAI_PATH, MJ_SELECT_PATH } from './VQZizhiAccessoryMjPages';
import { VQZizhiAccessoryModule } from './VQZizhiAccessoryModule';

/**
 * Picks the cell from the row's type alone, and the casts below rest on it. The compiler can't
 * check that a row typed `pinpai` really holds a select model, so the module must pair each type
 * with the model class cast here.
 */
function Row({ row, module }: { row: VQEditCommonCellModel; module: VQZizhiAccessoryModule }) {
  // The test id is the type's text without its enum prefix: 'VQEditCellType.pinpai' would give
  // 'membership.accessory.pinpai'. Renaming a type therefore changes the id tests look for.
  const id = `membership.accessory.${String(row.type).replace('VQEditCellType.', '')}`;
  switch (row.type) {
    // Upload and removal go through the module, so the picture's state stays with the form. The
    // preview takes a list, hence the single image wrapped in an array and opened at index 0.
    case T.zizhi_company_businessPhoto:
      return (
        <VQBusinessLicenseCell
          model={row as VQBusinessLicenseCellModel}
          onUpload={() => module.uploadLicence()}
          onRemove={() => module.removeLicence()}
          onShow={(image) => VQPhotoView.showPhotoView([image], 0)}
        />
      );
    // Three plain text rows share one cell; only the test id and the model tell them apart.
    case T.zizhi_company_name:
    case T.lianxiren:
    case T.lianxidianhua:
      return <VQEditInputCell model={row as VQInputCellModel} testId={id} />;
    case T.zizhi_company_address:
      return (
        <VQVarloAddressCell
          model={row as VQEditAddressCellModel}
          isShowAddress
          isShowDistrict={false}
          addressMode={1}
          testId={id}
        />
      );
    case T.chanagdiPhoto:
    case T.zizhi_company_delegatePhoto:
      return <VQEditImagesCell model={row as VQEditImageCellModel} testId={id} />;
    // The row has two ways out. The read-only callback opens the selection page with `isShowEdit`
    // 0 and expects nothing back, while the click callback opens the brand page and waits for its
    // result. Both hand over the groups through `toFlat`, and `fromFlat` turns the returned list
    // back into groups.
    case T.pinpai:
      return (
        <VQVarloSelectCell
          model={row as VQVarloSelectCellModel}
          testId={id}
          onlyReadCallBack={() =>
            NavigateUtils.push(MJ_SELECT_PATH, {
              params: { selectFullChexing: toFlat(module.groups), isShowEdit: 0 },
            }).catch(() => {})
          }
          clickCallBack={() =>
            NavigateUtils.pushResult(
              MJ_PINPAI_PATH,
              (result) => {
                // Any result that is not an array leaves the groups as they were. An empty array
                // does pass, and goes on to `setGroups`.
                if (!Array.isArray(result)) return;
                // The groups are set before the listeners are told, so a redraw that follows reads
                // the new choice.
                module.setGroups(fromFlat(result));
                module.sendNotifyListener();
              },
              { params: { selectFullChexing: toFlat(module.groups) } },
            )
          }
        />
      );
    case T.zizhi_company_isCorporation:
      return (
        <VQIsCorporationCell
          model={row as VQIsCorporationCellModel}
          onChange={() => module.onCorporationChanged()}
        />
      );
    // A type with no case draws nothing and raises no error, so a row newly added to `dataArr`
    // needs its own case here to appear.
    default:
      return null;
  }
}

/**
 * The detail is requested through the first-build callback and again by the frame's retry. The
 * section is keyed by `module.version`, so a new version makes React remount every row and drop
 * the cells' local state; what must survive belongs in the models. Rows are keyed by type, so a
 * type may stand only once in `dataArr`.
 */
export function VQZizhiAccessoryPage({ args }: PageProps) {
  const module = useModule(() => new VQZizhiAccessoryModule(args));
  // The model may still be undefined here, and an opinion made only of spaces trims to '', so in
  // both cases no opinion block is drawn.
  const opinion = (module.model?.opinion ?? '').trim();
  // Built on the same load as the frame below, so the submit button and the form follow one state.
  // The button is left out only once a model says `justRead`; until then it is drawn, and
  // `step.ready` decides whether it can be pressed.
  const step = stepControls([module.detail]);
  return (
    <VQBaseVC
      title="配件资质认证"
      isBack
      testId="membership.accessory"
      firstBuildAfterCallback={() => void module.fetchDetailRequest()}
      navRightView={
        module.model?.justRead ? undefined : (
          <Pressable.button
            className={zizhi.navSubmit}
            disabled={!step.ready}
            onPress={() => step.next(() => module.sumbitZizhiRequest())}
            data-testid="membership.accessory.submit"
          >
            提交
          </Pressable.button>
        )
      }
    >
      <div className={styles.page}>
        <VQStepFrame
          loads={[module.detail]}
          onRetry={() => void module.fetchDetailRequest()}
          testId="membership.accessory.load"
        >
          {opinion !== '' && <div className={zizhi.opinion}>{opinion}</div>}
          <div className={zizhi.section} key={module.version}>
            {module.dataArr.map((row) => (
              <Row key={String(row.type)} row={row} module={module} />
            ))}
          </div>
        </VQStepFrame>
      </div>
    </VQBaseVC>
  );
}
