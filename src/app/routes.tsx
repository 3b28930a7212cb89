/*
 * Maps each route name to its path, a lazy page loader and its typed parameters, then derives the
 * rest of the navigation data from that one object. Dropping the demo entries gives the production
 * routes, and dropping the picture view as well gives the names a notification may open. The full
 * or the production set, picked by __DEMO__, goes to buildRouteTable, whose result start-up passes
 * to the page prefetch and the navigator. The type of the full object is also registered with the
 * navigation types, so route names and parameters are checked at compile time wherever a route is
 * opened.
 */
import type { PageModule } from '../varnix/nav/route_types';
import { buildRouteTable, readOnlyParam, route } from '../varnix/nav/route_table';
import { ParamType } from '../varnix/nav/serialization';

/**
 * Stands in for a page where an entry must exist but has no page of its own: RouteProbe uses it in
 * both builds, the two galleries only when __DEMO__ is false. The entries thereby keep the same
 * keys and parameters in both builds, so the registered table type doesn't depend on the build.
 * Nothing is imported until the loader is called.
 */
const placeholder = (): Page => import('./PlaceholderPage');
// Each loader declares its result, so the table's type never waits on a page module's own type
// (pages take their props from this very table).
type Page = Promise<PageModule>;

/**
 * String and JSON are renamed so that they don't shadow the JavaScript globals in this module.
 * Pick the type from the values a page must accept, not from the parameter's name: fullMark is an
 * int on EvaluateStudents but a double on evaluateStudentslist, which can be opened with 2.5.
 */
const { int, double, String: text, bool, DateTime, JSON: json } = ParamType;

/** The named routes in their order; each path lives under "/". */
export const ROUTE_TABLE = {
  Login: route('login', (): Page => import('../pages/login/LoginWidget')),
  Booklets: route('booklets', (): Page => import('../pages/booklets/BookletsWidget')),
  ComplaintView: route('complaintView', (): Page => import('../pages/complaint_view/ComplaintViewWidget'), { complaintparam: json, myComplaintStatus: text }),
  ComplaintsList: route('complaintsList', (): Page => import('../pages/complaints_list/ComplaintsListWidget')),
  Qmatics: route('qmatics', (): Page => import('../pages/qmatics/QmaticsWidget')),
  BusTracker: route('busTracker', (): Page => import('../pages/bus_tracker/BusTrackerWidget')),
  MyCertificates: route('myCertificates', (): Page => import('../pages/my_certificates/MyCertificatesWidget')),
  StudentPermissions: route('studentPermissions', (): Page => import('../pages/student_permissions/StudentPermissionsWidget')),
  HomePage: route('homePage', (): Page => import('../pages/home_page/HomePageWidget')),
  onlineExams: route('onlineExams', (): Page => import('../pages/online_exams/OnlineExamsWidget')),
  viewOnlineExam: route('viewOnlineExam', (): Page => import('../pages/view_online_exam/ViewOnlineExamWidget'), { recievedExamID: int, passedExamTitle: text }),
  ScanNFC: route('scanNFC', (): Page => import('../pages/scan_nfc/ScanNFCWidget')),
  inactiveaccount: route('inactiveaccount', (): Page => import('../pages/inactiveaccount/InactiveaccountWidget')),
  classschedule: route('classschedule', (): Page => import('../pages/classschedule/ClassscheduleWidget')),
  StudyMaterial: route('studyMaterial', (): Page => import('../pages/study_material/StudyMaterialWidget')),
  ClassfeedX: route('classfeedX', (): Page => import('../pages/classfeed_x/ClassfeedXWidget'), { loggedin: readOnlyParam(bool) }),
  disregulations: route('disregulations', (): Page => import('../pages/disregulations/DisregulationsWidget')),
  StudentsList: route('studentsList', (): Page => import('../pages/students_list/StudentsListWidget'), { studentID: readOnlyParam(int), studentName: readOnlyParam(text) }),
  GeneratedAiFixedGrammer0: route('generatedAiFixedGrammer0', (): Page => import('../pages/generated_ai_fixed_grammer0/GeneratedAiFixedGrammer0Widget')),
  AiQuizGenerator: route('aiQuizGenerator', (): Page => import('../pages/ai_quiz_generator/AiQuizGeneratorWidget')),
  GrammarFixer: route('grammarFixer', (): Page => import('../pages/grammar_fixer/GrammarFixerWidget')),
  OnlineClassStreamer: route('onlineClassStreamer', (): Page => import('../pages/online_class_streamer/OnlineClassStreamerWidget')),
  chatmydocs: route('chatmydocs', (): Page => import('../pages/chatmydocs/ChatmydocsWidget')),
  HelpMeExplainThis: route('helpMeExplainThis', (): Page => import('../pages/help_me_explain_this/HelpMeExplainThisWidget')),
  Messages: route('messages', (): Page => import('../pages/messages/MessagesWidget')),
  MessagesWithPerson: route('messagesWithPerson', (): Page => import('../pages/messages_with_person/MessagesWithPersonWidget'), { conversationID: text, talkingToID: int, talkingToName: text }),
  TakeNewAttendance: route('takeNewAttendance', (): Page => import('../new_attendance/take_new_attendance/TakeNewAttendanceWidget'), { classID: int }),
  AttendanceSummary: route('attendanceSummary', (): Page => import('../new_attendance/attendance_summary/AttendanceSummaryWidget')),
  CheckTardy: route('checkTardy', (): Page => import('../new_attendance/check_tardy/CheckTardyWidget')),
  EvaluateStudents: route('evaluateStudents', (): Page => import('../new_evaluation/evaluate_students/EvaluateStudentsWidget'), {
    clssID: int,
    weightID: int,
    title: text,
    fullMark: int,
    date: DateTime,
    subjectID: int,
  }),
  Evaluations: route('evaluations', (): Page => import('../new_evaluation/evaluations/EvaluationsWidget')),
  myEvaluations: route('myEvaluations', (): Page => import('../new_evaluation/my_evaluations/MyEvaluationsWidget')),
  creategeneralpost: route('creategeneralpost', () => import('../posts/creategeneralpost/CreategeneralpostWidget')),
  createhomeworkpost: route('createhomeworkpost', () => import('../posts/createhomeworkpost/CreatehomeworkpostWidget')),
  createstudymaterialpost: route('createstudymaterialpost', () => import('../posts/createstudymaterialpost/CreatestudymaterialpostWidget')),
  createonlineclasspost: route('createonlineclasspost', () => import('../posts/createonlineclasspost/CreateonlineclasspostWidget')),
  EvaluationDetailsPage: route('evaluationDetailsPage', (): Page => import('../new_evaluation/evaluation_details_page/EvaluationDetailsPageWidget'), { evaluationID: int }),
  myChildren: route('myChildren', (): Page => import('../parent/my_children/MyChildrenWidget')),
  myChildEvaluations: route('myChildEvaluations', (): Page => import('../new_evaluation/my_child_evaluations/MyChildEvaluationsWidget'), { studentID: int }),
  MyAttendance: route('myAttendance', (): Page => import('../new_attendance/my_attendance/MyAttendanceWidget'), { studentID: int }),
  evaluateStudentslist: route('evaluateStudentslist', (): Page => import('../new_evaluation/evaluate_studentslist/EvaluateStudentslistWidget'), {
    fullMark: double,
    weightID: int,
    clssID: int,
    subjectID: int,
    title: text,
    weekID: int,
  }),
  prepareforevaluation: route('prepareforevaluation', (): Page => import('../new_evaluation/prepareforevaluation/PrepareforevaluationWidget')),
  /** One picture full screen, pushed with a fade from the picture tapped. */
  ExpandedImage: route('expandedImage', (): Page => import('../varnix/media/ExpandedImagePage'), { imageUrl: text, heroTag: text }),
  /** Demo builds only: every shared control on one screen, and a page that shows the parameters it read. */
  ControlsGallery: route('controlsGallery', __DEMO__ ? (): Page => import('../pages/controls_gallery/ControlsGalleryWidget') : placeholder),
  RouteProbe: route('routeProbe', placeholder, { studentID: int, fullMark: double, title: text, weekID: int }),
  /** Demo builds only: every viewer and picker on the demo files. */
  MediaGallery: route('mediaGallery', __DEMO__ ? (): Page => import('../pages/media_gallery/MediaGalleryWidget') : placeholder, { pdf: text }),
} as const;

/**
 * Merges a member into an interface that route_types owns, so the navigation code learns the names
 * and parameters without importing this module back. The path has to resolve to the same module as
 * the import at the top, or the merge doesn't reach the interface the navigation code reads.
 */
declare module '../varnix/nav/route_types' {
  interface RegisteredRoutes {
    /**
     * This is the type of the full table whatever __DEMO__ says. A push to RouteProbe therefore
     * compiles in a production build too, although routeTable has no row for it there; code that
     * opens a demo page needs its own __DEMO__ check.
     */
    table: typeof ROUTE_TABLE;
  }
}

/**
 * The underscored names exist only to take their keys out of the rest object, from its value and
 * its type alike. The table's 46 entries become 43 here and 42 once ExpandedImage is gone, the
 * number the route test expects. A new demo entry must be listed here too, otherwise it ships in
 * production builds and becomes a page that notifications may open.
 */
const { ControlsGallery: _gallery, MediaGallery: _media, RouteProbe: _probe, ...productionRoutes } = ROUTE_TABLE;

// The picture view is opened only from a picture on screen, never by a notification.
const { ExpandedImage: _image, ...notificationRoutes } = productionRoutes;

/** The named pages of every build; a notification may open only these. */
export const PRODUCT_ROUTE_NAMES: ReadonlySet<string> = new Set(Object.keys(notificationRoutes));

/**
 * The callback turns the logged-in flag into a route name: true gives HomePage, false gives
 * ClassfeedX. Both are among the production routes, so the name has a row in either build;
 * renaming or removing one of them means changing this callback too. In a demo build the table
 * holds rows that PRODUCT_ROUTE_NAMES leaves out, so a row's presence here doesn't mean a
 * notification may open it.
 */
export const routeTable = buildRouteTable(__DEMO__ ? ROUTE_TABLE : productionRoutes, (loggedIn) =>
  loggedIn ? 'HomePage' : 'ClassfeedX',
);
