/**
 * Test-only page for the navigation tests: the app navigator with three small pages bound to
 * real route paths. Served by the dev server at /e2e/harness/routes.html; not part of the build.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNavigator } from '#/routes/AppNavigator';
import { bindPage } from '#/routes/bindPage';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';

/**
 * Holds spaces, Chinese text and characters with a meaning in a URL, so a title that arrives
 * unchanged shows it was escaped properly. With a bare `&`, for example, a query value would end
 * after 'a+b '.
 */
export const HARNESS_TITLE = '车况报告 a+b & c=d /?';
/** The web page's address, which the page cannot open without. */
export const HARNESS_URL = 'https://harness.example/page';

/**
 * The result is shown as JSON, so an empty string reads as two quote marks and differs from the
 * starting 'none'.
 */
function HarnessHome() {
  const [result, setResult] = useState('none');
  return (
    <div data-testid="harness.home">
      <button
        type="button"
        data-testid="harness.open.web"
        onClick={() =>
          void NavigateUtils.push('/basewebview', { params: { title: HARNESS_TITLE, url: HARNESS_URL } })
        }
      >
        open
      </button>
      <button
        type="button"
        data-testid="harness.open.result"
        onClick={() =>
          NavigateUtils.pushResult('/basewebview', (r) => setResult(JSON.stringify(r)), {
            params: { title: 'pick', url: HARNESS_URL },
          })
        }
      >
        pick
      </button>
      <span data-testid="harness.result">{result}</span>
    </div>
  );
}

/**
 * A missing title renders as empty text, not as 'undefined'. Close goes back with an empty string,
 * while deeper pushes a third page on top.
 */
function HarnessWeb({ args }: PageProps) {
  return (
    <div data-testid="harness.web">
      <span data-testid="harness.web.title">{String(args.title ?? '')}</span>
      <button type="button" data-testid="harness.web.close" onClick={() => NavigateUtils.goBack('')}>
        close
      </button>
      <button
        type="button"
        data-testid="harness.web.deeper"
        onClick={() => void NavigateUtils.push('/kxCarDetailPath', { params: { carID: 'C-7' } })}
      >
        deeper
      </button>
    </div>
  );
}

function HarnessDetail({ args }: PageProps) {
  return <div data-testid="harness.detail">{String(args.carID ?? '')}</div>;
}

// The pages are bound before the navigator is rendered below, so its first render can already find
// them.
bindPage('/', HarnessHome);
bindPage('/basewebview', HarnessWeb);
bindPage('/kxCarDetailPath', HarnessDetail);

const container = document.getElementById('root');
// Without `#root` nothing is mounted and nothing is thrown, unlike the other harness pages.
if (container) createRoot(container).render(<AppNavigator />);
