/*
 * Draws the drop-downs of the post editors whose choices come from a request. Each one is given a
 * choice object, which holds the request and the controller, and a `start` function that loads the
 * options. A spinner stands in until there is a usable reply, whose `ids` become the values and
 * `names` the labels.
 */
import { FadingCubeSpinner } from '../../varnix/fading_cube_spinner';
import { VarnixDropDown } from '../../varnix/controls/VarnixDropDown';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { useKeptRequest } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, RADIUS } from '../../varnix/theme';
import { EDITOR_COLORS } from './editor_look';
import type { ClassesChoice, LookupChoice, LookupOptions } from './lookup_choice';

function useDropDownLook(height: number) {
  const theme = useVarnixTheme();
  return {
    width: 200,
    height,
    fillColor: theme.secondaryBackground,
    textStyle: appTextStyle(theme.bodyMedium, { color: theme.primaryText }),
    borderWidth: 2,
    borderRadius: RADIUS.small,
    borderColor: theme.alternate,
    margin: EdgeInsets.only({ start: 16, top: 4, end: 16, bottom: 4 }),
    overButton: true,
    searchable: false,
  };
}

const Spinner = () => <FadingCubeSpinner size={50} color={EDITOR_COLORS.spinner} />;

export interface LookupDropDownProps {
  choice: LookupChoice;
  start: () => Promise<LookupOptions>;
  hint: string;
  height: 45 | 40;
  onChanged: (value: number | null) => void;
  /** The weeks: only a reply for the term chosen now is shown. */
  forKey?: number | null;
}

/** A subject, term or week drop-down: the spinner until its first reply, then the reply's choices. */
export function LookupDropDown({ choice, start, hint, height, onChanged, forKey = null }: LookupDropDownProps) {
  const look = useDropDownLook(height);
  // The hook runs before the early return below, as React needs the same hooks in the same order
  // on each render.
  const { reply } = useKeptRequest(choice.request, start);
  const controller = choice.controller;
  // A reply must match the key asked for now: with term 2 chosen, a late reply for term 1 keeps
  // the spinner. Without `forKey` the comparison is with null, and it is strict, so a reply whose
  // key is undefined would never be shown.
  if (!reply || !controller || reply.forKey !== forKey) return <Spinner />;
  return (
    <VarnixDropDown<number>
      {...look}
      controller={controller}
      options={reply.ids}
      labels={reply.names}
      hintText={hint}
      onChanged={onChanged}
    />
  );
}

export interface ClassesDropDownProps {
  choice: ClassesChoice;
  start: () => Promise<LookupOptions>;
  onChanged: (values: number[] | null) => void;
}

/** The class multi-select: nothing chosen at first, the choices reported in the order they were ticked. */
export function ClassesDropDown({ choice, start, onChanged }: ClassesDropDownProps) {
  const look = useDropDownLook(45);
  const { reply } = useKeptRequest(choice.request, start);
  const controller = choice.controller;
  // No key is compared here, so any reply that has arrived is shown.
  if (!reply || !controller) return <Spinner />;
  return (
    <VarnixDropDown<number>
      {...look}
      isMultiSelect
      multiSelectController={controller}
      options={reply.ids}
      labels={reply.names}
      hintText="Select Class(es)..."
      onListChanged={onChanged}
    />
  );
}
