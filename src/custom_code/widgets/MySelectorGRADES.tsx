import { useAppState, VXAppState } from '../../varnix/app_state';
import type { MySelectorProps } from './MySelectorCLASSES';
import { SelectorDropDown, type SelectorOption } from './SelectorDropDown';

/** The school's grades, in the list's order; the values are decimal texts. */
export const GRADE_OPTIONS: readonly SelectorOption<string>[] = [
  'All School', 'KG 1', 'KG 2', 'Primary 1', 'Primary 2', 'Primary 3', 'Primary 4', 'Primary 5', 'Primary 6',
  'Preparatory 1', 'Preparatory 2', 'Preparatory 3', 'Secondary 1', 'Secondary 2', 'Secondary 3', 'Test Grade', 'Preschool',
].map((label, i) => ({ label, value: String(i) }));

/**
 * One grade; the choice goes to `VXAppState.pickedGradeId` (0, "All School", when cleared).
 * The box shows the grade held there, so it always names the grade a post would go to.
 */
export function MySelectorGRADES({ width, textColor, backgroundColor }: MySelectorProps) {
  const gradeId = useAppState((s) => s.pickedGradeId);
  return (
    <SelectorDropDown<string>
      width={width}
      textColor={textColor}
      backgroundColor={backgroundColor}
      hint="Select Grade"
      multiple={false}
      options={GRADE_OPTIONS}
      chosen={[String(gradeId)]}
      failed={false}
      listMaxHeight={300}
      mark="circle"
      // Clearing writes 0, the grade "All School" already names.
      clearable={(chosen) => chosen[0] !== '0'}
      onChanged={(picked) => {
        const first = picked[0];
        const state = VXAppState();
        state.update(() => (state.pickedGradeId = first ? Number.parseInt(first.value, 10) : 0));
      }}
    />
  );
}
