/*
 * Renders the page with a text id, a numeric id and no id, then reads the id held by the module
 * that made the request. The request is stubbed on the prototype because the page builds its
 * module itself.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KXCarDetail } from './KXCarDetail';
import { KXCarDetailModule } from './KXCarDetailModule';

afterEach(() => vi.restoreAllMocks());

describe('the older won-car detail page', () => {
  it.each<[string, unknown, string]>([
    ['a text id', 'C-1207', 'C-1207'],
    ['an id a server link sends as a number', 1207, '1207'],
    ['no id', undefined, ''],
  ])('asks the detail of the car for %s', async (_, carID, asked) => {
    const request = vi.spyOn(KXCarDetailModule.prototype, 'requestCarDetail').mockResolvedValue();
    render(<KXCarDetail args={{ carID }} />);
    await waitFor(() => expect(request).toHaveBeenCalled());
    // `contexts[0]` is the `this` of the first call, so it gives the page's own module.
    expect((request.mock.contexts[0] as KXCarDetailModule).carID).toBe(asked);
  });
});
