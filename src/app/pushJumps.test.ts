/*
 * Installs the app's push jumps and calls them as push dispatch would, checking that the arguments
 * reach the room gate and the part handler unchanged. The services are held globally, so they are
 * uninstalled after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { installPushJumpServices, pushJumpServices } from '#/core/push/pushJumpServices';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { installAppPushJumps } from './pushJumps';

afterEach(() => {
  installPushJumpServices(undefined);
  vi.restoreAllMocks();
});

describe('push jumps of the app', () => {
  it('open cars through the room gate and parts by their state (the part code loaded on the jump)', async () => {
    const gate = vi.spyOn(VQAuctionSkipManage, 'gotoAuctionManage').mockResolvedValue();
    const part = vi
      .spyOn(VQAMPeijianJumpHandle, 'jumpPeijianDetailPage')
      .mockResolvedValue(VQResponseDataModel.failure(''));
    installAppPushJumps();
    pushJumpServices().gotoAuctionManage('M1', 'C1', false, { fromNewType: 3 });
    pushJumpServices().jumpPeijianDetailPage('PJ-S1');
    expect(gate).toHaveBeenCalledWith('M1', 'C1', false, { fromNewType: 3 });
    // The gate is called directly and can be checked at once, but the part handler is behind a
    // dynamic import and is called only after that has loaded.
    await vi.waitFor(() => expect(part).toHaveBeenCalledWith('PJ-S1'));
  });
});
