/** "我的服务专员": the service agent's card and the online customer service. */

import { useEffect, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { agentCard, customerServicePhone, KXServerVCModule } from './KXServerVCModule';
import styles from './staff.module.css';

/**
 * Turns the photo's bytes into an object URL that an img can show. The URL is made in an effect,
 * so the first render with a new photo does not have it yet.
 */
function usePhotoUrl(photo: KXServerVCModule['photo']): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Without a photo there is nothing to build, and some DOM environments, such as those used for
    // tests, lack createObjectURL; both cases leave the card without a picture.
    if (!photo || typeof URL.createObjectURL !== 'function') return;
    const next = URL.createObjectURL(new Blob([photo.bytes.slice()], { type: photo.contentType }));
    setUrl(next);
    // Runs when the photo changes or the page goes away. Without it the browser would keep each
    // blob in memory as long as the document lives. It revokes next, since url in this closure
    // still holds the value of an earlier render.
    return () => URL.revokeObjectURL(next);
  }, [photo]);
  return url;
}

/**
 * The first build asks for the record, and the card appears once hasRecord turns true; the photo
 * follows in a later render. The chat button sits in the bar outside that condition, so customer
 * service can be reached even when no agent was loaded.
 */
export function KXServerVC() {
  const module = useModule(() => new KXServerVCModule());
  const photoUrl = usePhotoUrl(module.photo);
  // Worked out anew on each render from the current record. The initial empty record is fine here:
  // it yields blank and "无" texts that are not drawn before hasRecord holds.
  const card = agentCard(module.record);
  return (
    <VQBaseVC
      isBack
      title="我的服务专员"
      testId="my.staff"
      firstBuildAfterCallback={() => void module.requestServerInfo()}
      navRightView={
        <Pressable.button
          className={styles.chat}
          onPress={() => module.openChat()}
          data-testid="my.staff.chat"
        >
          <LoadAssetImage
            name="assets/images/newvarlo/my/my_service.png"
            width={20}
            height={20}
            color="#D9001B"
          />{' '}
          在线客服
        </Pressable.button>
      }
    >
      {module.hasRecord && (
        <div className={styles.stack}>
          <LoadAssetImage
            name="my/server/server_top_bg"
            width={375}
            height={180}
            fit="fill"
            className={styles.top}
          />
          <LoadAssetImage
            name="my/server/server_bottom_bg"
            width={375}
            height={200}
            fit="fill"
            className={styles.bottomBg}
          />
          <div className={styles.logo}>
            <LoadAssetImage name="my/server/server_varlo_logo" width={64} height={20} />
          </div>
          <div className={styles.card} data-testid="my.staff.card">
            <div className={styles.photo}>
              {photoUrl && <img src={photoUrl} alt="" data-testid="my.staff.photo" />}
            </div>
            <div className={styles.line}>
              <LoadAssetImage name="my/server/server_name" width={13} height={15} />
              <span data-testid="my.staff.name">{card.name}</span>
            </div>
            <div className={styles.line} data-testid="my.staff.dept">
              {card.department}
            </div>
            <Pressable.button
              className={styles.line}
              onPress={() => module.callAgent()}
              data-testid="my.staff.phone"
            >
              <LoadAssetImage name="my/server/server_phone" width={10} height={18} />
              {card.phone}
            </Pressable.button>
            <div className={styles.address} data-testid="my.staff.address">
              <LoadAssetImage name="my/server/server_location" width={12} height={18} />
              {`  ${card.address}`}
            </div>
            <Pressable.button
              className={styles.line}
              onPress={() => module.callService()}
              data-testid="my.staff.service"
            >
              <LoadAssetImage name="my/server/server_china_phone" width={17} height={15} />
              全国客服电话：{customerServicePhone()}
            </Pressable.button>
          </div>
        </div>
      )}
    </VQBaseVC>
  );
}
