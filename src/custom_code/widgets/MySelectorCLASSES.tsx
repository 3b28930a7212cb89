import { useState } from 'react';
import { VXAppState } from '../../varnix/app_state';
import { SelectorDropDown } from './SelectorDropDown';
import { useLoadedOptions } from './selector_options';

export interface MySelectorProps {
  width: number | string;
  /** Accepted for the callers' sake: the box is always 50 high. */
  height: number;
  textColor: string;
  backgroundColor: string;
}

/** Several classes, loaded from the school's server; the choice goes to `VXAppState.pickedClassIds`. */
export function MySelectorCLASSES({ width, textColor, backgroundColor }: MySelectorProps) {
  const { options, failed } = useLoadedOptions('classes-apilist');
  const [chosen, setChosen] = useState<number[]>([]);
  return (
    <SelectorDropDown<number>
      width={width}
      textColor={textColor}
      backgroundColor={backgroundColor}
      hint="Select Class(es)"
      multiple
      options={options}
      chosen={chosen}
      failed={failed}
      listMaxHeight={200}
      mark="check"
      onChanged={(picked) => {
        const ids = picked.map((o) => o.value);
        setChosen(ids);
        const state = VXAppState();
        state.update(() => (state.pickedClassIds = ids));
      }}
    />
  );
}
