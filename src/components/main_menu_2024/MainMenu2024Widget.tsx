/*
 * Shows the main menu in a bottom sheet and carries out the choice made there. openMainMenu asks
 * the navigation context for the sheet, whose builder renders MainMenu2024Widget. The widget reads
 * the role and user ID from the app state, draws the entries that the role may see, and hands a
 * tapped one to openEntry. That function alone decides whether the sheet stays beneath the new
 * page or is popped first, so the drawing code holds no navigation rules.
 */
import { useState } from 'react';
import { useAppState } from '../../varnix/app_state';
import { unfocusOnTap } from '../../varnix/assets';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { routeLink } from '../../varnix/nav/route_types';
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, brandColors, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { animateOnPageLoad, mainMenuContainerAnimation, type AnimationInfo } from '../../varnix/animations';
import { openAiMenu } from '../ai_menu/AiMenuWidget';
import { MainMenu2024Model } from './MainMenu2024Model';
import { mainMenuEntriesFor, type MainMenuEntry } from './main_menu_entries';

const AI_GOLD = brandColors.warning;
const AI_INDIGO = brandColors.primary;
const AI_NAVY = '#141345';

/**
 * Dispatches on the entry's navigation kind. The user ID matters only to a pushed entry that has a
 * link function. An entry with a null route pushes or replaces nothing, though closeThenGo still
 * closes the menu.
 */
function openEntry(ctx: VXContext, entry: MainMenuEntry, userID: number): void {
  switch (entry.navigation) {
    case 'push':
      // An entry's own link wins over the plain route. With user ID 42, "My Attendance" becomes
      // routeLink('MyAttendance', { studentID: 42 }), while "Booklets" has no link function and
      // becomes routeLink('Booklets').
      if (entry.route) ctx.pushLink(entry.link?.(userID) ?? routeLink(entry.route));
      return;
    case 'closeThenGo':
      // The pop comes first because the menu sheet is on top at this moment; after goRoute it
      // would act on the new stack instead.
      ctx.pop();
      if (entry.route) ctx.goRoute(entry.route);
      return;
    case 'aiMenu':
      ctx.pop();
      // The promise is deliberately not awaited: openEntry returns at once, without waiting for
      // the AI menu.
      void openAiMenu(ctx);
      return;
  }
}

function AiCard({ onTap, animation }: { onTap: () => void; animation: AnimationInfo }) {
  const theme = useVarnixTheme();
  const poppins = (fontSize: number, fontWeight: number, color: string) =>
    appTextStyle(theme.bodyMedium, { fontSize, fontWeight, color });
  return animateOnPageLoad(
    <button
      type="button"
      onClick={onTap}
      data-testid="ai-card"
      style={{
        width: '100%',
        height: 60,
        boxSizing: 'border-box',
        borderRadius: RADIUS.small,
        border: `2px solid ${AI_GOLD}`,
        background: `linear-gradient(to bottom left, ${AI_GOLD} 3%, ${AI_INDIGO} 97%)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: 0,
        WebkitTapHighlightColor: 'transparent',
        outlineColor: AI_GOLD,
      }}
    >
      <span style={{ ...poppins(20, 500, AI_NAVY), lineHeight: 1.2 }}>Nuvexa Ai</span>
      <span style={{ ...poppins(12, 200, theme.white), lineHeight: 1.3 }}>Quiz Generator, Summarizer, Grammar Fixer</span>
    </button>,
    animation,
    { width: '100%' },
  );
}

/** The role-dependent main menu, shown in a bottom sheet. */
export function MainMenu2024Widget() {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  useCreateModel(MainMenu2024Model);
  // The lazy initialiser runs on the first render only, so later renders hand the card the same
  // animation object instead of a fresh one.
  const [animationsMap] = useState(() => ({ containerOnPageLoadAnimation: mainMenuContainerAnimation() }));
  const role = appState.role;
  const userID = appState.userID;

  // Builds the shared button look; only the font weight varies, 400 for "Classfeed" and 500 for
  // the other buttons.
  const options = (weight: number): VXButtonOptions =>
    vxButtonOptions({
      textStyle: appTextStyle(theme.bodyMedium, { fontSize: 20, fontWeight: weight, color: theme.white }),
      elevation: 3,
      height: 55,
      padding: EdgeInsets.symmetric({ horizontal: 12 }),
      color: theme.secondary,
      borderSide: { color: 'transparent', width: 1 },
    });

  return (
    <nav aria-label="Main menu" style={{ display: 'flex', flexDirection: 'column', gap: SPACE.medium, padding: SPACE.wide }}>
      {mainMenuEntriesFor(role).map((entry) => {
        // This entry has neither icon nor route, so it gets a card of its own in place of a
        // standard button.
        if (entry.navigation === 'aiMenu') {
          return <AiCard key={entry.label} onTap={() => openEntry(ctx, entry, userID)} animation={animationsMap.containerOnPageLoadAnimation} />;
        }
        const Icon = entry.icon;
        return (
          <VXButtonWidget
            key={entry.label}
            text={entry.label}
            icon={Icon ? <Icon style={{ fontSize: entry.iconSize }} /> : undefined}
            // Asynchronous, so the button shows its spinner; it does not wait for the page.
            onPressed={async () => openEntry(ctx, entry, userID)}
            options={options(entry.label === 'Classfeed' ? 400 : 500)}
          />
        );
      })}
    </nav>
  );
}

/** Where the menu was opened from: the "Menu" button, or the body of a floating menu button. */
export type MainMenuSource = 'menuButton' | 'floatingButton';

/**
 * The last two hex digits are the opacity: 98 is 152 of 255, about 60%, and C7 is 199 of 255,
 * about 78%.
 */
const SHEET_BACKGROUND: Record<MainMenuSource, string> = {
  menuButton: '#00000098',
  floatingButton: '#333333C7',
};

/**
 * Opens the main menu in a bottom sheet; resolves once it has closed, however it closed,
 * so that the opening page can rebuild itself.
 */
export async function openMainMenu(ctx: VXContext, source: MainMenuSource = 'menuButton'): Promise<void> {
  await ctx.showModalBottomSheet({
    builder: () => (
      <div onClick={unfocusOnTap}>
        <MainMenu2024Widget />
      </div>
    ),
    backgroundColor: SHEET_BACKGROUND[source],
    barrierColor: 'transparent',
    label: 'Main menu',
  });
}
