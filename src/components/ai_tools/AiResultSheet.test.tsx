/*
 * Runs one set of checks against the four AI result sheets, then covers a refused copy and a tap
 * outside with the grammar sheet alone. The open helper seeds the paragraph, shows a sheet on a
 * test navigator and hands back a promise for its closing. Clipboard and haptics are in-memory
 * fakes replaced before every test, so a copy is judged by what the fakes recorded. Where the
 * sheets differ, flags in the table pick the expected outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { VXAppState } from '../../varnix/app_state';
import { memoryClipboard, setClipboard, type AppClipboard } from '../../platform/clipboard';
import { memoryHaptics, setHaptics } from '../../platform/haptics';
import { snackBars } from '../../varnix/nav/snackbar_store';
import { openSheetHost } from '../../test/sheets';
import { AIGeneratedFixedGrammarWidget } from '../../pages/grammar_fixer/AIGeneratedFixedGrammarWidget';
import { GeneratedAiQuizWidget } from '../../pages/ai_quiz_generator/GeneratedAiQuizWidget';
import { AIGeneratedHelpMeExplainThisWidget } from '../../pages/help_me_explain_this/AIGeneratedHelpMeExplainThisWidget';
import { AiSummarizedWidget } from '../../pages/generated_ai_fixed_grammer0/AiSummarizedWidget';

vi.mock('../../varnix/LottieView', () => ({ LottieView: () => null }));

type Sheet = (text: string) => ReactNode;

/**
 * Expected differences between the sheets. X on the quiz sheet keeps the paragraph, and the
 * summary sheet has no Finish button; title holds the raw text, line break included.
 */
const SHEETS: { name: string; sheet: Sheet; title: string; xClears: boolean; hasFinish: boolean }[] = [
  { name: 'grammar', sheet: (t) => <AIGeneratedFixedGrammarWidget generatedText={t} />, title: 'Grammar, Spelling\n& Punctuation Checker', xClears: true, hasFinish: true },
  { name: 'quiz', sheet: (t) => <GeneratedAiQuizWidget generatedText={t} />, title: 'Quiz Generator', xClears: false, hasFinish: true },
  { name: 'explain', sheet: (t) => <AIGeneratedHelpMeExplainThisWidget generatedText={t} />, title: 'Help Me Explain This', xClears: true, hasFinish: true },
  { name: 'summary', sheet: (t) => <AiSummarizedWidget generatedText={t} />, title: 'Ai Summarizer', xClears: true, hasFinish: false },
];

let board: ReturnType<typeof memoryClipboard>;
let felt: ReturnType<typeof memoryHaptics>;
beforeEach(() => {
  // Starts with 'before' so that copying an empty answer is visible: the text must change to '',
  // not merely stay empty.
  board = memoryClipboard('before');
  felt = memoryHaptics();
  setClipboard(board);
  setHaptics(felt);
});
afterEach(() => {
  setClipboard(null);
  setHaptics(null);
  // Snack bars live in a store outside React, so one left showing would leak into the next test;
  // act lets React finish the resulting update.
  act(() => snackBars.hide());
});

/**
 * The paragraph must be non-empty here, or the tests could not tell a sheet that clears it from
 * one that keeps it.
 */
function open(sheet: Sheet, text: string) {
  VXAppState().aiInputText = 'the paragraph';
  const nav = openSheetHost();
  // Not awaited, since it settles when the sheet closes; waiting here would hang before the test
  // could press anything.
  const closed = nav.showSheet(() => sheet(text));
  return { ...nav, closed, user: userEvent.setup(), answer: () => screen.getByTestId('ai-answer') };
}

/** Whether the copied banner was ever on screen (it closes at the next turn of the event loop). */
function watchBanner(): () => boolean {
  let seen = false;
  const observer = new MutationObserver(() => {
    if (document.body.textContent?.includes('Copied Successfully')) seen = true;
  });
  // Watches for added nodes as well as text changed in place, anywhere under the body.
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  // Stops observing, then yields the result. Disconnecting drops undelivered records, so call it
  // after waiting for the copy to finish.
  return () => (observer.disconnect(), seen);
}

describe.each(SHEETS)('the $name sheet', ({ sheet, title, xClears, hasFinish }) => {
  it('shows its title and the answer as plain text, HTML and all', () => {
    // Parsed as HTML, this would lose its tags from textContent and create elements; the last two
    // assertions check for both.
    const answer = 'Line one\n<b>bold</b><script>window.hacked = true</script><img src=x onerror="alert(1)">';
    const { answer: box } = open(sheet, answer);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    expect(box().textContent).toBe(answer);
    expect(box().querySelector('b, script, img')).toBeNull();
  });

  it('shows the placeholder for an empty answer, and copies the empty answer', async () => {
    const { answer, user } = open(sheet, '');
    // The anchors demand that the placeholder be the whole content, not just part of it.
    expect(answer()).toHaveTextContent(/^aigeneratedtext$/);
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    // The tap is the last step of copyGeneratedText, so once it is recorded the clipboard write
    // and the banner are both over.
    await waitFor(() => expect(felt.felt).toEqual(['lightImpact']));
    expect(board.text).toBe('');
  });

  it('copies the answer itself, shows the banner, and taps once the banner has gone', async () => {
    const { user, kinds } = open(sheet, 'The answer.');
    const bannerSeen = watchBanner();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(felt.felt).toEqual(['lightImpact']));
    expect(board.text).toBe('The answer.');
    expect(bannerSeen()).toBe(true);
    expect(screen.queryByText('Copied Successfully')).toBeNull();
    // The result sheet stays open.
    expect(kinds()).toEqual(['Login', 'HomePage', 'sheet']);
  });

  it(`X closes it${xClears ? ' and empties the paragraph' : ' and keeps the paragraph'}`, async () => {
    const { user, closed, kinds } = open(sheet, 'The answer.');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The stack is checked after the closing promise settles, so the sheet's entry has had time to
    // go.
    await closed;
    expect(kinds()).toEqual(['Login', 'HomePage']);
    expect(VXAppState().aiInputText).toBe(xClears ? '' : 'the paragraph');
  });

  it(hasFinish ? '"Finish" closes it and empties the paragraph' : 'has no "Copy" or "Finish" button but a copy icon', async () => {
    const { user, closed, kinds } = open(sheet, 'The answer.');
    const finish = screen.queryByRole('button', { name: 'Finish' });
    // Without Finish there is nothing to press, so this case checks for the copy icon in the
    // footer and ends early.
    if (!hasFinish) {
      expect(finish).toBeNull();
      expect(within(screen.getByRole('contentinfo')).getByRole('button', { name: 'Copy' })).toBeVisible();
      return;
    }
    await user.click(finish!);
    await closed;
    expect(kinds()).toEqual(['Login', 'HomePage']);
    expect(VXAppState().aiInputText).toBe('');
  });
});

describe('copying', () => {
  it('says so, and shows no banner and no tap, when the clipboard refuses the text', async () => {
    // A rejected copyText sends copyGeneratedText into its catch branch, which returns before the
    // banner and the tap.
    const refusing: AppClipboard = { copyText: () => Promise.reject(new Error('denied')), readText: async () => null };
    setClipboard(refusing);
    const { user } = open(SHEETS[0]!.sheet, 'The answer.');
    const bannerSeen = watchBanner();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(snackBars.current?.content).toBe('The text could not be copied.'));
    expect(bannerSeen()).toBe(false);
    expect(felt.felt).toEqual([]);
  });

  it('closing the sheet another way (a tap outside) leaves the paragraph as it was', async () => {
    const { closed, user } = open(SHEETS[0]!.sheet, 'The answer.');
    // The barrier bypasses the X handler, so even the grammar sheet, whose X empties the
    // paragraph, keeps it here.
    await user.click(document.querySelector('.vx-barrier')!);
    await closed;
    expect(VXAppState().aiInputText).toBe('the paragraph');
  });
});
