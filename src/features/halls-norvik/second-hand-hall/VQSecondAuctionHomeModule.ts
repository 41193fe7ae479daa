/** The second-hand hall's tab row: which hall tab is chosen, starting on the one the shell asked for. */
import { shellState } from '#/routes/tab/shellState';
import { trackHall } from '../shared/hallTracking';

export enum VQSGCAunctionType {
  ershouche = 'VQSGCAunctionType.ershouche',
  all_search = 'VQSGCAunctionType.all_search',
  ershouche_youxianpai = 'VQSGCAunctionType.ershouche_youxianpai',
}

export class VQAGCAuctionTitleModel<T> {
  constructor(
    readonly type: T,
    readonly title: string,
    public isSelected = false,
  ) {}
}

export class VQSecondAuctionHomeModule {
  readonly titles = [
    new VQAGCAuctionTitleModel(VQSGCAunctionType.ershouche, '竞拍大厅', true),
    new VQAGCAuctionTitleModel(VQSGCAunctionType.all_search, '全部车源'),
    new VQAGCAuctionTitleModel(VQSGCAunctionType.ershouche_youxianpai, '优先拍'),
  ];

  /** Takes the start tab the shell stored, then clears it. */
  constructor() {
    const start = shellState.secondHallTabIndex;
    this.titles.forEach((t, i) => {
      t.isSelected = i === start;
    });
    shellState.secondHallTabIndex = 0;
  }

  getSelectTitleModel(): VQAGCAuctionTitleModel<VQSGCAunctionType> | undefined {
    return this.titles.find((t) => t.isSelected);
  }

  /** Answers whether the choice changed. */
  clickTitle(model: VQAGCAuctionTitleModel<unknown>): boolean {
    if (model.isSelected) return false;
    if (model.type === VQSGCAunctionType.all_search) trackHall('home_usedcar_vehicle');
    for (const t of this.titles) t.isSelected = t.type === model.type;
    return true;
  }
}
