/*
 * Draws the sheet in which a staff member picks the kind of post to write, and opens it over the
 * caller's context. Four entries push an editor page and empty the shared pickedClassIds, one only
 * logs, and the announcement entry, shown by role, opens a second sheet. The chooser closes itself
 * only through its arrow, so whatever an entry opens lies above it and returns to it.
 */
import type { ReactNode } from 'react';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import IconButton from '@mui/material/IconButton';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { debugLog } from '../../varnix/log';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, lightColors, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { asset } from '../../varnix/assets';
import { SheetCard } from '../../components/sheet_card/SheetCard';
import { POST_KIND_COLORS } from '../../components/post_kinds/post_kind_colors';
import { openAddAnnouncement } from '../add_announcement/AddAnnouncementWidget';
import { PostPosterModel } from './PostPosterModel';
import { seesAddAnnouncement, type EditorRoute } from './post_poster_entries';

const ONLINE_CLASS_VIOLET = '#7268EB';
/**
 * Read from the light palette, so this border keeps its colour in either brightness, while the
 * fill of General Post, theme.alternate, comes from the current theme.
 */
const LIGHT_GREY = lightColors.alternate;
const GREY_TEXT = '#757575';

/** The sheet behind "Add": the kinds of post a staff member can write. */
export function PostPosterWidget() {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(PostPosterModel);

  // The chooser stays open under the editor, so back from the editor shows it again.
  const openEditor = (route: EditorRoute) => {
    // The write below puts a fresh array in place of the old one, so ids [51, 52] from earlier
    // become [] without the old array being changed. It runs on entry only; closing the editor
    // does not bring the ids back.
    ctx.pushRoute(route);
    // A plain write: the editor, drawn next, starts with no classes chosen.
    VXAppState().pickedClassIds = [];
    model.safeSetState();
  };

  // A plain function called while rendering, not a component, so it takes the theme from the
  // closure and must not use hooks of its own. Without extras the text is white and there is no
  // border, as for Homework; General Post passes GREY_TEXT and border, which gives grey text and a
  // 1 px outline.
  const button = (text: string, color: string, onPressed: () => unknown, extra: { icon?: ReactNode; textColor?: string; border?: boolean } = {}) => (
    <VXButtonWidget
      text={text}
      icon={extra.icon}
      onPressed={onPressed}
      options={vxButtonOptions({
        textStyle: appTextStyle(theme.titleSmall, { fontSize: 14, color: extra.textColor ?? theme.white }),
        height: 40,
        color,
        borderSide: extra.border ? { color: LIGHT_GREY, width: 1 } : undefined,
      })}
    />
  );

  // Two equal columns: General Post and Add Announcement span both, and the other four fill two
  // rows in source order. Without the announcement entry the grid simply ends a row earlier.
  return (
    <SheetCard
      label="Choose Post Type"
      radius={30}
      padding="12px 20px 28px"
      gap={SPACE.large}
      centred
      close={
        <IconButton aria-label="Close" onClick={() => ctx.closeSelf()} style={{ color: theme.secondaryText }}>
          <KeyboardArrowDownIcon style={{ fontSize: 30 }} />
        </IconButton>
      }
    >
      <img src={asset('images/writing.png')} alt="" width={70} height={70} style={{ borderRadius: RADIUS.small }} />
      <p style={{ ...appTextStyle(theme.titleMedium), margin: 0 }}>Choose Post Type</p>
      <div style={{ alignSelf: 'stretch', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: SPACE.medium }}>
        <div style={{ gridColumn: '1 / -1', display: 'grid' }}>
          {button('General Post', theme.alternate, () => openEditor('creategeneralpost'), {
            icon: <KeyboardIcon style={{ fontSize: 18 }} />,
            textColor: GREY_TEXT,
            border: true,
          })}
        </div>
        {button('Online Class', ONLINE_CLASS_VIOLET, () => openEditor('createonlineclasspost'))}
        {button('Homework', POST_KIND_COLORS.homework, () => openEditor('createhomeworkpost'))}
        {button('Study Material', POST_KIND_COLORS.studyMaterial, () => openEditor('createstudymaterialpost'))}
        {button('Voice Note (Soon)', POST_KIND_COLORS.voiceNote, () => debugLog('AddVoiceNote pressed ...'))}
        {seesAddAnnouncement(appState.role) ? (
          <div style={{ gridColumn: '1 / -1', display: 'grid' }}>
            {button('Add Announcement', POST_KIND_COLORS.announcement, () => {
              // The redraw waits until the announcement sheet has closed; the click handler itself
              // returns at once.
              void openAddAnnouncement(ctx).then(() => model.safeSetState());
            })}
          </div>
        ) : null}
      </div>
    </SheetCard>
  );
}

/** Opens the chooser over the feed; resolves when it has closed. */
export function openPostPoster(ctx: VXContext): Promise<void> {
  // The last step drops whatever value the sheet closes with, so callers learn only that it
  // closed; a rejection still reaches them.
  return ctx
    .showModalBottomSheet<void>({ builder: () => <PostPosterWidget />, backgroundColor: 'transparent', label: 'Choose Post Type' })
    .then(() => undefined);
}
