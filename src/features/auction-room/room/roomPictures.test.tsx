/*
 * Renders the room's main screen and checks that each picture it draws at first is named in
 * ROOM_FIRST_PICTURES. drawRoom writes the wanted look straight into a module before rendering,
 * and drawnPictures then reads the names from the data-asset attributes in the document. The check
 * runs one way: a drawn picture missing from the list fails, a listed picture that is not drawn
 * passes.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { standInRoomState } from '../testing/standInRoomState';
import { ROOM_FIRST_PICTURES } from './roomPictures';
import { VQAuctionIngLeftModel } from './VQAuctionIngLeftModel';
import { VQAuctionIngMainScreen } from './VQAuctionIngMainScreen';
import { VQAuctioningModule } from './VQAuctioningModule';

/**
 * Ten minutes ahead (600,000 ms), so the auction has not ended while the tests run.
 */
const later = new Date(Date.now() + 600_000).toISOString();

/** The room of one car, in its loading look or with its car; nothing below the head drawn yet. */
function drawRoom(look: 'loading' | 'car', head: Record<string, unknown> = {}) {
  // A new module is left untouched for the loading look; the fields below are set only for the car
  // look.
  const module = new VQAuctioningModule({ auctionID: 'm1', carID: 'c1' });
  if (look === 'car') {
    module.isDetailLoading = false;
    module.paiPinID = 'c1-P1';
    module.targetModel = VQAuctioningTargetModel.fromJson({
      ID: 'c1',
      BiaoDiType: 10,
      PaiMaiJieGou: '0',
      DangQianJia: 20000,
      PaiMaiJieShuShiJian: later,
      PaiPinIDList: ['c1-P1'],
    });
    module.headModel = VQAuctioningTargetHeadModel.fromJson({ ID: 'c1-P1', cheLiangZhongLei: '10', ...head });
    module.leftList = [VQAuctionIngLeftModel.fromJson({ CarID: 'c1', MainCar: 1 })];
  }
  render(
    <VQAuctionIngMainScreen
      module={module}
      room={standInRoomState(module)}
      actions={{
        sendBid: () => true,
        requestDelegatePrice: async () => VQResponseDataModel.failure(''),
        requestYikoujiaPermission: async () => VQResponseDataModel.failure(''),
      }}
      width={375}
      isPad={false}
    />,
  );
}

/** The app pictures drawn now. */
function drawnPictures(): string[] {
  return [...document.querySelectorAll('[data-asset]')].map((el) => el.getAttribute('data-asset') ?? '');
}

afterEach(() => {
  // drawnPictures searches the whole document, so a room left from an earlier test would add its
  // pictures to the next one's.
  document.body.innerHTML = '';
});

describe('the pictures fetched with the room’s code', () => {
  it.each([
    ['the loading look', 'loading' as const, {}],
    ['a car with its bid panel and time circle', 'car' as const, {}],
    ['a car whose payment may be deferred', 'car' as const, { isCanYanQiFuKuan: true }],
  ])('hold every picture of the first frame: %s', (_name, look, head) => {
    drawRoom(look, head);
    const drawn = drawnPictures();
    // Without this, a screen that drew no pictures would pass the check below.
    expect(drawn.length).toBeGreaterThan(0);
    // Comparing the filtered names with an empty array makes a failure print the names missing
    // from the list.
    expect(drawn.filter((name) => !ROOM_FIRST_PICTURES.includes(name))).toEqual([]);
  });

  it('the room with its car draws its bid panel in the first frame', () => {
    drawRoom('car');
    expect(screen.getByTestId('auction.room.bid.price').textContent).toMatch(/[0-9]/);
  });
});
