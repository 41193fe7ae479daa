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

  /** Loads the options of one filter sheet: true when they were read. */
  loadSheetOptions(kind: 'chexing' | 'pingji' | 'jiage' | 'gengduo'): Promise<boolean> {
    const m = this.meetModule;
    if (kind === 'chexing') return m.fetchChexingData();
    if (kind === 'pingji') return m.fetchPingjiData();
    if (kind === 'jiage') return m.fetchJiageData();
    return m.fetchGengduoData();
  }

  override dispose(): void {
    this.meetModule.dispose();
    super.dispose();
  }
}
