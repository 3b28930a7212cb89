import { memo, type CSSProperties } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import VideocamIcon from '@mui/icons-material/Videocam';
import IconButton from '@mui/material/IconButton';
import { useAppState } from '../../varnix/app_state';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, type VXTextStyle } from '../../varnix/theme';
import { openLink } from '../../varnix/utils';
import { VXButtonWidget } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { SanitizedHtml } from '../../varnix/html/SanitizedHtml';
import { openDeleteAreYouSure } from '../../components/delete_are_you_sure/DeleteAreYouSureWidget';
import { DownloadsWidget } from '../../components/downloads/DownloadsWidget';
import { ImagesViewerWidget } from '../../components/images_viewer/ImagesViewerWidget';
import { seesClassNames, seesDeleteCross } from './feed_roles';
import { CATEGORY_LABEL_COLORS, POST_KIND_COLORS, type LabelColor } from '../../components/post_kinds/post_kind_colors';
import { readPost, type PostView } from './post_view';
import { PostVideo, PostVoiceNote } from './post_media';

// A post's reading is kept while its object lives: a card scrolled back into view reads nothing again.
const readings = new WeakMap<object, PostView>();
function readPostOnce(post: unknown): PostView {
  if (post === null || typeof post !== 'object') return readPost(post);
  let view = readings.get(post);
  if (!view) readings.set(post, (view = readPost(post)));
  return view;
}

export interface PostCardProps {
  post: unknown;
  index: number;
  /** The rows loaded, for the keys that give each card's components their own state. */
  rowCount: number;
  /** Starts the list again from its first page (after the delete sheet closed). */
  reloadFeed: () => void;
}

/** One post of the class feed; drawn again only when its post, its place or the app state change. */
export const PostCard = memo(function PostCard({ post, index, rowCount, reloadFeed }: PostCardProps) {
  const { role } = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const view = readPostOnce(post);
  const text = (style: VXTextStyle, over: { fontSize?: number; fontWeight?: number; color?: string } = {}): CSSProperties => ({
    ...appTextStyle(style, over),
    margin: 0,
  });
  const light = text(theme.bodyMedium, { fontSize: 12, fontWeight: 300 });
  const labelColor = (color: LabelColor) => (typeof color === 'string' ? color : theme[color.theme]);
  const category = view.categoryName === null ? undefined : CATEGORY_LABEL_COLORS.get(view.categoryName);
  const band: CSSProperties = { background: theme.secondaryBackground, borderRadius: 10, overflow: 'hidden' };
  const box: CSSProperties = { background: theme.primaryBackground, borderRadius: 10, padding: 10 };

  const onDelete = async () => {
    await openDeleteAreYouSure(ctx, view.id);
    reloadFeed();
  };

  return (
    <article
      aria-label={view.title}
      data-post-id={view.id ?? undefined}
      style={{
        background: theme.secondaryBackground,
        borderRadius: 16,
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
        // A card's own changes (a picture loading, a player's time) lay out and paint the card alone.
        contain: 'layout paint',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 30 }}>
        <p style={text(theme.bodyMedium, { fontSize: 16, fontWeight: 500, color: theme.primary })}>{view.username}</p>
        {seesDeleteCross(role) ? (
          <IconButton aria-label="Delete post" size="small" onClick={() => void onDelete()} style={{ padding: 2 }}>
            <CloseIcon style={{ fontSize: 25, color: theme.secondaryText }} />
          </IconButton>
        ) : null}
      </header>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
        {view.subjectName !== null ? <p style={text(theme.bodyMedium, { fontSize: 13 })}>{view.subjectName}</p> : null}
        {category !== undefined ? (
          <p style={text(theme.bodyMedium, { fontSize: 13, color: labelColor(category) })}>{view.categoryName}</p>
        ) : null}
        {view.isVoiceNote ? <p style={text(theme.bodyMedium, { fontSize: 13, color: POST_KIND_COLORS.voiceNote })}>Voice Note</p> : null}
      </div>
      <p style={light}>
        {view.termName} | {view.weekName}
      </p>
      <p style={light}>{view.postTime}</p>
      <hr style={{ width: 200, margin: '4px 0', border: 'none', borderTop: `1px solid ${theme.alternate}` }} />
      <h2 dir="auto" style={text(theme.titleMedium, { fontSize: 18, fontWeight: 500 })}>
        {view.title}
      </h2>
      {view.isVoiceNote ? (
        <div style={box}>
          <PostVoiceNote url={view.voiceUrl} title={view.username} />
        </div>
      ) : (
        <>
          <div dir="auto" style={box}>
            <SanitizedHtml html={view.description} style={{ ...text(theme.bodyMedium, { fontWeight: 400 }), overflowWrap: 'anywhere' }} />
          </div>
          <DownloadsWidget key={`Key8wg_${index}_of_${rowCount}`} attachments={view.attachments} />
        </>
      )}
      {view.images !== null ? (
        <div style={band}>
          <ImagesViewerWidget key={`Keyl4m_${index}_of_${rowCount}`} images={view.images} />
        </div>
      ) : null}
      {view.ytLink !== null ? (
        <div style={band}>
          <PostVideo url={view.ytLink} />
        </div>
      ) : null}
      {view.meetingLink !== null ? (
        <VXButtonWidget
          text="Join Online Class"
          icon={<VideocamIcon style={{ fontSize: 16 }} />}
          onPressed={() => openLink(view.meetingLink ?? '')}
          options={{
            // Small enough that the whole label fits the button's 130 pixels.
            textStyle: appTextStyle(theme.titleSmall, { fontSize: 12, fontWeight: 500, color: theme.white }),
            elevation: 2,
            width: 130,
            height: 50,
            padding: EdgeInsets.zero,
            color: theme.primary,
            iconPadding: EdgeInsets.zero,
            borderRadius: 8,
          }}
        />
      ) : null}
      {seesClassNames(role) ? (
        <div data-testid="post-classes" style={{ display: 'flex', gap: 10, overflowX: 'auto', scrollbarWidth: 'none', whiteSpace: 'nowrap' }}>
          {view.classNames.map((name, i) => (
            <span key={i} style={light}>
              {name}
            </span>
          ))}
        </div>
      ) : null}
    </article>
  );
});
