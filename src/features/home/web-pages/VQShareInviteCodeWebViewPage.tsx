/** A bare web page: the address in the web view under the progress line; back closes it. */
import { useModule } from '#/core/base/useModule';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { WebPageBody } from '#/web/kit/WebPageBody';
import { SHARE_INVITE_CODE_WEB_VIEW_PATH } from '../paths';

export function VQShareInviteCodeWebViewPage({ args }: PageProps) {
  // only the address is read; a title passed along is not shown
  const url = readArgs(SHARE_INVITE_CODE_WEB_VIEW_PATH, args).url ?? '';
  const module = useModule(() => new VQWebPageModule(url));
  return (
    <VQBaseVC isBack testId="home.inviteWeb">
      <WebPageBody module={module} testId="home.inviteWeb" />
    </VQBaseVC>
  );
}
