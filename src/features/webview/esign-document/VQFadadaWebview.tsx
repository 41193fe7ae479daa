/**
 * The e-sign document page: a document of one signing type and the type's button, usable after a
 * 5-second reading pause (type "3" at once, or hidden with `isHide`). On the signing pages' return
 * (`notify_fadada_status`) the type's status is checked; a confirmed signature closes the page.
 */

import type { ReactNode } from 'react';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { useEventBus } from '#/core/events/useEventBus';
import { FADADA_PAGE_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '#/web/kit/SignButton.module.css';
import { VQReadCountdown } from '#/web/kit/VQReadCountdown';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { WebPageBody } from '#/web/kit/WebPageBody';
import { signingButton, signingTitle, VQFadadaWebviewModule } from './VQFadadaWebviewModule';

export function VQFadadaWebview({ args }: PageProps) {
  // Three modules share the work: this one runs the signing actions and status checks, the
  // countdown holds the button's lock, and the third loads the document.
  const flows = useModule(() => new VQFadadaWebviewModule(args));
  const countdown = useModule(() => new VQReadCountdown());
  const page = useModule(
    () =>
      new VQWebPageModule(
        VQFadadaWebviewModule.documentUrl(flows.type ?? '', readArgs(FADADA_PAGE_PATH, args).url ?? ''),
        {
          loading: false,
        },
      ),
  );
  // The event carries no type to this handler, so a return from any signing page triggers the
  // check; the module then asks about its own type.
  useEventBus(EventType.notify_fadada_status, () => void flows.checkStatus());

  const type = flows.type;
  let button: ReactNode = null;
  // Type "3" skips the countdown lock. Only an `isHide` of exactly `true` removes its button, so
  // an absent flag leaves it shown.
  if (type === '3') {
    if (readArgs(FADADA_PAGE_PATH, args).isHide !== true) {
      button = (
        <Pressable.button
          className={styles.button}
          style={{ background: '#E03E4E' }}
          onPress={() => flows.buttonAction()}
          data-testid="web.fadada.button"
        >
          立即申请
        </Pressable.button>
      );
    }
  } else {
    // While locked, the label carries the remaining time, for example `(3S)` with 3 seconds left,
    // and the grey background goes with it.
    const locked = !countdown.isUnlocked;
    button = (
      <Pressable.button
        className={styles.button}
        style={{ background: locked ? '#A0A0A0' : '#E03E4E' }}
        onPress={() => {
          // `aria-disabled` announces the state but does not by itself stop a press, so the lock
          // has to be enforced here.
          if (!locked) return flows.buttonAction();
          return undefined;
        }}
        aria-disabled={locked}
        data-testid="web.fadada.button"
      >
        {signingButton(type)}
        {locked ? `(${countdown.secondsLeft}S)` : ''}
      </Pressable.button>
    );
  }

  // The countdown starts for every type; for type "3" the button simply does not read it. Without
  // a button the footer is null, so no empty strip is drawn.
  return (
    <VQBaseVC
      title={signingTitle(type)}
      isBack
      firstBuildAfterCallback={() => countdown.start()}
      testId="web.fadada"
    >
      <WebPageBody
        module={page}
        footer={button ? <div className={styles.area}>{button}</div> : null}
        testId="web.fadada"
      />
    </VQBaseVC>
  );
}
