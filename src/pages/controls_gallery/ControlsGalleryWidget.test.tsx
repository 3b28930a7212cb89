import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import ControlsGalleryWidget from './ControlsGalleryWidget';
import { openSheetHost } from '../../test/sheets';

const press = async (label: string) => {
  // The label may sit in an element inside the button, so closest climbs to the button; the async
  // act lets promise-driven updates settle first.
  await act(async () => fireEvent.click(screen.getByText(label, { selector: 'button, button *' }).closest('button')!));
};

describe('ControlsGalleryWidget', () => {
  // The whole gallery is a large tree for jsdom to draw.
  it('shows every control and opens a sheet that pushes a page and pops back to it', { timeout: 20_000 }, async () => {
    const { core, kinds, showSheet } = openSheetHost();
    // Drawn as a sheet so that it needs no route of its own here.
    showSheet(() => <ControlsGalleryWidget />);
    for (const name of ['Buttons', 'Drop-downs', 'Icon buttons', 'Feedback sheets', 'Page-load animations', 'Paste field']) {
      expect(screen.getByText(name, { selector: 'h2' })).toBeInTheDocument();
    }

    await press('Sheet with a page');
    await press('Open a page');
    expect(kinds()).toEqual(['Login', 'HomePage', 'sheet', 'sheet', 'RouteProbe']);
    act(() => core.handleSystemBack('device'));
    expect(screen.getByText('Open a page')).toBeVisible();
    act(() => core.handleSystemBack('device'));
    expect(kinds()).toEqual(['Login', 'HomePage', 'sheet']);
  });
});
