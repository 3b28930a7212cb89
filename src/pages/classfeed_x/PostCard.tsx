import { memo } from 'react';
import { useAppState } from '../../varnix/app_state';
import { useVXContext } from '../../varnix/nav/context';
import { paletteClass, useStaticStyles } from '../../varnix/static_styles';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { openLink } from '../../varnix/utils';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { ICON_PATHS, PlainIcon } from '../../varnix/controls/PlainIcon';
import { SanitizedHtml } from '../../varnix/html/SanitizedHtml';
import { openDeleteAreYouSure } from '../../components/delete_are_you_sure/DeleteAreYouSureWidget';
import { DownloadsWidget } from '../../components/downloads/DownloadsWidget';
import { ImagesViewerWidget } from '../../components/images_viewer/ImagesViewerWidget';
import { seesClassNames, seesDeleteCross } from './feed_roles';
import { CATEGORY_LABEL_COLORS, POST_KIND_COLORS, type LabelColor } from '../../components/post_kinds/post_kind_colors';
import { readPost, type PostView } from './post_view';
import { PostVideo, PostVoiceNote } from './post_media';
import { postCardSheet } from './post_card_styles';
import { useRowsLoaded } from './feed_rows';


// A post's reading is kept while its object lives: a card scrolled back into view reads nothing again.
const readings = new WeakMap<object, PostView>();
/**
 * Readings are found by the post object's identity, so a post changed in place would keep its old
 * reading; new content has to come as a new object. The weak map lets a reading go once nothing
 * else holds its post.
 */
function readPostOnce(post: unknown): PostView {
  // Only objects can be keys of a weak map, and null also has the type 'object', so it needs its
  // own check. Such rows are read again on each draw.
  if (post === null || typeof post !== 'object') return readPost(post);
  let view = readings.get(post);
  // The assignment inside the call stores the reading and keeps it for the return in one step.
  if (!view) readings.set(post, (view = readPost(post)));
  return view;
}

export interface PostCardProps {
  post: unknown;
  index: number;
  /** Starts the list again from its first page (after the delete sheet closed). */
  reloadFeed: () => void;
}

/** The post's pictures, back on their last picture whenever more posts arrive; the rest of the card stays as it is. */
function PostImages({ images, index }: { images: unknown; index: number }) {
  const rowCount = useRowsLoaded();
  return <ImagesViewerWidget images={images} afresh={`Keyl4m_${index}_of_${rowCount}`} />;
}

/** One post of the class feed; drawn again only when its post, its place or the app state change. */
export const PostCard = memo(function PostCard({ post, index, reloadFeed }: PostCardProps) {
  const { role } = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  useStaticStyles('post-card', postCardSheet);
  const view = readPostOnce(post);
  const labelColor = (color: LabelColor) => (typeof color === 'string' ? color : theme[color.theme]);
  const category = view.categoryName === null ? undefined : CATEGORY_LABEL_COLORS.get(view.categoryName);

  const onDelete = async () => {
    await openDeleteAreYouSure(ctx, view.id);
    reloadFeed();
  };

  return (
    <article aria-label={view.title} data-post-id={view.id ?? undefined} className={`vx-post ${paletteClass(theme.brightness)}`}>
      <header className="vx-post-head">
        <p className="vx-post-name">{view.username}</p>
        {seesDeleteCross(role) ? (
          <button type="button" className="vx-post-cross" aria-label="Delete post" onClick={() => void onDelete()}>
            <PlainIcon path={ICON_PATHS.close} />
          </button>
        ) : null}
      </header>
      <div className="vx-post-labels">
        {view.subjectName !== null ? <p className="vx-post-label">{view.subjectName}</p> : null}
        {category !== undefined ? (
          <p className="vx-post-label" style={{ color: labelColor(category) }}>
            {view.categoryName}
          </p>
        ) : null}
        {view.isVoiceNote ? (
          <p className="vx-post-label" style={{ color: POST_KIND_COLORS.voiceNote }}>
            Voice Note
          </p>
        ) : null}
      </div>
      <p className="vx-post-small">
        {view.termName} | {view.weekName}
      </p>
      <p className="vx-post-small">{view.postTime}</p>
      <hr className="vx-post-rule" />
      <h2 dir="auto" className="vx-post-title">
        {view.title}
      </h2>
      {view.isVoiceNote ? (
        <div className="vx-post-box">
          <PostVoiceNote url={view.voiceUrl} title={view.username} />
        </div>
      ) : (
        <>
          <div dir="auto" className="vx-post-box">
            <SanitizedHtml html={view.description} className="vx-post-text" />
          </div>
          {/* Its model holds nothing and its buttons nothing of their own, so it stays as it is when more posts arrive. */}
          <DownloadsWidget attachments={view.attachments} />
        </>
      )}
      {view.images !== null ? (
        <div className="vx-post-band">
          <PostImages images={view.images} index={index} />
        </div>
      ) : null}
      {view.ytLink !== null ? (
        <div className="vx-post-band">
          <PostVideo url={view.ytLink} />
        </div>
      ) : null}
      {view.meetingLink !== null ? (
        <VXButtonWidget
          plain
          text="Join Online Class"
          icon={<PlainIcon path={ICON_PATHS.videocam} style={{ fontSize: 16 }} />}
          onPressed={() => openLink(view.meetingLink ?? '')}
          options={vxButtonOptions({
            // Small enough that the whole label fits the button's 130 pixels.
            textStyle: appTextStyle(theme.titleSmall, { fontSize: 12, fontWeight: 500, color: theme.white }),
            elevation: 2,
            width: 130,
            height: 50,
            color: theme.primary,
          })}
        />
      ) : null}
      {seesClassNames(role) ? (
        // Reachable by keyboard: a long list of classes scrolls sideways.
        <div data-testid="post-classes" className="vx-post-classes" tabIndex={0}>
          {view.classNames.map((name, i) => (
            <span key={i} className="vx-post-small">
              {name}
            </span>
          ))}
        </div>
      ) : null}
    </article>
  );
});
