import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { decodeArguments, pageHandler } from './RouteHandler';

const params = (...values: string[]) => new Map([['arguments', values]]);

describe('route arguments', () => {
  let lines: string[];
  let removeSink: () => void;
  beforeEach(() => {
    lines = [];
    removeSink = vqLog.addSink((line) => lines.push(line));
  });
  afterEach(() => removeSink());

  it('is an empty map without "arguments", silently', () => {
    expect(decodeArguments(new Map())).toEqual({});
    expect(lines).toEqual([]);
  });

  it('keeps JSON types: "0" and 0, lists, maps, null', () => {
    const map = {
      text: '0',
      num: 0,
      yes: true,
      none: null,
      list: [1, 'a'],
      inner: { k: 'AuctionCarType.Attention' },
    };
    expect(decodeArguments(params(JSON.stringify(map)))).toEqual(map);
  });

  it('uses the first of two "arguments" values', () => {
    expect(decodeArguments(params('{"a":1}', '{"a":2}'))).toEqual({ a: 1 });
  });

  it.each([
    ['broken JSON', '{"a":'],
    ['an empty text', ''],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a text', '"id"'],
    ['a number', '5'],
  ])('is an empty map with a warning for %s', (_label, text) => {
    expect(decodeArguments(params(text))).toEqual({});
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/route arguments are not/);
  });

  it('masks secrets in the warning of a broken argument text', () => {
    decodeArguments(params('{"pwd":"s3cret","x":'));
    expect(lines.join('\n')).not.toContain('s3cret');
  });
});

describe('pageHandler', () => {
  it('is one value per page, made on first use', () => {
    expect(pageHandler('HandlerTestPage', 'map', 4)).toBe(pageHandler('HandlerTestPage', 'map', 4));
  });

  it('refuses the same page with another argument kind', () => {
    pageHandler('HandlerTestKind', 'map', 4);
    expect(() => pageHandler('HandlerTestKind', 'none', 4)).toThrow();
  });

  it('builds a none page without the passed arguments', () => {
    const handler = pageHandler('HandlerTestNone', 'none', 4);
    expect(handler.build(params('{"a":1}')).args).toEqual({});
  });
});
