/** "企业资质认证": the second-hand, accident and dismantling company qualifications on three tabs. */

import { useModule } from '#/core/base/useModule';
import { DELEGATE_WEITUO_DEMO_PATH } from '#/features/membership/paths';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import type { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import {
  VQBusinessLicenseCell,
  VQDelegateShouquanCell,
  VQIsCorporationCell,
} from '#/services/qualification/VQCompanyCells';
import type {
  VQBusinessLicenseCellModel,
  VQIsCorporationCellModel,
} from '#/services/qualification/VQZizhiCompanyModels';
import styles from '#/services/qualification/zizhi.module.css';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { stepControls, VQStepFrame } from '#/ui/base/VQStepFrame';
import { useSwipeToPage } from '#/ui/tabmenu/useSwipeToPage';
import type { VQZizhiCompanyModule } from './VQZizhiCompanyModule';
import { VQZizhiCompanyModule as Module } from './VQZizhiCompanyModule';

/**
 * Same value as DELEGATE_WEITUO_DEMO_PATH. The sample action of the delegate row pushes it, so
 * changing it here changes where that action leads.
 */
export const DELEGATE_SAMPLE_PATH = DELEGATE_WEITUO_DEMO_PATH;

/**
 * Picks the cell by the row's type and casts the model without a runtime check. The module
 * therefore has to build a row with the model class its type expects here; a mismatch would
 * compile and show up as missing fields inside the cell. A new row type also needs a case in this
 * switch before it appears on the page.
 */
function Row({ row, module }: { row: VQEditCommonCellModel; module: VQZizhiCompanyModule }) {
  // Drops the enum prefix from the type's text, so a type reading
  // "VQEditCellType.zizhi_company_name" gives "membership.company.zizhi_company_name". Text
  // without that prefix is kept whole. Renaming an enum value changes the test id with it.
  const id = `membership.company.${String(row.type).replace('VQEditCellType.', '')}`;
  switch (row.type) {
    case T.zizhi_company_businessPhoto:
      return (
        <VQBusinessLicenseCell
          model={row as VQBusinessLicenseCellModel}
          onUpload={() => module.uploadLicence()}
          onRemove={() => module.removeLicence()}
          onShow={(image) => VQPhotoView.showPhotoView([image], 0)}
        />
      );
    case T.zizhi_company_name:
    case T.zizhi_company_corporation:
      return <VQEditInputCell model={row as VQInputCellModel} testId={id} />;
    case T.zizhi_company_frame:
      return <VQMultiInputCell model={row as VQInputCellModel} testId={id} />;
    // The company address shows the detailed address and hides the district, the reverse of the
    // address row on the qualification home, which uses the same cell.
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
    case T.zizhi_company_weixiu_photo:
    case T.zizhi_dismantle_addressPhoto:
    case T.zizhi_dismantle_zizhiPhoto:
      return <VQEditImagesCell model={row as VQEditImageCellModel} testId={id} />;
    // A rejected push is swallowed by the empty catch. Failing to open the sample then leaves the
    // form as it was and raises no unhandled rejection.
    case T.zizhi_company_delegatePhoto:
      return (
        <VQDelegateShouquanCell
          model={row as VQEditImageCellModel}
          onSample={() => NavigateUtils.push(DELEGATE_SAMPLE_PATH, { params: {} }).catch(() => {})}
        />
      );
    case T.zizhi_company_isCorporation:
      return (
        <VQIsCorporationCell
          model={row as VQIsCorporationCellModel}
          onChange={() => module.onCorporationChanged()}
        />
      );
    // A type without a cell draws nothing instead of throwing, so the other rows of the tab stay
    // usable.
    default:
      return null;
  }
}

/**
 * Draws what the module holds and keeps no state of its own. The section below the tabs is keyed
 * by selectIndex and version, so a change of either remounts its cells, and whatever a cell holds
 * locally is lost. Values that must survive a tab change belong in the module. In justRead mode
 * the submit button is left out altogether.
 */
export function VQZizhiCompanyPage({ args }: PageProps) {
  const module = useModule(() => new Module(args));
  // A missing opinion and one made of blanks both end as '', which hides the opinion box.
  const opinion = (module.model.opinion ?? '').trim();
  // a tap on a tab and a swipe both take the focus away before the tab changes
  const showTab = (i: number) => {
    // The order matters because selectTab changes the key of the form section and so unmounts its
    // inputs. Releasing the focus first lets a focused input finish while it is still on the page.
    resignFocus();
    module.selectTab(i);
  };
  // The swipe gets the same showTab as the tab buttons, so both ways keep the same order of steps.
  // Indexes count from 0, as in the map that draws the tabs.
  const swipe = useSwipeToPage(module.selectIndex, module.tabs.length, showTab);
  // The submit button follows the same load, module.detail, that the step frame shows below. It
  // stays disabled until step.ready, and the tap goes through step.next instead of calling the
  // submit directly.
  const step = stepControls([module.detail]);
  return (
    <VQBaseVC
      title="企业资质认证"
      isBack
      testId="membership.company"
      firstBuildAfterCallback={() => void module.fetchDetailRequest()}
      navRightView={
        module.model.justRead ? undefined : (
          <Pressable.button
            className={styles.navSubmit}
            disabled={!step.ready}
            onPress={() => step.next(() => module.sumbitZizhiRequest())}
            data-testid="membership.company.submit"
          >
            提交
          </Pressable.button>
        )
      }
    >
      <div className={styles.tabs}>
        {module.tabs.map((title, i) => (
          <Pressable.button
            key={title}
            className={i === module.selectIndex ? styles.tabOn : styles.tab}
            onPress={() => showTab(i)}
            data-testid={`membership.company.tab.${i}`}
          >
            <span>{title}</span>
            <span className={styles.underline} />
          </Pressable.button>
        ))}
      </div>
      <div
        className={styles.section}
        key={`${module.selectIndex}-${module.version}`}
        {...swipe}
        data-testid="membership.company.page"
      >
        <VQStepFrame
          loads={[module.detail]}
          onRetry={() => module.fetchDetailRequest()}
          testId="membership.company.load"
        >
          {opinion !== '' && <div className={styles.opinion}>{opinion}</div>}
          {module.form.rows.map((row) => (
            <Row key={String(row.type)} row={row} module={module} />
          ))}
        </VQStepFrame>
      </div>
    </VQBaseVC>
  );
}
