/*
 * These tests mount the class schedule page on a navigator at its own route and steer it through
 * the replies that the mocked server gives. The page sends its request as soon as it is mounted,
 * so showPage installs the reply and signs the student in before rendering. A test that passes no
 * reply is answered by the demo school. From there the tests follow the reply to the screen, to
 * the full-size dialog on the stack and to the platform's link opener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoSite } from '../../demo/site';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { navigatorAt, renderInTop, stackOf, topContext } from '../../test/app';
import { API } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { VXContextReact } from '../../varnix/nav/context';
import { setUrlOpener } from '../../platform/url_launcher';
import { VXAppState } from '../../varnix/app_state';
import ClassscheduleWidget from './ClassscheduleWidget';

const SCHEDULE = `${API}/get-class-schedule`;
const PICTURE = `${demoSite()}/schedules/grade-5-a.svg`;

vi.mock('../../varnix/media/ZoomableImage', () => ({ default: ({ children }: { children: unknown }) => children }));

function showPage(reply?: () => Response | Promise<Response>) {
  if (reply) server.use(http.post(SCHEDULE, reply));
  const { id } = signedInAs('student');
  // The page reads the user id from the app state at the moment it sends, so the id has to be
  // there before the first render.
  VXAppState().currentUserID = id;
  const core = navigatorAt('/classschedule');
  renderInTop(core, <ClassscheduleWidget />);
  return core;
}

// The opener is shared by the whole module; without this reset, one test's recorder would stay in
// place for the next.
afterEach(() => setUrlOpener(null));

describe('ClassscheduleWidget', () => {
  it("shows the student's class and timetable from the demo school, and opens it full size", async () => {
    const core = showPage();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('Grade 5 - A')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Class schedule' })).toHaveAttribute('src', PICTURE);
    expect(screen.getByText('Tap On Schedule To See Full Size')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Open the schedule full size' }));
    expect(stackOf(core)).toEqual(['/classschedule', 'dialog']);
    // Only the page was rendered, so the dialog's content is rendered here by hand. It gets the
    // context of the new top entry, which lets "Close" take that entry off the stack.
    const overlay = core.top.kind === 'dialog' ? core.top.render() : null;
    const view = render(<VXContextReact.Provider value={topContext(core)}>{overlay}</VXContextReact.Provider>);
    // The overlay is a portal into document.body, outside the render container, hence the search
    // from baseElement.
    expect(within(view.baseElement).getByTestId('expanded-image')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(stackOf(core)).toEqual(['/classschedule']);
  });

  // Empty strings are read as they are and hidden because they are falsy, while a number or an
  // object is read as null. Both ways end without class line and picture.
  it.each([
    ['an empty name and address', () => HttpResponse.json({ schedule_url: '', name: '' })],
    ['values that are not text', () => HttpResponse.json({ schedule_url: 7, name: { a: 1 } })],
  ])('shows no class line and no picture for %s, and keeps the rest', async (_name, reply) => {
    showPage(reply);
    // The heading appears only once a reply is in, as a spinner stands in for the page until then.
    // Waiting for it keeps the absence checks below from passing too early.
    expect(await screen.findByRole('heading', { name: 'Class Schedule' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Class schedule' })).toBeNull();
    expect(screen.queryByText('Grade 5 - A')).toBeNull();
    expect(screen.getByRole('button', { name: 'Download' })).toBeInTheDocument();
    expect(screen.getByText('Tap On Schedule To See Full Size')).toBeInTheDocument();
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 })],
    ["a proxy's page with status 200", () => HttpResponse.html('<html>Gateway</html>')],
  ])('says the schedule could not be loaded for %s, with Retry, and shows it once the server answers', async (_name, reply) => {
    // The handler reads this flag on each request, so flipping it before "Retry" makes the same
    // handler succeed the second time.
    let failing = true;
    showPage(() => (failing ? reply() : HttpResponse.json({ schedule_url: PICTURE, name: 'Grade 5 - A' })));
    expect(await screen.findByText('Could not load the class schedule.')).toBeInTheDocument();
    // No schedule has arrived yet, so there is nothing older to keep on screen and the download
    // button is missing too.
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Grade 5 - A')).toBeInTheDocument();
    expect(screen.queryByText('Could not load the class schedule.')).toBeNull();
  });

  it.each([
    ['a picture that cannot be loaded', `${demoSite()}/schedules/missing.svg`],
    ['an address that is not on the web', 'javascript:alert(1)'],
  ])('shows the error picture for %s', async (_name, url) => {
    showPage(() => HttpResponse.json({ schedule_url: url, name: 'Grade 5 - A' }));
    const picture = await screen.findByRole('img', { name: 'Class schedule' });
    // For the missing file this event is what switches to the error picture. The javascript
    // address is turned down before loading, so there the error picture is already the source and
    // the event changes nothing.
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toMatch(/assets\/images\/error_image\.png$/);
  });

  it('"Download" hands the address to the platform', async () => {
    const opened: string[] = [];
    setUrlOpener({ open: async (url) => void opened.push(url) });
    showPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    await waitFor(() => expect(opened).toEqual([PICTURE]));
  });

  it('"Download" does nothing when the reply has no address', async () => {
    const opened: string[] = [];
    setUrlOpener({ open: async (url) => void opened.push(url) });
    showPage(() => HttpResponse.json({ name: 'Grade 5 - A' }));
    const button = await screen.findByRole('button', { name: 'Download' });
    fireEvent.click(button);
    // Waits until the button is no longer busy, so that the empty list is checked after the press
    // has run its course.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    expect(opened).toEqual([]);
  });

  it('asks again on each app-state change and keeps the picture until the new reply replaces it', async () => {
    let calls = 0;
    let release: () => void = () => {};
    showPage(async () => {
      calls++;
      // Holds back the second reply until the test calls release. The counter goes up and release
      // is set without an await between them, so once calls is 2 the release function is ready.
      if (calls === 2) await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ schedule_url: PICTURE, name: calls === 1 ? 'Grade 5 - A' : 'Grade 5 - B' });
    });
    expect(await screen.findByText('Grade 5 - A')).toBeInTheDocument();
    act(() => VXAppState().update(() => (VXAppState().myClassName = 'changed')));
    await waitFor(() => expect(calls).toBe(2));
    // The second request is still held here, so the first reply has to be what is showing.
    expect(screen.getByText('Grade 5 - A')).toBeInTheDocument();
    act(() => release());
    expect(await screen.findByText('Grade 5 - B')).toBeInTheDocument();
    // Showing the new reply must not trigger another request, or the page would ask in an endless
    // loop.
    expect(calls).toBe(2);
  });
});
