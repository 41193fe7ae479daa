/*
 * Deletes two drafts and one non-draft car from a fresh default state, then checks by ID and order
 * which of them `renewDirectedDrafts` restores for one dealer and for another.
 */
import { describe, expect, it } from 'vitest';
import { scenarioByName } from '../../fixtures';
import { SandboxState } from '../../state';
import { directedSaleArea, renewDirectedDrafts } from '.';

describe('directed-sale drafts put back', () => {
  it('puts back the deleted drafts of the dealer, in their places, and nothing else', () => {
    const state = new SandboxState(scenarioByName('default'));
    const area = directedSaleArea(state);
    const first = area.cars.map((c) => c.ID);
    area.cars = area.cars.filter((c) => c.ID !== 'OS-1' && c.ID !== 'OS-3' && c.ID !== 'OS-11');
    renewDirectedDrafts(state, '10001');
    const drafts = area.cars.filter((c) => c.state === '0').map((c) => c.ID);
    expect(drafts).toEqual(['OS-1', 'OS-2', 'OS-3']);
    // a car not a draft stays deleted
    expect(area.cars.map((c) => c.ID)).toEqual(first.filter((id) => id !== 'OS-11'));
    // Only OS-11 is still missing: a renewal for another dealer neither restores it nor duplicates
    // the drafts already back.
    renewDirectedDrafts(state, '10002');
    expect(area.cars).toHaveLength(first.length - 1);
  });
});
