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

  /** Loads the options of one filter sheet. */
  async loadSheetOptions(kind: 'chexing' | 'pingji' | 'jiage' | 'gengduo'): Promise<void> {
    const m = this.meetModule;
    if (kind === 'chexing') await m.fetchChexingData();
    else if (kind === 'pingji') await m.fetchPingjiData();
    else if (kind === 'jiage') await m.fetchJiageData();
    else await m.fetchGengduoData();
  }

  override dispose(): void {
    this.meetModule.dispose();
    super.dispose();
  }
}
