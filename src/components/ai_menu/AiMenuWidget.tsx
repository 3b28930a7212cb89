/*
 * Draws the AI menu from a table of tools: the role filters the rows, and a row supplies its
 * button's text, colours and destination. Pressing a tool pushes its route over the still open
 * sheet and, for text tools, empties the paragraph held in the app state. Cancel closes the sheet
 * instead, which is what lets the promise from openAiMenu resolve.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import QuizIcon from '@mui/icons-material/Quiz';
import SummarizeIcon from '@mui/icons-material/Summarize';
import SpellcheckIcon from '@mui/icons-material/Spellcheck';
import DescriptionIcon from '@mui/icons-material/Description';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import type { RouteName } from '../../varnix/nav/route_types';
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, brandColors, useVarnixTheme, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { LottieView } from '../../varnix/LottieView';
import { asset } from '../../varnix/assets';
import { SheetCard } from '../sheet_card/SheetCard';
import { AiMenuModel } from './AiMenuModel';

export interface AiTool {
  label: string;
  /**
   * Also serves as the React key of the tool's button, so two tools must not share a route.
   */
  route: RouteName;
  color: string;
  icon: SvgIconComponent;
  /** Shown to "Admin" only. */
  adminOnly: boolean;
  /** A text tool starts with an empty paragraph. */
  clearsInput: boolean;
}

/**
 * Array order is the order on screen. The two flags are independent: the document chat is hidden
 * from other roles and also leaves the typed text alone, while the other four do neither.
 */
export const AI_TOOLS: readonly AiTool[] = [
  { label: 'Ai Quiz Generator', route: 'AiQuizGenerator', color: brandColors.warning, icon: QuizIcon, adminOnly: false, clearsInput: true },
  { label: 'Ai Summarizer', route: 'GeneratedAiFixedGrammer0', color: '#B40076', icon: SummarizeIcon, adminOnly: false, clearsInput: true },
  { label: 'Grammar & Spell Checker', route: 'GrammarFixer', color: brandColors.success, icon: SpellcheckIcon, adminOnly: false, clearsInput: true },
  { label: 'Chat WIth Docs', route: 'chatmydocs', color: brandColors.primary, icon: DescriptionIcon, adminOnly: true, clearsInput: false },
  { label: 'Help Me Explain This', route: 'HelpMeExplainThis', color: '#3163FF', icon: LightbulbIcon, adminOnly: false, clearsInput: true },
];

/** The AI assistants' menu sheet. */
export function AiMenuWidget() {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(AiMenuModel);
  // Takes the text colour, not the button colour; options below passes its second argument here.
  const style = (color: string) =>
    appTextStyle(theme.titleSmall, { fontSize: 16, fontWeight: 500, color });
  // Shared by the tools and Cancel so that they keep the same height and padding. A tool passes
  // its own colour with elevation 2, and Cancel passes the theme's secondary background with
  // elevation 0, which leaves it flat.
  const options = (color: string, textColor: string, elevation: number): VXButtonOptions =>
    vxButtonOptions({
      textStyle: style(textColor),
      elevation,
      height: 60,
      padding: EdgeInsets.symmetric({ horizontal: 12 }),
      color,
    });

  // Pushes without closing the menu, so leaving the tool comes back to this sheet.
  const open = (tool: AiTool) => {
    // The page is only asked for here, so the text is empty before it first draws.
    ctx.pushRoute(tool.route);
    // For chatmydocs the function ends here, and text typed in another tool survives the visit.
    if (!tool.clearsInput) return;
    VXAppState().aiInputText = '';
    model.safeSetState();
  };

  return (
    <SheetCard label="Nuvexa" shadow="0 -2px 12px rgba(0, 0, 0, 0.18)" padding="16px 16px 24px" gap={SPACE.medium} close={false}>
      <h2 style={{ ...appTextStyle(theme.titleLarge, { fontSize: 35, color: theme.primary }), margin: 0, textAlign: 'center' }}>
        Nuvexa
      </h2>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LottieView src={asset('jsons/Ai_Lottie.json')} width={150} height={150} label="Nuvexa" />
      </div>
      {AI_TOOLS.filter((tool) => !tool.adminOnly || appState.role === 'Admin').map((tool) => {
        // JSX reads a lower-case tag as an HTML element, so the component taken from the row gets
        // a capitalised name.
        const Icon = tool.icon;
        return (
          <VXButtonWidget
            key={tool.route}
            text={tool.label}
            icon={<Icon style={{ fontSize: 22 }} />}
            onPressed={() => open(tool)}
            options={options(tool.color, theme.primaryBackground, 2)}
          />
        );
      })}
      <VXButtonWidget text="Cancel" onPressed={() => void ctx.closeSelf()} options={options(theme.secondaryBackground, theme.secondaryText, 0)} />
    </SheetCard>
  );
}

/** Opens the AI menu in a sheet of its own; resolves when it has closed. */
export async function openAiMenu(ctx: VXContext): Promise<void> {
  // The sheet's result is awaited and dropped, so callers learn when the menu closed but not how.
  // Opening a tool does not resolve this, because the sheet stays beneath it.
  await ctx.showModalBottomSheet({ builder: () => <AiMenuWidget />, backgroundColor: 'transparent', label: 'Nuvexa' });
}
