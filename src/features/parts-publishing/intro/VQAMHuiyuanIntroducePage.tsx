/** "介绍": the article about becoming a parts dealer, and the way into the qualification. */

import { useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ZIZHI_HOME_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { WebPageBody } from '#/web/kit/WebPageBody';
import { dealerArticleUrl } from './dealerArticle';

export const ZIZHI_HOME_PAGE_PATH = ZIZHI_HOME_PATH;

/**
 * Takes the address as a plain string so that the page settles it first. The web module is then
 * built from that string and handed to WebPageBody, which draws it.
 */
function Article({ url }: { url: string }) {
  const module = useModule(() => new VQWebPageModule(url));
  return <WebPageBody module={module} testId="parts.dealerIntro.web" />;
}

/**
 * The article takes the height left over by the 44 pixel button, and minHeight 0 lets it shrink so
 * the button stays on screen. A rejected push is swallowed, which leaves the dealer on the
 * article.
 */
export function VQAMHuiyuanIntroducePage(_props: PageProps) {
  // dealerArticleUrl is passed uncalled, so React runs it as the lazy initialiser at mount. Later
  // renders keep that address, even if the base address in VQApis changes meanwhile.
  const [url] = useState(dealerArticleUrl);
  return (
    <VQBaseVC title="介绍" isBack backgroundColor="#fff" testId="parts.dealerIntro">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <Article url={url} />
        </div>
        <Pressable.button
          data-testid="parts.dealerIntro.join"
          style={{
            height: 44,
            margin: '10px 15px',
            border: 'none',
            borderRadius: 4,
            background: '#e60012',
            color: '#fff',
            fontSize: 16,
          }}
          onPress={() =>
            NavigateUtils.push(ZIZHI_HOME_PAGE_PATH, { params: { isAccessoryZizhi: '1' } }).catch(() => {})
          }
        >
          立即加入
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
