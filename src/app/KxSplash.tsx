/**
 * The first screen: the advertisement stored at an earlier start with its "跳过" countdown, then
 * the phone-login page (a stored login logs in again) or the tab shell. Without a stored
 * advertisement it moves on at once.
 */

import { useModule } from '#/core/base/useModule';
import { useFirstBuildAfter } from '#/core/base/VQBaseVC';
import { LoadAssetImage } from '#/core/image/LoadAssetImage';
import { KxSplashModule } from '#/features/home';
import styles from './KxSplash.module.css';

export function KxSplash() {
  const module = useModule(() => new KxSplashModule());
  useFirstBuildAfter(() => {
    void module.start();
  });
  const picture = module.picture;
  return (
    <div className={styles.splash} data-testid="app.splash">
      {module.ad && (
        <>
          {picture && <img className={styles.blur} src={picture} alt="" />}
          <button
            type="button"
            className={styles.picture}
            onClick={() => module.tapPicture()}
            data-testid="app.splash.ad"
          >
            {picture ? (
              <img src={picture} alt="" className={styles.image} />
            ) : (
              <LoadAssetImage name="home/home_ad" fit="cover" className={styles.image} />
            )}
          </button>
          <button
            type="button"
            className={styles.skip}
            onClick={() => module.skip()}
            data-testid="app.splash.skip"
          >
            跳过({module.seconds}s)
          </button>
        </>
      )}
    </div>
  );
}
