/*
 * Exercises the shared post form through the homework editor, drawn in the running app with mock
 * server handlers behind it. A test opens the editor, fills it through the helpers and, where it
 * posts, reads the recorded multipart parts. recordPosts has to be in place before the submit
 * click, and confirmDone waits for the success sheet before the parts are read. A handler that
 * changes a lookup goes in before the editor opens, because drawing the editor starts the lookups.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { VXAppState } from '../../varnix/app_state';
import { confirmDone, fillAll, HOMEWORK, open, PNG } from './editor_contract';
import { button, field, filePart, fill, picked, pickerGives, recordPosts, renderEditor, tickClasses, warningShown } from './test_support';
import { API } from '../../test/requests';

describe('the editors\u2019 shared form', () => {
  const homework = HOMEWORK;

  it('sends quotes, backslashes, line feeds, emoji and Arabic exactly as typed', async () => {
    const { user } = await open(homework);
    const seen = recordPosts('/postsapi');
    const title = ' "Quoted" \\ back\\slash 📐 ';
    const description = 'السطر الأول\nline two\r\n\t{"json": [1]} 👩🏽‍🏫';
    await fill(user, 'Homework Title', title);
    await fill(user, 'Description', description);
    await tickClasses(user, ['Grade 5 - A']);
    await user.click(button('Add Homework'));
    await confirmDone(user);
    // A browser's multipart encoding writes each line break as CR LF; Android's native HTTP sends the text unchanged.
    expect(seen[0]!.parts.slice(0, 3)).toEqual([['title', title], ['meetinglink', '#'], ['description', description.replace(/\r?\n/g, '\r\n')]]);
  });

  it('sends the classes in the order they were ticked', async () => {
    const { user } = await open(homework);
    const seen = recordPosts('/postsapi');
    await fillAll(user, homework);
    // Opening the drop-down a second time adds to the ticks: fillAll left 52 and 51, and this
    // appends 62. The ids are not in ascending order, so a sorted list would fail here.
    await tickClasses(user, ['Grade 6 - B']);
    expect(VXAppState().pickedClassIds).toEqual([52, 51, 62]);
    await user.click(button('Add Homework'));
    await confirmDone(user);
    expect(seen[0]!.parts).toContainEqual(['classes_id', '[52,51,62]']);
  });

  it('clears the week on a term change, chooses the new term\u2019s first week, and drops the old term\u2019s late weeks', async () => {
    let release!: () => void;
    // A Promise runs its executor at once, so release is set before the handler below can wait on
    // held.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The weeks of term 1 arrive only once term 2 has been chosen and its weeks shown.
    server.use(
      http.get(`${API}/terms/1/weeks`, async () => {
        await held;
        return HttpResponse.json([{ id: 199, week_name: 'Late week' }]);
      }),
    );
    // Uses renderEditor instead of open, because open waits for the lookups to finish and the
    // weeks of term 1 are held back here.
    const { user } = await renderEditor('createhomeworkpost', 'teacher', 'Add Homework');
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Quarter' })).toHaveTextContent('Term 1'));
    const seen = recordPosts('/postsapi');

    await user.click(screen.getByRole('combobox', { name: 'Quarter' }));
    await user.click(await screen.findByRole('option', { name: 'Term 2' }));
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Week' })).toHaveTextContent('Week 1'));
    // The late reply now reaches startWeeks, which compares the term it asked for (1) with the
    // current one (2) and does not accept the weeks. Without that comparison week 199 could end up
    // in a post for term 2.
    await act(async () => release());

    await fill(user, 'Homework Title', 'T');
    await fill(user, 'Description', 'D');
    await tickClasses(user, ['Grade 5 - A']);
    await user.click(button('Add Homework'));
    await confirmDone(user);
    expect(seen[0]!.parts).toEqual(expect.arrayContaining([['term_id', '2'], ['week_id', '201']]));
    expect(seen[0]!.parts).not.toContainEqual(['week_id', '199']);
  });

  it('shows the hint of a lookup that failed and stays usable, with the button disabled', async () => {
    // The error body yields no ids, so lookupOptions falls back to empty lists, accept finds no
    // first id, and the subject stays null.
    server.use(http.get(`${API}/subjects-apilist`, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    const { user } = await open(homework);
    expect(screen.getByRole('combobox', { name: 'Select Subject...' })).toHaveTextContent('Select Subject...');
    await fillAll(user, homework);
    expect(field('Homework Title')).toHaveValue('Fractions');
    // The warning and the disabled button come from separate props of the form, so a missing
    // subject can block the post without showing the warning.
    expect(warningShown()).toBe(false);
    expect(button('Add Homework')).toBeDisabled();
  });

  it('keeps the earlier pictures when a new pick holds a format the post does not take', async () => {
    const { user } = await open(homework);
    const seen = recordPosts('/postsapi');
    await fillAll(user, homework);
    pickerGives({ images: [picked('board.png', PNG)] });
    await user.click(button('Upload Image'));
    // The valid ok.png carries the default bytes 1, 2, 3, not those of board.png, so the last
    // check can tell which pick was kept.
    pickerGives({ images: [picked('ok.png'), picked('phone.heic')] });
    await user.click(button('Upload Image'));
    expect(await screen.findByText('Invalid file format: image/heic')).toBeInTheDocument();
    await user.click(button('Add Homework'));
    await confirmDone(user);
    expect(seen[0]!.parts.filter(([name]) => name === 'uploaderImages[]')).toEqual([filePart('uploaderImages[]', '_0.png', 'image/png', PNG)]);
  });
});
