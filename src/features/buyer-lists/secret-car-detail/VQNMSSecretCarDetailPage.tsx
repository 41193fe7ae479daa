/** A priority-auction car read-only: picture carousel, name and facts under a translucent bar. */
import { useState } from 'react';
import { VQASMCarInfoView } from '#/car/sealed/views/VQASMCarInfoView';
import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { CustomCarousel } from '#/media/pager/CustomCarousel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { PictureBar } from '#/ui/base/PictureBar';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQViewLoading } from '#/ui/loading/VQViewLoading';
import { rem } from '#/ui/theme';
import { pageBadge, VQNMSCarDetailModule } from './VQNMSCarDetailModule';

/**
 * Width over height: a carousel 375 wide is 276 high.
 */
const ASPECT = 375 / 276;

/**
 * Slides show the small files, and the middle files are used only for the viewer that a tap opens.
 * Looping is off, so the badge runs from 1 to the number of pictures.
 */
function VQNMSCarDetailImageView({
  pictures,
}: {
  pictures: { smallFileid?: string; middleFileid?: string }[];
}) {
  // The initialiser runs on mount only, giving 1/5 for five pictures; after that the badge changes
  // through onPageChanged. The page mounts this view once the head is there, so the count is
  // already known at that point.
  const [badge, setBadge] = useState(() => pageBadge(0, pictures.length));
  // In the viewer's list a picture without a middle file keeps its place as an empty string.
  // Dropping it would shift the later ones: with the second of three missing, a tap on the third
  // slide passes index 2, but a filtered list would end at index 1.
  return (
    <div style={{ position: 'relative' }}>
      <CustomCarousel
        aspectRatio={ASPECT}
        autoPlay={false}
        loop={false}
        items={pictures.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slides keep the order of the pictures
          <div key={i} style={{ width: '100%', height: '100%', borderRadius: rem(4), overflow: 'hidden' }}>
            <LoadImage image={StringUtil.combineAliUrl(p.smallFileid)} fit="cover" />
          </div>
        ))}
        onPageChanged={(i) => setBadge(pageBadge(i, pictures.length))}
        pageName={(i) => `图片 ${i + 1}/${pictures.length}`}
        onTap={(i) =>
          VQPhotoView.showPhotoView(
            pictures.map((p) => (p.middleFileid ? StringUtil.combineAliUrl(p.middleFileid) : '')),
            i,
          )
        }
      />
      <span
        data-testid="buyer.secretDetail.badge"
        style={{
          position: 'absolute',
          right: rem(4),
          bottom: rem(4),
          color: '#ffffff',
          fontSize: rem(10),
          background: 'rgba(0,0,0,0.3)',
          borderRadius: rem(4),
          padding: `0 ${rem(4)}`,
        }}
      >
        {badge}
      </span>
    </div>
  );
}

/**
 * The content depends on the head alone. requestCarDetail notifies before the facts are requested,
 * so name and pictures can appear first and the facts fill in afterwards. If the facts fail, the
 * head stays on screen and the inline retry calls requestCarInfo alone, without the global loading
 * indicator of firstLoad.
 */
export function VQNMSSecretCarDetailPage({ args }: PageProps) {
  const module = useModule(() => new VQNMSCarDetailModule(args));
  const head = module.head;
  // The standard bar is off because PictureBar supplies title and back. It sits beside the
  // scrolling box, not inside it, so it does not scroll away with the pictures.
  return (
    <VQBaseVC
      navbar={false}
      testId="buyer.secretDetail.page"
      firstBuildAfterCallback={() => void module.firstLoad()}
    >
      {!head ? (
        <VQViewLoading />
      ) : (
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <VQNMSCarDetailImageView pictures={head.SamllMiddlePicFileIDs} />
            <div
              style={{
                fontSize: rem(16),
                fontWeight: 'bold',
                padding: rem(12),
                background: '#ffffff',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {head.CarName ?? ''}
            </div>
            <VQASMCarInfoView
              specialRemind={module.specialRemind}
              infoList={module.infoList}
              isXianPai={head.isXianPai}
              gongLiShuQueryDate={module.gongLiShuQueryDate}
            />
            {module.infoFailed && (
              <VQInlineFailure
                onRetry={() => module.requestCarInfo()}
                testId="buyer.secretDetail.info.failed"
              />
            )}
          </div>
          <PictureBar
            onBack={() => NavigateUtils.goBack()}
            title={head.CarName ?? ''}
            backWidth={60}
            testId="buyer.secretDetail.back"
          />
        </div>
      )}
    </VQBaseVC>
  );
}
