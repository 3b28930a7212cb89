/*
 * Lists the booklets found under "$.data" of one kept request, drawing a card with a download
 * button for each. KeptListArea is given the request, the call that starts it, the empty notice
 * and the row renderer. A redraw reuses the reply already held; a pull runs refresh, which clears
 * the request so that it is asked again. The system back is refused on this page.
 */
import DownloadIcon from '@mui/icons-material/Download';
import { ANIMATION_HOST } from '../../config';
import { NoBookletsUploadedYetWidget } from '../../components/no_booklets_uploaded_yet/NoBookletsUploadedYetWidget';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { haptics } from '../../platform/haptics';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { getJsonField } from '../../varnix/json';
import { LottieView } from '../../varnix/LottieView';
import { useCreateModel } from '../../varnix/model';
import { usePopScope } from '../../varnix/nav/hooks';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { toText } from '../../varnix/to_text';
import { openLink } from '../../varnix/utils';
import { BookletsCall } from '../online_exams/exam_library_calls';
import { KeptListArea } from '../../varnix/KeptListArea';
import { BookletsModel } from './BookletsModel';
import { textAt } from '../../backend/api_requests/json_getters';

/**
 * The yellow, its dark button text and the chip's grey are fixed, while the card background and
 * the disabled button follow the theme.
 */
const YELLOW = '#F4C430';
const CHIP_GREY = '#9E9E9E';
export const BOOKLETS_ANIMATION = `${ANIMATION_HOST}/packages/lf20_jsqgln1f.json`;

/** The booklet's file: its first attachment's address, or none when it has no attachment. */
export function bookletAddress(booklet: unknown): string | null {
  // Only the first attachment counts: with files a.pdf and b.pdf, in that order, the address is
  // that of a.pdf.
  const url = getJsonField(booklet, '$.attachments[0].url');
  // The check has to come before toText, which would turn null into the text "null" and so give
  // the button an address to open.
  return url === null || url === undefined ? null : toText(url);
}

function BookletCard({ booklet, theme }: { booklet: unknown; theme: VarnixTheme }) {
  // The address alone decides the button: null leaves onPressed undefined, which disables it,
  // while a missing title, grade or subject merely shows as "null".
  const address = bookletAddress(booklet);
  return (
    <article style={{ ...styles.card, background: theme.secondaryBackground }}>
      <p style={{ ...appTextStyle(theme.titleMedium), margin: 0 }}>{textAt(booklet, '$.title')}</p>
      <div style={styles.row}>
        <p style={{ ...appTextStyle(theme.bodyMedium, { fontWeight: 400 }), margin: 0 }}>{textAt(booklet, '$.gradename')}</p>
        {/* The chip only labels the subject. */}
        <span style={{ ...appTextStyle(theme.bodySmall, { color: theme.white }), ...styles.chip }}>{textAt(booklet, '$.subject.name')}</span>
      </div>
      <VXButtonWidget
        text="Download Booklet"
        icon={<DownloadIcon style={{ fontSize: 18 }} />}
        onPressed={address === null ? undefined : () => openLink(address)}
        options={vxButtonOptions({
          textStyle: appTextStyle(theme.titleSmall, { color: '#1F1F1F' }),
          elevation: 2,
          height: 40,
          padding: EdgeInsets.symmetric({ horizontal: 16 }),
          color: YELLOW,
          disabledColor: theme.alternate,
        })}
      />
    </article>
  );
}

/** The booklets the school publishes, each with its file to download. */
export default function BookletsWidget() {
  // Called for its effect, not its value: a change in the app state redraws the page.
  useAppState();
  usePopScope(false);
  const theme = useVarnixTheme();
  const model = useCreateModel(BookletsModel);
  const rebuild = () => model.safeSetState();

  // The order matters. Clearing first makes the wait apply to a new request instead of the one
  // already finished, and the haptic tap comes last so that it marks the end of the reload.
  const refresh = async () => {
    model.bookletsRequest.clear();
    await model.waitForApiRequestCompleted();
    await haptics().lightImpact();
  };

  // The token is read inside start, when the request is actually sent, so a later pull uses the
  // token held at that moment and not the one from the first render.
  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={rebuild}
      height="atLeastScreen"
      padding="12px 16px 0"
      gap={SPACE.large}
      title={{
        text: 'Booklets',
        centred: false,
        style: { userSelect: 'text' },
        aside: <LottieView src={BOOKLETS_ANIMATION} width={130} height={150} label="Booklets" />,
      }}
      menu="extended"
    >
      <KeptListArea
        request={model.bookletsRequest}
        start={() => BookletsCall.call({ token: VXAppState().token })}
        path="$.data"
        empty={<NoBookletsUploadedYetWidget />}
        label="Booklets"
        onRefresh={refresh}
        renderRow={(booklet) => <BookletCard booklet={booklet} theme={theme} />}
      />
    </PageFrame>
  );
}

/**
 * These parts don't depend on the theme, so they sit outside the component; BookletCard merges the
 * themed colours in as it draws.
 */
const styles = {
  card: { borderRadius: RADIUS.large, padding: SPACE.wide, display: 'flex', flexDirection: 'column', gap: SPACE.medium, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)' },
  row: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: SPACE.large },
  chip: { background: CHIP_GREY, borderRadius: RADIUS.panel, padding: '4px 12px', margin: 0 },
} as const;
