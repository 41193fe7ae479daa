/** A platform web page inside a car-check page. */
import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { WebPageBody } from '#/web/kit/WebPageBody';

export function CarCheckWebView({ url }: { url: string }) {
  const m = useModule(() => new VQWebPageModule(url));
  useModuleListener(m);
  return <WebPageBody module={m} testId="carcheck.web" />;
}
