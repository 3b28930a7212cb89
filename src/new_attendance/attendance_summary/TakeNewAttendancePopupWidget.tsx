import { ClassesAsLISTCall } from '../../backend/api_requests/shared_calls';
import { SheetCard } from '../../components/sheet_card/SheetCard';
import { asset } from '../../varnix/assets';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { VarnixDropDown } from '../../varnix/controls/VarnixDropDown';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { LoadFailedText, loadFailed } from '../../varnix/kept_load';
import { useCreateModel, useKeptRequest } from '../../varnix/model';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, RADIUS } from '../../varnix/theme';
import { TakeNewAttendancePopupModel } from './TakeNewAttendancePopupModel';

/** The classes of the reply, ids paired with their names. */
function classChoices(body: unknown): { ids: number[]; names: string[] } | null {
  // Null ids mean the body held no class list, which differs from an empty one. Ids [4, 7] with
  // the single name "A" give the labels "4" and "7"; missing names count as an empty array and
  // fall back the same way.
  const ids = ClassesAsLISTCall.classID(body);
  if (ids === null) return null;
  const names = ClassesAsLISTCall.className(body) ?? [];
  // A class without a name would shift every later label onto the wrong id: show ids then.
  return { ids, names: names.length === ids.length ? names : ids.map(String) };
}

/** Picks the class whose attendance is taken next, then opens the taking page above this sheet. */
export function TakeNewAttendancePopupWidget() {
  useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(TakeNewAttendancePopupModel);
  const text = (fontSize: number, color = theme.primaryText) => appTextStyle(theme.bodyMedium, { fontSize, color });

  const { reply, hasReply } = useKeptRequest(model.classesRequest, () => ClassesAsLISTCall.call({ token: VXAppState().token }));
  const choices = reply ? classChoices(reply.jsonBody) : null;
  // The first reply makes the controller, on the first class unless one is chosen already.
  const controller = hasReply && (choices || !loadFailed(reply)) ? model.controllerFor(choices?.ids ?? []) : null;

  const picker = !hasReply ? (
    <CenteredSpinner />
  ) : controller === null ? (
    <LoadFailedText form="line" message="Could not load the classes." lineStyle={{ fontWeight: 600, textAlign: 'start' }} />
  ) : (
    <VarnixDropDown<number>
      controller={controller}
      options={choices?.ids ?? []}
      labels={choices?.names ?? []}
      onChanged={(value) => model.safeSetState(() => (model.selectedClassId = value))}
      hintText="Please select class"
      width="100%"
      height={50}
      fillColor={theme.primaryBackground}
      textStyle={text(14)}
      borderWidth={1}
      borderRadius={RADIUS.small}
      borderColor={theme.alternate}
      margin={EdgeInsets.symmetric({ horizontal: 12 })}
      overButton={false}
      searchable={false}
    />
  );

  const classId = model.selectedClassId;
  return (
    <SheetCard look="floating" label="Take Attendance" maxWidth={600}>
      <img src={asset('images/validity.png')} alt="" width={100} height={100} />
      <h2 style={{ ...text(20), margin: 0 }}>Take Attendance</h2>
      <div style={{ width: '100%' }}>
        {picker}
      </div>
      <VXButtonWidget
        text="Start Taking Attendance"
        // Without a class the taking page would have nothing to load.
        onPressed={classId === null ? undefined : () => ctx.pushRoute('TakeNewAttendance', { classID: classId })}
        options={vxButtonOptions({
          textStyle: text(16, theme.white),
          width: 260,
          height: 50,
          color: theme.success,
          disabledColor: theme.alternate,
        })}
      />
    </SheetCard>
  );
}

/** Opens the class sheet; resolves once it has closed. */
export function openTakeNewAttendance(ctx: VXContext): Promise<unknown> {
  // The promise has to be returned, as the attendance page waits on it to rebuild. The transparent
  // background leaves the card to paint its own.
  return ctx.showModalBottomSheet({
    builder: () => <TakeNewAttendancePopupWidget />,
    backgroundColor: 'transparent',
    label: 'Take Attendance',
  });
}
