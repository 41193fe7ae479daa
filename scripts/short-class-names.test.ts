/**
 * The production build's CSS module class names: the local name and a key of its sheet, one name for
 * one class however often it is asked, apart for the same local name in two sheets, and a build that
 * stops rather than give two classes one name.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { scopedClassName } from '../vite.config';

const root = fileURLToPath(new URL('..', import.meta.url));
const home = `${root}src/features/home/shared/home.module.css`;
const dialogs = `${root}src/features/home/dialogs/homeDialogs.module.css`;

describe('CSS module class names of the production build', () => {
  it('names a class by its local name and a five-digit key of its sheet', () => {
    expect(scopedClassName()('navBar', home)).toMatch(/^_navBar_[0-9a-z]{5}$/);
  });

  it('gives a class one name, asked again or with a query on its sheet', () => {
    const name = scopedClassName();
    const first = name('navBar', home);
    expect(name('navBar', home)).toBe(first);
    expect(name('navBar', `${home}?used`)).toBe(first);
    expect(scopedClassName()('navBar', home)).toBe(first);
  });

  it('keeps one local name in two sheets apart, and two local names of a sheet', () => {
    const name = scopedClassName();
    const names = [name('title', home), name('title', dialogs), name('card', home)];
    expect(new Set(names).size).toBe(3);
  });

  it('stops when two classes would share a name, naming both', () => {
    const name = scopedClassName(() => 'aaaaa');
    name('title', home);
    expect(name('title', home)).toBe('_title_aaaaa');
    expect(() => name('title', dialogs)).toThrow(
      /home\/shared\/home\.module\.css \.title and .*home\/dialogs\/homeDialogs\.module\.css \.title/,
    );
  });
});
