import type { VXContext } from '../../varnix/nav/context';
import { unfocusOnTap } from '../top_user_bar/assets';
import { MainMenu2024Widget } from './MainMenu2024Widget';

/** Where the menu was opened from: the "Menu" button, or the body of a floating menu button. */
export type MainMenuSource = 'menuButton' | 'floatingButton';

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
