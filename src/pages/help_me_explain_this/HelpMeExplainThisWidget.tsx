/*
 * Draws the form that has a pasted paragraph explained for a chosen age range. The paragraph is
 * read from the app state and the age from the page model, and the button works only while both
 * are filled. A press passes the request and the sheet opener to runAiTool, together with the
 * model and the navigation context.
 */
import StarIcon from '@mui/icons-material/Star';
import { AiHelpMeExplainThisCall } from '../../backend/api_requests/ai_relay_calls';
import { AiChoiceDropDown, AiParagraphField, AiToolLabel, AiToolPage } from '../../components/ai_tools/AiToolPage';
import { AI_TOOL_COLORS } from '../../components/ai_tools/ai_tool_style';
import { runAiTool } from '../../components/ai_tools/run_ai_tool';
import { useAppState } from '../../varnix/app_state';
import { FormFieldController } from '../../varnix/controls/form_field_controller';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { useVarnixTheme } from '../../varnix/theme';
import { showAIGeneratedHelpMeExplainThisWidget } from './AIGeneratedHelpMeExplainThisWidget';
import { HelpMeExplainThisModel } from './HelpMeExplainThisModel';

/** The age ranges: the value is sent, the label shown. */
export const AGE_RANGES = ['4-6', '7-9', '9-10', '11-13', '14-16'] as const;
/**
 * Mapped from AGE_RANGES in order, so value and label stay paired by index: '7-9' is shown as '7-9
 * Years old'.
 */
const AGE_LABELS = AGE_RANGES.map((range) => `${range} Years old`);

/** Explains a pasted paragraph for pupils of a chosen age. */
export default function HelpMeExplainThisWidget() {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(HelpMeExplainThisModel);
  // Runs at every build, but ??= creates the controller only while the field is null, so later
  // builds keep the same one.
  model.ageRangeController ??= new FormFieldController<string>(null);
  const rebuild = () => model.safeSetState();

  const ageRange = model.ageRangeValue;
  // With a paragraph present and ageRange still null this is false, and the button below gets
  // undefined as its handler.
  const enabled = appState.aiInputText !== '' && ageRange !== null && ageRange !== '';
  const explain = () =>
    runAiTool(model, ctx, {
      // The fallback '' satisfies the type: explain is handed to the button only when ageRange is
      // neither null nor empty.
      request: () => AiHelpMeExplainThisCall.call({ ageRange: ageRange ?? '', paragraph: appState.aiInputText }),
      showSheet: showAIGeneratedHelpMeExplainThisWidget,
    });
  const colors = AI_TOOL_COLORS.explain;

  return (
    <AiToolPage
      barModel={model.topUserBarModel}
      animationSize={70}
      title="Help Me Explain This"
      titleColor={colors.color}
      titleSize={20}
      button={{
        text: 'Help Me Explain',
        icon: <StarIcon style={{ fontSize: 28, color: theme.warning }} />,
        color: colors.color,
        disabledColor: colors.disabled,
        onPressed: enabled ? explain : undefined,
      }}
      onRebuild={rebuild}
    >
      <AiToolLabel text="Paste Your Paragraph Here" size={16} />
      <AiParagraphField fieldKey={model.paragraphFieldKey} />
      <AiToolLabel text="To (Choose Age Range)" size={16} centred />
      <AiChoiceDropDown
        controller={model.ageRangeController}
        options={AGE_RANGES}
        labels={AGE_LABELS}
        hint="Please select age..."
        onChanged={(value) => model.safeSetState(() => (model.ageRangeValue = value))}
      />
    </AiToolPage>
  );
}
