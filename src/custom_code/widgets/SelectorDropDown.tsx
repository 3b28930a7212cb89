/*
 * Draws a selector box with its list and reports each change to the parent, which owns the choice;
 * only whether the list is open is kept here. Chosen values come in as props, are matched to
 * options, and are then handled as positions in the options array, which is what the Select works
 * with. A tap turns the position back into an option and passes the full new choice to onChanged.
 * The box changes only when the parent hands the new values back through chosen.
 */
import { useState, type CSSProperties } from 'react';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import { useBackInterceptor } from '../../varnix/nav/hooks';
import { APP_FONT_CSS, RADIUS, SPACE } from '../../varnix/theme';

/** One choice of a selector: the label shown and the value written. */
export interface SelectorOption<V> {
  label: string;
  value: V;
}

/**
 * Values are limited to texts and numbers because they are matched with === and turned into text
 * for the chips' keys.
 */
export interface SelectorDropDownProps<V extends string | number> {
  width: number | string;
  textColor: string;
  backgroundColor: string;
  hint: string;
  multiple: boolean;
  options: readonly SelectorOption<V>[];
  /** The chosen values, in the order they were chosen. */
  chosen: readonly V[];
  /** Every change, as the chosen options in their order; empty when cleared. */
  onChanged: (chosen: SelectorOption<V>[]) => void;
  /**
   * In pixels; a longer list scrolls inside the menu.
   */
  listMaxHeight: number;
  mark: 'check' | 'circle';
  /** The options could not be loaded: the list says so. */
  failed: boolean;
  /** Whether the close icon is offered for this choice; any choice by default. */
  clearable?: (chosen: readonly V[]) => boolean;
}

const HEIGHT = 50;
const HINT_GREY = '#9E9E9E';

/** Stands in the list where the options failed to load. */
function FetchError({ color }: { color: string }) {
  // The role keeps the message from being announced or found as a choice that could be picked.
  return (
    <li role="presentation" style={{ padding: SPACE.wide, listStyle: 'none', color, fontFamily: APP_FONT_CSS, fontSize: 14 }}>
      Error fetching the data
    </li>
  );
}
// Material UI's menu list reads this flag from a child's component type and passes over that child
// when it picks the item to focus first. The cast is needed because a function component's type
// does not declare the flag.
(FetchError as unknown as { muiSkipListHighlight: boolean }).muiSkipListHighlight = true;

/** The selectors' drop-down: a rounded box with the hint or the choice, and a list of options below it. */
export function SelectorDropDown<V extends string | number>(props: SelectorDropDownProps<V>) {
  const { options, chosen, textColor, backgroundColor, multiple } = props;
  const [open, setOpen] = useState(false);
  // The callback only closes the list; choices made so far have already been reported and stay.
  useBackInterceptor(open, () => setOpen(false));

  // Follows the order of chosen, not of options, and takes the first option if two share a value.
  // A value without an option is dropped: with options 91 and 52, chosen [52, 7] yields just the
  // option for 52. While the options are still loading this is empty, so the hint is shown.
  const chosenOptions = chosen.flatMap((v) => options.filter((o) => o.value === v).slice(0, 1));
  // The entries are the same objects as in options, so indexOf finds each one. With options 91, 52
  // and chosen [52, 91] the result is [1, 0].
  const indexes = chosenOptions.map((o) => options.indexOf(o));
  const text: CSSProperties = { color: textColor, fontFamily: APP_FONT_CSS, fontSize: 14, fontWeight: 600 };
  // Needs a choice that is really shown; the caller's clearable can then still refuse, as the
  // grades do for "0".
  const canClear = chosenOptions.length > 0 && (props.clearable?.(chosen) ?? true);

  // Used when several may be chosen. Removing keeps the order of the rest and adding appends: from
  // A, B a tap on A gives B, and another tap gives B, A. Options are compared by identity, which
  // holds because chosenOptions takes its entries from options.
  const toggle = (option: SelectorOption<V>) => {
    const on = chosenOptions.includes(option);
    props.onChanged(on ? chosenOptions.filter((o) => o !== option) : [...chosenOptions, option]);
  };
  // Material UI calls this in both modes. With several choices the item's own click has already
  // reported the change, so going on here would report it twice.
  const onChange = (event: SelectChangeEvent<number | number[] | ''>) => {
    if (multiple) return; // the items handle their own taps
    const option = options[Number(event.target.value)];
    // A position without an option behind it is ignored instead of being reported as a cleared
    // choice.
    if (option) props.onChanged([option]);
  };

  const Mark = props.mark === 'circle' ? CheckCircleIcon : CheckIcon;
  const items = options.map((option, i) => {
    const on = indexes.includes(i);
    return (
      <MenuItem
        key={i}
        value={i}
        onClick={multiple ? () => toggle(option) : undefined}
        style={{ ...text, minHeight: 44, justifyContent: 'space-between', gap: SPACE.large }}
      >
        <span>{option.label}</span>
        {on ? <Mark aria-label="chosen" style={{ fontSize: 20, color: textColor }} /> : null}
      </MenuItem>
    );
  });

  // Returned by renderValue in place of the Select's own text. Thanks to displayEmpty it is used
  // without a choice too, which is how the hint gets shown.
  const shown =
    chosenOptions.length === 0 ? (
      <span style={{ ...text, color: HINT_GREY, fontWeight: 400 }}>{props.hint}</span>
    ) : multiple ? (
      // The chips scroll sideways in one row instead of growing the box.
      <span style={{ display: 'flex', gap: SPACE.small, overflowX: 'auto', whiteSpace: 'nowrap', scrollbarWidth: 'none' }}>
        {chosenOptions.map((o) => (
          <Chip key={String(o.value)} label={o.label} size="small" style={{ ...text, fontSize: 12, backgroundColor: 'rgba(127,127,127,0.18)' }} />
        ))}
      </span>
    ) : (
      <span style={{ ...text, display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}>{chosenOptions[0]!.label}</span>
    );

  // The Clear button sits beside the Select, not inside it, so pressing it does not open the list.
  // The error line and the items are two separate children because Material UI's menu does not
  // accept a fragment as a child.
  return (
    <div
      style={{
        width: props.width,
        height: HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: SPACE.tiny,
        padding: '0 8px 0 14px',
        backgroundColor,
        border: `0.4px solid ${HINT_GREY}`,
        borderRadius: RADIUS.medium,
      }}
    >
      <Select<number | number[] | ''>
        multiple={multiple}
        value={multiple ? indexes : (indexes[0] ?? '')}
        onChange={onChange}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        displayEmpty
        variant="standard"
        renderValue={() => shown}
        input={<InputBase fullWidth style={{ minWidth: 0 }} />}
        inputProps={{ 'aria-label': props.hint }}
        sx={{ flex: 1, minWidth: 0, '& .MuiSelect-icon': { color: textColor } }}
        MenuProps={{
          slotProps: {
            paper: { style: { backgroundColor, maxHeight: props.listMaxHeight, borderRadius: RADIUS.medium } },
            list: { style: { padding: 0 } },
          },
        }}
      >
        {props.failed ? <FetchError color={textColor} /> : null}
        {props.failed ? null : items}
      </Select>
      {canClear ? (
        <IconButton aria-label="Clear" size="small" onClick={() => props.onChanged([])} style={{ color: textColor }}>
          <CloseIcon style={{ fontSize: 18 }} />
        </IconButton>
      ) : null}
    </div>
  );
}
