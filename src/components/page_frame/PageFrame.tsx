import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { unfocusOnTap } from '../../varnix/assets';
import { wrapWithModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { openMainMenu } from '../main_menu_2024/MainMenu2024Widget';
import { MenuButtonWidget, type MenuButtonLook } from '../menu_button/MenuButtonWidget';
import type { TopUserBarModel } from '../top_user_bar/TopUserBarModel';
import { TopUserBarWidget } from '../top_user_bar/TopUserBarWidget';

/** The page's heading, when it is not the plain centred headline. */
export interface PageTitle {
  text: ReactNode;
  /** Its text style; the theme's small headline by default. */
  look?: CSSProperties;
  /** False leaves the alignment to the page: the start of the line, or the row it shares with `aside`. */
  centred?: boolean;
  /** 0 by default. */
  margin?: CSSProperties['margin'];
  /** The rest of the heading's own style (selectable text, wrapping). */
  style?: CSSProperties;
  dir?: 'auto';
  /** Drawn after the heading, the two centred on one row (the page's animation). */
  aside?: ReactNode;
}

/** The "Menu" button in a floating bar of its own, after the page's other floating buttons. */
export interface PageMenuBar {
  look: MenuButtonLook;
  /** Before "Menu"; a press on one is its own, a press on the bar around them opens the menu. */
  beside: ReactNode;
}

export interface PageFrameProps {
  /** The top user bar's model, which the page's model owns; absent, the page has no bar. */
  barModel?: TopUserBarModel;
  /** Rebuilds the page: after the bar's updates and, unless `onMenuClosed` is given, once the menu has closed. */
  onRebuild?: () => void;
  /** `screen`: the page is the screen's height and its parts scroll; `atLeastScreen`: the page grows and scrolls. */
  height: 'screen' | 'atLeastScreen';
  padding?: CSSProperties['padding'];
  gap?: number;
  /** The theme's primary background by default. */
  background?: string;
  /** The rest of the page column's style. */
  style?: CSSProperties;
  /** The bar alone in a box of this style. */
  barBox?: CSSProperties;
  /** The bar, what lies above the title and the title in a `<header>` of this style. */
  header?: CSSProperties;
  /** Between the bar and the title (a picture, an animation). */
  aboveTitle?: ReactNode;
  title?: string | PageTitle;
  /** The page's way back, under the title unless `backAboveTitle`. */
  back?: ReactNode;
  backAboveTitle?: boolean;
  /** The floating "Menu" button in one of its looks, or in a bar of the page's floating buttons. */
  menu?: MenuButtonLook | PageMenuBar;
  onMenuClosed?: () => void;
  /** A page still loading: the column and its content only, without bar, title, back or menu. */
  bare?: boolean;
  /** False: a tap on the page leaves the focused field focused. */
  blurOnTap?: boolean;
  /** Names the page on its element, for the pages looked up by it. */
  routeName?: string;
  children?: ReactNode;
}

/** Every page's frame: the column that takes focus away on a tap, the top user bar, the title, the way back and the "Menu" button. */
export function PageFrame(props: PageFrameProps) {
  const theme = useVarnixTheme();
  const { barModel, onRebuild, height, padding, gap, background = theme.primaryBackground, style } = props;
  const { barBox, header, aboveTitle, title, back, backAboveTitle = false, menu, bare = false, blurOnTap = true, routeName, children } = props;
  const onMenuClosed = props.onMenuClosed ?? onRebuild;

  const bar = !bare && barModel ? wrapWithModel(barModel, <TopUserBarWidget />, onRebuild) : null;
  const top = (
    <>
      {barBox && bar ? <div style={barBox}>{bar}</div> : bar}
      {!bare && backAboveTitle ? back : null}
      {bare ? null : aboveTitle}
      {!bare && title !== undefined ? <Heading title={typeof title === 'string' ? { text: title } : title} /> : null}
    </>
  );
  const page: CSSProperties = {
    [height === 'screen' ? 'height' : 'minHeight']: '100dvh',
    boxSizing: 'border-box',
    padding,
    display: 'flex',
    flexDirection: 'column',
    gap,
    background,
    ...style,
  };

  return (
    <main onClick={blurOnTap ? unfocusOnTap : undefined} style={page} data-route-name={routeName}>
      {header && !bare ? <header style={header}>{top}</header> : top}
      {!bare && !backAboveTitle ? back : null}
      {children}
      {bare || menu === undefined ? null : typeof menu === 'string' ? (
        <MenuButtonWidget look={menu} onClosed={onMenuClosed} />
      ) : (
        <MenuBar menu={menu} onClosed={onMenuClosed} />
      )}
    </main>
  );
}

function Heading({ title }: { title: PageTitle }) {
  const theme = useVarnixTheme();
  const { text, look = appTextStyle(theme.headlineSmall), centred = true, margin = 0, style, dir, aside } = title;
  const heading = (
    <h1 dir={dir} style={{ ...look, margin, ...(centred ? { textAlign: 'center' } : {}), ...style }}>
      {text}
    </h1>
  );
  if (aside === undefined) return heading;
  return (
    <div style={styles.titleRow}>
      {heading}
      {aside}
    </div>
  );
}

function MenuBar({ menu, onClosed }: { menu: PageMenuBar; onClosed?: () => void }) {
  const ctx = useVXContext();
  const onBar = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    void openMainMenu(ctx, 'floatingButton').then(onClosed);
  };
  // A press on one of the bar's buttons must not open the menu a second time.
  const claim = (event: MouseEvent) => event.preventDefault();
  return (
    <div style={styles.menuBar} onClick={onBar} data-testid="menu-bar">
      <span onClick={claim}>{menu.beside}</span>
      <span onClick={claim}>
        <MenuButtonWidget look={menu.look} floating={false} onClosed={onClosed} />
      </span>
    </div>
  );
}

const styles = {
  titleRow: { display: 'flex', justifyContent: 'center', alignItems: 'center', gap: SPACE.base },
  menuBar: { position: 'fixed', right: 16, bottom: 16, display: 'flex', alignItems: 'center', gap: SPACE.base, cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;
