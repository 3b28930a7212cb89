/*
 * Gathers a question type, a question count and a pasted paragraph, then lets one button send them
 * as a single quiz request. The two choices live on the page's model, while the paragraph lives in
 * the app state as aiInputText, so the page reads both. Each drop-down change goes through
 * safeSetState, and the redraw works out again whether the button can be pressed. The request and
 * the sheet with its result are handed to runAiTool.
 */
import QuizIcon from '@mui/icons-material/Quiz';
import { NuvexaAiQuizGeneratorCall } from '../../backend/api_requests/ai_relay_calls';
import { AiChoiceDropDown, AiParagraphField, AiToolLabel, AiToolPage } from '../../components/ai_tools/AiToolPage';
import { AI_TOOL_COLORS } from '../../components/ai_tools/ai_tool_style';
import { runAiTool } from '../../components/ai_tools/run_ai_tool';
import { useAppState } from '../../varnix/app_state';
import { FormFieldController } from '../../varnix/controls/form_field_controller';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { useVarnixTheme, SPACE } from '../../varnix/theme';
import { AiQuizGeneratorModel } from './AiQuizGeneratorModel';
import { showGeneratedAiQuizWidget } from './GeneratedAiQuizWidget';
import { QuizHeader } from './QuizHeader';

/**
 * The chosen label is also the value sent as quizType, so rewording an entry changes the request
 * as well as the screen.
 */
export const QUESTION_TYPES = ['Multiple Choice', 'True Or False', 'Q&A'] as const;
/**
 * Kept as text because the drop-down's controller holds strings; a choice of '4' is sent as '4',
 * not as a number.
 */
export const QUESTION_COUNTS = ['2', '4', '8'] as const;

/**
 * Null and the empty string both count as no choice: '' gives false and '8' gives true.
 */
const present = (value: string | null): value is string => value !== null && value !== '';

function Step({ step, label }: { step: string; label: string }) {
  const theme = useVarnixTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: SPACE.hair }}>
      <AiToolLabel text={step} size={18} color={theme.success} />
      <AiToolLabel text={label} size={18} />
    </div>
  );
}

/** Makes a quiz of a chosen kind and length out of a pasted paragraph. */
export default function AiQuizGeneratorWidget() {
  const appState = useAppState();
  const ctx = useVXContext();
  const model = useCreateModel(AiQuizGeneratorModel);
  // Neither drop-down shows a choice at first.
  if (!model.questionTypeController) {
    // The controller is made once, on the first render, and kept on the model, so later redraws
    // don't reset the choice. The ??= keeps a value the model already holds and turns only null or
    // undefined into ''.
    model.questionTypeValue ??= '';
    model.questionTypeController = new FormFieldController<string>(model.questionTypeValue);
  }
  if (!model.questionCountController) {
    model.questionCountValue ??= '';
    model.questionCountController = new FormFieldController<string>(model.questionCountValue);
  }
  const rebuild = () => model.safeSetState();

  const { questionTypeValue: quizType, questionCountValue: questionCount } = model;
  // All three inputs are needed. With a count of '4' and a paragraph but a type of '', this is
  // false and the button gets no onPressed.
  const enabled = present(quizType) && appState.aiInputText !== '' && present(questionCount);
  const generate = () =>
    runAiTool(model, ctx, {
      // The ?? '' fallbacks only satisfy the types, since the button is enabled only when both
      // choices are present.
      request: () => NuvexaAiQuizGeneratorCall.call({ quizType: quizType ?? '', questionCount: questionCount ?? '', paragraph: appState.aiInputText }),
      showSheet: showGeneratedAiQuizWidget,
      clearsAfterSheet: true,
    });
  const colors = AI_TOOL_COLORS.quiz;

  return (
    <AiToolPage
      header={<QuizHeader onLogoutClosed={rebuild} />}
      animationSize={100}
      title="Quiz Generator"
      titleColor={colors.color}
      titleSize={25}
      button={{
        text: 'Generate Quiz',
        icon: <QuizIcon style={{ fontSize: 28 }} />,
        color: colors.color,
        disabledColor: colors.disabled,
        onPressed: enabled ? generate : undefined,
      }}
      onRebuild={rebuild}
    >
      <Step step="Step 01" label="Questions Type" />
      <AiChoiceDropDown
        controller={model.questionTypeController}
        options={QUESTION_TYPES}
        hint="Please select questions type..."
        onChanged={(value) => model.safeSetState(() => (model.questionTypeValue = value))}
      />
      <Step step="Step 02" label="Number Of Questions" />
      <AiChoiceDropDown
        controller={model.questionCountController}
        options={QUESTION_COUNTS}
        hint="Please select number of questions..."
        onChanged={(value) => model.safeSetState(() => (model.questionCountValue = value))}
      />
      <Step step="Step 03" label="Paste Your Paragraph" />
      <AiParagraphField fieldKey={model.paragraphFieldKey} />
    </AiToolPage>
  );
}
