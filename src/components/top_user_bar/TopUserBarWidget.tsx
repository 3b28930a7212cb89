/*
 * Draws the user bar from the shared app state and the theme, whose brightness picks the logo. The
 * name and role are read on drawing and kept nowhere here. A tap on the avatar opens the sign-out
 * sheet over the current entry, and once that sheet has closed the bar's model is told to update.
 */
import { useAppState } from '../../varnix/app_state';
import { useVXContext } from '../../varnix/nav/context';
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { maybeHandleOverflow } from '../../varnix/utils';
import { openLogoutSheet } from '../logout/LogoutWidget';
import { AVATAR_ASSET } from './assets';
import { logoAsset } from '../../varnix/assets';
import { TopUserBarModel } from './TopUserBarModel';

const GREY = '#9E9E9E';
/**
 * The longest name shown whole. A 31-character name loses its last character, and the empty suffix
 * passed with this limit means no ellipsis marks the cut.
 */
export const NAME_MAX_LENGTH = 30;

/** The strip at the top of a page: the logo, the user's name and role, and the avatar that opens the sign-out sheet. */
export function TopUserBarWidget() {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(TopUserBarModel);
  // Both text lines share size and colour and differ only in weight: 600 for the name, 400 for the
  // role.
  const line = (fontWeight: number) =>
    appTextStyle(theme.bodyMedium, { fontSize: 13, fontWeight, color: GREY });

  return (
    <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: SPACE.base }} data-testid="top-user-bar">
      <img src={logoAsset(theme.brightness)} alt="Corvale International School" width={45} height={45} style={{ objectFit: 'contain' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: SPACE.base, minWidth: 0 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}>
          <span style={{ ...line(600), textAlign: 'end' }} data-testid="top-user-bar-name">
            {maybeHandleOverflow(appState.fullName, NAME_MAX_LENGTH, '')}
          </span>
          <span style={{ ...line(400), textAlign: 'end' }} data-testid="top-user-bar-role">
            {appState.role}
          </span>
        </div>
        <button
          type="button"
          aria-label="Account"
          onClick={() => {
            // The update waits for the sheet's promise, so it comes after the sheet has closed and
            // not when it opens.
            void openLogoutSheet(ctx).then(() => model.safeSetState());
          }}
          style={{ border: 'none', background: 'none', padding: 0, margin: 0, cursor: 'pointer', lineHeight: 0, WebkitTapHighlightColor: 'transparent' }}
        >
          <img src={AVATAR_ASSET} alt="" width={40} height={40} style={{ objectFit: 'contain' }} />
        </button>
      </div>
    </header>
  );
}
