/*
 * Checks how the JSON of a push becomes the module's two fields: a numeric subscriptionID such as
 * 4412 is read as the text '4412', and missing keys give an empty id and a fromType of 0.
 */
import { describe, expect, it } from 'vitest';
import { argsOfLink as argsOf } from '#/routes/testing/linkArgsTesting';
import { VQMySubscriptionCarModulle } from './VQMySubscriptionCarModulle';

describe('the cars of one subscription, opened by a push', () => {
  it.each<[string, { subscriptionID: string; fromType: number }]>([
    ['{"subscriptionID":4412,"fromType":2}', { subscriptionID: '4412', fromType: 2 }],
    ['{"subscriptionID":"S-1","fromType":3}', { subscriptionID: 'S-1', fromType: 3 }],
    ['{}', { subscriptionID: '', fromType: 0 }],
  ])('%s', (json, read) => {
    const m = new VQMySubscriptionCarModulle(argsOf(json));
    expect({ subscriptionID: m.subscriptionID, fromType: m.fromType }).toEqual(read);
  });
});
