import { useCreateModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { NoPostsFoundModel } from './NoPostsFoundModel';

/** In place of a feed whose first page has no posts. */
export function NoPostsFoundWidget() {
  const theme = useVarnixTheme();
  useCreateModel(NoPostsFoundModel);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: SPACE.page }}>
      <p style={{ ...appTextStyle(theme.bodyMedium), margin: 0, textAlign: 'center' }}>
        No Posts Found...
      </p>
    </div>
  );
}
