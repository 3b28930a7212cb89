import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { renderAiPage } from '../../components/ai_tools/test_support';
import { DOC_CHAT, recordRequests } from '../../test/requests';

vi.mock('../../varnix/LottieView', () => ({ LottieView: () => null }));
const setting = vi.hoisted(() => ({ bookId: '5c1e7a3b-9d2f-4e8a-b6c4-0f3d2a1e9b7c' }));
vi.mock('../../config', async (original) => {
  const real = await original<typeof import('../../config')>();
  return {
    ...real,
    get DOC_CHAT_BOOK_ID() {
      return setting.bookId;
    },
  };
});

const BOOK = '5c1e7a3b-9d2f-4e8a-b6c4-0f3d2a1e9b7c';
const answer = () => screen.getByTestId('chat-answer');
const field = () => screen.getByRole('textbox', { name: 'Type your message here...' });
const send = () => screen.getByRole('button', { name: 'Send' });

const record = (reply?: () => Response | Promise<Response>) =>
  recordRequests({ at: `${DOC_CHAT}/v1/completions`, method: 'POST', answer: () => reply?.(), as: (r) => JSON.parse(r.body) as Record<string, unknown> });

describe('ChatmydocsWidget', () => {
  it('opens with the only book chosen, the invitation in the bubble and the focus in the field', async () => {
    await renderAiPage('/chatmydocs');
    expect(screen.getByRole('combobox', { name: 'Select Book...' })).toHaveTextContent('Science (Primary 4)');
    expect(answer()).toHaveTextContent('Ask Me Anything!');
    expect(field()).toHaveFocus();
  });

  it('asks about the chosen book, shows the answer and empties the field', async () => {
    const { user } = await renderAiPage('/chatmydocs');
    const seen = record();
    await user.type(field(), 'How do "magnets" \\ work?{Shift>}{Enter}{/Shift}Tell me');
    await user.click(send());

    await waitFor(() => expect(answer()).toHaveTextContent(/^You asked: “How do "magnets" \\ work\? Tell me”\. According to Science \(Primary 4\)/));
    expect(seen).toEqual([{ prompt: 'How do "magnets" \\ work?\nTell me', stream: false, docs_ids: BOOK, use_context: true, include_sources: true }]);
    expect(field()).toHaveValue('');
  });

  it.each([
    ['a 500 that carries an answer', () => HttpResponse.json({ choices: [{ message: { content: 'stale' } }] }, { status: 500 })],
    ['an empty question refused by the server', undefined],
    ['an unreachable server', () => HttpResponse.error()],
    ['a 200 that is not JSON', () => new HttpResponse('<html>ok</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ])('says so after %s, replacing the last answer and keeping the question', async (_case, reply) => {
    const { user } = await renderAiPage('/chatmydocs');
    record();
    await user.type(field(), 'What is rain?');
    await user.click(send());
    await waitFor(() => expect(answer()).toHaveTextContent(/water cycle/));

    record(reply);
    const question = reply ? 'Why is the sky blue?' : ' ';
    await user.type(field(), question);
    await user.click(send());
    await waitFor(() => expect(answer()).toHaveTextContent('No answer came. Please try again.'));
    expect(field()).toHaveValue(question);
  });

  it('shows an answer holding HTML as text', async () => {
    const { user } = await renderAiPage('/chatmydocs');
    record(() => HttpResponse.json({ choices: [{ message: { content: '<img src=x onerror="alert(1)"><b>bold</b>' } }] }));
    await user.type(field(), 'q');
    await user.click(send());
    await waitFor(() => expect(answer().textContent).toBe('<img src=x onerror="alert(1)"><b>bold</b>'));
    expect(answer().querySelector('img, b')).toBeNull();
  });

  it('keeps the last answer while a question is out, and ignores presses until it is answered', async () => {
    const { user } = await renderAiPage('/chatmydocs');
    record();
    await user.type(field(), 'Tell me about plants');
    await user.click(send());
    await waitFor(() => expect(answer()).toHaveTextContent(/photosynthesis/));

    let release!: () => void;
    const seen = record(() => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ choices: [{ message: { content: 'Second.' } }] })))));
    await user.type(field(), 'And magnets?');
    await user.click(send());
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(send()).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(send());
    expect(answer()).toHaveTextContent(/photosynthesis/);
    act(() => release());
    await waitFor(() => expect(answer()).toHaveTextContent('Second.'));
    expect(seen).toHaveLength(1);
  });

  it('offers no book and cannot send when no book is configured', async () => {
    setting.bookId = '';
    try {
      const { user } = await renderAiPage('/chatmydocs');
      expect(screen.getByRole('combobox', { name: 'Select Book...' })).toHaveTextContent('Select Book...');
      expect(send()).toBeDisabled();
      await user.click(screen.getByRole('combobox', { name: 'Select Book...' }));
      expect(screen.queryByRole('option')).toBeNull();
    } finally {
      setting.bookId = BOOK;
    }
  });
});
