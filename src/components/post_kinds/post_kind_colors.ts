/** The colours of the post kinds, shared by the card labels and the post-type chooser. */
export const POST_KIND_COLORS = {
  studyMaterial: '#64C47C',
  homework: '#F1A457',
  announcement: '#32ADFF',
  voiceNote: '#A735C0',
} as const;

/** A label's colour: a colour of its own, or one of the theme's by name. */
export type LabelColor = string | { theme: 'primary' | 'primaryText' };

/** The category labels a card shows, by the server's category name; any other name shows none. */
export const CATEGORY_LABEL_COLORS: ReadonlyMap<string, LabelColor> = new Map<string, LabelColor>([
  ['Study Material', POST_KIND_COLORS.studyMaterial],
  ['Homework', POST_KIND_COLORS.homework],
  ['Online Class', { theme: 'primary' }],
  ['General Post', { theme: 'primaryText' }],
  ['Announcement', POST_KIND_COLORS.announcement],
]);
