/*
 * Builds the four delivery page modules from one link's JSON and compares the ids each of them
 * holds. Ids sent as numbers must come out as text, and missing ids as empty.
 */
import { describe, expect, it } from 'vitest';
import { argsOfLink as argsOf } from '#/routes/testing/linkArgsTesting';
import { type DeliveryApplyUi, VQCHDeliveryNewModule } from '../apply/VQCHDeliveryNewModule';
import { type DeliveryDetailUi, VQCHDDeliveryDetailModule } from '../detail/VQCHDDeliveryDetailModule';
import { type OlderDetailUi, VQSeeCarHomeDeliveryModule } from '../older/VQSeeCarHomeDeliveryModule';
import { type OlderApplyUi, VQSubmitCarHomeDeliveryModule } from '../older/VQSubmitCarHomeDeliveryModule';

// the pages' callbacks are not reached while reading the arguments
const ui = {} as DeliveryApplyUi & DeliveryDetailUi & OlderDetailUi & OlderApplyUi;

describe('delivery pages opened by a link whose ids are numbers', () => {
  it.each<[string, string, string]>([
    ['numbers', '{"carID":1207,"transferId":88}', '1207|1207|1207/88|1207'],
    ['text', '{"carID":"C-1","transferId":"T-2"}', 'C-1|C-1|C-1/T-2|C-1'],
    ['nothing', '{}', '||/|'],
  ])('the application, the order and the older pages read ids sent as %s', (_, json, ids) => {
    // The same arguments go to all four modules; the expected text joins their ids in the order
    // application, order detail, older detail as car/transfer, older application.
    const args = argsOf(json);
    const detail = new VQCHDDeliveryDetailModule(args, ui);
    try {
      const older = new VQSeeCarHomeDeliveryModule(args, ui);
      expect(
        [
          new VQCHDeliveryNewModule(args, ui).carID ?? '',
          detail.carID ?? '',
          `${older.carID}/${older.transferId}`,
          new VQSubmitCarHomeDeliveryModule(args, ui).carID ?? '',
        ].join('|'),
      ).toBe(ids);
    } finally {
      // Disposed in finally so that a failed comparison does not leave the detail module alive for
      // the next case.
      detail.dispose();
    }
  });
});
