/*
 * Shows the study material posts as cards with a download button, below a header that has a
 * back-to-top button. The model owns the paging controller that loads the posts; this page passes
 * it to PagedListView and draws the rows as they come. The scrolling element is handed to the
 * model, which needs it to animate the way back to the top. Posts arrive untyped, so small helpers
 * read their fields and settle what a missing file or time looks like.
 */
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import DownloadIcon from '@mui/icons-material/Download';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { haptics } from '../../platform/haptics';
import { asset } from '../../varnix/assets';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { VarnixIconButton } from '../../varnix/controls/VarnixIconButton';
import { getJsonField } from '../../varnix/json';
import { useCreateModel } from '../../varnix/model';
import { PagedListView } from '../../varnix/paged/PagedListView';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { toText } from '../../varnix/to_text';
import { openLink } from '../../varnix/utils';
import { StudyMaterialModel } from './StudyMaterialModel';
import { textAt } from '../../backend/api_requests/json_getters';

/** The address a download opens: the post's first attachment, or none when it has no file. */
export function downloadAddress(post: unknown): string | null {
  // The lookup gathers the attachments' addresses, and its result counts just when it is a list.
  // With a.pdf and b.pdf the first one, a.pdf, is used; an empty list gives undefined and so null,
  // which the card takes as "no file".
  const found = getJsonField(post, '$.attachments[:].url', true);
  const first: unknown = Array.isArray(found) ? found[0] : undefined;
  return first === null || first === undefined ? null : toText(first);
}

/** The post's time as the server wrote it; "0" when it sent none. */
export function postTimeText(post: unknown): string {
  // Missing, null and empty times all become "0"; other values are shown as text without being
  // parsed or reformatted as a date.
  const time = getJsonField(post, '$.postTime');
  return time === null || time === undefined || time === '' ? '0' : toText(time);
}

/**
 * The address is worked out once and decides both the button's label and whether it has a press
 * handler, so the two cannot disagree. Without an address no handler is passed, and the button is
 * disabled.
 */
function StudyCard({ post, theme }: { post: unknown; theme: VarnixTheme }) {
  const address = downloadAddress(post);
  // Shared by the poster and time lines. The zero margin removes the browser's default paragraph
  // spacing, leaving the distance to the column's gap.
  const small = { ...appTextStyle(theme.bodySmall, { color: theme.secondaryText, fontWeight: 400 }), margin: 0 };
  return (
    <article style={{ ...styles.card, background: theme.secondaryBackground, borderColor: theme.success }}>
      <div style={styles.icon}>
        <MenuBookIcon aria-hidden="true" style={{ fontSize: 32, color: theme.success }} />
      </div>
      <div style={styles.text}>
        <p style={{ ...appTextStyle(theme.bodyLarge, { color: theme.success }), margin: 0 }}>{textAt(post, '$.title')}</p>
        <p style={{ ...appTextStyle(theme.bodyMedium, { fontWeight: 300 }), margin: 0 }}>{textAt(post, '$.subject.name')}</p>
        <p style={small}>Posted By: {textAt(post, '$.username')}</p>
        <p style={small}>{postTimeText(post)}</p>
      </div>
      <VarnixIconButton
        icon={{ icon: DownloadIcon, size: 36, color: theme.success }}
        ariaLabel={address === null ? 'No file to download' : 'Download'}
        borderRadius={RADIUS.small}
        borderWidth={0}
        buttonSize={48}
        disabledIconColor={theme.alternate}
        onPressed={address === null ? undefined : () => openLink(address)}
      />
    </article>
  );
}

/** The class feed's study material, every page in turn, each post with its file to download. */
export default function StudyMaterialWidget() {
  const theme = useVarnixTheme();
  // The model holds the paging controller and the scroll element, so both outlast a single render;
  // the page reads them from there instead of keeping its own copies.
  const model = useCreateModel(StudyMaterialModel);
  const rebuild = () => model.safeSetState();

  // Pull to refresh. The tap comes after the reload has finished, and the returned promise covers
  // both steps, so PullToRefresh can wait for the whole of it. If the refresh rejected, there
  // would be no tap.
  const refresh = async () => {
    await model.pagingController.refresh();
    await haptics().lightImpact();
  };
  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={rebuild}
      height="screen"
      style={{ overflow: 'hidden' }}
      header={{ ...styles.header, background: theme.secondaryBackground }}
      aboveTitle={<img src={asset('images/document-holder.png')} alt="" width={100} height={100} style={{ objectFit: 'contain', alignSelf: 'center' }} />}
      title="Study Material"
      menu={{
        look: 'extended',
        beside: (
          <VarnixIconButton
            icon={{ icon: ArrowUpwardIcon, color: theme.primary }}
            ariaLabel="Back to top"
            borderRadius={22}
            borderWidth={0}
            buttonSize={45}
            fillColor={theme.white}
            onPressed={() => model.scrollToTop()}
          />
        ),
      }}
    >
      <div
        ref={(el) => {
          // Gives the model the element that really scrolls. The page frame hides its own
          // overflow, so this inner box is the one whose scrollTop changes. React passes null on
          // unmount, and scrollToTop does nothing while the element is null.
          model.scrollArea = el;
        }}
        style={styles.scroll}
      >
        <PullToRefresh onRefresh={refresh}>
          <PagedListView controller={model.pagingController} gap={SPACE.large} renderRow={(post) => <StudyCard post={post} theme={theme} />} />
        </PullToRefresh>
      </div>
    </PageFrame>
  );
}

/**
 * The const assertion keeps values such as 'column' and 'border-box' as literal types, which
 * React's style typing asks for. The card's border is given without a colour, and StudyCard adds
 * borderColor after spreading the card style; that order matters, because the border shorthand
 * would reset a colour set before it. In the text column, minWidth 0 together with overflowWrap
 * lets long unbroken words wrap instead of pushing the download button out.
 */
const styles = {
  header: {
    padding: '12px 16px 16px',
    display: 'flex',
    flexDirection: 'column',
    gap: SPACE.base,
    borderRadius: '0 0 24px 24px',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
    zIndex: 1,
  },
  scroll: { flex: 1, overflowY: 'auto', padding: '16px 16px 96px', boxSizing: 'border-box' },
  card: { display: 'flex', alignItems: 'center', gap: SPACE.large, padding: SPACE.large, border: '2px solid', borderRadius: RADIUS.large, boxSizing: 'border-box', width: '100%' },
  icon: { width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' },
  text: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: SPACE.hair, overflowWrap: 'anywhere' },
} as const;
