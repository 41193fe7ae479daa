/** Services of other areas that the seller's pages call; installed at start by their owners. */
import type { ComponentType } from 'react';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQAMBuryPointSourceType } from '#/core/tracking/VQAMBuryPoint';
import type { VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';

/** The parts market's row of one part; its heart turns the row's favourite mark over. */
export type PartRowView = ComponentType<{ row: VQAMHListCellModel; onOpen: () => void }>;

/** The seller's price-inquiry requests of the wanted-parts area. */
export interface InquiryRequests {
  requestAuctionAskPrice(peiJianID: string, source?: VQAMBuryPointSourceType): Promise<VQResponseDataModel>;
  requestJieshouBaojia(peiJianID: string): Promise<VQResponseDataModel>;
  requestJujueBaojia(peiJianID: string): Promise<VQResponseDataModel>;
}

const notInstalled = (): Promise<VQResponseDataModel> =>
  Promise.reject(new Error('price-inquiry requests not installed'));

export const publishingHooks = {
  /** Installed at start (the wanted-parts area imports this one, so it cannot be imported here). */
  inquiry: {
    requestAuctionAskPrice: notInstalled,
    requestJieshouBaojia: notInstalled,
    requestJujueBaojia: notInstalled,
  } as InquiryRequests,
  /** The rules dialog of the wanted-parts area: a web page under a title. */
  showGuizeAlert: (_title: string, _url: string): void => {},
  /**
   * Whether the dealer's card about `dataId` is among the chat's newest messages (installed by the
   * message centre, which imports this area); false when unread.
   */
  cardInChat: (_chatId: string, _dataId: string): Promise<boolean> => Promise.resolve(false),
  /** Loads the parts market's row view (installed by the parts mall). */
  loadPartRow: (): Promise<PartRowView | undefined> => Promise.resolve(undefined),
};
