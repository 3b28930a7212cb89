/** A choice of one of the feed's filter drop-downs. */
export interface FeedFilterOption {
  value: number;
  label: string;
}

/** The post categories the feed filters by; 0 is every category, and there is no 5. */
export const CATEGORY_FILTERS: readonly FeedFilterOption[] = [
  { value: 0, label: 'All' },
  { value: 1, label: 'Online Class' },
  { value: 2, label: 'Homework' },
  { value: 3, label: 'Study Material' },
  { value: 4, label: 'General Posts' },
  { value: 6, label: 'Announcement' },
  { value: 7, label: 'Voice Note' },
];

/** The grades the server files posts under: 31 to 34 are grades 9 to 12. */
export const GRADE_FILTERS: readonly FeedFilterOption[] = [
  { value: 0, label: 'All' },
  { value: 31, label: 'Grade 9' },
  { value: 32, label: 'Grade 10' },
  { value: 33, label: 'Grade 11' },
  { value: 34, label: 'Grade 12' },
];

/** A stored filter the drop-down can show, else "All". */
export function filterValueOf(options: readonly FeedFilterOption[], stored: number): number {
  return options.some((o) => o.value === stored) ? stored : 0;
}
