/*
 * Checks that the detail module's constructor keeps a string carID, even an empty one, and leaves
 * it undefined for a number, null or a missing argument.
 */
import { describe, expect, it } from 'vitest';
import { VQJietipinguDetailModule } from './VQJietipinguDetailModule';

describe('the valuation detail takes its car id as text only', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['text', { carID: 'C-1' }, 'C-1'],
    ['empty text', { carID: '' }, ''],
    ['a number', { carID: 12 }, undefined],
    ['null', { carID: null }, undefined],
    ['nothing', {}, undefined],
  ])('%s', (_, args, expected) => {
    expect(new VQJietipinguDetailModule(args).carID).toBe(expected);
  });
});
