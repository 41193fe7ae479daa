/*
 * Runs the picture-group module against a test environment that is started once, and checks what
 * it keeps, shows and records. The first block loads prepared cars and calls the parsing, event
 * choice and picture record directly. The second swaps in single replies through answerEndpoint
 * and compares the surviving groups or pictures with the expectation that comes with the case.
 * Both blocks rely on the environment being reset before each test, so a replaced reply or a
 * collected toast belongs to one test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerEndpoint, innerRowCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { sandboxHosts, VQApis } from '#/core/store/VQApis';
import * as tracking from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum as E } from '#/core/tracking/VQBuryPointBaseEnum';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from '#/forms/modules/testing/catalogueTestEnv';
import { ShowroomApi } from '../api';
import { groupImageEvents, VQHSCGroupImagesModel, VQHscGroupImagesModule } from './VQHscGroupImagesModule';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
// Tests here replace endpoint replies and read the collected toasts, so each starts from a reset
// environment.
beforeEach(() => resetCatalogueTestEnv(env));

describe('the picture groups of a car', () => {
  it('keeps only groups with pictures, in order; keys join the image store, addresses stay', async () => {
    const m = new VQHscGroupImagesModule({ carID: 'HSC-S01', carType: '10' });
    await m.fetchDetailRequest();
    expect(m.groups.map((g) => [g.EnumName, g.SamllMiddlePicFileIDs?.length])).toEqual([
      ['外观', 5],
      ['内饰', 2],
    ]);
    // The small picture came as a bare key and is joined to the image store's base, while the
    // middle one came as a full address and keeps its own host.
    const first = m.groups[0]?.SamllMiddlePicFileIDs?.[0];
    expect(first?.fileId).toBe('HSC-S01-P0');
    expect(first?.smallUrl).toBe(`${VQApis.imageStoreBaseUrl}sandbox/home/car-1.jpg`);
    expect(first?.bigUrl).toMatch(/^http:\/\/.+\/sandbox\/home\/car-1\.jpg$/);
  });

  it('a refused car leaves the page empty with the message', async () => {
    const m = new VQHscGroupImagesModule({ carID: 'HSC-NONE', carType: '10' });
    await m.fetchDetailRequest();
    // The list was never filled, so this checks that a refusal leaves the initial empty array, and
    // the next line that the server's message appears exactly once.
    expect(m.groups).toEqual([]);
    expect(env.toasts).toEqual(['车辆不存在']);
  });

  it('a group without its picture key has none; toJson writes name and value', () => {
    const g = VQHSCGroupImagesModel.fromJson({ EnumName: 'a', EnumValue: 3 });
    // Undefined here, not an empty array: the module's filter treats both as zero pictures.
    expect(g.SamllMiddlePicFileIDs).toBeUndefined();
    expect(g.toJson()).toEqual({ EnumName: 'a', EnumValue: 3 });
    // The hosts are shared state, so the finally block sets them again even when an expectation
    // throws. Otherwise the temporary host would leak into the tests that follow.
    VQApis.setHosts(sandboxHosts('http://h:1'));
    try {
      const p = VQHSCGroupImagesModel.fromJson({
        SamllMiddlePicFileIDs: [{ smallFileid: 'https://x/a.png' }],
      });
      expect([p.SamllMiddlePicFileIDs?.[0]?.smallUrl, p.SamllMiddlePicFileIDs?.[0]?.bigUrl]).toEqual([
        'https://x/a.png',
        '',
      ]);
    } finally {
      VQApis.setHosts(sandboxHosts('http://127.0.0.1:7070'));
    }
  });

  // The rows walk the branches of groupImageEvents. Kind "70" belongs to neither auction list and
  // gives undefined, and the last row shows that priority is decided before car type "20" is
  // looked at.
  it.each<[string, string, boolean, E | undefined]>([
    ['10', '', false, E.help_sell_vehicle_image_list],
    ['20', '30', false, E.salvage_vehicle_image_list],
    ['20', '60', false, E.usedcar_vehicle_image_list],
    ['20', '70', false, undefined],
    ['20', '', true, E.priority_vehicle_image_list],
  ])('car type %j, kind %j, priority %s: list record %j', (carType, kind, priority, list) => {
    expect(groupImageEvents(carType, kind, priority)?.list).toBe(list);
  });

  it('a viewed picture is recorded with its id; auction cars also carry the item', () => {
    // The empty implementation keeps real records from being sent while the calls are still
    // collected.
    const record = vi.spyOn(tracking, 'recordEvent').mockImplementation(() => {});
    const showroom = new VQHscGroupImagesModule({ carID: 'C1', carType: '10' });
    showroom.recordPicture(
      VQHSCGroupImagesModel.fromJson({ SamllMiddlePicFileIDs: [{ imageId: 'P3' }] })
        .SamllMiddlePicFileIDs?.[0],
    );
    const auction = new VQHscGroupImagesModule({
      carID: 'C2',
      carType: '20',
      paiPinType: '30',
      biaodiID: 'B1',
    });
    // A missing picture is still recorded, with an empty image_id.
    auction.recordPicture(undefined);
    // Kind "99" has no events, so this call must add nothing. The comparison below covers the
    // whole call list and would fail on a third entry.
    new VQHscGroupImagesModule({ carID: 'C3', carType: '20', paiPinType: '99' }).recordPicture(undefined);
    expect(record.mock.calls).toEqual([
      [E.help_sell_vehicle_image, { vehicle_id: 'C1', image_id: 'P3' }],
      [E.salvage_vehicle_image, { biaodi_id: 'B1', vehicle_id: 'C2', image_id: '', paiPin_type: '30' }],
    ]);
  });
});

describe('the picture list replies', () => {
  const PIC = { imageId: 'P1', smallFileid: 'a.jpg' };
  it.each(
    rowPayloadCases(
      undefined,
      'EnumName',
      { EnumName: '外观', SamllMiddlePicFileIDs: [PIC] },
      { EnumName: '内饰', SamllMiddlePicFileIDs: [PIC] },
    ),
  )('the groups with %s', async (_, reply, shown) => {
    answerEndpoint(ShowroomApi.groupImages, reply);
    const m = new VQHscGroupImagesModule({ carID: 'HSC-S01', carType: '10' });
    await m.fetchDetailRequest();
    // A failed load and an empty reply both leave no groups, so the outcome of the load is read
    // first to tell them apart.
    const outcome = m.loadsOutcome().failedFirst
      ? 'failure'
      : { rows: m.groups.map((g) => g.EnumName ?? '') };
    expect(outcome).toEqual(shown);
  });

  it.each(innerRowCases('imageId', PIC, { imageId: 'P2' }))('a group with %s', async (_, list, shown) => {
    answerEndpoint(ShowroomApi.groupImages, {
      Succeed: true,
      Data: [
        { EnumName: '外观', SamllMiddlePicFileIDs: [PIC] },
        { EnumName: '内饰', SamllMiddlePicFileIDs: list },
      ],
    });
    const m = new VQHscGroupImagesModule({ carID: 'HSC-S01', carType: '10' });
    await m.fetchDetailRequest();
    // a group left with no picture is not shown, whether it had none or was refused
    const inner =
      m.groups.find((g) => g.EnumName === '内饰')?.SamllMiddlePicFileIDs?.map((p) => p.fileId) ?? [];
    // A refused picture list makes the module drop the whole group, so the lookup finds nothing
    // and falls back to an empty array.
    expect(inner).toEqual(shown === 'refused' ? [] : shown.rows);
    // Trouble in the second group must not cost the first one its place.
    expect(m.groups[0]?.EnumName).toBe('外观');
  });
});
