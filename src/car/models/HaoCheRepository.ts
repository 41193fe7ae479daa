/** Loads the day's good cars, marks the ones seen on this device and picks each row's picture layout. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQBreakpoints } from '#/core/image/VQBreakpoints';
import { VQStorage } from '#/core/store/VQStorage';
import { asList } from '#/core/util/JsonReader';
import { GoodCarApi } from '../home/api';
import { type HaoCheItemModel, ImageStyle } from './HaoCheItemModel';

export const SEEN_GOOD_CARS_KEY = 'kanGuoDeHaoChe';

/** The ids of the good cars opened on this device (one list for every user; it only grows). */
export function readSeenGoodCars(): string[] {
  const text = VQStorage.getInfo(SEEN_GOOD_CARS_KEY);
  if (!text) return [];
  try {
    const list = asList(JSON.parse(text)) ?? [];
    return list.filter((v): v is string => typeof v === 'string');
  } catch {
    return [];
  }
}

export async function addSeenGoodCar(id: string): Promise<void> {
  await VQStorage.setInfo(SEEN_GOOD_CARS_KEY, [...readSeenGoodCars(), id]);
}

/** Wide screens: every row in one strip; phones: a row of 3 or more pictures after a strip row flows. */
export function applyImageStyles(items: HaoCheItemModel[], width: number): void {
  const wide = VQBreakpoints.horizontalSizeL(width);
  items.forEach((item, i) => {
    const before = items[i - 1];
    item.imageStyle =
      !wide && before?.imageStyle === ImageStyle.heng && item.samllMiddlePicFileIDs.length > 2
        ? ImageStyle.flow
        : ImageStyle.heng;
  });
}

export class HaoCheRepository {
  constructor(private readonly screenWidth: () => number = () => VQBreakpoints.horizontalSize()) {}

  /** The day's good cars; undefined when the request failed. */
  async fetchHaoCheList(): Promise<HaoCheItemModel[] | undefined> {
    const reply = await VQHttpRequestNew.getNoToast(GoodCarApi.getHaoCheList);
    if (!reply.succeed) return undefined;
    const items = (reply.data ?? []).filter((item): item is HaoCheItemModel => item !== undefined);
    const seen = new Set(readSeenGoodCars());
    for (const item of items) item.hasSeen = seen.has(item.ID);
    applyImageStyles(items, this.screenWidth());
    return items;
  }
}
