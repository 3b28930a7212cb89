/** Who sees what on the feed; roles are compared whole and case-sensitively. */
const roles = (...names: string[]): ReadonlySet<string> => new Set(names);

const GRADE_FILTER_ROLES = roles('Admin', 'Principle', 'Hod');
/**
 * Principals of the delete rule differ from this one: "Principle" and "Hod" may add but get no
 * delete cross.
 */
const ADD_ROLES = roles('Admin', 'Teacher', 'Principle', 'Hod');
const DELETE_ROLES = roles('Admin', 'Teacher');
/**
 * "Educational Deputy" is in this set alone, so that role sees class names but no filter, add or
 * delete.
 */
const CLASS_NAMES_ROLES = roles('Admin', 'Principle', 'Hod', 'Educational Deputy', 'Teacher');

export const seesGradeFilter = (role: string): boolean => GRADE_FILTER_ROLES.has(role);
export const seesAdd = (role: string): boolean => ADD_ROLES.has(role);
export const seesDeleteCross = (role: string): boolean => DELETE_ROLES.has(role);
export const seesClassNames = (role: string): boolean => CLASS_NAMES_ROLES.has(role);
export const seesClassLine = (role: string): boolean => role === 'Student';
