import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import type { CSSProperties, ReactNode } from 'react';
import { unfocusOnTap } from '../../varnix/assets';
import { useVXContext } from '../../varnix/nav/context';
import { useVarnixTheme, SPACE } from '../../varnix/theme';

/**
 * Where the card lies in its sheet:
 * - `edge`: across the bottom of the screen, its top corners rounded;
 * - `floating`: a card 16 in from the sheet's edges, with the close icon at its top end;
 * - `raised`: a raised card in the middle of a sheet's usual height, as the success and error sheets.
 */
export type SheetCardLook = 'edge' | 'floating' | 'raised';

export interface SheetCardProps {
  look?: SheetCardLook;
  /** The card's accessible name; without one the card is no region of its own. */
  label?: string;
  children: ReactNode;
  background?: 'primaryBackground' | 'secondaryBackground';
  padding?: CSSProperties['padding'];
  gap?: number;
  /** Centres the children across the card; they stretch otherwise. */
  centred?: boolean;
  radius?: number;
  /** Rounds the bottom corners of an edge card too. */
  roundBottom?: boolean;
  /** `thin`: 1 wide in the theme's `alternate`. */
  border?: 'thin' | { color: string; width: number };
  shadow?: string;
  /** An edge card narrower than the screen, centred with room below it. */
  width?: CSSProperties['width'];
  maxWidth?: number;
  height?: CSSProperties['height'];
  /** Caps the height; the card scrolls beyond it. */
  maxHeight?: CSSProperties['maxHeight'];
  /** The control at the top end: the card's close icon when not given, another control, or none with `false`. */
  close?: ReactNode;
  closeLabel?: string;
  /** What the close icon does; it closes the sheet when not given. */
  onClose?: () => void;
  /** A floating card's close icon, when larger than the standard one. */
  closeIconSize?: number;
  /** A tap on an edge card takes the focus away from a text field; false where the sheet's opener does that already. */
  unfocuses?: boolean;
}

/** The close icon of an edge card, for other cards that show the same. */
export function SheetCloseButton({ label = 'Close', onClose }: { label?: string; onClose?: () => void }) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  return (
    <IconButton aria-label={label} onClick={onClose ?? (() => ctx.closeSelf())}>
      <CloseIcon style={{ color: theme.secondaryText }} />
    </IconButton>
  );
}

const LOOKS: Record<SheetCardLook, { padding?: CSSProperties['padding']; gap?: number; centred: boolean }> = {
  edge: { centred: false },
  floating: { padding: '8px 16px 20px', gap: SPACE.large, centred: true },
  raised: { padding: SPACE.page, gap: SPACE.wide, centred: true },
};

/** The card of every sheet: its look, its place in the sheet and its close control. */
export function SheetCard(props: SheetCardProps) {
  const { look = 'edge', label, children, background = 'secondaryBackground', radius = 16, maxWidth, maxHeight, closeLabel = 'Close' } = props;
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const base = LOOKS[look];
  const onClose = props.onClose ?? (() => ctx.closeSelf());
  const column: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    ...((props.centred ?? base.centred) ? { alignItems: 'center' } : {}),
    gap: props.gap ?? base.gap,
    padding: props.padding ?? base.padding,
    boxSizing: 'border-box',
    ...(maxHeight !== undefined ? { maxHeight, overflowY: 'auto' } : {}),
  };
  const Region = label === undefined ? 'div' : 'section';
  const border = props.border === 'thin' ? `1px solid ${theme.alternate}` : props.border && `${props.border.width}px solid ${props.border.color}`;
  const closeRow = (control: ReactNode) => control !== false && control !== null && <div style={styles.closeRow}>{control}</div>;

  if (look === 'raised') {
    return (
      <div style={styles.middle} onClick={unfocusOnTap}>
        <Card elevation={2} style={{ ...column, ...(maxWidth !== undefined ? { width: '100%', maxWidth } : {}), backgroundColor: theme[background], borderRadius: radius }}>
          {children}
        </Card>
      </div>
    );
  }

  if (look === 'floating') {
    const large = props.closeIconSize !== undefined;
    return (
      <div style={styles.inset} onClick={unfocusOnTap}>
        <Region aria-label={label} style={{ ...column, width: '100%', maxWidth, borderRadius: radius, background: theme[background], ...(border ? { border } : {}) }}>
          {props.close === undefined ? (
            <IconButton aria-label={closeLabel} onClick={onClose} style={{ alignSelf: 'flex-end', ...(large ? { padding: SPACE.tiny } : {}), color: theme.primaryText }}>
              <CloseIcon style={large ? { fontSize: props.closeIconSize } : undefined} />
            </IconButton>
          ) : (
            closeRow(props.close)
          )}
          {children}
        </Region>
      </div>
    );
  }

  const edge: CSSProperties = {
    ...column,
    ...(props.width !== undefined ? { width: props.width, maxWidth, margin: '0 auto 16px' } : {}),
    ...(props.height !== undefined ? { height: props.height } : {}),
    background: theme[background],
    borderRadius: props.roundBottom ? radius : `${radius}px ${radius}px 0 0`,
    ...(border ? { border } : {}),
    ...(props.shadow ? { boxShadow: props.shadow } : {}),
  };
  return (
    <Region aria-label={label} onClick={props.unfocuses === false ? undefined : unfocusOnTap} style={edge}>
      {closeRow(props.close === undefined ? <SheetCloseButton label={closeLabel} onClose={onClose} /> : props.close)}
      {children}
    </Region>
  );
}

const styles = {
  inset: { display: 'flex', justifyContent: 'center', padding: SPACE.wide, boxSizing: 'border-box' },
  // About the height a bottom sheet takes at most, so the card sits in the middle of it.
  middle: { minHeight: '56vh', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: SPACE.wide, boxSizing: 'border-box' },
  closeRow: { alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' },
} satisfies Record<string, CSSProperties>;
