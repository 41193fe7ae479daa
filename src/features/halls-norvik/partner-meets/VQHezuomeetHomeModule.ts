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
    await this.refresh();
    this.meetModule.notifyListeners();
  }

  /** The pull-to-refresh: the sessions unless the matchmaking group is selected, then its cars. */
  async refresh({ skipVenues = false }: { skipVenues?: boolean } = {}): Promise<void> {
    const m = this.meetModule;
    if (!skipVenues) await m.fetchMeetData();
    await m.fetchCuoheData();
    if (m.carsStale) await m.fetchMeetData();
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
