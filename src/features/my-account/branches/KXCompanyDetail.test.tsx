/*
 * Renders the branch page from a hand-made record, without a server, and checks the text and
 * element of each row. The element matters because only rows that react to a tap may be buttons.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KXCompanyDetail } from './KXCompanyDetail';

describe('a branch', () => {
  it('offers its address and phone as buttons, its name and contact as plain rows', () => {
    const branch = {
      Title: '北京朝阳网点',
      Address: '北京市朝阳区东三环北路8号',
      Name: '王经理',
      Phone: '010-65001234',
      Latitude: '39.930000',
      Longitude: '116.460000',
    };
    render(<KXCompanyDetail args={branch} />);
    const rows = ['title', 'address', 'name', 'phone'].map((id) => screen.getByTestId(`my.branch.${id}`));
    expect(rows.map((row) => [row.textContent, row.tagName.toLowerCase()])).toEqual([
      ['北京朝阳网点', 'div'],
      ['北京市朝阳区东三环北路8号', 'button'],
      ['王经理', 'div'],
      ['010-65001234', 'button'],
    ]);
    // The lookup uses the address alone, so the icon beside it must add nothing to the button's
    // accessible name.
    expect(screen.getByRole('button', { name: '北京市朝阳区东三环北路8号' })).toBe(rows[1]);
  });
});
