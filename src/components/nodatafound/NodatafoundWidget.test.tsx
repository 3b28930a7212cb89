/*
 * Renders the widget alone and compares its paragraphs in order.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NodatafoundWidget } from './NodatafoundWidget';

describe('NodatafoundWidget', () => {
  it('shows the two lines "No " and "No Data Found"', () => {
    render(<NodatafoundWidget />);
    // textContent is not trimmed, so the space after "No" counts.
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['No ', 'No Data Found']);
  });
});
