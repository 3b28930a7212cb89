import { useAppState } from '../../varnix/app_state';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { asset } from '../../varnix/assets';
import { SheetCard } from '../sheet_card/SheetCard';
import { DeleteAreYouSureModel } from './DeleteAreYouSureModel';
import { deletePostAction } from './delete_post_action';

const CANCEL_GREY = '#9E9E9E';

/** Asks before a post of the feed is deleted, and deletes it on "Delete". */
export function DeleteAreYouSureWidget({ postId }: { postId: number | null }) {
  useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(DeleteAreYouSureModel);
  const button = (color: string) =>
    vxButtonOptions({
      textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
      height: 50,
      color,
    });

  return (
    <SheetCard look="raised" maxWidth={400}>
      <img src={asset('images/request.png')} alt="" width={70} height={70} />
      <p style={{ ...appTextStyle(theme.titleMedium), margin: 0, textAlign: 'center' }}>
        Are You Sure You Want To Delete?
      </p>
      <div style={{ alignSelf: 'stretch', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: SPACE.large }}>
        <VXButtonWidget text="Delete" onPressed={() => deletePostAction(model, ctx, postId)} options={button(theme.success)} />
        <VXButtonWidget text="Cancel" onPressed={() => ctx.closeSelf()} options={button(CANCEL_GREY)} />
      </div>
    </SheetCard>
  );
}

/** Opens the confirmation over the caller's page; resolves when it has closed, however it closed. */
export function openDeleteAreYouSure(ctx: VXContext, postId: number | null): Promise<void> {
  // The last step drops whatever value the sheet closes with. A caller therefore can't tell from
  // the promise whether the post was deleted or the user cancelled.
  return ctx
    .showModalBottomSheet<void>({
      builder: () => <DeleteAreYouSureWidget postId={postId} />,
      backgroundColor: 'transparent',
      label: 'Delete post',
    })
    .then(() => undefined);
}
