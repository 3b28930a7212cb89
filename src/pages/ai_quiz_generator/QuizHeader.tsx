/*
 * Lays out the logo on one side and the user's name, role and avatar button on the other. The name
 * and role come from the app state, and the avatar opens the sign-out sheet. Once that sheet's
 * promise resolves, onLogoutClosed runs, which lets the page that owns the header redraw itself.
 */
import { openLogoutSheet } from '../../components/logout/LogoutWidget';
import { AVATAR_ASSET } from '../../components/top_user_bar/assets';
import { logoAsset } from '../../varnix/assets';
import { NAME_MAX_LENGTH } from '../../components/top_user_bar/TopUserBarWidget';
import { useAppState } from '../../varnix/app_state';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { maybeHandleOverflow } from '../../varnix/utils';

const GREY = '#717171';

/** The quiz page's own header: the logo, the user's name and role, and the avatar that opens the sign-out sheet. */
export function QuizHeader({ onLogoutClosed }: { onLogoutClosed: () => void }) {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  // The name and the role share this style and differ only in weight, 600 against 400.
  const line = (fontWeight: number) => appTextStyle(theme.bodyMedium, { fontSize: 13, fontWeight, color: GREY });

  // The minWidth of 0 on the nested flex boxes lets the text column shrink below its natural
  // width, so a long name is less likely to push the avatar out. The avatar's alt is empty because
  // the button already carries the label "Account".
  return (
    <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: SPACE.base }}>
      <img src={logoAsset(theme.brightness)} alt="Corvale International School" width={45} height={45} style={{ objectFit: 'contain' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: SPACE.base, minWidth: 0 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}>
          <span style={{ ...line(600), textAlign: 'end' }}>{maybeHandleOverflow(appState.fullName, NAME_MAX_LENGTH, '')}</span>
          <span style={{ ...line(400), textAlign: 'end' }}>{appState.role}</span>
        </div>
        <button
          type="button"
          aria-label="Account"
          onClick={() => void openLogoutSheet(ctx).then(onLogoutClosed)}
          style={{ border: 'none', background: 'none', padding: 0, margin: 0, cursor: 'pointer', lineHeight: 0 }}
        >
          <img src={AVATAR_ASSET} alt="" width={40} height={40} style={{ objectFit: 'contain' }} />
        </button>
      </div>
    </header>
  );
}
