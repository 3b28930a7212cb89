import type { VXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';

/** Stands in for the announcement editor until it is built. */
function AnnouncementEditorPending() {
  const theme = useVarnixTheme();
  return (
    <div style={{ background: theme.secondaryBackground, borderRadius: '30px 30px 0 0', padding: 32 }}>
      <p style={{ ...appTextStyle(theme.bodyMedium), margin: 0, textAlign: 'center' }}>
        Add Announcement is on its way.
      </p>
    </div>
  );
}

/** Opens the announcement editor in a sheet above the caller's; resolves when it has closed. */
export function openAddAnnouncement(ctx: VXContext): Promise<void> {
  return ctx
    .showModalBottomSheet<void>({ builder: () => <AnnouncementEditorPending />, backgroundColor: 'transparent', label: 'Add Announcement' })
    .then(() => undefined);
}
