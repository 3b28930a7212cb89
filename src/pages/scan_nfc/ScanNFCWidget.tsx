/*
 * Shows whom a scanned wrist band belongs to and offers a call to the parent. The scanner widget
 * does the reading and leaves the student in the app state; this page subscribes to that state and
 * draws either the student's cards or the "ready" view. A failed look-up arrives by another way,
 * as a flag on the scanner's model, which the page reads when it redraws. The student is cleared
 * on page load, before which the state may still hold the one from an earlier visit.
 */
import { useMemo } from 'react';
import PhoneIcon from '@mui/icons-material/Phone';
import { MyNFCscanner2 } from '../../custom_code/widgets/MyNFCscanner2';
import { clearScannedStudent, FETCH_FAILED } from '../../custom_code/widgets/MyNFCscanner2Model';
import { NO_PHONE, parentPhoneAddress } from '../../custom_code/widgets/scanned_student';
import { STUDENT_FOUND_ANIMATION_URL } from '../../config';
import { animateOnPageLoad, scanImageShakeAnimation } from '../../varnix/animations';
import { useAppState } from '../../varnix/app_state';
import { asset } from '../../varnix/assets';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { LottieView } from '../../varnix/LottieView';
import { useCreateModel, useOnPageLoad, wrapWithModel } from '../../varnix/model';
import { usePopScope } from '../../varnix/nav/hooks';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { openLink } from '../../varnix/utils';
import { ScanNFCModel } from './ScanNFCModel';
import { PageFrame } from '../../components/page_frame/PageFrame';

/** An administrator holds a student's wrist band to the phone and sees who it is. */
export default function ScanNFCWidget() {
  const state = useAppState();
  const theme = useVarnixTheme();
  const model = useCreateModel(ScanNFCModel);
  // Kept across redraws, so each render hands on the same animation instead of a new one.
  const animations = useMemo(() => ({ imageOnPageLoadAnimation: scanImageShakeAnimation() }), []);
  usePopScope(false);
  // Every visit starts ready to scan, whoever was found on the last one.
  useOnPageLoad(model, () => model.safeSetState(clearScannedStudent));

  // The scanner's "failed" flag is a plain model field that the app state does not announce, so
  // the scanner needs this callback to get the page redrawn.
  const rebuild = () => model.safeSetState();
  // The name alone chooses between the two views; class, note and phone are not consulted.
  const found = state.scannedStudentName !== '';
  const label = (text: string) => <p style={{ ...appTextStyle(theme.bodyMedium, { color: theme.secondaryText, fontWeight: 400 }), margin: 0 }}>{text}</p>;
  // dir="auto" takes the direction from the text itself, so an Arabic name reads right to left
  // beside the English labels.
  const value = (text: string, color = theme.primaryText) => (
    <p dir="auto" style={{ ...appTextStyle(theme.titleMedium, { color }), margin: '0 0 8px' }}>
      {text}
    </p>
  );
  // Only the exact NO_PHONE value counts as having no phone; other texts get the button, even
  // those that cannot be dialled.
  const hasPhone = state.scannedParentPhone !== NO_PHONE;
  // A text that gives no number still shows the button; a tap on it dials nothing.
  const callParent = () => {
    // The address is worked out at the tap: 100-123-4567 opens tel:01001234567, while *21*100#
    // gives null and nothing is opened.
    const address = parentPhoneAddress(state.scannedParentPhone);
    return address === null ? undefined : openLink(address);
  };

  // The scanner stands outside the choice between the two views, at the same place in the tree. It
  // therefore stays mounted when a student appears, and the next band can be read without leaving
  // the page.
  return (
    <PageFrame
      height="atLeastScreen"
      padding="24px 16px 88px"
      gap={SPACE.wide}
      style={{ alignItems: 'center' }}
      aboveTitle={
        <>
          <div style={styles.scannerBox}>{wrapWithModel(model.scannerModel, <MyNFCscanner2 />, rebuild)}</div>
          {found ? (
            <LottieView src={STUDENT_FOUND_ANIMATION_URL} width={120} height={120} fit="fill" label="Student found" />
          ) : (
            animateOnPageLoad(
              <img src={asset('images/all-inclusive.png')} alt="Wrist band" width={120} height={120} style={{ objectFit: 'contain' }} />,
              animations.imageOnPageLoadAnimation,
            )
          )}
        </>
      }
      title={{ text: 'Student Identifier', look: appTextStyle(theme.headlineSmall, { fontSize: 25 }) }}
      menu="extended"
      onMenuClosed={rebuild}
    >
      {found ? (
        <>
          <section aria-label="Student" style={styles.card(theme)}>
            {label('Student Name')}
            {value(state.scannedStudentName, theme.warning)}
            {label('Class')}
            {value(state.scannedClassName)}
            {label('Medical')}
            {value(state.scannedMedicalNote)}
          </section>
          <section aria-label="Parent Phone" style={styles.card(theme)}>
            {label('Parent Phone')}
            {hasPhone ? (
              <VXButtonWidget
                text="Call Parent"
                icon={<PhoneIcon style={{ fontSize: 20 }} />}
                onPressed={callParent}
                options={callButton(theme)}
              />
            ) : (
              <p style={{ ...appTextStyle(theme.bodyMedium, { color: theme.error }), margin: 0, textAlign: 'center' }}>
                No Parent Phone Number Available
              </p>
            )}
          </section>
        </>
      ) : (
        <>
          {model.scannerModel.failed && (
            <p role="alert" style={{ ...appTextStyle(theme.bodyMedium, { color: theme.error }), margin: 0, textAlign: 'center' }}>
              {FETCH_FAILED}
            </p>
          )}
          <p style={{ ...appTextStyle(theme.titleMedium, { color: theme.warning }), margin: 0, textAlign: 'center' }}>
            Ready To Scan Student Wrist-Band
          </p>
        </>
      )}
    </PageFrame>
  );
}

const callButton = (theme: VarnixTheme) =>
  vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
    height: 45,
    width: 200,
    color: theme.success,
  });

/**
 * The scanner has to be mounted to read but has nothing to show here, hence the box of one pixel.
 */
const styles = {
  scannerBox: { width: 1, height: 1 },
  // A function, since the background comes from the current theme. "as const" keeps values such as
  // 'column' as literal types, which React's style type asks for.
  card: (theme: VarnixTheme) =>
    ({
      alignSelf: 'stretch',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: SPACE.hair,
      padding: SPACE.wide,
      borderRadius: RADIUS.large,
      background: theme.secondaryBackground,
      boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
    }) as const,
} as const;
