import type { ReactNode } from 'react';
import { unfocusOnTap } from '../../varnix/assets';
import { wrapWithModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { MenuButtonWidget } from '../menu_button/MenuButtonWidget';
import type { TopUserBarModel } from './TopUserBarModel';
import { TopUserBarWidget } from './TopUserBarWidget';

export interface TopUserBarPageProps {
  barModel: TopUserBarModel;
  title: string;
  /** Rebuilds the page: after the bar's updates and once the menu has closed. */
  onRebuild: () => void;
  children: ReactNode;
}

/** A full-height list page: the user bar, a centred title, the content, and the floating menu. */
export function TopUserBarPage({ barModel, title, onRebuild, children }: TopUserBarPageProps) {
  const theme = useVarnixTheme();
  return (
    <main onClick={unfocusOnTap} style={{ ...styles.page, background: theme.primaryBackground }}>
      {wrapWithModel(barModel, <TopUserBarWidget />, onRebuild)}
      <h1 style={{ ...appTextStyle(theme.headlineSmall), ...styles.title }}>{title}</h1>
      {children}
      <MenuButtonWidget onClosed={onRebuild} />
    </main>
  );
}

const styles = {
  page: {
    height: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    padding: '12px 16px 0',
    boxSizing: 'border-box',
  },
  title: { margin: 0, textAlign: 'center' },
} as const;
