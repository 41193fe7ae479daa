/** A tab page drawn only while its tab is shown (see `TabShownGate`). */
import type { PageComponent, PageProps } from '#/routes/types';
import { TabShownGate } from './TabShownGate';

export function tabShownPage(Page: PageComponent): PageComponent {
  function TabShownPage(props: PageProps) {
    return <TabShownGate>{() => <Page {...props} />}</TabShownGate>;
  }
  return TabShownPage;
}
