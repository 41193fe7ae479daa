import { describe, expect, it } from 'vitest';
import { PathRouter, parseQuery, splitNavigation } from './PathRouter';
import { pageHandler } from './RouteHandler';

describe('parseQuery', () => {
  it.each([
    ['a=1&b=2', { a: ['1'], b: ['2'] }],
    ['a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['a=x+y', { a: ['x y'] }],
    ['a=%2B%20%E4%B8%AD', { a: ['+ 中'] }],
    ['na+me=v', { 'na me': ['v'] }],
    ['flag', { flag: [''] }],
    ['a=b=c', { a: ['b=c'] }],
    ['a=%E4%B8', { a: ['%E4%B8'] }],
    ['&&a=1&', { a: ['1'] }],
    ['', {}],
  ])('reads %j', (query, expected) => {
    expect(Object.fromEntries(parseQuery(query))).toEqual(expected);
  });
});

describe('splitNavigation', () => {
  it.each([
    ['/a/b', ['a', 'b'], ''],
    ['a/b', ['a', 'b'], ''],
    ['a/b?x=1', ['a', 'b'], 'x=1'],
    ['a/b?x=1?y=2', ['a', 'b'], 'x=1'],
    ['a?x=1/b', ['a', 'b'], ''],
    ['a/b ', ['a', 'b '], ''],
    ['//a', ['', 'a'], ''],
  ])('splits %j', (navigation, components, query) => {
    expect(splitNavigation(navigation)).toEqual({ components, query });
  });
});

describe('PathRouter', () => {
  it('keeps repeat definitions behind the first and matches letter for letter', () => {
    const router = new PathRouter();
    const first = pageHandler('RouterTestFirst', 'map', 4);
    const second = pageHandler('RouterTestSecond', 'map', 4);
    router.define('x/Page', first);
    router.define('/x/Page', second);
    expect(router.definitions()).toHaveLength(2);
    expect(router.match('x/Page').definition?.handler).toBe(first);
    expect(router.match('x/page').definition).toBeUndefined();
  });

  it('gives a match its query parameters and an unknown string none', () => {
    const router = new PathRouter();
    router.define('x/Page', pageHandler('RouterTestFirst', 'map', 4));
    expect(Object.fromEntries(router.match('x/Page?arguments=1&arguments=2').params)).toEqual({
      arguments: ['1', '2'],
    });
    expect(router.match('y/Page?arguments=1').params.size).toBe(0);
  });
});
