/*
 * Checks how a loaded list tells failure from emptiness, first through the pure rules loadFailed
 * and readLoad, then through KeptListArea on screen. The area helper hands the list replies that
 * stay pending until a test answers them, so each stage can be looked at in turn. Reloads begin by
 * clearing the shared KeptRequest, and the tests differ in whether the page or the user asked for
 * one.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../test/app';
import { deferred } from '../test/deferred';
import { KeptListArea, LIST_FAILED } from './KeptListArea';
import { loadFailed, readLoad, type LoadReply } from './kept_load';
import { KeptRequest } from './model';

/**
 * A success with JSON by default. bodyIsJson is separate from jsonBody because null is itself
 * valid JSON: reply(null) is a success, while reply(null, 200, false) is a body that could not be
 * read as JSON. A status of -1 stands for no reply at all.
 */
const reply = (jsonBody: unknown, statusCode = 200, bodyIsJson = true) => ({
  jsonBody,
  statusCode,
  bodyIsJson,
  // Both ends count: 200 and 299 succeed, while 199, 300 and -1 do not.
  get succeeded() {
    return statusCode >= 200 && statusCode <= 299;
  },
});
const rows = reply({ data: [{ name: 'Algebra' }, { name: 'Biology' }] });

describe('the rule for a failed load', () => {
  it.each([
    ['no reply', reply(null, -1, false), true],
    ['an error status with a JSON body', reply({ data: [] }, 500), true],
    ['a refusal', reply({ message: 'This action is unauthorized.' }, 403), true],
    ["a proxy's HTML page with status 200", reply(null, 200, false), true],
    ['a JSON success', reply({ data: [] }), false],
    ['a JSON null with status 200', reply(null), false],
  ])('counts %s as failed: %s', (_name, r, failed) => {
    expect(loadFailed(r)).toBe(failed);
  });

  it.each([
    ['with its empty state, reads an empty list', { read: (b: unknown) => (b as { data?: unknown[] }).data ?? null, whenMissing: [] }, []],
    ['without one, reads a failure', { read: (b: unknown) => (b as { data?: unknown[] }).data ?? null }, null],
  ])('a JSON success without the list, on a page %s', (_name, reader, read) => {
    // The two results must stay distinct: [] leads to the empty state, null to a failure. Here
    // data is absent, so the reader gives null and whenMissing, where present, replaces it.
    expect(readLoad(reply({ other: 1 }), reader)).toEqual(read);
  });
});

/** A list area over replies the test hands out one by one. */
function area() {
  // One request lives outside the component, so a test can clear it as a page would while the list
  // stays mounted.
  const request = new KeptRequest<LoadReply>();
  const pending: ((r: LoadReply) => void)[] = [];
  const start = () => {
    const next = deferred<LoadReply>();
    pending.push(next.resolve);
    return next.promise;
  };
  const refresh = async () => request.clear();
  renderThemed(
    <KeptListArea
      request={request}
      start={start}
      path="$.data"
      empty={<p>Nothing yet</p>}
      renderRow={(row) => <article>{String((row as { name: string }).name)}</article>}
      onRefresh={refresh}
      label="Subjects"
    />,
  );
  // Settles the newest load only, so a reload must have started before its answer is given. The
  // async act also lets the promise callbacks and the redraw finish before the test goes on.
  const answer = (r: LoadReply) => act(async () => pending.at(-1)?.(r));
  return { request, answer, calls: () => pending.length };
}

describe('a list on screen under a failed reload', () => {
  it('says a first failure with a retry, and shows the rows once the server answers', async () => {
    const { answer, calls } = area();
    await answer(reply(null, 200, false));
    expect(screen.getByRole('alert')).toHaveTextContent(LIST_FAILED);
    expect(screen.queryByText('Nothing yet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Lets the work set off by the click run, so that the second load is counted: one call from
    // the first draw, one from Retry.
    await act(async () => {});
    expect(calls()).toBe(2);
    await answer(rows);
    expect(screen.getAllByRole('article').map((a) => a.textContent)).toEqual(['Algebra', 'Biology']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the rows silently when a reload the page started fails', async () => {
    const { request, answer } = area();
    await answer(rows);
    act(() => request.clear());
    // No user asked for this reload, so its failure shows no alert and both earlier rows stay.
    await answer(reply(null, -1, false));
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says a failed retry above the rows it keeps', async () => {
    const { request, answer } = area();
    // A successful empty list shows the empty state, not the alert.
    await answer(reply({ data: [] }));
    expect(screen.getByText('Nothing yet')).toBeInTheDocument();
    act(() => request.clear());
    await answer(rows);
    // The rows stand under pull to refresh: pulling is the user's way to try again.
    const list = screen.getByRole('region', { name: 'Subjects' });
    // The finger travels 200 px down, from 100 to 300, and lifts; this starts the load that the
    // 500 below answers.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await act(async () => {});
    await answer(reply({ message: 'Server Error' }, 500));
    // Unlike the reload started by the page, this one was the user's own, so the failure is said
    // while the two rows remain.
    expect(screen.getByRole('alert')).toHaveTextContent(LIST_FAILED);
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });
});
