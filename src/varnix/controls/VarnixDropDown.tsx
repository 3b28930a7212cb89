/*
 * Renders a choice box on top of the MUI Select, for one value or several, with an optional search
 * box in its menu. The chosen value lives in a controller that the page passes in; the component
 * itself keeps just the search text and the open flag. A tap changes the controller, whose
 * notification both re-renders the box and calls the page's callback, so a change made by the page
 * takes the same path. Select works with positions in the options list, which are turned back into
 * option values before they reach the controller.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent } from 'react';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckBoxOutlinedIcon from '@mui/icons-material/CheckBoxOutlined';
import CheckBoxOutlineBlankOutlinedIcon from '@mui/icons-material/CheckBoxOutlineBlankOutlined';
import type { VXTextStyle } from '../theme';
import { paddingCss, type EdgeInsets } from './geometry';
import { FormFieldController, FormListFieldController } from './form_field_controller';
import { useBackInterceptor } from '../nav/hooks';
import { RADIUS, SPACE } from '../theme';

export { FormFieldController, FormListFieldController } from './form_field_controller';

type TextStyleLike = Partial<VXTextStyle>;

interface VarnixDropDownCommon<T extends string | number> {
  /** Shown while no valid value is chosen; also the field's name for screen readers. */
  hintText?: string;
  searchHintText?: string;
  /** The choices, in menu order. */
  options: readonly T[];
  /** The label of each option by position; options past its end show their own text. */
  labels?: readonly string[];
  /** The opening arrow. */
  icon?: SvgIconComponent;
  width?: number | string;
  height?: number;
  fillColor: string;
  searchHintStyle?: TextStyleLike;
  searchTextStyle?: TextStyleLike;
  textStyle: TextStyleLike;
  borderWidth: number;
  borderRadius: number;
  borderColor: string;
  /**
   * Applied as padding inside the box, not as space around it; start and end also pad the menu
   * rows, except in the legacy layout.
   */
  margin: EdgeInsets;
  /** The menu opens over the box instead of below it. */
  overButton: boolean;
  searchable: boolean;
  /** The field's name for screen readers when it is not the hint. */
  ariaLabel?: string;
}

export interface VarnixSingleDropDownProps<T extends string | number> extends VarnixDropDownCommon<T> {
  /**
   * Leaving this out selects the single form, and the literal type lets a test of the flag narrow
   * the props to the matching controller and callback.
   */
  isMultiSelect?: false;
  controller: FormFieldController<T>;
  onChanged: (value: T | null) => void;
}

export interface VarnixMultiDropDownProps<T extends string | number> extends VarnixDropDownCommon<T> {
  isMultiSelect: true;
  multiSelectController: FormListFieldController<T>;
  /**
   * Receives the controller's own array, which later taps edit in place, so a page that needs a
   * snapshot must copy it.
   */
  onListChanged: (values: T[] | null) => void;
}

export type VarnixDropDownProps<T extends string | number> = VarnixSingleDropDownProps<T> | VarnixMultiDropDownProps<T>;

/** Each option's label: the label at its position, else its own text; a later duplicate wins. */
export function optionLabelsOf<T>(options: readonly T[], labels?: readonly string[]): Map<T, string> {
  const map = new Map<T, string>();
  options.forEach((option, i) => {
    // With options a, b, a and labels X, Y, Z the map ends up with a as Z and b as Y.
    map.set(option, labels?.[i] ?? String(option));
  });
  return map;
}

const ITEM_HEIGHT = 48;
// Keys that the menu itself must still see while the search field has focus.
const MENU_KEYS = new Set(['Escape', 'Tab', 'ArrowDown', 'ArrowUp']);

interface SearchFieldProps {
  text: string;
  onText: (text: string) => void;
  hint?: string;
  hintStyle?: TextStyleLike;
  textStyle?: TextStyleLike;
}

/** The search box at the top of the menu. The select clones its children with option props; this one keeps none. */
function DropDownSearchField({ text, onText, hint, hintStyle, textStyle }: SearchFieldProps) {
  return (
    <li
      role="presentation"
      style={{ height: 50, boxSizing: 'border-box', padding: '8px 8px 4px 8px', listStyle: 'none' }}
      onKeyDown={(e: KeyboardEvent) => {
        // Letters typed here are the search, not the menu's jump-to-item.
        if (!MENU_KEYS.has(e.key)) e.stopPropagation();
      }}
    >
      <TextField
        autoFocus
        fullWidth
        size="small"
        value={text}
        onChange={(e) => onText(e.target.value)}
        placeholder={hint}
        slotProps={{ htmlInput: { 'aria-label': hint ?? 'Search' } }}
        sx={{
          height: '100%',
          '& .MuiOutlinedInput-root': { height: '100%', borderRadius: '8px' },
          '& input': { padding: '8px 10px', ...textStyle },
          '& input::placeholder': { ...hintStyle, opacity: 1 },
        }}
      />
    </li>
  );
}
// The menu list must not start its highlight on the search box.
(DropDownSearchField as unknown as { muiSkipListHighlight: boolean }).muiSkipListHighlight = true;

/** The app's choice field: single or multiple choice, optionally searchable. */
export function VarnixDropDown<T extends string | number>(props: VarnixDropDownProps<T>) {
  const multi = props.isMultiSelect === true;
  const controller: FormFieldController<T> | FormListFieldController<T> = props.isMultiSelect
    ? props.multiSelectController
    : props.controller;
  // The snapshot is a version, not the value: toggling edits the list in place, so the array
  // reference would compare equal and React would skip the render.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  // The search text is reset together with the open flag, so a filter typed once does not carry
  // over to the next opening.
  const closeMenu = () => {
    setOpen(false);
    setSearch('');
  };
  useBackInterceptor(open, closeMenu);

  // Every assignment to the controller, from the menu or from the page, reaches the page's callback.
  const latest = useRef(props);
  // Runs after every render without subscribing again, so the listener below calls the newest
  // callback even if the page passes a new function each time.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const listener = () => {
      const p = latest.current;
      if (p.isMultiSelect) p.onListChanged((controller as FormListFieldController<T>).value);
      else p.onChanged((controller as FormFieldController<T>).value);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const { options, textStyle, margin } = props;
  const labels = optionLabelsOf(options, props.labels);
  const list = props.isMultiSelect ? props.multiSelectController.value : null;
  const raw = props.isMultiSelect ? (list && list.length > 0 ? list[0]! : null) : props.controller.value;
  // A value that is not among the options counts as no choice; otherwise indexOf would hand Select
  // -1, a position no item has.
  const currentValue = raw !== null && options.includes(raw) ? raw : null;
  // Filtering the options, not the list, puts the choices in menu order: with options a, b, c and
  // a list of c, a, Select gets positions 0 and 2 and the box names a first.
  const currentValues = new Set(list ? options.filter((o) => list.includes(o)) : []);
  // The single, unsearchable menu that opens over the box; its rows keep the toolkit's own padding
  // instead of the box's insets.
  const legacy = !multi && !props.searchable && props.overButton;

  const shown = multi
    ? [...currentValues].map((o) => labels.get(o)).filter((l): l is string => l !== undefined).join(', ')
    : currentValue !== null
      ? (labels.get(currentValue) ?? '')
      : '';
  const selectValue: number | number[] | '' = multi
    ? options.flatMap((o, i) => (currentValues.has(o) ? [i] : []))
    : currentValue !== null
      ? options.indexOf(currentValue)
      : '';

  const toggle = (option: T, wasChosen: boolean) => {
    const c = controller as FormListFieldController<T>;
    // The setter stores the new array and already notifies once, with an empty list; the push
    // below is then announced separately.
    if (c.value === null) c.value = [];
    const values = c.value!;
    if (wasChosen) {
      const at = values.indexOf(option);
      // Without the guard a missing option would lead to splice(-1, 1), which removes the last
      // choice instead.
      if (at >= 0) values.splice(at, 1);
    } else {
      values.push(option);
    }
    // splice and push keep the same array, which the setter would treat as unchanged, so the
    // listeners have to be told explicitly.
    c.notifyListeners();
  };

  // Case is ignored and a match anywhere in the label counts: typing "an" keeps Banana and hides
  // Cherry.
  const matches = (option: T) =>
    !props.searchable || (labels.get(option) ?? '').toLowerCase().includes(search.toLowerCase());
  const itemPadding: CSSProperties = legacy ? {} : { ...paddingCss({ start: margin.start, end: margin.end }), paddingBlock: 0 };

  const items = options.map((option, i) => {
    // Rows that do not match stay in the list, hidden and disabled: Select still finds the item
    // for its current value, the arrow keys pass over them, and positions keep lining up with the
    // options.
    const hidden = !matches(option);
    const label = labels.get(option) ?? '';
    const style: CSSProperties = { minHeight: ITEM_HEIGHT, ...itemPadding, ...(hidden ? { display: 'none' } : {}) };
    if (!multi) {
      return (
        <MenuItem key={i} value={i} disabled={hidden} style={style}>
          <span style={textStyle}>{label}</span>
        </MenuItem>
      );
    }
    const chosen = list?.includes(option) ?? false;
    const Check = chosen ? CheckBoxOutlinedIcon : CheckBoxOutlineBlankOutlinedIcon;
    return (
      <MenuItem key={i} value={i} disabled={hidden} style={{ ...style, gap: SPACE.wide }} onClick={() => toggle(option, chosen)}>
        <Check aria-hidden="true" style={{ fontSize: 24, color: textStyle.color }} />
        <span style={textStyle}>{label}</span>
      </MenuItem>
    );
  });

  const onChange = (event: SelectChangeEvent<number | number[] | ''>) => {
    if (props.isMultiSelect) return; // the items handle their own taps
    const index = Number(event.target.value);
    // An item's value is its position, so the option is looked up here and a position outside the
    // list is ignored. Picking the value already held calls no callback, because the controller
    // drops equal assignments.
    const option = options[index];
    if (option !== undefined) props.controller.value = option;
  };

  const origin = props.overButton
    ? { anchorOrigin: { vertical: 'top', horizontal: 'left' }, transformOrigin: { vertical: 'top', horizontal: 'left' } }
    : { anchorOrigin: { vertical: 'bottom', horizontal: 'left' }, transformOrigin: { vertical: 'top', horizontal: 'left' } };

  // renderValue ignores the positions Select holds and draws the text worked out above;
  // displayEmpty makes it run with nothing chosen, which is how the hint appears. The menu's own
  // autofocus is off when searchable, so that the search box can take the focus.
  return (
    <div
      style={{
        width: props.width,
        height: props.height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: props.fillColor,
        border: `${props.borderWidth}px solid ${props.borderColor}`,
        borderRadius: props.borderRadius,
        ...paddingCss(margin),
      }}
    >
      <Select<number | number[] | ''>
        multiple={multi}
        value={selectValue}
        onChange={onChange}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={closeMenu}
        displayEmpty
        variant="standard"
        renderValue={() =>
          currentValue !== null ? (
            <span style={{ ...textStyle, display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shown}</span>
          ) : (
            <span style={textStyle}>{props.hintText ?? ''}</span>
          )
        }
        input={<InputBase fullWidth />}
        inputProps={{ 'aria-label': props.ariaLabel ?? props.hintText }}
        IconComponent={props.icon ?? ArrowDropDownIcon}
        sx={{ '& .MuiSelect-icon': { fontSize: 24, color: textStyle.color } }}
        MenuProps={{
          ...(origin as object),
          autoFocus: !props.searchable,
          slotProps: {
            paper: { elevation: 2, style: { backgroundColor: props.fillColor, borderRadius: RADIUS.tiny } },
            list: { style: { padding: 0 } },
          },
        }}
      >
        {props.searchable ? (
          <DropDownSearchField
            text={search}
            onText={setSearch}
            hint={props.searchHintText}
            hintStyle={props.searchHintStyle}
            textStyle={props.searchTextStyle}
          />
        ) : null}
        {items}
      </Select>
    </div>
  );
}
