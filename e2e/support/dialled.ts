/** The phone's dialler in a browser test: a stand-in launcher that records the addresses opened. */
import type { Page } from 'playwright-core';

type Launcher = typeof import('#/platform/launcher/UrlLauncher');

/** Puts a stand-in launcher in place of the app's; `dialled()` answers what it opened since. */
export async function watchDialled(page: Page): Promise<{ dialled: () => Promise<string[]> }> {
  await page.evaluate(async () => {
    const { StandInUrlLauncher, setUrlLauncher } = await window.appImport<Launcher>(
      '/src/platform/launcher/UrlLauncher.ts',
    );
    const launcher = new StandInUrlLauncher();
    (window as unknown as { dialled: string[] }).dialled = launcher.opened;
    setUrlLauncher(launcher);
  });
  return { dialled: () => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled) };
}
