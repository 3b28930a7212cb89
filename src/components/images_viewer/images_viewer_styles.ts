/*
 * Builds the CSS text for the strip, its dots and the hint. Each page takes the strip's full width
 * and snaps at its start, which is what lets the widget turn `scrollLeft / clientWidth` into a
 * page number. Pictures are `100vw` wide with equal negative margins: on a 400px screen a 300px
 * page gives 150 - 200 = -50px a side, and the button cuts off the overhang.
 */
import { PALETTE_VARIABLES as theme, rulesText } from '../../varnix/static_styles';
import { appTextStyle, RADIUS } from '../../varnix/theme';

/**
 * Less the clearance below, the pages are 450 high, and a picture of 200 is centred with 125 above
 * and below it.
 */
const STRIP_HEIGHT = 500;
/**
 * Must stay larger than the dots' bottom offset plus their height, 10 + 16 = 26, or they would lie
 * over the pages.
 */
const DOTS_CLEARANCE = 50;
const PICTURE_HEIGHT = 200;
/**
 * The selected dot is twice as wide at the same height, so it becomes a 32 by 16 pill.
 */
const DOT = 16;
const DOT_SPACING = 8;
const DOT_GREY = '#9E9E9E';
const DOT_INDIGO = '#3F51B5';

/** The strip's classes: one sheet for every strip of the feed, instead of the same inline styles on each. */
export const imagesViewerSheet = (): string =>
  rulesText({
    '.vx-images': { display: 'flex', flexDirection: 'column' },
    '.vx-strip-box': { position: 'relative', width: '100%', height: STRIP_HEIGHT },
    '.vx-strip': {
      position: 'absolute',
      inset: `0 0 ${DOTS_CLEARANCE}px 0`,
      display: 'flex',
      overflowX: 'auto',
      overflowY: 'hidden',
      scrollSnapType: 'x mandatory',
      scrollbarWidth: 'none',
      overscrollBehaviorX: 'contain',
    },
    '.vx-strip-page': { flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' },
    '.vx-strip-open': {
      width: '100%',
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      border: 'none',
      padding: 0,
      background: 'none',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      overflow: 'hidden',
    },
    '.vx-strip-picture': {
      width: '100vw',
      height: PICTURE_HEIGHT,
      flex: 'none',
      marginInline: 'calc(50% - 50vw)',
      borderRadius: RADIUS.card,
      display: 'block',
      objectFit: 'cover',
    },
    '.vx-strip-failed': { display: 'flex', alignItems: 'center', justifyContent: 'center', background: theme.alternate },
    '.vx-strip-dots': { position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center' },
    '.vx-dots': { display: 'flex', gap: DOT_SPACING, alignItems: 'center' },
    '.vx-dot': {
      width: DOT,
      height: DOT,
      borderRadius: DOT,
      border: 'none',
      padding: 0,
      background: DOT_GREY,
      transition: 'width 300ms ease, background-color 300ms ease',
      cursor: 'pointer',
    },
    '.vx-dot[aria-selected="true"]': { width: DOT * 2, background: DOT_INDIGO },
    '.vx-images-hint': { ...appTextStyle(theme.bodyMedium, { fontSize: 12 }), margin: 0, textAlign: 'end' },
  });
