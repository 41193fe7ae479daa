/** The area sheet over the branch list: an overlay, not a page; it hands the chosen branch back. */
import type { JsonMap } from '#/core/util/JsonReader';
import { openOverlay } from '#/ui/host/uiHostStore';
import { KXCGWidget } from './KXCompanyViews';

class KXCompanyGroup {
  private entry?: { close(value?: JsonMap): void };

  /** Opens the sheet for `areaList`; answers the branch chosen, or undefined when closed beside the names. */
  showView(areaList: JsonMap[]): Promise<JsonMap | undefined> {
    this.entry?.close();
    const handle = openOverlay<JsonMap>(({ open, close, remove }) => {
      if (!open) {
        queueMicrotask(remove);
        return null;
      }
      return <KXCGWidget areaList={areaList} onBranch={(b) => close(b)} onClose={() => close()} />;
    });
    this.entry = handle;
    void handle.result.then(() => {
      if (this.entry === handle) this.entry = undefined;
    });
    return handle.result;
  }
}

export const kxCompanyGroup = new KXCompanyGroup();
