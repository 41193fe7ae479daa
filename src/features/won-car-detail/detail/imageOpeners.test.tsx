/*
 * Renders the picture strip by itself on a fresh overlay host, opens the viewer from the second
 * page and presses its more button. NavigateUtils.push is a spy that resolves at once, so the test
 * sees the route and its parameters without opening a page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { VQCarDetailImagesView } from './VQCarDetailNewPage';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

const pictures = [
  { smallFileid: 's1', middleFileid: 'm1' },
  { smallFileid: 's2', middleFileid: 'm2' },
];

describe("the won car's pictures", () => {
  it("the viewer's more button replaces the viewer by the grouped photo page of the car", async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const head = VQAuctioningTargetHeadModel.fromJson({ ID: 'CAR-9', SamllMiddlePicFileIDs: pictures });
    render(<VQCarDetailImagesView head={head} />);
    fireEvent.click(screen.getAllByTestId('wonCarDetail.images.page')[1] as HTMLElement);
    fireEvent.click(await screen.findByTestId('media.photo.more'));
    expect(push).toHaveBeenCalledWith('helpsellcar/VQHscGroupImagesPagePath', {
      params: { carID: 'CAR-9', carType: '20' },
    });
    // Waiting lets the check pass when the viewer leaves the DOM some time after the push;
    // queryByTestId gives null instead of throwing once it is gone.
    await waitFor(() => expect(screen.queryByTestId('media.photo')).toBeNull());
  });
});
