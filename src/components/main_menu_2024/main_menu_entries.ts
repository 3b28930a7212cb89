import type { SvgIconComponent } from '@mui/icons-material';
import DynamicFeedIcon from '@mui/icons-material/DynamicFeed';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import EditIcon from '@mui/icons-material/Edit';
import BoyIcon from '@mui/icons-material/Boy';
import NewspaperRoundedIcon from '@mui/icons-material/NewspaperRounded';
import NfcIcon from '@mui/icons-material/Nfc';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import TableChartIcon from '@mui/icons-material/TableChart';
import WarningIcon from '@mui/icons-material/Warning';
import PeopleIcon from '@mui/icons-material/People';
import QueryStatsIcon from '@mui/icons-material/QueryStats';
import VideoCallIcon from '@mui/icons-material/VideoCall';
import ChecklistIcon from '@mui/icons-material/Checklist';
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import GroupsIcon from '@mui/icons-material/Groups';
import { routeLink, type RouteLink, type RouteName } from '../../varnix/nav/route_types';

export const ROLES = {
  admin: 'Admin',
  teacher: 'Teacher',
  student: 'Student',
  parent: 'Parent',
  principle: 'Principle',
  publicRelations: 'Super Public Relations',
  deputy: 'Educational Deputy',
  stageAdmin: 'Stage Admin',
} as const;

const { admin, teacher, student, parent, principle, publicRelations, deputy, stageAdmin } = ROLES;

/**
 * push: over the stack, the menu stays open beneath; closeThenGo: close the menu, then replace
 * the stack; aiMenu: close the menu, then open the AI menu sheet.
 */
export type MenuNavigation = 'push' | 'closeThenGo' | 'aiMenu';

export interface MainMenuEntry {
  label: string;
  icon: SvgIconComponent | null;
  iconSize: number;
  /** The route opened; null for the AI card. */
  route: RouteName | null;
  navigation: MenuNavigation;
  /** Exact, case-sensitive role texts that see the entry; 'every' for all roles, unknown ones included. */
  roles: readonly string[] | 'every';
  /** The destination with its parameters, where the entry passes any. */
  link?: (userID: number) => RouteLink;
}

const entry = (
  label: string,
  icon: SvgIconComponent | null,
  route: RouteName | null,
  roles: MainMenuEntry['roles'],
  more: Partial<MainMenuEntry> = {},
): MainMenuEntry => ({ label, icon, iconSize: 25, route, navigation: 'push', roles, ...more });

/** The menu in its order; the roles of each entry are its column set. */
export const MAIN_MENU_ENTRIES: readonly MainMenuEntry[] = [
  entry('Classfeed', DynamicFeedIcon, 'ClassfeedX', 'every'),
  entry('Booklets', MenuBookIcon, 'Booklets', 'every'),
  entry('Gate Shift', QrCodeScannerIcon, 'Qmatics', [admin]),
  entry('Complaints', EditIcon, 'ComplaintsList', [admin, parent, principle, publicRelations, deputy]),
  entry('Student Permission', BoyIcon, 'StudentPermissions', [admin, parent, principle, publicRelations, deputy, stageAdmin]),
  entry('My Certificates', NewspaperRoundedIcon, 'MyCertificates', [admin]),
  entry('Online Exams', NewspaperRoundedIcon, 'onlineExams', [admin]),
  entry('Scan Smart Wrist Band', NfcIcon, 'ScanNFC', [admin]),
  entry('Study Material', LibraryBooksIcon, 'StudyMaterial', [admin, student, parent]),
  entry('Class Schedule', TableChartIcon, 'classschedule', [student], { navigation: 'closeThenGo' }),
  entry('Discipline Regulations', WarningIcon, 'disregulations', 'every', { iconSize: 15 }),
  entry('Students', PeopleIcon, 'StudentsList', [admin, publicRelations]),
  entry('Grading', QueryStatsIcon, 'Evaluations', [admin, teacher]),
  entry('Create Online Class', VideoCallIcon, 'OnlineClassStreamer', [admin]),
  entry('My Gradebook', QueryStatsIcon, 'myEvaluations', [student]),
  entry('Attendance', ChecklistIcon, 'AttendanceSummary', [admin, teacher]),
  entry('My Attendance', ChecklistIcon, 'MyAttendance', [student], {
    link: (userID) => routeLink('MyAttendance', { studentID: userID }),
  }),
  entry('Messages', ChatBubbleIcon, 'Messages', [admin]),
  entry('My Children', GroupsIcon, 'myChildren', [parent]),
  entry('Nuvexa Ai', null, null, [admin], { navigation: 'aiMenu' }),
];

/** The entries a stored role sees, in order: whole-text, case-sensitive matches only. */
export function mainMenuEntriesFor(role: string): MainMenuEntry[] {
  return MAIN_MENU_ENTRIES.filter((e) => e.roles === 'every' || e.roles.includes(role));
}
