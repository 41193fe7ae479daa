/*
 * Checks that `readArgs` gives a page the same typed values whether the navigation string was
 * built by the app or came as a link with JSON arguments. Each string goes through the real split,
 * query parse and decode steps first, so the tests cover the whole way from string to typed map.
 */
import { describe, expect, it } from 'vitest';
import { isRegisteredPath } from './appRouter';
import { NavigateUtils } from './NavigateUtils';
import { parseQuery, splitNavigation } from './PathRouter';
import { readArgs, SHOWROOM_CAR_DETAIL_PATH, VIDEO_PLAY_PATH, ZIZHI_HOME_PATH } from './paths';
import { decodeArguments } from './RouteHandler';

/** The argument map a page gets for a navigation string, as the route handler decodes it. */
const argsOf = (navigation: string) => decodeArguments(parseQuery(splitNavigation(navigation).query));

describe('typed route arguments', () => {
  it('reads what the app itself sends', () => {
    // `isOnlyDetail` is sent but is not in this path's schema, so it is missing from what is read.
    const sent = NavigateUtils.buildUrlByParams(SHOWROOM_CAR_DETAIL_PATH, {
      carID: 'C1',
      isOnlyDetail: true,
      formType: '8',
    });
    expect(readArgs(SHOWROOM_CAR_DETAIL_PATH, argsOf(sent))).toEqual({ carID: 'C1', formType: '8' });
  });

  // The JSON is encoded so that its quotes and any `&` or `=` cannot break up the query.
  const link = (path: string, json: string) => `${path}?arguments=${encodeURIComponent(json)}`;
  it.each<
    [
      string,
      typeof SHOWROOM_CAR_DETAIL_PATH | typeof ZIZHI_HOME_PATH | typeof VIDEO_PLAY_PATH,
      string,
      object,
    ]
  >([
    ['a number id', SHOWROOM_CAR_DETAIL_PATH, '{"carID":77,"formType":8}', { carID: '77', formType: '8' }],
    ['a key left out', SHOWROOM_CAR_DETAIL_PATH, '{"carID":"9"}', { carID: '9', formType: undefined }],
    ['a mode as a number', ZIZHI_HOME_PATH, '{"isAccessoryZizhi":1}', { isAccessoryZizhi: '1' }],
    ['wrong kinds read as absent', VIDEO_PLAY_PATH, '{"videoFile":{"a":1}}', { videoFile: undefined }],
    [
      'keys beyond the typed ones',
      VIDEO_PLAY_PATH,
      '{"videoFile":"v.mp4","extra":true}',
      { videoFile: 'v.mp4' },
    ],
  ])('reads a link from the server: %s', (_, path, json, expected) => {
    const navigation = link(path, json);
    // The path must be recognised with its query still attached.
    expect(isRegisteredPath(navigation)).toBe(true);
    // `toEqual` treats a key holding `undefined` like an absent one, so these rows do not tell the
    // two apart.
    expect(readArgs(path, argsOf(navigation))).toEqual(expected);
  });
});
