import type { CSSProperties } from 'react';
import type { VarnixTheme } from '../../varnix/theme';

/** The look the chat room and the class sheet share: a tall sheet with its close button on the right. */
export const classSheetStyles = {
  panel: (theme: VarnixTheme): CSSProperties => ({
    height: '90dvh',
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    padding: '8px 16px 16px',
    boxSizing: 'border-box',
    background: theme.primaryBackground,
    borderRadius: '16px 16px 0 0',
  }),
  closeRow: { display: 'flex', justifyContent: 'flex-end' } as CSSProperties,
};
