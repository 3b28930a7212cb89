/*
 * Holds one test suite that runs against any post editor, with the data describing each of the
 * four. An EditorCase says what to type, which buttons exist and which text parts must arrive;
 * describeEditorContract turns it into tests. The helpers run in a fixed order: open, fillAll,
 * optionally attachAll, the submit click, then confirmDone. The expected parts assume exactly what
 * fillAll types and ticks, so a change to one needs a change to the other.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { VXAppState } from '../../varnix/app_state';
import type { RouteName } from '../../varnix/nav/route_types';
import { button, field, filePart, fill, lookupsLoaded, picked, pickerGives, recordPosts, renderEditor, tickClasses, warningShown, type User, type WirePart } from './test_support';
import { API } from '../../test/requests';

/** What every post editor must do, checked the same way for each of the four. */

export interface EditorCase {
  name: string;
  route: RouteName;
  heading: string;
  /** The required text fields, by hint, with what is typed in each. */
  texts: [string, string][];
  submit: string;
  images: boolean;
  documents: boolean;
  /** The text parts sent for the typed texts, classes [52,51], the first subject, term and week. */
  textParts: WirePart[];
}

/**
 * The default matches fillAll, which ticks Grade 5 - B (52) before Grade 5 - A (51). Subject 1 is
 * never picked by hand: it is the first id of the lookup, chosen when the reply arrives.
 */
export const chosen = (classes = '[52,51]'): WirePart[] => [
  ['classes_id', classes],
  ['subject_id', '1'],
];
/**
 * Kept apart from chosen because ytLink and view lie between the two groups on the wire, and the
 * order of parts is compared. Both ids are preselected, not picked by a test.
 */
export const termAndWeek: WirePart[] = [
  ['term_id', '1'],
  ['week_id', '101'],
];

/**
 * There is no meeting link among the texts, yet the part is still expected, as '#', instead of
 * being left out.
 */
export const HOMEWORK: EditorCase = {
  name: 'homework editor',
  route: 'createhomeworkpost',
  heading: 'Add Homework',
  texts: [['Homework Title', 'Fractions'], ['Description', 'Page 48']],
  submit: 'Add Homework',
  images: true,
  documents: true,
  textParts: [
    ['title', 'Fractions'], ['meetinglink', '#'], ['description', 'Page 48'], ['deadline', '30/6/2024'], ['category_id', '2'],
    ...chosen(), ['ytLink', '#'], ['view', 'images'], ...termAndWeek,
  ],
};

/**
 * The order of the texts is not the order on the wire: the link is typed third but sent second,
 * before the description.
 */
export const ONLINE_CLASS: EditorCase = {
  name: 'online-class editor',
  route: 'createonlineclasspost',
  heading: 'Add Online Class',
  texts: [['Online Class Title', 'Algebra live'], ['Description', 'Bring questions'], ['Meeting Link', 'https://meet.school.example/a']],
  submit: 'Add Online Class',
  images: true,
  documents: false,
  textParts: [
    ['title', 'Algebra live'], ['meetinglink', 'https://meet.school.example/a'], ['description', 'Bring questions'], ['deadline', '1/1/2030'],
    ['category_id', '1'], ...chosen(), ['ytLink', '#'], ['view', 'images'], ...termAndWeek,
  ],
};

/**
 * The one case that takes documents but no images, and the one whose view part is 'text' instead
 * of 'images'.
 */
export const STUDY_MATERIAL: EditorCase = {
  name: 'study-material editor',
  route: 'createstudymaterialpost',
  heading: 'Add Study Material',
  texts: [['Title', 'Cells'], ['Description', 'Notes']],
  submit: 'Add Study Material',
  images: false,
  documents: true,
  textParts: [
    ['title', 'Cells'], ['meetinglink', '#'], ['description', 'Notes'], ['deadline', '1/1/2030'], ['category_id', '3'],
    ...chosen(), ['ytLink', '#'], ['view', 'text'], ...termAndWeek,
  ],
};

/**
 * The single typed text goes out as the description, while the title is the fixed 'General Post'.
 * Only required fields are listed in texts, so the optional video link stays empty and ytLink is
 * expected as '#'.
 */
export const GENERAL_POST: EditorCase = {
  name: 'general post editor',
  route: 'creategeneralpost',
  heading: 'General Post',
  texts: [['Type Something Here ...', 'Sports day on Tuesday']],
  submit: 'Post',
  images: true,
  documents: false,
  textParts: [
    ['title', 'General Post'], ['meetinglink', '#'], ['description', 'Sports day on Tuesday'], ['deadline', '30/6/2030'], ['category_id', '4'],
    ...chosen(), ['ytLink', '#'], ['view', 'images'], ...termAndWeek,
  ],
};

/**
 * Used both for the picked file and for the expected part, which shows that the content arrives
 * byte for byte.
 */
export const PNG = [0x89, 0x50, 0x4e, 0x47];
export const PDF = [0x25, 0x50, 0x44, 0x46];

export async function open(editor: EditorCase) {
  const page = await renderEditor(editor.route, 'teacher', editor.heading);
  // Lets the first subject, term and week be preselected before a test goes on; otherwise a submit
  // could come while the choices are still incomplete.
  await lookupsLoaded();
  return page;
}

export async function fillAll(user: User, editor: EditorCase) {
  for (const [hint, text] of editor.texts) await fill(user, hint, text);
  await tickClasses(user, ['Grade 5 - B', 'Grade 5 - A']);
}

/** Attaches two pictures and two PDFs through whichever buttons the editor has. */
export async function attachAll(user: User, editor: EditorCase) {
  // One fake picker answers both buttons, so an editor without one of them simply leaves those
  // files unused. The upper-case JPG is deliberate data: the sent name must keep the ending as
  // picked, with type image/jpeg.
  pickerGives({ images: [picked('board.png', PNG), picked('desk.JPG', [0xff, 0xd8])], files: [picked('sheet.pdf', PDF), picked('key.pdf', [1])] });
  if (editor.images) await user.click(button('Upload Image'));
  if (editor.documents) await user.click(button('Attachment'));
}

/**
 * Images come before documents, and each kind counts from 0, so an editor with both sends _0.png,
 * _1.JPG, _0.pdf, _1.pdf.
 */
export const fileParts = (editor: EditorCase): WirePart[] => [
  ...(editor.images ? [filePart('uploaderImages[]', '_0.png', 'image/png', PNG), filePart('uploaderImages[]', '_1.JPG', 'image/jpeg', [0xff, 0xd8])] : []),
  ...(editor.documents ? [filePart('files[]', '_0.pdf', 'application/pdf', PDF), filePart('files[]', '_1.pdf', 'application/pdf', [1])] : []),
];

/** Closes the success sheet with its "OK" rather than waiting for its 2 s. */
export async function confirmDone(user: User) {
  // The error sheet has an "OK" too, so waiting for 'Done' first makes a refused post fail here
  // instead of passing unnoticed.
  await screen.findByText('Done');
  await user.click(button('OK'));
}

/** The tests every editor passes; each editor's own test file runs them with its case. */
export function describeEditorContract(editor: EditorCase): void {
  describe(`the ${editor.name}`, () => {
    it('sends its fields in order, the texts before the files, with its fixed values', async () => {
      const { user } = await open(editor);
      const seen = recordPosts('/postsapi');
      await fillAll(user, editor);
      await attachAll(user, editor);
      await user.click(button(editor.submit));
      await confirmDone(user);

      expect(seen).toHaveLength(1);
      expect(seen[0]!.auth).toBe(`Bearer ${VXAppState().token}`);
      // Comparing the whole list checks the order as well, and fails on any extra part.
      expect(seen[0]!.parts).toEqual([...editor.textParts, ...fileParts(editor)]);
    });

    it('sends no file part when nothing is attached, and one request for two quick taps', async () => {
      const { user } = await open(editor);
      const seen = recordPosts('/postsapi');
      await fillAll(user, editor);
      // The second click follows at once, before the success sheet is confirmed, and must not send
      // a second request.
      await user.dblClick(button(editor.submit));
      await confirmDone(user);

      expect(seen).toHaveLength(1);
      expect(seen[0]!.parts).toEqual(editor.textParts);
    });

    it('warns and stays disabled until every required text and a class are given', async () => {
      const { user } = await open(editor);
      // Looks the button up anew on each call, so every check sees what is currently drawn.
      const submit = () => button(editor.submit);
      // Each text in turn, then the class: until the class, the warning stays and the button is disabled.
      for (const [hint, text] of editor.texts) {
        expect(warningShown()).toBe(true);
        expect(submit()).toBeDisabled();
        await fill(user, hint, text);
      }
      expect(warningShown()).toBe(true);
      expect(submit()).toBeDisabled();
      // Subject, term and week were preselected while opening, so the class is the last thing
      // missing.
      await tickClasses(user, ['Grade 5 - A']);
      expect(warningShown()).toBe(false);
      expect(submit()).toBeEnabled();

      // Unticking the last class, or emptying a text, warns again.
      await tickClasses(user, ['Grade 5 - A']);
      expect([warningShown(), VXAppState().pickedClassIds]).toEqual([true, []]);
      expect(submit()).toBeDisabled();
      // The class is ticked again first, so that the emptied text is the only possible cause of
      // the next warning.
      await tickClasses(user, ['Grade 5 - A']);
      await user.clear(field(editor.texts[0]![0]));
      expect(warningShown()).toBe(true);
      expect(submit()).toBeDisabled();
    });

    // One case is a reply with an error status, the other a failed connection. The second must not
    // surface as a null reply, because postTaken counts null as taken and the success sheet would
    // open.
    it.each([
      ['refused with 422', () => HttpResponse.json({ message: 'The title field is required.' }, { status: 422 })],
      ['unreachable', () => HttpResponse.error()],
    ])('keeps everything when the post is %s, and a retry posts to the classes still shown', async (_case, reply) => {
      const { user, kinds } = await open(editor);
      await fillAll(user, editor);
      await attachAll(user, editor);
      // With once, this handler answers the first post only and is used up before the retry.
      server.use(http.post(`${API}/postsapi`, reply, { once: true }));
      await user.click(button(editor.submit));
      await screen.findByText('Something Went Wrong.');
      await user.click(button('OK'));

      // The error sheet is gone and the editor still lies on the login page, so it was neither
      // closed nor replaced.
      await waitFor(() => expect(kinds()).toEqual(['Login', editor.route]));
      for (const [hint, text] of editor.texts) expect(field(hint)).toHaveValue(text);
      // The sheet's "OK" emptied the list; the editor put its own selection back.
      expect(VXAppState().pickedClassIds).toEqual([52, 51]);
      // The label reads A before B although B was ticked first: the names do not follow the tick
      // order, while the ids that are sent do.
      expect(screen.getByRole('combobox', { name: 'Select Class(es)...' })).toHaveTextContent('Grade 5 - A, Grade 5 - B');

      const seen = recordPosts('/postsapi');
      // afterSheetClosed cleared the four requests, so the lookups load again. The choices survive
      // the new replies, because accept preselects only while the value is null.
      await lookupsLoaded();
      await user.click(button(editor.submit));
      await confirmDone(user);
      expect(seen[0]!.parts).toEqual([...editor.textParts, ...fileParts(editor)]);
    });

    it('starts with no classes chosen, whatever an earlier post left in the app state', async () => {
      // Must be set before the editor opens, since initState is what empties the list.
      VXAppState().pickedClassIds = [62];
      await open(editor);
      expect(VXAppState().pickedClassIds).toEqual([]);
      expect(warningShown()).toBe(true);
    });
  });

  // The general post is left out because this ending belongs to submitPost, which serves the other
  // three editors.
  if (editor.route !== 'creategeneralpost') {
    describe(`after a post taken by the ${editor.name}`, () => {
      it('closes the editor and opens a new class feed over what lay below it', async () => {
        const { user, kinds } = await open(editor);
        await fillAll(user, editor);
        await user.click(button(editor.submit));
        await confirmDone(user);
        await waitFor(() => expect(kinds()).toEqual(['Login', 'ClassfeedX']));
        // After a success nothing puts the classes back, unlike after a refusal, where
        // afterSheetClosed restores them.
        expect(VXAppState().pickedClassIds).toEqual([]);
      });
    });
  }
}
