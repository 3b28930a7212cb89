import MenuIcon from '@mui/icons-material/Menu';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, MouseEvent } from 'react';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { readableTextColor } from '../../varnix/contrast';
import { debugLog } from '../../varnix/log';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { openMainMenu, type MainMenuSource } from '../main_menu_2024/MainMenu2024Widget';

const MENU_ICON_BLUE = '#0698FF';
const BORDER_GREY = '#E6E6E6';
const LABEL_GREY = '#9F9F9F';

/**
 * The two looks of the floating "Menu" button:
 * - `extended`: a white floating button with the menu icon and "Menu"; its body opens the menu too;
 * - `bordered`: the "Menu" button alone in a light grey border; the body around it opens nothing.
 */
export type MenuButtonLook = 'extended' | 'bordered';

export interface MenuButtonWidgetProps {
  look?: MenuButtonLook;
  /** After the menu sheet has closed, however it closed: the page rebuilds here. */
  onClosed?: () => void;
  /** False places it inline, in a page's own floating bar; otherwise it floats at the bottom end. */
  floating?: boolean;
}

function labelOptions(look: MenuButtonLook, theme: VarnixTheme): VXButtonOptions {
  if (look === 'bordered') {
    return vxButtonOptions({
      textStyle: appTextStyle(theme.titleSmall, { color: LABEL_GREY }),
      elevation: 2,
      width: 130,
      height: 40,
      color: theme.white,
      borderRadius: RADIUS.card,
      borderSide: { color: BORDER_GREY, width: 3 },
    });
  }
  return vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: readableTextColor(theme.white, theme.primaryText) }),
    height: 40,
    padding: EdgeInsets.symmetric({ horizontal: 8 }),
    color: theme.white,
    borderRadius: 0,
  });
}

/** The floating "Menu" button of the pages that offer the main menu. */
export function MenuButtonWidget({ look = 'extended', onClosed, floating = true }: MenuButtonWidgetProps) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const mui = useTheme();

  const open = async (source: MainMenuSource) => {
    await openMainMenu(ctx, source);
    onClosed?.();
  };
  const onBody = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    if (look === 'bordered') debugLog('FloatingActionButton pressed ...');
    else void open('floatingButton');
  };
  // A press on "Menu" is its own: the body around it must not open a second sheet.
  const claim = (event: MouseEvent) => event.preventDefault();

  const body: CSSProperties =
    look === 'bordered'
      ? { display: 'inline-flex', background: 'transparent' }
      : {
          display: 'inline-flex',
          alignItems: 'center',
          gap: SPACE.base,
          padding: '8px 20px 8px 16px',
          borderRadius: RADIUS.dialog,
          background: theme.white,
          boxShadow: mui.shadows[8],
          cursor: 'pointer',
        };
  const place: CSSProperties = floating ? { position: 'fixed', right: 16, bottom: 16 } : {};

  return (
    <div data-testid="menu-button" style={{ ...body, ...place }} onClick={onBody}>
      {look === 'extended' && <MenuIcon aria-hidden="true" style={{ color: MENU_ICON_BLUE, fontSize: 24 }} />}
      <span onClick={claim} style={{ display: 'inline-flex' }}>
        <VXButtonWidget
          text="Menu"
          icon={look === 'bordered' ? <MenuIcon style={{ fontSize: 15, color: MENU_ICON_BLUE }} /> : undefined}
          onPressed={() => open('menuButton')}
          options={labelOptions(look, theme)}
        />
      </span>
    </div>
  );
}
