/*
 * Builds the feed screen around one model, which the load action, the filter row and the page
 * frame share. The model's paging controller goes both to the list view, which draws a card for
 * each row, and into a context, from which a card's pictures learn how many rows are loaded.
 * Pulling down and closing a card's delete sheet start the list again from its first page, while
 * closing the post form or the menu redraws the page without asking for posts. The role in the app
 * state decides whether the class line and the Add button appear.
 */
import { useCallback } from 'react';
import AddIcon from '@mui/icons-material/Add';
import { useAppState } from '../../varnix/app_state';
import { useVXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import { useCreateModel, useOnPageLoad } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { PagedListView } from '../../varnix/paged/PagedListView';
import { YoutubeFullScreenWrapper } from '../../varnix/media/VarnixYoutubePlayer';
import { haptics } from '../../platform/haptics';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { MenuButtonWidget } from '../../components/menu_button/MenuButtonWidget';
import { NoPostsFoundWidget } from '../../components/no_posts_found/NoPostsFoundWidget';
import { openPostPoster } from '../../posts/post_poster/PostPosterWidget';
import { CardBoundary } from './CardBoundary';
import { ClassfeedXModel, classfeedPageRequest } from './ClassfeedXModel';
import { classfeedOnLoad } from './classfeed_on_load';
import { FeedFilters } from './FeedFilters';
import { seesAdd, seesClassLine } from './feed_roles';
import { PostCard } from './PostCard';
import { FeedRowsContext } from './feed_rows';

/**
 * Both greys are fixed values rather than theme colours, so the Add button's border and label stay
 * the same when the theme's palette changes.
 */
const ADD_BORDER_GREY = '#E6E6E6';
const ADD_LABEL_GREY = '#9F9F9F';
// Room under the last post, so that the floating buttons never cover it.
const FLOATING_BAR_ROOM = 72;

/** The class feed: the start page every signed-in user works from. */
export default function ClassfeedXWidget() {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(ClassfeedXModel);
  // The action gets this page's navigation context because it may leave the feed: for the login
  // page when there is no token, or for the inactive account notice.
  useOnPageLoad(model, () => classfeedOnLoad(model, ctx));
  usePopScope(false);
  // The list view and the context must receive this same controller, or the row count that resets
  // a card's pictures would belong to another list. The row builder reads it too: with 11 rows,
  // index 10 gets 72 pixels of bottom padding and the others 6.
  const list = model.setClassfeedCLMNController(classfeedPageRequest);
  const rebuild = () => model.safeSetState();
  // One function for every card, so that a card is not drawn again for a new one.
  const reloadFeed = useCallback(() => {
    model.safeSetState();
    model.reloadFromFirstPage();
  }, [model]);

  // The order matters: the reload starts first, then the wait covers the page it asked for, and
  // the tap of feedback comes once that page is in. The pull control receives the promise of the
  // whole sequence, and a wait that rejects would skip the haptic.
  const refresh = async () => {
    model.reloadFromFirstPage();
    await model.waitForOnePageForClassfeedCLMN();
    await haptics().lightImpact();
  };

  // A post's video may take the whole screen from the feed and hand it back.
  const page = (
    <PageFrame
      routeName="ClassfeedX"
      barModel={model.topUserBarModel}
      onRebuild={rebuild}
      height="screen"
      style={{ position: 'relative' }}
      barBox={{ padding: '12px 16px 0' }}
      title={{ text: 'Classfeed', margin: '4px 0 0' }}
    >
      {seesClassLine(appState.role) ? (
        <p style={{ ...appTextStyle(theme.bodyMedium, { color: theme.secondaryText }), margin: 0, textAlign: 'center' }}>{appState.myClassName}</p>
      ) : null}
      <FeedFilters model={model} />
      <div aria-hidden="true" style={{ height: 6, background: theme.alternate, opacity: 0.6, marginTop: SPACE.tiny }} />
      <PullToRefresh onRefresh={refresh} style={{ flex: 1, minHeight: 0 }}>
        <FeedRowsContext.Provider value={list}>
          <PagedListView
            controller={list}
            style={{ height: '100%' }}
            drawAhead
            emptyView={<NoPostsFoundWidget />}
            renderRow={(post, index) => (
              <div style={{ padding: '6px 12px', paddingBottom: index === list.state.rows.length - 1 ? FLOATING_BAR_ROOM : 6 }}>
                <CardBoundary>
                  <PostCard post={post} index={index} reloadFeed={reloadFeed} />
                </CardBoundary>
              </div>
            )}
          />
        </FeedRowsContext.Provider>
      </PullToRefresh>
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center', gap: SPACE.wide, pointerEvents: 'none' }}
      >
        {seesAdd(appState.role) ? (
          <span style={{ pointerEvents: 'auto', display: 'inline-flex' }}>
            <VXButtonWidget
              text="Add"
              icon={<AddIcon style={{ fontSize: 18 }} />}
              onPressed={() => {
                // The redraw waits until the poster's promise resolves. Unlike the delete path
                // through reloadFeed, it leaves the loaded pages as they are.
                void openPostPoster(ctx).then(rebuild);
              }}
              options={vxButtonOptions({
                textStyle: appTextStyle(theme.titleSmall, { color: ADD_LABEL_GREY }),
                elevation: 2,
                width: 130,
                height: 40,
                color: theme.white,
                borderRadius: RADIUS.card,
                borderSide: { color: ADD_BORDER_GREY, width: 3 },
              })}
            />
          </span>
        ) : null}
        <span style={{ pointerEvents: 'auto', display: 'inline-flex' }}>
          <MenuButtonWidget look="bordered" floating={false} onClosed={rebuild} />
        </span>
      </div>
    </PageFrame>
  );
  // The wrapper takes the whole page as its child, so the filters and the floating buttons sit
  // inside it along with the list.
  return <YoutubeFullScreenWrapper child={page} />;
}
