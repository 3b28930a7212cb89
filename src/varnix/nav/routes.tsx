/*
 * Declares the app's named routes as rows of name, path, parameters and a lazily loaded page, then
 * indexes them for lookup. `row` wraps a page's import in `React.lazy`, so building the table at
 * module load fetches no page code; rendering a row's page does. The rows go into two maps built
 * once, one keyed by name and one by path, and demo rows join these maps but not `ROUTES`.
 * `routeForPath` answers from the path map and `rootRoute` from the name map.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { ParamType } from './serialization';

/**
 * The module shape `React.lazy` expects, with the component as the default export. The imports are
 * cast to it, so the compiler does not compare a page's own props with the parameters listed in
 * its row.
 */
type PageModule = { default: ComponentType<Record<string, unknown>> };

export interface RouteParam {
  name: string;
  /**
   * The same tag that `serializeParam` and `deserializeParam` switch on, so it decides which text
   * form the parameter takes.
   */
  type: ParamType;
  /** Read from the location but not handed to the page. */
  readOnly?: boolean;
}

export interface RouteRow {
  name: string;
  path: string;
  params: readonly RouteParam[];
  /**
   * Suspends while its code is still loading, so it has to be rendered under a `Suspense`
   * boundary.
   */
  page: LazyExoticComponent<ComponentType<Record<string, unknown>>>;
}

/**
 * The module is loaded once however many rows name it, but `row` calls `lazy` per row. Two
 * placeholder routes are therefore different component types to React, and going from one to the
 * other mounts the page afresh.
 */
const placeholder = () => import('./PlaceholderPage') as Promise<PageModule>;

/**
 * With two arguments the parameter is handed to the page; a third argument of `true`, as for
 * `loggedin`, marks it read-only.
 */
const p = (name: string, type: ParamType, readOnly = false): RouteParam => ({ name, type, readOnly });

// Each page loads when its route first opens, so the first screen pulls in only its own code.
const row = (name: string, path: string, load: () => Promise<PageModule>, params: RouteParam[] = []): RouteRow => ({
  name,
  path,
  params,
  page: lazy(load),
});

/** The named routes in their order; each path lives under "/". */
export const ROUTES: readonly RouteRow[] = [
  row('Login', 'login', () => import('../../pages/login/LoginWidget') as Promise<PageModule>),
  row('Booklets', 'booklets', placeholder),
  row('ComplaintView', 'complaintView', placeholder, [p('complaintparam', ParamType.JSON), p('myComplaintStatus', ParamType.String)]),
  row('ComplaintsList', 'complaintsList', placeholder),
  row('Qmatics', 'qmatics', placeholder),
  row('BusTracker', 'busTracker', placeholder),
  row('MyCertificates', 'myCertificates', placeholder),
  row('StudentPermissions', 'studentPermissions', placeholder),
  row('HomePage', 'homePage', () => import('../../pages/home_page/HomePageWidget') as Promise<PageModule>),
  row('onlineExams', 'onlineExams', placeholder),
  row('viewOnlineExam', 'viewOnlineExam', placeholder, [p('recievedExamID', ParamType.int), p('passedExamTitle', ParamType.String)]),
  row('ScanNFC', 'scanNFC', placeholder),
  row('inactiveaccount', 'inactiveaccount', () => import('../../pages/inactiveaccount/InactiveaccountWidget') as Promise<PageModule>),
  row('classschedule', 'classschedule', placeholder),
  row('StudyMaterial', 'studyMaterial', placeholder),
  row('ClassfeedX', 'classfeedX', placeholder, [p('loggedin', ParamType.bool, true)]),
  row('disregulations', 'disregulations', placeholder),
  row('StudentsList', 'studentsList', placeholder, [p('studentID', ParamType.int, true), p('studentName', ParamType.String, true)]),
  row('GeneratedAiFixedGrammer0', 'generatedAiFixedGrammer0', placeholder),
  row('AiQuizGenerator', 'aiQuizGenerator', placeholder),
  row('GrammarFixer', 'grammarFixer', placeholder),
  row('OnlineClassStreamer', 'onlineClassStreamer', placeholder),
  row('chatmydocs', 'chatmydocs', placeholder),
  row('HelpMeExplainThis', 'helpMeExplainThis', placeholder),
  row('Messages', 'messages', placeholder),
  row('MessagesWithPerson', 'messagesWithPerson', placeholder, [
    p('conversationID', ParamType.String),
    p('talkingToID', ParamType.int),
    p('talkingToName', ParamType.String),
  ]),
  row('TakeNewAttendance', 'takeNewAttendance', placeholder, [p('classID', ParamType.int)]),
  row('AttendanceSummary', 'attendanceSummary', placeholder),
  row('CheckTardy', 'checkTardy', placeholder),
  row('EvaluateStudents', 'evaluateStudents', placeholder, [
    p('clssID', ParamType.int),
    p('weightID', ParamType.int),
    p('title', ParamType.String),
    p('fullMark', ParamType.int),
    p('date', ParamType.DateTime),
    p('subjectID', ParamType.int),
  ]),
  row('Evaluations', 'evaluations', placeholder),
  row('myEvaluations', 'myEvaluations', placeholder),
  row('creategeneralpost', 'creategeneralpost', placeholder),
  row('createhomeworkpost', 'createhomeworkpost', placeholder),
  row('createstudymaterialpost', 'createstudymaterialpost', placeholder),
  row('createonlineclasspost', 'createonlineclasspost', placeholder),
  row('EvaluationDetailsPage', 'evaluationDetailsPage', placeholder, [p('evaluationID', ParamType.int)]),
  row('myChildren', 'myChildren', placeholder),
  row('myChildEvaluations', 'myChildEvaluations', placeholder, [p('studentID', ParamType.int)]),
  row('MyAttendance', 'myAttendance', placeholder, [p('studentID', ParamType.int)]),
  row('evaluateStudentslist', 'evaluateStudentslist', placeholder, [
    p('fullMark', ParamType.double),
    p('weightID', ParamType.int),
    p('clssID', ParamType.int),
    p('subjectID', ParamType.int),
    p('title', ParamType.String),
    p('weekID', ParamType.int),
  ]),
  row('prepareforevaluation', 'prepareforevaluation', placeholder),
];

/** Every shared control on one screen, in demo builds only. */
const DEMO_ROUTES: readonly RouteRow[] = __DEMO__
  ? [row('ControlsGallery', 'controlsGallery', () => import('../../pages/controls_gallery/ControlsGalleryWidget') as Promise<PageModule>)]
  : [];

/**
 * A repeated name would not fail here: the later row silently replaces the earlier one, so names
 * must stay unique, demo rows included.
 */
export const ROUTES_BY_NAME: ReadonlyMap<string, RouteRow> = new Map([...ROUTES, ...DEMO_ROUTES].map((r) => [r.name, r]));
/**
 * Keys carry no leading slash and often differ from the name in case: `HomePage` is found here
 * under `homePage`. Paths must be unique for the same reason as names.
 */
const ROUTES_BY_PATH: ReadonlyMap<string, RouteRow> = new Map([...ROUTES, ...DEMO_ROUTES].map((r) => [r.path, r]));

/**
 * An exact, case-sensitive match: `homePage` finds its row, while `/homePage` and `homepage` give
 * null, which the caller has to handle.
 */
export function routeForPath(path: string): RouteRow | null {
  return ROUTES_BY_PATH.get(path) ?? null;
}

/** The pages at "/" and at an unknown location: the home page for a Firebase user, the class feed otherwise. */
export function rootRoute(loggedIn: boolean): RouteRow {
  // The `!` holds because both names are rows of `ROUTES`. Renaming either row without changing
  // this line would still compile, yet return undefined.
  return ROUTES_BY_NAME.get(loggedIn ? 'HomePage' : 'ClassfeedX')!;
}
