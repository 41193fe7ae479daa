/** The controller of the Norvik cooperation page: owns the session view's module and its loads. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQNorvikMeetModule } from './VQNorvikMeetModule';

export class VQHezuomeetHomeModule extends BaseModule {
  readonly meetModule = new VQNorvikMeetModule();

  /**
   * Both loads, in order, whatever the first answered; when the chosen session ended meanwhile and
   * another took its place, that one's cars; then one redraw.
   */
  async fetchMeetData(): Promise<void> {
    await this.meetModule.reload();
    this.meetModule.notifyListeners();
  }

  /**
   * Loads the options of one filter sheet: true when they were read and no other tab was pressed
   * since (only the latest tab's sheet opens).
   */
  async loadSheetOptions(kind: 'chexing' | 'pingji' | 'jiage' | 'gengduo'): Promise<boolean> {
    const run = this.beginRun('sheetOptions');
    const m = this.meetModule;
    let read: boolean;
    if (kind === 'chexing') read = await m.fetchChexingData();
    else if (kind === 'pingji') read = await m.fetchPingjiData();
    else if (kind === 'jiage') read = await m.fetchJiageData();
    else read = await m.fetchGengduoData();
    return read && run.isCurrent();
  }

  override dispose(): void {
    this.meetModule.dispose();
    super.dispose();
  }
}
