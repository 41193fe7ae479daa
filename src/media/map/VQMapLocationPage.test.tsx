/*
 * Drives the map place page through its states: waiting for a fix, showing one, failing to get one
 * and refusing an incomplete place. Each test mounts the page over a position client it holds
 * itself, so it decides when a fix or an error arrives by pushing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type PositionClient,
  StandInPositionClient,
  setPositionClientFactory,
} from '#/platform/map/PositionClient';
import { StandInPermissions, setPermissions } from '#/platform/permissions/Permissions';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { VQMapLocationPage } from './VQMapLocationPage';

let client: StandInPositionClient;

beforeEach(() => {
  renderUiHost();
  client = new StandInPositionClient();
  // The factory hands the page the very instance the test holds; with a client of its own the page
  // would not see the pushes.
  setPositionClientFactory((): PositionClient => client);
  setPermissions(new StandInPermissions({ location: 'granted' }));
});
afterEach(() => {
  resetUiHost();
  // Factory and permissions are set outside React, so unmounting the page would not undo them for
  // the next test.
  setPositionClientFactory(undefined);
  setPermissions(undefined);
  vi.restoreAllMocks();
});

describe('VQMapLocationPage', () => {
  it('shows "正在定位" until the first complete fix, then the map, the pin and the address', async () => {
    render(<VQMapLocationPage args={{}} />);
    expect(screen.getByText('正在定位')).toBeTruthy();
    // The client starts asynchronously after the first build, so a push waits for that.
    await vi.waitFor(() => expect(client.started).toBe(true));
    act(() =>
      client.push({
        latitude: 31.2,
        longitude: 121.4,
        address: '人民大道',
        province: '上海市',
        city: '上海市',
      }),
    );
    expect(await screen.findByTestId('media.map.view.marker')).toBeTruthy();
    expect(screen.getByTestId('media.map.current').textContent).toBe('当前: 人民大道');
  });

  it('after a failed fix, a tap on the map picks the place on that same map', async () => {
    render(<VQMapLocationPage args={{}} />);
    await vi.waitFor(() => expect(client.started).toBe(true));
    act(() => client.push({ errorCode: 1, errorInfo: 'User denied Geolocation' }));
    const map = await screen.findByTestId('media.map.view');
    expect(screen.getByTestId('media.map.failed')).toBeTruthy();
    // Down and up with one pointer id at one point make a tap; movement between them could count
    // as a drag.
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 0, clientY: 0 });
    expect(await screen.findByTestId('media.map.view.marker')).toBeTruthy();
    // toBe compares the DOM node itself, so a map that was torn down and built again would fail
    // here.
    expect(screen.getByTestId('media.map.view')).toBe(map);
    expect(screen.queryByTestId('media.map.failed')).toBeNull();
  });

  it('refuses "完成" for an incomplete argument place', () => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    render(<VQMapLocationPage args={{ location: {} }} />);
    fireEvent.click(screen.getByTestId('media.map.done'));
    expect(toasts).toEqual(['请重新选择定位']);
  });
});
