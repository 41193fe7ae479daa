/**
 * Creating a listed car from its VIN, once. A create whose answer was lost may have made the car, so
 * it is never sent again silently: the seller's drafts are read by the VIN first, and the one draft
 * found that they did not hold before the send is the car (a draft of the VIN made earlier is never
 * taken for it). When the read fails, finds several, or finds one while the drafts were not read
 * before the send, the outcome is unknown: the dealer is told so and pointed to "我发布的" (a
 * directed-sale car's drafts and pointer are the directed-sale list's); the next
 * create of that VIN reads the drafts first again and sends only when they hold no new one.
 * The car made is kept with the page it was made on, so the page rebuilt after a reload holds it
 * (`madeBefore`) instead of offering the create again.
 */
import { directedDraftIdsByVin, ownDraftIdsByVin } from '#/car/showroom/sellerDrafts';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { keepPageNote, type PageHandle, pageNote, workingPage } from '#/routes/pageResume';
import { ALL_CAR_PATH, OVERSEAS_CAR_LIST_PATH } from '#/routes/paths';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import type { VQXshVinInfoModel } from './listingModels';

export const CREATE_UNKNOWN_TEXT =
  '车辆创建结果未知，可能已创建成功。请到「我发布的」草稿中查看该车辆，勿重复创建';
export const PUBLISHED_MODE = '我发布的';
export const DIRECTED_CREATE_UNKNOWN_TEXT =
  '车辆创建结果未知，可能已创建成功。请到「定向销售车辆管理」草稿中查看该车辆，勿重复创建';

export type ListedCarOutcome<D = unknown> =
  /** The server answered the create: its reply (a success or its refusal). */
  | { kind: 'answered'; reply: VQResponseDataModel<D> }
  /** The answer was lost and the seller's one draft of the VIN is the car. */
  | { kind: 'found'; id: string }
  /** Neither: the dealer has been told. */
  | { kind: 'unknown' };

/** The created car's id: the answer's "ID", or the draft found; undefined when refused or unknown. */
export function createdCarId(outcome: ListedCarOutcome<VQXshVinInfoModel>): string | undefined;
export function createdCarId<D>(
  outcome: ListedCarOutcome<D>,
  idOf: (reply: VQResponseDataModel<D>) => string,
): string | undefined;
export function createdCarId(
  outcome: ListedCarOutcome,
  idOf = answeredId as (reply: VQResponseDataModel) => string,
): string | undefined {
  if (outcome.kind === 'found') return outcome.id;
  if (outcome.kind === 'answered' && outcome.reply.succeed) return idOf(outcome.reply);
  return undefined;
}

/** The "ID" of a create's reply data ("/HelpBuyCarNew/BangMaiCarAdd"); empty when absent. */
export function answeredId(reply: VQResponseDataModel<VQXshVinInfoModel>): string {
  return reply.data?.ID ?? '';
}

type CreateReply = VQResponseDataModel<unknown> | undefined;
/** The seller's one draft of the VIN, found after a lost answer. */
type FoundDraft = { found: string };
type CarCreate = { vin: string; send: () => Promise<CreateReply> };
/** The ids of the VIN's drafts before the send; null when they were not read. */
type HeldDrafts = ReadonlySet<string> | null;

/** Where a create's drafts are listed: the seller's "我发布的", or the directed-sale cars. */
const DRAFT_LISTS = {
  seller: {
    read: ownDraftIdsByVin,
    text: CREATE_UNKNOWN_TEXT,
    open: () => NavigateUtils.push(ALL_CAR_PATH, { params: { type: PUBLISHED_MODE } }),
  },
  directed: {
    read: directedDraftIdsByVin,
    text: DIRECTED_CREATE_UNKNOWN_TEXT,
    open: () => NavigateUtils.push(OVERSEAS_CAR_LIST_PATH, { params: { jumpIndex: '0' } }),
  },
} as const;

/** The note of the car a page made: the dealer's, with its VIN and id. */
const MADE_NOTE = 'listing.carMade';

interface MadeCar {
  user: string;
  vin: string;
  id: string;
}

function isMadeCar(value: unknown): value is MadeCar {
  const v = value as Partial<MadeCar> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.user === 'string' &&
    typeof v.vin === 'string' &&
    typeof v.id === 'string' &&
    v.id !== ''
  );
}

export class VQListedCarCreate {
  private readonly guard: VQCreateGuard<CarCreate, CreateReply | FoundDraft, HeldDrafts>;
  /** The page the create is made for (the one its module is built in). */
  private readonly page: PageHandle | undefined = workingPage();

  /** The car this page made before a reload, the current dealer's; undefined when none. */
  madeBefore(): { vin: string; id: string } | undefined {
    const made = pageNote(this.page, MADE_NOTE);
    if (!isMadeCar(made) || made.user !== getCurrentUser()?.userID) return undefined;
    return { vin: made.vin, id: made.id };
  }

  constructor(list: keyof typeof DRAFT_LISTS = 'seller') {
    const where = DRAFT_LISTS[list];
    this.guard = new VQCreateGuard<CarCreate, CreateReply | FoundDraft, HeldDrafts>(({ send }) => send(), {
      key: ({ vin }) => vin,
      text: where.text,
      // an unread list still lets the create go: its lost answer is then told apart only when the
      // list holds no draft of the VIN
      before: async ({ vin }) => {
        const drafts = await where.read(vin);
        return drafts ? new Set(drafts) : null;
      },
      find: async ({ vin }, held = null) => {
        const drafts = await where.read(vin);
        if (!drafts) return undefined;
        // the drafts of the VIN made since the send
        const [only, ...more] = drafts.filter((id) => !held?.has(id));
        if (only === undefined) return null;
        return more.length === 0 && held ? { found: only } : undefined;
      },
      open: () => where.open().catch(() => {}),
    });
  }

  /**
   * Sends the create of `vin` with `send` (whose undefined is no answer), unless a create of it
   * whose answer was lost has made a draft that can be found; `idOf` reads a success's car id.
   */
  async create<D>(
    vin: string,
    send: () => Promise<VQResponseDataModel<D> | undefined>,
    idOf: (reply: VQResponseDataModel<D>) => string = answeredId as (reply: VQResponseDataModel<D>) => string,
  ): Promise<ListedCarOutcome<D>> {
    const outcome = await this.guard.run({ vin, send });
    const value = outcome.kind === 'busy' ? undefined : outcome.value;
    if (value && 'found' in value) {
      this.made(vin, value.found);
      return { kind: 'found', id: value.found };
    }
    if (value) {
      const reply = value as VQResponseDataModel<D>;
      if (reply.succeed) this.made(vin, idOf(reply));
      return { kind: 'answered', reply };
    }
    return { kind: 'unknown' };
  }

  /** Keeps the car made with the page. */
  private made(vin: string, id: string): void {
    const user = getCurrentUser()?.userID;
    if (id !== '' && user !== undefined) keepPageNote(this.page, MADE_NOTE, { user, vin, id });
  }
}
