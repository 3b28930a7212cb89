import type { RouteName } from '../../varnix/nav/route_types';

/** An entry of the chooser that opens an editor page. */
export type EditorRoute = Extract<RouteName, 'creategeneralpost' | 'createonlineclasspost' | 'createhomeworkpost' | 'createstudymaterialpost'>;

/** Only these roles may send a school announcement. */
export const seesAddAnnouncement = (role: string): boolean => role === 'Admin' || role === 'Principle';
