/*
 * Shows messages through the shared snack-bar store and checks the text colour that SnackBarHost
 * ends up drawing. The caller's colour is kept or replaced depending on its contrast with the
 * background.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { contrastRatio } from '../contrast';
import { DarkModeTheme, LightModeTheme } from '../theme';
import { SnackBarHost } from './SnackBarHost';
import { snackBars } from './snackbar_store';

// The store is shared by the whole module, so a message left open would appear in the next test's
// host.
afterEach(() => act(() => snackBars.hide()));

const RED = '#B10D1F';
/**
 * White on this green reaches only about 3.3:1, while black reaches about 6.3:1, so the green rows
 * expect black.
 */
const GREEN = '#04A24C';
const light = new LightModeTheme().primaryText;
const dark = new DarkModeTheme().primaryText;

/** The colour the message is drawn in, as the browser resolves it. */
function shownTextColor(): string {
  return getComputedStyle(screen.getByText('Message')).color;
}

describe('SnackBarHost', () => {
  it.each([
    // mode, background, the caller's text colour, the colour drawn
    ['light', RED, light, 'rgb(255, 255, 255)'],
    ['dark', RED, dark, 'rgb(208, 210, 214)'],
    ['light', GREEN, light, 'rgb(0, 0, 0)'],
    ['dark', GREEN, dark, 'rgb(0, 0, 0)'],
    ['either', GREEN, undefined, 'rgb(0, 0, 0)'],
  ])('keeps the message readable in %s mode on %s (text %s)', async (_, backgroundColor, color, drawn) => {
    render(<SnackBarHost />);
    act(() => snackBars.show({ content: <span>Message</span>, backgroundColor, color }));
    // The view's code is imported on the first message, so the text may appear later than the show
    // call.
    await screen.findByText('Message');
    const shown = shownTextColor();
    expect(shown).toBe(drawn);
    expect(contrastRatio(backgroundColor, shown)).toBeGreaterThanOrEqual(4.5);
  });
});
