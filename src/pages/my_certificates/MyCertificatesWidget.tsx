/*
 * Lists the signed-in user's certificates under a fixed note and offers two ways to see each one.
 * `KeptListArea` runs the request held by the model, takes the rows from the reply and calls
 * `card` for each; a pull runs `refresh`, which makes it load again. Both buttons on a card start
 * from the same link prefix and id: one opens a sheet inside the app, the other hands the address
 * to the browser. The page does not leave on the system back.
 */
import LinkIcon from '@mui/icons-material/Link';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { certificateAddress, CERTIFICATE_LINK_PREFIX } from '../../components/certificate_view/certificate_address';
import { openCertificateView } from '../../components/certificate_view/CertificateViewWidget';
import { NoCertificatesYetWidget } from '../../components/no_certificates_yet/NoCertificatesYetWidget';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { ANIMATION_HOST } from '../../config';
import { haptics } from '../../platform/haptics';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { LottieView } from '../../varnix/LottieView';
import { refreshKeptRequest, useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { openLink } from '../../varnix/utils';
import { ListResultsCall } from '../online_exams/exam_library_calls';
import { KeptListArea } from '../../varnix/KeptListArea';
import { MyCertificatesModel } from './MyCertificatesModel';
import { textAt } from '../../backend/api_requests/json_getters';

export const CERTIFICATES_ANIMATION = `${ANIMATION_HOST}/packages/lf20_neezjiki.json`;

/**
 * Shown above the list whatever the list holds, so it is read even when there are no certificates.
 */
export const CERTIFICATES_NOTE =
  'Since certificates are better to be viewed through website, this button link will redirect you to your certificate (for a better view please open the link on a PC or Laptop) you must be logged in on browser.';

/**
 * The two buttons of a card share everything but their colour; a change of size or text style here
 * keeps them matched.
 */
const buttonOptions = (theme: VarnixTheme, color: string): VXButtonOptions =>
  vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { fontSize: 13, color: theme.white }),
    elevation: 2,
    height: 40,
    padding: EdgeInsets.symmetric({ horizontal: 8 }),
    color,
  });

/** The signed-in user's certificates, each viewed in the app or in the browser. */
export default function MyCertificatesWidget() {
  useAppState();
  // False keeps the page in place when the system back is used: the navigation stack stays as it
  // was.
  usePopScope(false);
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(MyCertificatesModel);
  // Used for rebuilds asked for by the frame and again once a certificate sheet has closed.
  const rebuild = () => model.safeSetState();

  // The tap is awaited before the request is refreshed, so the user feels the pull being taken
  // before the list starts to change. The refresh goes through the model's kept request, the same
  // object `KeptListArea` is given.
  const refresh = async () => {
    await haptics().lightImpact();
    await refreshKeptRequest(model, model.certificatesRequest);
  };

  const card = (certificate: unknown) => {
    // The id is handled as text, and a row without one yields the text "null", giving an address
    // that ends in `/certificate/null`. Reading it once for both buttons keeps the sheet and the
    // browser on the same certificate.
    const id = textAt(certificate, '$.id');
    return (
      <article style={{ ...styles.card, background: theme.secondaryBackground }}>
        <p style={{ ...appTextStyle(theme.titleMedium), margin: 0 }}>{textAt(certificate, '$.name')}</p>
        <div style={styles.buttons}>
          <div style={styles.half}>
            <VXButtonWidget
              text="View"
              icon={<VisibilityIcon style={{ fontSize: 18 }} />}
              onPressed={() => void openCertificateView(ctx, { linkPrefix: CERTIFICATE_LINK_PREFIX, certificateId: id }).then(rebuild)}
              options={buttonOptions(theme, theme.primary)}
            />
          </div>
          <div style={styles.half}>
            <VXButtonWidget
              text="Open in Browser"
              icon={<LinkIcon style={{ fontSize: 18 }} />}
              onPressed={() => openLink(certificateAddress(CERTIFICATE_LINK_PREFIX, id))}
              options={buttonOptions(theme, theme.success)}
            />
          </div>
        </div>
      </article>
    );
  };

  // `start` reads the token from `VXAppState()` when a load begins, not when the page was
  // rendered, so a refresh uses the token of that moment. The rows are taken from `$.data`; an
  // empty list and a reply without that key both end in the `empty` widget.
  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={rebuild}
      height="atLeastScreen"
      padding="12px 16px 0"
      gap={SPACE.large}
      title={{
        text: 'Certificates',
        centred: false,
        aside: <LottieView src={CERTIFICATES_ANIMATION} width={130} height={150} label="Certificates" />,
      }}
      menu="extended"
    >
      <section aria-label="Note" style={styles.note}>
        <h2 style={{ ...appTextStyle(theme.titleSmall, { color: theme.secondaryText }), margin: 0 }}>NOTE</h2>
        <p style={{ ...appTextStyle(theme.bodyMedium, { fontWeight: 400 }), margin: 0 }}>{CERTIFICATES_NOTE}</p>
      </section>
      <KeptListArea
        request={model.certificatesRequest}
        start={() => ListResultsCall.call({ token: VXAppState().token })}
        path="$.data"
        empty={<NoCertificatesYetWidget />}
        label="Certificates"
        onRefresh={refresh}
        renderRow={card}
      />
    </PageFrame>
  );
}

/**
 * `as const` keeps values such as `'column'` as literal types; widened to `string` they would not
 * fit React's `style` prop. `half` gives both buttons an equal share of the row, whatever the
 * length of their labels.
 */
const styles = {
  note: { display: 'flex', flexDirection: 'column', gap: SPACE.tiny },
  card: { borderRadius: RADIUS.large, padding: SPACE.wide, display: 'flex', flexDirection: 'column', gap: SPACE.large, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)' },
  buttons: { display: 'flex', gap: SPACE.large },
  half: { flex: 1, display: 'flex', flexDirection: 'column' },
} as const;
