import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { BUS_ANIMATION_URL } from '../../config';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { LottieView } from '../../varnix/LottieView';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import { appTextStyle, lightColors, LightModeTheme, RADIUS, SPACE } from '../../varnix/theme';
import { BusTrackerModel } from './BusTrackerModel';
import { PageFrame } from '../../components/page_frame/PageFrame';

// The page stays light in both modes, so its texts keep the light palette's colours too.
const PAGE_BACKGROUND = lightColors.secondaryBackground;
const theme = new LightModeTheme();
const BACK_GREY = '#AFAFAF';

/** Where bus tracking will be: a title, the bus animation and an empty area for now. */
export default function BusTrackerWidget() {
  const ctx = useVXContext();
  const model = useCreateModel(BusTrackerModel);
  usePopScope(false);

  return (
    <PageFrame
      height="screen"
      padding="16px 16px 88px"
      gap={SPACE.large}
      background={PAGE_BACKGROUND}
      title={{
        text: 'Bus Tracking',
        look: appTextStyle(theme.bodyMedium, { fontSize: 30 }),
        style: { userSelect: 'text' },
        aside: <LottieView src={BUS_ANIMATION_URL} width={130} height={150} fit="cover" label="School bus" />,
      }}
      menu="extended"
      onMenuClosed={() => model.safeSetState()}
    >
      <div data-testid="bus-tracker-area" style={{ flex: 1, borderRadius: RADIUS.card }} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <VXButtonWidget
          text="Back"
          icon={<ArrowBackIcon style={{ fontSize: 15 }} />}
          // The system back is refused here; the button is the way back (to the feed when nothing lies beneath).
          onPressed={() => {
            if (ctx.canPop()) ctx.pop();
            else ctx.goRoute('ClassfeedX');
          }}
          options={vxButtonOptions({
            textStyle: appTextStyle(theme.titleSmall, { fontSize: 22, fontWeight: 500, color: BACK_GREY }),
            elevation: 2,
            height: 60,
            color: theme.white,
            borderRadius: 25,
          })}
        />
      </div>
    </PageFrame>
  );
}
