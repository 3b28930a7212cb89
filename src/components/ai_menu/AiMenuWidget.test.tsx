/*
 * Checks which tools the AI menu offers a role, where a tool leads, and what happens to the shared
 * paragraph text on the way. A test goes through openSheet, which seeds the app state, then puts
 * the menu in a sheet over a real navigation stack. Assertions read that stack and the app state
 * after a click.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VXAppState } from '../../varnix/app_state';
import { navigatorAt, stackOf } from '../../test/app';
import { renderInSheet } from '../../test/sheets';
import { AiMenuWidget } from './AiMenuWidget';

vi.mock('../../varnix/LottieView', () => ({ LottieView: () => null }));

function openSheet(role: string) {
  VXAppState().role = role;
  // Seeded with text so that a tool that clears it ('') can be told from one that keeps it.
  VXAppState().aiInputText = 'typed on another tool';
  const core = navigatorAt('/classfeedX');
  renderInSheet(core, <AiMenuWidget />);
  return { core, user: userEvent.setup() };
}

/**
 * Document order matters: toEqual compares the whole list, so a reordered or extra button fails
 * too.
 */
const labels = () => within(screen.getByRole('region', { name: 'Nuvexa' })).getAllByRole('button').map((b) => b.textContent);

describe('AiMenuWidget', () => {
  it.each([
    ['Admin', ['Ai Quiz Generator', 'Ai Summarizer', 'Grammar & Spell Checker', 'Chat WIth Docs', 'Help Me Explain This', 'Cancel']],
    ['admin', ['Ai Quiz Generator', 'Ai Summarizer', 'Grammar & Spell Checker', 'Help Me Explain This', 'Cancel']],
  ])('shows the role %j its tools', (role, expected) => {
    openSheet(role);
    expect(labels()).toEqual(expected);
  });

  it.each([
    ['Ai Quiz Generator', '/aiQuizGenerator', ''],
    ['Ai Summarizer', '/generatedAiFixedGrammer0', ''],
    ['Grammar & Spell Checker', '/grammarFixer', ''],
    ['Help Me Explain This', '/helpMeExplainThis', ''],
    ['Chat WIth Docs', '/chatmydocs', 'typed on another tool'],
  ])('opens "%s" over the sheet, which stays open beneath', async (label, path, textAfter) => {
    const { core, user } = openSheet('Admin');
    await user.click(screen.getByRole('button', { name: label }));
    // The sheet entry between the two paths shows that the tool was pushed, not swapped in for the
    // menu.
    expect(stackOf(core)).toEqual(['/classfeedX', 'sheet', path]);
    expect(VXAppState().aiInputText).toBe(textAfter);
  });

  it('closes on "Cancel" and opens nothing', async () => {
    const { core, user } = openSheet('Admin');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(stackOf(core)).toEqual(['/classfeedX']);
  });
});
