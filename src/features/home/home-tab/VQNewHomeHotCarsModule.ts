/** The hot cars: six at a time, "换一批" pages through them; the start retries while offline. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { connectivity } from '#/platform/connectivity/Connectivity';
import type { VQNewHomeCarCellModel } from './VQNewHomeCarCellModel';
import { HOT_CARS_PAGE_SIZE, VQNewHomeCarListModule } from './VQNewHomeCarListModule';

const RETRY_MS = 2000;
const MAX_RETRIES = 3;

export interface HotCarsDeps {
  isOnline(): boolean;
  wait(ms: number): Promise<void>;
}

export class VQNewHomeHotCarsModule extends BaseModule {
  page = 1;
  cars: VQNewHomeCarCellModel[] = [];
  /** The page of the cars shown: a failed page goes back to it, so the next tap asks it again. */
  private shownPage = 1;
  isLoading = false;
  /** What the block shows without cars: nothing yet, the failure with its retry, or "none". */
  readonly marks = new KXListMarks(
    () => this.requestCarList(),
    () => this.cars.length > 0,
    undefined,
    () => this.firstFailingRefusal,
  );

  constructor(
    private readonly deps: HotCarsDeps = {
      isOnline: () => connectivity().isOnline(),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    },
  ) {
    super();
    // the follow marks are the dealer's: the cars shown stay, followed by nobody, once he leaves
    this.resetOnLogout('home hot cars', () => {
      for (const car of this.cars) car.isAttent = false;
      this.sendNotifyListener();
    });
  }

  /** "换一批" shows unless the first page came back short. */
  get showsMore(): boolean {
    return !(this.page === 1 && this.cars.length < HOT_CARS_PAGE_SIZE);
  }

  async checkNetworkAndFetch(retryCount = 0): Promise<void> {
    if (this.isDisposed) return;
    if (this.deps.isOnline()) {
      try {
        await this.requestCarList();
        return;
      } catch {
        // retried below
      }
    }
    if (retryCount < MAX_RETRIES) {
      await this.deps.wait(RETRY_MS);
      await this.checkNetworkAndFetch(retryCount + 1);
      return;
    }
    // no network through every retry: a failure, never "no cars"
    this.marks.answered(true, false);
    this.sendNotifyListener();
  }

  /** "换一批": ignored while loading; the next page after a full one, else the first. */
  async more(): Promise<void> {
    if (this.isLoading) return;
    this.page = this.cars.length === HOT_CARS_PAGE_SIZE ? this.page + 1 : 1;
    await this.requestCarList();
  }

  /** The cars of the page held; only the answer of the latest request shows. */
  async requestCarList(): Promise<void> {
    this.isLoading = true;
    this.sendNotifyListener();
    const page = String(this.page);
    let current = true;
    try {
      ({ current } = await this.loadLatest(
        'cars',
        async () => {
          let answer: VQNewHomeCarCellModel[] | undefined;
          await VQNewHomeCarListModule.fetchCarList(page, (cars) => {
            answer = cars;
          });
          return answer;
        },
        (cars) => {
          if (cars.length === 0) this.page = 1;
          else {
            this.cars = cars;
            this.shownPage = this.page;
          }
        },
        {
          failed: () => {
            this.page = this.shownPage;
          },
          answered: (ok) => this.marks.answered(true, ok),
        },
      ));
    } finally {
      // an overtaken request leaves the loading view to the newer one
      if (current) {
        this.isLoading = false;
        this.sendNotifyListener();
      }
    }
  }
}
