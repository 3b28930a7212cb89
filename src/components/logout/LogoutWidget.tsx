/*
 * Draws the account sheet and wires its three controls. The switch keeps its position in the
 * model, passes the mode to the theme and records the flag in the app state; "Logout" hands over
 * to `signOutSequence`, which outlives the sheet if need be; "X" just closes it. `openLogoutSheet`
 * is the way in for other code.
 */
import Switch from '@mui/material/Switch';
import LogoutIcon from '@mui/icons-material/Logout';
import { setDarkModeSetting } from '../../app/theme_mode';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { logoAsset } from '../../varnix/assets';
import { SheetCard } from '../sheet_card/SheetCard';
import { LogoutModel } from './LogoutModel';
import { signOutSequence } from './sign_out';

/** The sign-out sheet: the "Dark Mode" switch and "Logout". */
export function LogoutWidget() {
  useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(LogoutModel);
  const text = (over: { fontSize?: number; fontWeight?: number; color?: string } = {}) =>
    appTextStyle(theme.bodyMedium, { ...over });

  // The switch moves first, so it answers the tap before the theme is applied; the flag is written
  // after that.
  const onSwitch = (value: boolean) => {
    model.safeSetState(() => (model.switchValue = value));
    setDarkModeSetting(ctx, value ? 'dark' : 'light');
    // A plain write: the theme change itself redraws the app.
    VXAppState().isDark = value;
    // Nothing in the model changes here: the call redraws the sheet once the flag above has its
    // new value.
    model.safeSetState();
  };

  // `?? false` keeps the switch controlled while the model has no value yet; with `undefined`
  // React would treat it as uncontrolled and warn on the first change. The callback given to
  // `signOutSequence` redraws the sheet after the reset and may run when the sheet is already
  // closed, hence `safeSetState`.
  return (
    <SheetCard
      radius={35}
      padding="12px 24px 32px"
      gap={SPACE.large}
      centred
      close={
        <VXButtonWidget
          text="X"
          ariaLabel="Close"
          onPressed={() => void ctx.closeSelf()}
          options={vxButtonOptions({
            textStyle: text({ fontSize: 18, color: theme.primaryText }),
            width: 48,
            height: 40,
            color: 'transparent',
          })}
        />
      }
    >
      <img src={logoAsset(theme.brightness)} alt="Corvale International School" width={100} height={100} style={{ objectFit: 'contain' }} />
      <label style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={text({ fontSize: 16, fontWeight: 500 })}>Dark Mode</span>
        <Switch checked={model.switchValue ?? false} onChange={(_e, checked) => onSwitch(checked)} />
      </label>
      <VXButtonWidget
        text="Logout"
        icon={<LogoutIcon style={{ fontSize: 20 }} />}
        onPressed={() => signOutSequence(ctx, () => model.safeSetState())}
        options={vxButtonOptions({
          textStyle: text({ fontSize: 16, fontWeight: 500, color: theme.white }),
          elevation: 2,
          width: 250,
          height: 50,
          color: theme.secondary,
        })}
      />
    </SheetCard>
  );
}

/** Opens the sign-out sheet; resolves when it has closed. */
export function openLogoutSheet(ctx: VXContext): Promise<void> {
  // The sheet itself is see-through, leaving `SheetCard` to draw the visible surface. The closing
  // value is dropped, so callers learn that it closed and not how.
  return ctx.showModalBottomSheet<undefined>({ builder: () => <LogoutWidget />, backgroundColor: 'transparent', barrierColor: 'transparent', label: 'Account' }).then(() => undefined);
}
