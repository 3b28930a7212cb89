// axe-core on every screen of the demo: the pages every role's menu opens, the pages and main sheets past them.
import { createRequire } from 'node:module';
import { expect, test, type Page, type Request } from '@playwright/test';
import { signIn } from './support';

/**
 * An ES module has no require of its own, so one is made from this module's address. It gives the
 * script's path on disk, which addScriptTag later reads into the page.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface AxeResult {
  violations: { id: string; impact?: string | null; nodes: { target: unknown[] }[] }[];
}

/**
 * Audits the screen once it has settled: drawn, with no call under way, no spinner and no document still being drawn on
 * the top page or sheet. Gives its serious and critical findings, colour contrast aside, as "screen: rule at element".
 */
function auditor(page: Page) {
  // Holds the request objects, not their addresses, so two calls to one address count as two and
  // each leaves by its own ending. The set fills only from the moment auditor(page) is called,
  // which is why the tests call it before they load anything.
  const pending = new Set<Request>();
  // Media streams and the video service's player never end of themselves.
  page.on('request', (r) => void (['fetch', 'xhr', 'document'].includes(r.resourceType()) && !/youtube/.test(r.url()) && pending.add(r)));
  // A call ends in one of two ways and both must clear it: an aborted call raises only
  // requestfailed, and left in the set it would keep every later screen from settling.
  page.on('requestfinished', (r) => void pending.delete(r));
  page.on('requestfailed', (r) => void pending.delete(r));
  const settled = () =>
    page.evaluate(() => {
      // The navigator's top entry: the page or sheet on screen.
      const entry = [...document.querySelectorAll<HTMLElement>('.vx-entry')].filter((e) => e.getClientRects().length > 0).at(-1);
      // None while the app starts.
      if (!entry) return false;
      // Looks inside the top entry alone, so a spinner or document on a covered page holds nothing
      // up.
      const shown = (selector: string) => [...entry.querySelectorAll<HTMLElement>(selector)];
      // A sheet's or dialog's view is built with it; a page's code may come later.
      const drawn = entry.dataset.entryKind !== 'page' || entry.querySelector('[data-page-ready] > *') !== null;
      const spinning = shown('[role="progressbar"], .vx-spinner').some((e) => e.getClientRects().length > 0);
      // A document that failed counts as settled, as no drawing is left to wait for. On a screen
      // without documents the list is empty and the check passes.
      const documents = shown('[data-pdf-state]').every((d) => /open|failed/.test(d.dataset.pdfState ?? ''));
      // Passes also while no canvas exists yet, so a step that needs a drawn page waits for it
      // itself, as 'Class Sheet' does.
      const pages = shown('canvas[aria-label^="Page "]').every((c) => c.dataset.drawn === 'true');
      return drawn && !spinning && documents && pages;
    });
  // Returns the findings instead of asserting on them, so that a test can gather those of many
  // screens before it fails.
  return async (screen: string): Promise<string[]> => {
    // Polls a list, not a yes or no, so a timeout names what was still missing: the addresses
    // under way, or 'not drawn yet'. The page is looked at first and the set read after, so a call
    // that started meanwhile still counts.
    await expect
      .poll(async () => ((await settled()) ? [...pending].map((r) => r.url()) : ['not drawn yet']), { message: `${screen} settles`, intervals: [50] })
      .toEqual([]);
    // A full load (sign-in, a typed address) drops the script.
    if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
    const found = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(context: object, options: object): Promise<AxeResult> } }).axe;
      // The pages covered by the one on screen are hidden: nothing of them is met.
      const { violations } = await axe.run({ exclude: ['.vx-entry[aria-hidden="true"]'] }, {
        rules: { 'color-contrast': { enabled: false } },
        resultTypes: ['violations'],
      });
      // One line for each element, not for each rule: a serious 'label' finding with the targets
      // ['#a'] and ['#b'] gives "label at #a" and "label at #b". Findings of a lower impact, or of
      // none, are left out.
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) => v.nodes.map((n) => `${v.id} at ${n.target.join(' ')}`));
    });
    // On the screen 'Login' the finding "label at #a" becomes "Login: label at #a", since one list
    // serves a whole test.
    return found.map((f) => `${screen}: ${f}`);
  };
}

/** Opens a route as a notification would: by its name and parameters. */
async function push(page: Page, name: string, queryParameters: Record<string, string> = {}) {
  // After a full load the navigator is on window only once the app has started; calling it sooner
  // would throw.
  await page.waitForFunction(() => '__vxNavigator' in window);
  // The function in the page gets a single argument, so name and parameters travel as a pair. 'as
  // const' keeps each half's own type, which a plain array would mix.
  await page.evaluate(
    ([n, q]) => (window as unknown as { __vxNavigator: { pushNamed(n: string, o: object): void } }).__vxNavigator.pushNamed(n, { queryParameters: q }),
    [name, queryParameters] as const,
  );
}

/**
 * A screen's name, used in its findings, and the way to it from wherever the step before ended.
 * The steps of a list share one page and run in order, and several begin by closing what the last
 * one opened, so moving or removing a step means checking its neighbours.
 */
type Step = [screen: string, reach: (page: Page) => Promise<unknown>];

/** The screens past the menu, and the main sheets, by the role that reaches them. */
const TOURS: Record<string, Step[]> = {
  admin: [
    ['Account sheet', (p) => p.getByRole('button', { name: 'Account' }).first().click()],
    ['Add Announcement', async (p) => {
      await p.keyboard.press('Escape');
      // Names match by part unless exact is set, and 'Add' is also part of 'Add Announcement'.
      await p.getByRole('button', { name: 'Add', exact: true }).click();
      await p.getByRole('region', { name: 'Choose Post Type' }).getByRole('button', { name: 'Add Announcement' }).click();
    }],
    ['Nuvexa', async (p) => {
      await push(p, 'ClassfeedX');
      await p.getByRole('button', { name: 'Menu' }).click();
      // A test id matches hidden elements too, so the cards of covered pages are filtered out. The
      // click is forced because the card never stops pulsing, and a normal click waits for it to
      // hold still.
      await p.getByTestId('ai-card').locator('visible=true').click({ force: true });
    }],
    ...Object.entries({ 'Quiz Generator': 'AiQuizGenerator', Summarizer: 'GeneratedAiFixedGrammer0', 'Grammar Fixer': 'GrammarFixer', 'Chat With Docs': 'chatmydocs', 'Help Me Explain This': 'HelpMeExplainThis' }).map(
      ([tool, route]): Step => [tool, (p) => push(p, route)],
    ),
    ['Ai error', async (p) => {
      await push(p, 'GrammarFixer');
      // Set before the click, so that the call made by Check meets it. Nothing here removes the
      // entry, and the next step's summary still expects an answer.
      await p.evaluate(() => localStorage.setItem('corvale-demo-fail-calls', 'groqchat@1'));
      await p.getByRole('textbox', { name: 'Text' }).fill('Plants make their food in the leaves.');
      await p.getByRole('button', { name: 'Check' }).click();
      // Without this wait the audit could find the page settled between the click and the dialog,
      // and would look at the wrong screen.
      await expect(p.getByRole('dialog', { name: 'Error' })).toBeVisible();
    }],
    ['Ai Summarizer sheet', async (p) => {
      // Needs the Error dialog left by the step before, so the two steps belong together.
      await p.getByRole('dialog', { name: 'Error' }).getByRole('button').first().click();
      await push(p, 'GeneratedAiFixedGrammer0');
      await p.getByRole('textbox', { name: 'Text' }).fill('Plants make their food in the leaves. The roots take up water.');
      await p.getByRole('button', { name: 'Summarize' }).click();
      await expect(p.getByRole('dialog', { name: 'Ai Summarizer' }).getByTestId('ai-answer')).not.toBeEmpty();
    }],
    ['Complaint', async (p) => {
      await push(p, 'ComplaintsList');
      await p.getByRole('article').first().getByRole('button', { name: 'View Complaint - Inquiry' }).click();
    }],
    ['Reply sheet', (p) => p.getByRole('button', { name: 'Reply', exact: true }).click()],
    ['Certificate', async (p) => {
      await push(p, 'MyCertificates');
      await p.getByRole('article').first().getByRole('button', { name: 'View' }).click();
    }],
    ['Online exam', async (p) => {
      await push(p, 'onlineExams');
      await p.getByRole('article').filter({ hasText: 'Fractions quiz' }).getByRole('button', { name: 'Take Exam' }).click();
    }],
    ['Conversation', async (p) => {
      await push(p, 'Messages');
      await p.getByRole('list', { name: 'Conversations' }).getByRole('button').first().click();
    }],
    ['Start Conversation', async (p) => {
      await p.goBack();
      await p.getByRole('button', { name: 'New Conversation' }).click();
    }],
    ['My Evaluations', (p) => push(p, 'myEvaluations')],
    ['Weights Guide', (p) => p.getByRole('button', { name: 'Weights Guide' }).click()],
    ['Scanned student', async (p) => {
      await push(p, 'ScanNFC');
      // The band is held only when the page says it is ready, so the reading does not arrive
      // before the page waits for one.
      await expect(p.getByText('Ready To Scan Student Wrist-Band').locator('visible=true')).toBeVisible();
      await p.evaluate(() => (window as unknown as { __demoNfc: { hold(id: string): void } }).__demoNfc.hold('CS-0005'));
      await expect(p.getByRole('region', { name: 'Student' })).toBeVisible();
    }],
    ['Online class', async (p) => {
      await push(p, 'OnlineClassStreamer');
      await p.getByRole('textbox', { name: 'Online Class Title' }).fill('Fractions live');
      await p.getByRole('combobox', { name: 'Select Subject' }).click();
      await p.getByRole('option').first().click();
      await p.getByRole('combobox', { name: 'Select Class(es)' }).click();
      await p.getByRole('option', { name: 'Grade 5 - A' }).click();
      await p.keyboard.press('Escape');
      // A document for the class sheet: the guide the demo serves.
      const guide = await p.evaluate(async () => {
        // Base64 carries the bytes from the browser to the test as a plain string. Each byte
        // becomes one argument of fromCharCode, so this suits a small document; a very large one
        // would pass the engine's limit.
        const bytes = new Uint8Array(await (await fetch('/demo-site/storage/teachers-guide.pdf')).arrayBuffer());
        return btoa(String.fromCharCode(...bytes));
      });
      // The wait starts before the click and is awaited after it: started later it could miss the
      // event, and awaited sooner it would hold up the click that causes it.
      const chooser = p.waitForEvent('filechooser');
      await p.getByRole('button', { name: 'Upload Documents (Optional)' }).click();
      await (await chooser).setFiles({ name: 'guide.pdf', mimeType: 'application/pdf', buffer: Buffer.from(guide, 'base64') });
      await expect(p.getByText('File Ready!')).toBeVisible();
      await p.getByRole('button', { name: 'Next' }).click();
      // Once the details form is gone, the audit is of the class and not of the form.
      await expect(p.getByRole('region', { name: 'Online Class Details' })).toBeHidden();
    }],
    ['Online class chat', (p) => p.getByRole('button', { name: 'Chat' }).click()],
    ['Class Sheet', async (p) => {
      await p.getByRole('region', { name: 'Chat' }).getByRole('button', { name: 'Close' }).click();
      await p.getByRole('button', { name: 'Class Sheet' }).click();
      // There may be no canvas yet at this point, which the settling check would take for a drawn
      // document.
      await expect(p.getByRole('region', { name: 'Class Sheet' }).getByLabel('Page 1')).toHaveAttribute('data-drawn', 'true');
    }],
  ],
  teacher: [
    ['Choose Post Type', (p) => p.getByRole('button', { name: 'Add', exact: true }).click()],
    ['General post', (p) => push(p, 'creategeneralpost')],
    ['Homework post', (p) => push(p, 'createhomeworkpost')],
    ['Study material post', (p) => push(p, 'createstudymaterialpost')],
    ['Online class post', (p) => push(p, 'createonlineclasspost')],
    ['Delete post', async (p) => {
      await push(p, 'ClassfeedX');
      await p.getByRole('button', { name: 'Delete post' }).first().click();
    }],
    ['Evaluation', async (p) => {
      await push(p, 'Evaluations');
      await p.getByRole('button', { name: 'Open Fractions quiz' }).click();
    }],
    ['Update Mark', (p) => p.getByRole('listitem', { name: 'Yara Saleh' }).getByRole('button', { name: 'Update' }).click()],
    ['Evaluations', async (p) => {
      await p.keyboard.press('Escape');
      await p.getByRole('button', { name: 'Evaluations' }).click();
    }],
    ['Delete evaluation', (p) => p.getByRole('button', { name: 'Delete Reading log' }).click()],
    ['Prepare for evaluation', (p) => push(p, 'prepareforevaluation')],
    ['Evaluate students list', (p) =>
      push(p, 'evaluateStudentslist', { fullMark: '20.0', weightID: '1', clssID: '51', subjectID: '4', title: 'Plants quiz', weekID: '102' })],
    ['Evaluate students', (p) =>
      push(p, 'EvaluateStudents', { clssID: '52', weightID: '2', title: 'Reading log', fullMark: '10', date: String(Date.UTC(2024, 4, 1)), subjectID: '2' })],
    ['Take Attendance', async (p) => {
      await push(p, 'AttendanceSummary');
      await p.getByRole('button', { name: 'Take Attendance' }).click();
    }],
    ['Attendance Details', async (p) => {
      // Closes what 'Take Attendance' opened, to reach the list behind it.
      await p.keyboard.press('Escape');
      await p.getByRole('article').first().getByRole('button', { name: 'View Details' }).click();
    }],
    ['Take new attendance', (p) => push(p, 'TakeNewAttendance', { classID: '52' })],
    ['Check Tardy', (p) => push(p, 'CheckTardy')],
  ],
  student: [
    ['Class schedule full size', async (p) => {
      await push(p, 'classschedule');
      await p.getByRole('button', { name: 'Open the schedule full size' }).click();
      await expect(p.getByTestId('expanded-image').getByRole('img', { name: 'Class schedule' })).toBeVisible();
    }],
  ],
  parent: [
    ['Add Complaint - Inquiry', async (p) => {
      await push(p, 'ComplaintsList');
      await p.getByRole('button', { name: 'Add', exact: true }).click();
    }],
    ['Request Student Permission', async (p) => {
      await push(p, 'StudentPermissions');
      await p.getByRole('button', { name: 'Request Permisson' }).click();
    }],
    ...(['Gradebook', 'Attendance'].map((action): Step => [`Child ${action}`, async (p) => {
      // Each of the two steps pushes the page anew, so neither depends on where the other ended.
      await push(p, 'myChildren');
      await p.getByRole('article').filter({ hasText: 'Lina Farouk' }).getByRole('button', { name: action }).click();
    }])),
  ],
  hod: [['Home page', (p) => push(p, 'HomePage')]],
};

/** The demo's own screens of every shared control, viewer and sheet, after the controls gallery. */
const GALLERIES: Step[] = [
  ['Drop-down list', (p) => p.getByRole('combobox').filter({ hasText: 'Choose Subject' }).click()],
  // The feedback sheets close by themselves after a while, long after their audit.
  ...['Success sheet', 'Error sheet', 'Sheet with a page'].map((sheet): Step => [sheet, async (p) => {
    // Closes the drop-down or sheet before.
    await p.keyboard.press('Escape');
    // The next button lies behind whatever is still open, and the dialog check below could be met
    // by the old sheet. The first of the three follows the drop-down's listbox, the other two
    // follow a dialog.
    await expect(p.getByRole('dialog').or(p.getByRole('listbox'))).toHaveCount(0);
    await p.getByRole('button', { name: sheet }).click();
    // The two feedback sheets are named by their message; only the third has the name of its
    // button.
    await expect(p.getByRole('dialog', { name: sheet === 'Sheet with a page' ? sheet : /Done|Something Went Wrong/ })).toBeVisible();
  }]),
  ['Media gallery', (p) => push(p, 'MediaGallery')],
  ['Picture full screen', (p) => p.getByRole('button', { name: 'Open the picture' }).click()],
];

/**
 * Accounts without a list in TOURS, such as principal, are walked through their menu only.
 */
const ROLE_ACCOUNTS = ['admin', 'principal', 'hod', 'teacher', 'student', 'parent', 'relations', 'deputy', 'stage'];
// Pages drawn alike for every role: the administrator's tour, which has them all, audits them.
const ALIKE_FOR_EVERY_ROLE = new Set(['Booklets', 'Discipline Regulations']);

test.describe('no serious or critical accessibility fault', () => {
  test('the pages before sign-in and the demo galleries', async ({ page }) => {
    // The video service's player: a blank page stands in.
    await page.route(/^https:\/\/www\.youtube\.com\//, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Player</title>' }));
    const audit = auditor(page);
    const found: string[] = [];
    // Each address is a full load, so axe is put in anew every time. The controls gallery must
    // stay last, because the steps of GALLERIES carry on from it.
    for (const [screen, path] of [['Login', '/login'], ['Inactive account', '/inactiveaccount'], ['Route probe', '/routeProbe?title=probe'], ['Controls gallery', '/controlsGallery']]) {
      await page.goto(path!);
      found.push(...(await audit(screen!)));
    }
    for (const [screen, reach] of GALLERIES) {
      await reach(page);
      found.push(...(await audit(screen)));
    }
    // Compared once at the end, so a failing run lists the findings of all the screens and not
    // just the first.
    expect(found).toEqual([]);
  });

  for (const username of ROLE_ACCOUNTS) {
    test(`${username}: every screen it reaches`, async ({ page }) => {
      test.slow();
      const audit = auditor(page);
      const found: string[] = [];
      await signIn(page, username);
      found.push(...(await audit('Classfeed')));
      await page.getByRole('button', { name: 'Menu' }).first().click();
      const menu = page.getByRole('navigation', { name: 'Main menu' });
      await expect(menu.getByRole('button').first()).toBeVisible();
      found.push(...(await audit('Main menu')));
      // Its entries, the AI card aside (the tour opens it).
      const entries = (await menu.getByRole('button').allInnerTexts()).map((l) => l.trim()).filter((l) => l && !l.startsWith('Nuvexa'));
      for (const entry of entries.filter((e) => username === 'admin' || !ALIKE_FOR_EVERY_ROLE.has(e))) {
        // Back from a page pushed over the menu shows the menu again; else it opens on a feed pushed anew (a reload costs
        // a second), or loaded again when back left the app.
        if ((await menu.count()) === 0) {
          // Going back past the app's first page can leave a blank address without a navigator,
          // and push would wait for one in vain.
          if (!page.url().startsWith('http')) await page.goto('/classfeedX');
          await push(page, 'ClassfeedX');
          await page.getByRole('button', { name: 'Menu' }).first().click();
        }
        await menu.getByRole('button', { name: entry }).click();
        found.push(...(await audit(entry)));
        await page.goBack();
      }
      // The tours start on a new feed: the first steps of the admin and the teacher use its
      // buttons without pushing a page themselves.
      await push(page, 'ClassfeedX');
      for (const [screen, reach] of TOURS[username] ?? []) {
        await reach(page);
        found.push(...(await audit(screen)));
      }
      expect(found).toEqual([]);
    });
  }
});
