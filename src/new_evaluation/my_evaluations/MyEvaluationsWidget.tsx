/*
 * Shows the gradebook of whoever is signed in by passing their user id as the student id to the
 * shared gradebook page. Administrators also get a row of buttons above the entries. The gradebook
 * is requested again when the app state's version changes and when the weights guide closes, both
 * through the model's reload.
 */
import PieChartIcon from '@mui/icons-material/PieChart';
import SpeedIcon from '@mui/icons-material/Speed';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useAppState } from '../../varnix/app_state';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { debugLog } from '../../varnix/log';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, type VarnixTheme, SPACE } from '../../varnix/theme';
import { GradebookPage } from '../gradebook/GradebookPage';
import { MyEvaluationsModel } from './MyEvaluationsModel';
import { openWeightsGuide } from './WeightsGuideWidget';

const button = (theme: VarnixTheme, color: string): VXButtonOptions =>
  vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.white, fontSize: 14 }),
    height: 45,
    width: 170,
    color,
  });

/** The signed-in user's own gradebook; administrators also find the weights guide here. */
export default function MyEvaluationsWidget() {
  const appState = useAppState();
  // Selecting the version gives the effect below one value to compare, whichever part of the state
  // changed.
  const version = useAppState((state) => state.getVersion());
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(MyEvaluationsModel);

  // Every change of the app state rebuilds the page, and with it the gradebook.
  const seenVersion = useRef(version);
  // Effects also run after the first drawing, when the load has already been started by the
  // entries. The ref begins at the current version, so that run returns early and no second
  // request goes out. A later step, say from version 3 to 4, is stored first and then reloads
  // once.
  useEffect(() => {
    if (seenVersion.current === version) return;
    seenVersion.current = version;
    model.reload();
  }, [model, version]);

  // Roles other than "Admin" get null, so the shared page draws nothing between heading and
  // entries. The reload waits for the guide's promise, so it comes after the guide has ended and
  // not while it is open.
  const actions =
    appState.role === 'Admin' ? (
      <div style={styles.actions}>
        <VXButtonWidget
          text="Weights Guide"
          icon={<PieChartIcon style={{ fontSize: 20 }} />}
          onPressed={() => void openWeightsGuide(ctx).then(() => model.reload())}
          options={button(theme, theme.error)}
        />
        <VXButtonWidget
          text="View Performance"
          icon={<SpeedIcon style={{ fontSize: 20 }} />}
          onPressed={() => debugLog('Button pressed ...')}
          options={button(theme, theme.success)}
        />
      </div>
    ) : null;

  return <GradebookPage model={model} studentId={appState.userID} actions={actions} />;
}

const styles = {
  actions: { display: 'flex', gap: SPACE.large, justifyContent: 'space-between', flexWrap: 'wrap' },
} satisfies Record<string, CSSProperties>;
