import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import DownloadIcon from '@mui/icons-material/Download';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import type { MouseEvent } from 'react';
import { openMainMenu } from '../../components/main_menu_2024/MainMenu2024Widget';
import { MenuButtonWidget } from '../../components/menu_button/MenuButtonWidget';
import { TopUserBarWidget } from '../../components/top_user_bar/TopUserBarWidget';
import { haptics } from '../../platform/haptics';
import { asset, unfocusOnTap } from '../../varnix/assets';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { VarnixIconButton } from '../../varnix/controls/VarnixIconButton';
import { getJsonField } from '../../varnix/json';
import { useCreateModel, wrapWithModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { PagedListView } from '../../varnix/paged/PagedListView';
import { appTextStyle, useVarnixTheme, type VarnixTheme } from '../../varnix/theme';
import { toText } from '../../varnix/to_text';
import { openLink } from '../../varnix/utils';
import { StudyMaterialModel } from './StudyMaterialModel';
import { textAt } from '../../backend/api_requests/json_getters';

/** The address a download opens: the post's first attachment, or none when it has no file. */
export function downloadAddress(post: unknown): string | null {
  const found = getJsonField(post, '$.attachments[:].url', true);
  const first: unknown = Array.isArray(found) ? found[0] : undefined;
  return first === null || first === undefined ? null : toText(first);
}

/** The post's time as the server wrote it; "0" when it sent none. */
export function postTimeText(post: unknown): string {
  const time = getJsonField(post, '$.postTime');
  return time === null || time === undefined || time === '' ? '0' : toText(time);
}

function StudyCard({ post, theme }: { post: unknown; theme: VarnixTheme }) {
  const address = downloadAddress(post);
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
        borderRadius={8}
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
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(StudyMaterialModel);
  const rebuild = () => model.safeSetState();

  const refresh = async () => {
    await model.pagingController.refresh();
    await haptics().lightImpact();
  };
  // The floating bar opens the menu too, except where its two buttons were pressed.
  const onBar = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    void openMainMenu(ctx, 'floatingButton').then(rebuild);
  };

  return (
    <main onClick={unfocusOnTap} style={{ ...styles.page, background: theme.primaryBackground }}>
      <header style={{ ...styles.header, background: theme.secondaryBackground }}>
        {wrapWithModel(model.topUserBarModel, <TopUserBarWidget />, rebuild)}
        <img src={asset('images/document-holder.png')} alt="" width={100} height={100} style={{ objectFit: 'contain', alignSelf: 'center' }} />
        <h1 style={{ ...appTextStyle(theme.headlineSmall), margin: 0, textAlign: 'center' }}>Study Material</h1>
      </header>
      <div
        ref={(el) => {
          model.scrollArea = el;
        }}
        style={styles.scroll}
      >
        <PullToRefresh onRefresh={refresh}>
          <PagedListView controller={model.pagingController} gap={12} renderRow={(post) => <StudyCard post={post} theme={theme} />} />
        </PullToRefresh>
      </div>
      <div style={styles.bar} onClick={onBar} data-testid="study-material-bar">
        <span onClick={(e) => e.preventDefault()}>
          <VarnixIconButton
            icon={{ icon: ArrowUpwardIcon, color: theme.primary }}
            ariaLabel="Back to top"
            borderRadius={22}
            borderWidth={0}
            buttonSize={45}
            fillColor={theme.white}
            onPressed={() => model.scrollToTop()}
          />
        </span>
        <span onClick={(e) => e.preventDefault()}>
          <MenuButtonWidget floating={false} onClosed={rebuild} />
        </span>
      </div>
    </main>
  );
}

const styles = {
  page: { height: '100dvh', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', overflow: 'hidden' },
  header: {
    padding: '12px 16px 16px',
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    borderRadius: '0 0 24px 24px',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
    zIndex: 1,
  },
  scroll: { flex: 1, overflowY: 'auto', padding: '16px 16px 96px', boxSizing: 'border-box' },
  card: { display: 'flex', alignItems: 'center', gap: 12, padding: 12, border: '2px solid', borderRadius: 12, boxSizing: 'border-box', width: '100%' },
  icon: { width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' },
  text: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, overflowWrap: 'anywhere' },
  bar: { position: 'fixed', right: 16, bottom: 16, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' },
} as const;
