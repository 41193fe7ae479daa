/** "买家评价": a seller's reviews by filter. */

import { useModule } from '#/core/base/useModule';
import { rowKeys } from '#/core/util/objectKey';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from './shop.module.css';
import { VQAMShipCommentCell } from './VQAMShipCommentCell';
import { VQPeijianMaijiaCommentType as C, chipText, VQAMShopCommentModule } from './VQAMShopCommentModule';

export function VQAMShopCoommentPage({ args }: PageProps) {
  // The module owns the chosen chip, the counts and the loader; the page only draws them and calls
  // back.
  const module = useModule(() => new VQAMShopCommentModule(args));
  // The counts come with each page of reviews and start at 0, so the chips show bare words until
  // the first answer. A count of 12 makes the first one 全部12.
  const chips: [C, string][] = [
    [C.quanbu, chipText('全部', module.pingJiaCount)],
    [C.shaitu, chipText('晒图', module.shaiTuCount)],
    [C.difen, chipText('低分', module.diFenCount)],
  ];
  // The keys are worked out for the whole list at once and matched to the reviews by position, so
  // both must come from the same module.list.
  const keys = rowKeys(module.list, (review) => review.id);
  // A chip's press and a pull to refresh both load page one; onLoad asks for the next page of the
  // chip shown.
  return (
    <VQBaseVC
      title="买家评价"
      isBack
      testId="parts.reviews"
      firstBuildAfterCallback={() => void module.start()}
    >
      <div className={styles.page}>
        <div className={styles.chips}>
          {chips.map(([type, text]) => (
            <Pressable.button
              key={type}
              className={`${styles.chip} ${module.type === type ? styles.chipOn : ''}`}
              data-testid={`parts.reviews.chip.${type}`}
              onPress={() => void module.setType(type)}
            >
              {text}
            </Pressable.button>
          ))}
        </div>
        <div className={styles.list}>
          <KXBaseList
            list={module.loader}
            testId="parts.reviews.list"
            isHaveData={module.list.length > 0}
            onRefresh={() => module.fetchData(true)}
            onLoad={() => module.fetchData(false)}
          >
            {module.list.map((review, i) => (
              <VQAMShipCommentCell key={keys[i]} review={review} isDetail={false} />
            ))}
          </KXBaseList>
        </div>
      </div>
    </VQBaseVC>
  );
}
