/** The look shared by the page's two sheets: a centred card above the bottom edge. */
export const sheetStyles = {
  frame: { display: 'flex', justifyContent: 'center', padding: 16, boxSizing: 'border-box' },
  card: {
    width: '100%',
    borderRadius: 16,
    padding: '8px 16px 20px',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 12,
  },
  rows: { width: '100%', display: 'flex', flexDirection: 'column', gap: 8, overflowY: 'auto' },
  row: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
} as const;
