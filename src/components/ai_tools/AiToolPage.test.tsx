/*
 * Drives the four AI tool pages from an empty form to the answer sheet or the error alert, with
 * the relay's replies faked and its requests recorded. A table describes each page's button,
 * drop-downs and exact prompt, and the shared tests walk through it. Tests after that cover single
 * cases on one page: bad replies, long text, repeated presses and the ways a sheet can close.
 * Throughout, the field on screen and the paragraph in the app state are expected to agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { VXAppState } from '../../varnix/app_state';
import { choose, paragraphField, recordRelay, renderAiPage } from './test_support';

vi.mock('../../varnix/LottieView', () => ({ LottieView: () => null }));

interface Tool {
  name: string;
  path: string;
  button: string;
  sheet: string;
  /** The drop-downs to fill, by hint, and the label to pick. */
  choices: [string, string][];
  /**
   * Builds the full text the relay should receive, given the paragraph after its line breaks have
   * been folded.
   */
  prompt: (paragraph: string) => string;
}

/**
 * Later tests pick entries by position: 0 is the grammar fixer, 1 the summariser and 2 the quiz
 * generator. Keep that order when adding a tool.
 */
const TOOLS: Tool[] = [
  {
    name: 'grammar fixer',
    path: '/grammarFixer',
    button: 'Check',
    sheet: 'Grammar, Spelling & Punctuation Checker',
    choices: [],
    prompt: (p) => `please fix any grammar mistakes or spelling mistakes in this paragraph : ${p}`,
  },
  {
    name: 'summariser',
    path: '/generatedAiFixedGrammer0',
    button: 'Summarize',
    sheet: 'Ai Summarizer',
    choices: [],
    prompt: (p) => `please summarize this: ${p}`,
  },
  {
    name: 'quiz generator',
    path: '/aiQuizGenerator',
    button: 'Generate Quiz',
    sheet: 'Quiz Generator',
    choices: [
      ['Please select questions type...', 'True Or False'],
      ['Please select number of questions...', '8'],
    ],
    // The chosen labels go into the prompt word for word, so this text has to match the picks
    // listed above it.
    prompt: (p) => `Please generate a True Or False quiz made of 8 questions out of this paragraph : ${p}`,
  },
  {
    name: 'help-me-explain page',
    path: '/helpMeExplainThis',
    button: 'Help Me Explain',
    sheet: 'Help Me Explain This',
    choices: [['Please select age...', '9-10 Years old']],
    prompt: (p) => `help me explain this paragraph : ${p} to 9-10 years old students the easiest way possible`,
  },
];

const toolButton = (tool: Tool) => screen.getByRole('button', { name: tool.button });
/**
 * Returns null when the sheet is absent, so it can also be used to wait for one to close.
 */
const sheet = (tool: Tool) => screen.queryByRole('dialog', { name: tool.sheet });

/**
 * Pasting enters the text in one step; the click first gives the field the focus that a paste goes
 * to.
 */
async function paste(user: Awaited<ReturnType<typeof renderAiPage>>['user'], text: string) {
  await user.click(paragraphField());
  await user.paste(text);
}

/**
 * Leaves the form ready to send: the paragraph first, then a pick in each drop-down the tool has.
 */
async function fillIn(page: Awaited<ReturnType<typeof renderAiPage>>, tool: Tool, text = 'Plants need light.') {
  await paste(page.user, text);
  for (const [hint, label] of tool.choices) await choose(page.user, hint, label);
}

describe.each(TOOLS)('the $name', (tool) => {
  it('starts empty and disabled, and is enabled only by the paragraph and every choice', async () => {
    const { user } = await renderAiPage(tool.path);
    expect(paragraphField()).toHaveValue('');
    expect(toolButton(tool)).toBeDisabled();

    await user.type(paragraphField(), 'P');
    // With no drop-downs the single letter is enough, and the loop below does not run.
    if (tool.choices.length === 0) expect(toolButton(tool)).toBeEnabled();
    // For the quiz this checks disabled, picks the type, checks disabled again, picks the number
    // and only then expects the button enabled.
    for (const [i, [hint, label]] of tool.choices.entries()) {
      expect(toolButton(tool)).toBeDisabled();
      await choose(user, hint, label);
      if (i === tool.choices.length - 1) expect(toolButton(tool)).toBeEnabled();
    }

    // The choices are still made at this point, so the empty paragraph alone disables the button.
    await user.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(toolButton(tool)).toBeDisabled();
  });

  it('sends its prompt with the line breaks folded, shows the answer, and "Finish" empties the field and the paragraph', async () => {
    const page = await renderAiPage(tool.path);
    const seen = recordRelay(() => HttpResponse.json({ Groq: 'The <i>answer</i>.' }));
    // Two line breaks in a row must become one space, while the quotes must arrive unchanged.
    await fillIn(page, tool, 'First line\n\nsecond "line"');
    await page.user.click(toolButton(tool));

    const shown = await screen.findByRole('dialog', { name: tool.sheet });
    // Comparing the whole list also proves that a single request was sent.
    expect(seen).toEqual([{ prompt: tool.prompt('First line second "line"'), model: 'llama2-70b-4096' }]);
    expect(within(shown).getByTestId('ai-answer').textContent).toBe('The <i>answer</i>.');

    // The summary sheet has no "Finish", so its X is pressed instead; on that sheet X empties the
    // paragraph too.
    const finish = within(shown).queryByRole('button', { name: 'Finish' }) ?? within(shown).getByRole('button', { name: 'Close' });
    await page.user.click(finish);
    await waitFor(() => expect(sheet(tool)).toBeNull());
    expect(VXAppState().aiInputText).toBe('');
    // The field agrees with the paragraph it would send: both empty, the button disabled.
    expect(paragraphField()).toHaveValue('');
    expect(toolButton(tool)).toBeDisabled();
    // Closing resets the text only; the drop-downs keep their picks for the next paragraph.
    for (const [hint, label] of tool.choices) expect(screen.getByRole('combobox', { name: hint })).toHaveTextContent(label);
  });

  it('answers a 500 that carries an answer with the error alert, and keeps the paragraph and the choices', async () => {
    const page = await renderAiPage(tool.path);
    // The body looks like a normal answer, so the test fails if a page reads it without looking at
    // the status.
    recordRelay(() => HttpResponse.json({ Groq: 'half an answer' }, { status: 500 }));
    await fillIn(page, tool);
    await page.user.click(toolButton(tool));

    const alert = await screen.findByRole('dialog', { name: 'Error' });
    expect(alert).toHaveTextContent('ErrorSomething Went WrongOk');
    expect(sheet(tool)).toBeNull();
    await page.user.click(within(alert).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Error' })).toBeNull());
    // One entry on the stack means the alert has closed and no sheet was left behind.
    expect(page.kinds()).toHaveLength(1);
    expect(paragraphField()).toHaveValue('Plants need light.');
    expect(VXAppState().aiInputText).toBe('Plants need light.');
    expect(toolButton(tool)).toBeEnabled();
  });
});

describe('the text tools', () => {
  it.each([
    ['a 404', () => HttpResponse.json({ message: 'Not Found' }, { status: 404 })],
    ['an unreachable relay', () => HttpResponse.error()],
  ])('show the error alert for %s', async (_case, reply) => {
    const page = await renderAiPage('/grammarFixer');
    recordRelay(reply);
    await fillIn(page, TOOLS[0]!);
    await page.user.click(toolButton(TOOLS[0]!));
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Something Went Wrong');
  });

  it('open the sheet with its placeholder for a 200 reply that is not JSON', async () => {
    const page = await renderAiPage('/generatedAiFixedGrammer0');
    // The status counts as success but the body holds no answer to read, so the sheet opens with
    // its placeholder instead of the alert.
    recordRelay(() => new HttpResponse('upstream busy', { status: 200, headers: { 'Content-Type': 'text/plain' } }));
    await fillIn(page, TOOLS[1]!);
    await page.user.click(toolButton(TOOLS[1]!));
    const shown = await screen.findByRole('dialog', { name: 'Ai Summarizer' });
    expect(within(shown).getByTestId('ai-answer')).toHaveTextContent(/^aigeneratedtext$/);
  });

  it('send a paragraph of 20,000 characters whole', async () => {
    await renderAiPage('/generatedAiFixedGrammer0');
    const seen = recordRelay();
    // The phrase is 30 characters long, so 700 copies make 21,000 and the cut leaves 20,000. The
    // cut falls inside "makes", so the text doesn't end in a space. The quotes and backslashes
    // would show any wrong escaping in the request.
    const paragraph = 'Photosynthesis "makes" food \\ '.repeat(700).slice(0, 20_000);
    // Sets the whole text in one change event, as typing 20,000 characters one by one would be
    // very slow.
    fireEvent.change(paragraphField(), { target: { value: paragraph } });
    fireEvent.click(toolButton(TOOLS[1]!));
    await screen.findByRole('dialog', { name: 'Ai Summarizer' });
    expect(seen[0]?.prompt).toBe(`please summarize this: ${paragraph}`);
  });

  it('ignore presses while a request runs', async () => {
    const page = await renderAiPage('/grammarFixer');
    let answer!: () => void;
    // The reply stays pending until the test calls "answer", which keeps the request running for
    // as long as the extra presses need.
    const seen = recordRelay(
      () =>
        new Promise<Response>((resolve) => {
          answer = () => resolve(HttpResponse.json({ Groq: 'Done.' }));
        }),
    );
    await paste(page.user, 'teh text');
    const button = toolButton(TOOLS[0]!);
    await page.user.click(button);
    // "answer" is assigned when the request arrives, so the test must see the request before it
    // can release the reply.
    await waitFor(() => expect(seen).toHaveLength(1));
    await page.user.click(button);
    await page.user.click(button);
    act(() => answer());
    await screen.findByRole('dialog', { name: TOOLS[0]!.sheet });
    // Still one request after three presses: the two made during the wait were dropped, not
    // queued.
    expect(seen).toHaveLength(1);
  });

  it('keep the paragraph when the grammar sheet is dismissed by a tap outside it', async () => {
    const page = await renderAiPage('/grammarFixer');
    recordRelay();
    await paste(page.user, 'Keep me.');
    await page.user.click(toolButton(TOOLS[0]!));
    await screen.findByRole('dialog', { name: TOOLS[0]!.sheet });
    // The barrier is the area around the sheet and has no accessible role to find it by, hence the
    // class name.
    await page.user.click(document.querySelector('.vx-barrier')!);
    await waitFor(() => expect(sheet(TOOLS[0]!)).toBeNull());
    expect(VXAppState().aiInputText).toBe('Keep me.');
    expect(paragraphField()).toHaveValue('Keep me.');
    expect(toolButton(TOOLS[0]!)).toBeEnabled();
  });

  // On its own the quiz sheet keeps the paragraph when closed by X, so the emptying seen here
  // comes from the page once the sheet has gone.
  it('empty the quiz paragraph after its sheet closes by X, keep both choices, and enable again on an edit', async () => {
    const page = await renderAiPage('/aiQuizGenerator');
    recordRelay();
    const quiz = TOOLS[2]!;
    await fillIn(page, quiz);
    await page.user.click(toolButton(quiz));
    const shown = await screen.findByRole('dialog', { name: quiz.sheet });
    await page.user.click(within(shown).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(sheet(quiz)).toBeNull());

    expect(VXAppState().aiInputText).toBe('');
    expect(paragraphField()).toHaveValue('');
    expect(toolButton(quiz)).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Please select questions type...' })).toHaveTextContent('True Or False');
    expect(screen.getByRole('combobox', { name: 'Please select number of questions...' })).toHaveTextContent('8');
    // Both choices are still in place, so new text is all the button needs.
    await page.user.type(paragraphField(), 'New text');
    expect(toolButton(quiz)).toBeEnabled();
  });

  it.each(TOOLS.map((t) => [t.name, t.path] as const))('the %s refuses back and opens the main menu from "Menu"', async (_name, path) => {
    const page = await renderAiPage(path);
    // Called on the navigator directly, as a device's back button would; act lets any redraw
    // finish before the stack is read.
    act(() => page.core.handleSystemBack('device'));
    expect(page.kinds()).toHaveLength(1);
    await page.user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(await screen.findByRole('navigation', { name: 'Main menu' })).toBeVisible();
  });
});
