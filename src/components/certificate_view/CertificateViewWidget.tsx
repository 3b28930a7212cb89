import CloseIcon from '@mui/icons-material/Close';
import { unfocusOnTap } from '../../varnix/assets';
import { VarnixIconButton } from '../../varnix/controls/VarnixIconButton';
import { VarnixWebView } from '../../varnix/media/VarnixWebView';
import { useCreateModel } from '../../varnix/model';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { certificateAddress } from './certificate_address';
import { CertificateViewModel } from './CertificateViewModel';

export interface CertificateViewWidgetProps {
  /** The web site base followed by "/certificate/". */
  linkPrefix: string;
  /** The text form of the certificate's id. */
  certificateId: string;
}

/** A certificate's page on the school web site, inside the app. */
export function CertificateViewWidget({ linkPrefix, certificateId }: CertificateViewWidgetProps) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  useCreateModel(CertificateViewModel);
  return (
    <div style={{ ...styles.box, background: theme.secondaryBackground }}>
      <div style={styles.bar}>
        <VarnixIconButton
          icon={{ icon: CloseIcon, color: theme.primaryText }}
          ariaLabel="Close"
          borderRadius={RADIUS.round}
          borderWidth={0}
          buttonSize={40}
          onPressed={() => ctx.pop()}
        />
      </div>
      <div style={styles.page}>
        <VarnixWebView content={certificateAddress(linkPrefix, certificateId)} width="100%" height="100%" bypass horizontalScroll verticalScroll />
      </div>
    </div>
  );
}

/** Opens the certificate in a sheet, which never drags closed; resolves once it has closed. */
export function openCertificateView(ctx: VXContext, props: CertificateViewWidgetProps): Promise<unknown> {
  return ctx.showModalBottomSheet({
    // The frame around the box is as wide as the sheet and transparent, so a tap beside the box
    // still reaches `unfocusOnTap`.
    builder: () => (
      <div onClick={unfocusOnTap} style={styles.frame}>
        <CertificateViewWidget {...props} />
      </div>
    ),
    backgroundColor: 'transparent',
    isScrollControlled: true,
    label: 'Certificate',
  });
}

const styles = {
  frame: { display: 'flex', justifyContent: 'center', paddingBottom: '2dvh' },
  box: {
    width: '90vw',
    height: '90dvh',
    borderRadius: RADIUS.small,
    boxShadow: '0 2px 12px rgba(0, 0, 0, 0.25)',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  },
  bar: { display: 'flex', justifyContent: 'flex-end', padding: SPACE.tiny },
  page: { flex: 1, minHeight: 0 },
} as const;
