/*
 * Renders the message cells from models built by `fromJson`, so the reading of the JSON and the
 * display are checked together. Taps on help articles are followed up to `NavigateUtils.push`,
 * which is replaced by a spy, so no page opens. The time text and the JSON round trip are checked
 * by direct calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { ArgumentMap } from '#/routes/types';
import {
  messageTimeText,
  NOTICE_WEB_PATH,
  VQNewHelpCentreCell,
  VQNewInformationCell,
  VQNewMessageCell,
} from './VQNewMessageCells';
import { VQNewHelpCentreModel, VQNewInformationModel, VQNewMessageModel } from './VQNewMessageModels';

afterEach(() => {
  // Puts the real `NavigateUtils.push` back after a test that spied on it.
  vi.restoreAllMocks();
});

describe('VQNewHelpCentreCell', () => {
  // Built anew for each test because the cell changes `isExpanded` on the model itself. The second
  // article has only an ID, to exercise the fallbacks for missing texts.
  const category = () =>
    VQNewHelpCentreModel.fromJson({
      category: '竞拍规则',
      list: [{ ID: '1', Title: '如何出价', Url: 'https://h/1', LogoImgUrl: 'logo/1.png' }, { ID: '2' }],
    });

  it('starts collapsed; a tap expands, a second tap collapses', async () => {
    render(<VQNewHelpCentreCell model={category()} />);
    expect(screen.queryByTestId('home.help.row.0')).toBeNull();
    fireEvent.click(screen.getByTestId('home.help.toggle'));
    expect(screen.getByTestId('home.help.toggle').textContent).toContain('收起');
    expect(screen.getByTestId('home.help.row.0').textContent).toBe('如何出价');
    expect(screen.getByTestId('home.help.row.1').textContent).toBe('');
    // Flushes pending promise work and React updates before the second tap.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('home.help.toggle'));
    expect(screen.getByTestId('home.help.toggle').textContent).toContain('展开');
    expect(screen.queryByTestId('home.help.row.0')).toBeNull();
  });

  it('an article opens the notice page with its title, address and picture', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const model = category();
    // The cell takes its starting state from the model, so this shows the rows without a tap on
    // the toggle.
    model.isExpanded = true;
    render(<VQNewHelpCentreCell model={model} />);
    fireEvent.click(screen.getByTestId('home.help.row.0'));
    const [path, options] = push.mock.calls[0] ?? [];
    expect(path).toBe(NOTICE_WEB_PATH);
    expect(options?.params).toMatchObject({ title: '如何出价', url: 'https://h/1' });
    // Checked by a part only, since the picture path passes through `combineImageUrl` on its way
    // to the page.
    expect(String((options?.params as ArgumentMap | undefined)?.logoImgUrl)).toContain('logo/1.png');
    fireEvent.click(screen.getByTestId('home.help.row.1'));
    // Missing fields arrive as empty strings, not as undefined.
    expect(push.mock.calls[1]?.[1]?.params).toMatchObject({ title: '', url: '' });
  });
});

describe('VQNewMessageCell', () => {
  // A message counts as unread unless `IsRead` reads as true, so a missing value shows the dot,
  // while the text "1" is read as true and hides it.
  it.each([
    [{}, true],
    [{ IsRead: false }, true],
    [{ IsRead: '1' }, false],
    [{ IsRead: true }, false],
  ])('%j shows the unread dot: %s', (json, dot) => {
    render(<VQNewMessageCell model={VQNewMessageModel.fromJson(json)} />);
    expect(screen.queryByTestId('home.message.dot') !== null).toBe(dot);
  });

  // Covers both the "T" and the space between date and time, and a message without a time.
  it.each([
    ['2026-12-21T09:05:00', '12-21 09:05 星期一'],
    ['2026-12-27 18:30:00', '12-27 18:30 星期日'],
    [undefined, ''],
  ])('time %s reads %s', (time, text) => {
    expect(messageTimeText(time)).toBe(text);
  });
});

describe('VQNewInformationCell', () => {
  it('shows the date as yyyy-MM-dd and absent texts as empty', () => {
    render(
      <VQNewInformationCell model={VQNewInformationModel.fromJson({ CreatTime: '2026-03-04T10:00:00' })} />,
    );
    const cell = screen.getByTestId('home.info.cell');
    // An exact match on the whole cell, so a missing title or content must not show up as
    // "undefined".
    expect(cell.textContent).toBe('2026-03-04');
  });

  it('writes all eight keys back', () => {
    const json = {
      ID: '1',
      Title: 't',
      Content: 'c',
      CreatTime: '2026-03-04',
      Url: 'u',
      FriendTime: 'f',
      LogoImgUrl: 'l',
      Checked: true,
    };
    expect(VQNewInformationModel.fromJson(json).toJson()).toEqual(json);
  });
});
