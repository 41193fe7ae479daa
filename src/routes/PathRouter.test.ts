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

  it.each([
    // [defined path, navigation, served]
    ['x/Page', '/x/Page', true],
    ['/x/Page', 'x/Page?arguments=%7B%7D', true],
    ['x/Page', 'x?q=1/Page', true],
    ['x/Page', 'x/Page/', false],
    ['x/Page', 'x', false],
    ['//x', '/x', false],
    ['//x', '//x', true],
    ['x/Page ', 'x/Page', false],
    ['x/Page?old=1', 'x/Page', true],
  ])('a definition of %j serves %j: %s', (path, navigation, served) => {
    const router = new PathRouter();
    const handler = pageHandler('RouterTestFirst', 'map', 4);
    router.defineLazily(path, () => handler);
    expect(router.match(navigation).definition?.handler === handler).toBe(served);
  });

  it('makes a lazily defined handler on the first lookup of its path only, once, and keeps the order of definition', () => {
    const router = new PathRouter();
    const made: string[] = [];
    const lazy = (page: string) => () => {
      made.push(page);
      return pageHandler(page, 'map', 4);
    };
    router.defineLazily('x/Page', lazy('RouterTestFirst'));
    router.define('/x/Page', pageHandler('RouterTestSecond', 'map', 4));
    router.defineLazily('y/Page', lazy('RouterTestThird'));
    expect(made).toEqual([]);
    const served = router.match('x/Page').definition;
    expect(served?.handler.page).toBe('RouterTestFirst');
    expect(router.match('/x/Page?a=1').definition).toBe(served);
    expect(made).toEqual(['RouterTestFirst']);
    expect(router.definitions().map((d) => [d.path, d.handler.page])).toEqual([
      ['x/Page', 'RouterTestFirst'],
      ['/x/Page', 'RouterTestSecond'],
      ['y/Page', 'RouterTestThird'],
    ]);
    expect(made).toEqual(['RouterTestFirst', 'RouterTestThird']);
  });
});
