/*
 * Draws the permission requests in two tabs, each fed by its own kept request on the model.
 * FutureView is given that request, loadPermissions as its start, and a builder that turns the
 * reply into cards or a failure text. Both panels stay mounted and the unselected one is hidden,
 * so changing tabs sends nothing by itself. Tab choice and approval results are kept on the model,
 * and the page redraws through the model's safeSetState. Pulling and approving are handed to the
 * functions in student_permissions_actions.
 */
import { useId } from 'react';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import PostAddIcon from '@mui/icons-material/PostAdd';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { openRequestStudentPermission } from '../../components/request_student_permission/RequestStudentPermissionWidget';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { useAppState } from '../../varnix/app_state';
import { LoadFailedText } from '../../varnix/kept_load';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { FutureView, useCreateModel, type KeptRequest } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import { appTextStyle, useVarnixTheme, type VarnixTheme, SPACE } from '../../varnix/theme';
import { PermissionCard } from './PermissionCard';
import { ACCEPTED_TAB, PENDING_TAB, StudentPermissionsModel } from './StudentPermissionsModel';
import { approvalTarget, approvePermission, loadPermissions, refreshTab } from './student_permissions_actions';
import { idAt, rowsOf } from '../../backend/api_requests/json_getters';

/** The roles that approve a pending request. */
const APPROVERS = ['Admin', 'Principle', 'Stage Admin', 'Educational Deputy'];

/**
 * Both paths read a reply of the same call, so a tab differs only in the list it picks. The tab
 * value doubles as the Tabs value, the controller's index and the suffix of the element ids, and
 * refreshTab accepts only these two constants.
 */
const TABS = [
  { tab: PENDING_TAB, label: 'Pending', icon: <PendingActionsIcon />, path: '$.data.opencases' },
  { tab: ACCEPTED_TAB, label: 'Accepted', icon: <CheckCircleOutlineIcon />, path: '$.data.closedcases' },
] as const;

/** Parents' early-leave requests: the pending ones, which staff approve, and the accepted ones. */
export default function StudentPermissionsWidget() {
  const state = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(StudentPermissionsModel);
  usePopScope(false);
  // Two of these pages can lie in the stack at once: each names its own tabs.
  const ids = useId();

  const rebuild = () => model.safeSetState();
  // Read from the controller on each render, not held in React state: a new index shows only after
  // a redraw, which is why the Tabs handler sets it inside safeSetState.
  const selected = model.tabController.index;
  // An exact, case-sensitive match: "Stage Admin" approves, "stage admin" does not.
  const approves = APPROVERS.includes(state.role);

  // Called once per tab while rendering; the function it returns is the builder that later
  // receives the reply.
  const list = (tab: number, path: string) => (reply: ApiCallResponse) => {
    const items = rowsOf(reply, path);
    // Null and empty are different: null shows the failure line, while an empty list maps to no
    // cards and so leaves the panel blank.
    if (items === null) {
      return <LoadFailedText form="line" message="Could not load the permissions." lineStyle={{ margin: '1em 0' }} />;
    }
    // The index in the key keeps rows with the same or no id apart: two rows with id 7 become
    // "7-0" and "7-1". The price is that a row which moves up after a pull gets a new key and its
    // card is mounted afresh.
    return items.map((item, i) => {
      // The check below is on the target, not on its id. A row without an id gives { id: null },
      // which is truthy and keeps its handler; an id of "5" gives null, so the card gets no
      // handler.
      const target = approvalTarget(item);
      return (
        <PermissionCard
          key={`${String(idAt(item, '$.id'))}-${i}`}
          item={item}
          showsApprove={tab === PENDING_TAB && approves}
          onApprove={target ? () => approvePermission(model, ctx, target.id) : undefined}
        />
      );
    });
  };
  // Hands out the same request objects that refreshTab refreshes; a separate object here would cut
  // the pull off from the list on screen.
  const requestOf = (tab: number): KeptRequest<ApiCallResponse> => (tab === PENDING_TAB ? model.pendingRequest : model.acceptedRequest);

  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={rebuild}
      height="atLeastScreen"
      padding="12px 16px 88px"
      gap={SPACE.large}
      title={{ text: 'Student Permission', look: appTextStyle(theme.headlineSmall, { fontSize: 22 }) }}
      menu="extended"
    >
      {state.role === 'Parent' && (
        <VXButtonWidget
          text="Request Permisson"
          icon={<PostAddIcon style={{ fontSize: 20 }} />}
          // The sheet's closing redraws the page; the button is done once the sheet is open.
          onPressed={() => void openRequestStudentPermission(ctx).then(rebuild)}
          options={requestButton(theme)}
        />
      )}
      <Tabs
        value={selected}
        onChange={(_e, tab: number) => model.safeSetState(() => (model.tabController.index = tab))}
        variant="fullWidth"
        aria-label="Permissions"
        sx={{ '& .MuiTab-root': { ...appTextStyle(theme.titleSmall), textTransform: 'none', minHeight: 56 } }}
      >
        {TABS.map(({ tab, label, icon }) => (
          <Tab key={tab} value={tab} label={label} icon={icon} iconPosition="start" id={`${ids}-tab-${tab}`} aria-controls={`${ids}-panel-${tab}`} />
        ))}
      </Tabs>
      {TABS.map(({ tab, path }) => (
        // Both tabs are drawn, so each has loaded its list by the time it is chosen.
        <section
          key={tab}
          role="tabpanel"
          id={`${ids}-panel-${tab}`}
          aria-labelledby={`${ids}-tab-${tab}`}
          hidden={selected !== tab}
          style={selected === tab ? styles.panel : undefined}
        >
          <PullToRefresh onRefresh={() => refreshTab(model, tab)} style={styles.panel}>
            <div style={styles.list}>
              <FutureView request={requestOf(tab)} start={loadPermissions} builder={list(tab, path)} />
            </div>
          </PullToRefresh>
        </section>
      ))}
    </PageFrame>
  );
}

const requestButton = (theme: VarnixTheme) =>
  vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
    height: 45,
    color: theme.primary,
  });

/**
 * The inline display: flex of panel would beat the browser's display: none for a hidden element.
 * The section therefore takes this style only while selected; PullToRefresh can keep it, since its
 * hidden parent hides it too.
 */
const styles = {
  panel: { flex: 1, display: 'flex', flexDirection: 'column' },
  list: { display: 'flex', flexDirection: 'column', gap: SPACE.large, paddingTop: SPACE.tiny },
} as const;
