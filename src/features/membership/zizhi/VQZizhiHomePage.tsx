/** "资质认证": the personal qualification with ID recognition, and the way on to the company forms. */

import { useModule } from '#/core/base/useModule';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import type { PageProps } from '#/routes/types';
import { VQIdentityCardCell } from '#/services/qualification/VQIdentityCardCell';
import styles from '#/services/qualification/zizhi.module.css';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQZizhiHomePageModule, ZizhiCompanyType } from './VQZizhiHomePageModule';

/**
 * Rows are placed one by one from the module's fields, not by walking commonList or personList, so
 * a row added to those lists alone does not appear here. Values, read-only flags and the chosen
 * company kind live in the module; taps call its methods, and the page shows the new state on the
 * next draw. The load starts from the frame's first-build callback, so the first draw has empty
 * rows and no bottom button.
 */
export function VQZizhiHomePage({ args }: PageProps) {
  // The route arguments go to the constructor, which fixes the parts-dealer mode. That mode
  // decides which card is drawn and whether tapping it changes anything.
  const module = useModule(() => new VQZizhiHomePageModule(args));
  // Before the load there is no model, and a loaded record may have no opinion. Both give '', and
  // the box is then left out.
  const opinion = module.model?.shenHeYiJian ?? '';
  // Undefined means no button: nothing has been loaded yet, or the record is read-only and no
  // company kind is chosen. In a read-only record outside parts-dealer mode, ticking the company
  // card brings the button back as "完善企业资质", because the way to the company form stays open while
  // the personal data is locked.
  const button = module.buttonText;
  // The getter builds a new card object on each read, so it is read once and used for the
  // background, icon, title and subtitle. It follows the page's mode and not the tick: unticking
  // the company card alters aria-pressed and the check mark but keeps the same picture and text.
  const card = module.companyCard;
  return (
    <VQBaseVC
      title="资质认证"
      isBack
      testId="membership.zizhi"
      firstBuildAfterCallback={() => void module.loadData()}
    >
      <div className={styles.page}>
        {opinion !== '' && (
          <div className={styles.opinion} data-testid="membership.zizhi.opinion">
            {opinion}
          </div>
        )}
        <div className={styles.section}>
          <VQEditInputCell model={module.paimaiRow} testId="membership.zizhi.paimaiID" />
          <VQEditInputCell model={module.phoneRow} testId="membership.zizhi.phone" />
          <VQVarloAddressCell
            model={module.addressRow}
            isShowAddress={false}
            isShowDistrict
            addressMode={1}
            testId="membership.zizhi.address"
          />
        </div>
        <div className={styles.section}>
          <div className={styles.qualiCard} data-testid="membership.zizhi.person">
            <LoadAssetImage
              name="assets/images/my/zizhi/zizhi_person_bg.png"
              width={345}
              height={72}
              fit="fill"
              className={styles.qualiBackground}
            />
            <LoadAssetImage name="my/zizhi/zizhi_person" width={36} height={36} />
            <span className={styles.cardText}>
              <span className={styles.qualiTitle}>
                个人认证<span className={styles.note}>{module.personStatusNote}</span>
              </span>
              <span className={styles.cardSub}>可交易类型：配件、二手车</span>
            </span>
          </div>
          <VQIdentityCardCell
            model={module.idRow}
            onUpload={(isFront) => module.uploadIdentity(isFront)}
            onRemove={(isFront) => module.removeIdentity(isFront)}
            onShow={(image) => VQPhotoView.showPhotoView([image], 0)}
          />
          <VQEditInputCell model={module.nameRow} testId="membership.zizhi.name" />
          <VQEditInputCell model={module.numberRow} testId="membership.zizhi.number" />
        </div>
        <div className={styles.section}>
          <div className={styles.sectionTitle}>{'  企业资质'}</div>
          <Pressable.button
            className={`${styles.qualiCard} ${styles.company}`}
            onPress={() => module.toggleQiye()}
            // the company kind is ticked and unticked here; the parts-dealer home keeps its own
            aria-pressed={module.isAccessoryZizhi ? undefined : module.companyType !== undefined}
            data-testid="membership.zizhi.company"
          >
            <LoadAssetImage
              name={card.background}
              width={345}
              height={72}
              fit="fill"
              className={styles.qualiBackground}
            />
            <LoadAssetImage name={card.icon} width={36} height={36} testId="membership.zizhi.company.icon" />
            <span className={styles.cardText}>
              <span className={styles.qualiTitle} style={{ color: card.titleColor }}>
                {card.title}
                <span className={styles.note} data-testid="membership.zizhi.company.note">
                  {module.companyStatusNote}
                </span>
              </span>
              <span className={styles.cardSub}>{card.subtitle}</span>
            </span>
            <span className={module.companyType ? styles.checkOn : styles.check} />
          </Pressable.button>
        </div>
        {button !== undefined && (
          <Pressable.button
            className={styles.submit}
            onPress={() => module.clickSumbitAction()}
            data-testid="membership.zizhi.submit"
          >
            {button}
          </Pressable.button>
        )}
      </div>
    </VQBaseVC>
  );
}

/**
 * Passes the enum on as a runtime value, so code importing the page can compare kinds without
 * importing the controller module as well.
 */
export { ZizhiCompanyType };
