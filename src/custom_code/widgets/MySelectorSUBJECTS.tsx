/*
 * Offers one subject from the server's list and keeps the choice twice: locally for the box, and
 * in the app state for its readers. The two differ once cleared, as the box then holds no choice
 * while the state holds `NO_SUBJECT_ID`.
 */
import { useState } from 'react';
import { VXAppState } from '../../varnix/app_state';
import type { MySelectorProps } from './MySelectorCLASSES';
import { SelectorDropDown } from './SelectorDropDown';
import { useLoadedOptions } from './selector_options';

/** What a cleared subject writes: the server's subject for none. */
export const NO_SUBJECT_ID = 24;

/** One subject, loaded from the school's server; the choice goes to `VXAppState.pickedSubjectId`. */
export function MySelectorSUBJECTS({ width, textColor, backgroundColor }: MySelectorProps) {
  const { options, failed } = useLoadedOptions('subjects-apilist');
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <SelectorDropDown<number>
      width={width}
      textColor={textColor}
      backgroundColor={backgroundColor}
      hint="Select Subject"
      multiple={false}
      options={options}
      chosen={chosen === null ? [] : [chosen]}
      failed={failed}
      listMaxHeight={200}
      mark="check"
      onChanged={(picked) => {
        // Clearing passes an empty list, so `id` becomes null and 24 is written below. `??` rather
        // than `||` keeps a subject whose id is 0.
        const id = picked[0]?.value ?? null;
        setChosen(id);
        const state = VXAppState();
        state.update(() => (state.pickedSubjectId = id ?? NO_SUBJECT_ID));
      }}
    />
  );
}
