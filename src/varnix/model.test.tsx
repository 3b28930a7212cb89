/*
 * Checks how long page, component and row models live and what a kept request shows, against a
 * mocked endpoint whose replies are held back. The page cases render a feed under StrictMode: its
 * model owns a bar model, its view starts the request, and counters record inits, loads and
 * disposals. The row cases render nothing and step through microtasks, since that is when unused
 * row models are dropped. Disposal after an unmount waits for a microtask too, so it is asserted
 * after a flush.
 */
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../demo/node';
import { ApiCallType, ApiManager } from '../backend/api_requests/api_manager';
import type { ApiCallResponse } from '../backend/api_requests/api_call_response';
import {
  createModel,
  FutureView,
  KeptRequest,
  useCreateModel,
  useOnPageLoad,
  VarnixDynamicModels,
  VarnixModel,
  waitForRequestKept,
  refreshKeptRequest,
  wrapWithModel,
  type ModelContext,
} from './model';
import { API } from '../test/requests';

/** A feed endpoint whose replies the test releases one by one. */
function heldReplies() {
  // Resolvers in the order the requests arrive, so the index is the call number: release(1, 2)
  // answers the second request with n = 2.
  const waiting: ((n: number) => void)[] = [];
  server.use(
    http.get(`${API}/held`, async () => {
      const n = await new Promise<number>((resolve) => waiting.push(resolve));
      return HttpResponse.json({ n });
    }),
  );
  return {
    get calls() {
      return waiting.length;
    },
    // A call that has not arrived yet is skipped by the optional call, so tests wait for `calls`
    // to reach it first.
    release: (call: number, n: number) => act(async () => waiting[call]?.(n)),
  };
}

class BarModel extends VarnixModel {
  inits = 0;
  disposals = 0;
  override initState(): void {
    this.inits++;
  }
  override dispose(): void {
    this.disposals++;
  }
}

class FeedModel extends VarnixModel {
  inits = 0;
  loads = 0;
  disposals = 0;
  barModel!: BarModel;
  feedRequest = new KeptRequest<ApiCallResponse>();
  override initState(context: ModelContext): void {
    this.inits++;
    this.barModel = createModel(context, () => new BarModel());
  }
  override dispose(): void {
    this.disposals++;
    // wrapWithModel clears the bar model's disposeWithView, so the bar's own unmount leaves it
    // alone and the page's model has to release it here.
    this.barModel.release();
  }
  waitForApiRequestCompleted = () => waitForRequestKept(this, this.feedRequest);
}

function Bar() {
  const model = useCreateModel(BarModel);
  return <span>bar {model.inits}</span>;
}

function FeedPage({ onModel }: { onModel: (m: FeedModel) => void }) {
  const model = useCreateModel(FeedModel);
  useOnPageLoad(model, () => {
    model.loads++;
  });
  useEffect(() => onModel(model), [model, onModel]);
  return (
    <div>
      {wrapWithModel(model.barModel, <Bar />, () => model.safeSetState())}
      <FutureView
        request={model.feedRequest}
        start={() => ApiManager.instance.makeApiCall({ apiUrl: `${API}/held`, callType: ApiCallType.GET })}
        builder={(reply) => <p>reply {String((reply.jsonBody as { n: number }).n)}</p>}
      />
    </div>
  );
}

function mountFeed() {
  let model: FeedModel | null = null;
  const view = render(
    <StrictMode>
      <FeedPage
        onModel={(m) => {
          model = m;
        }}
      />
    </StrictMode>,
  );
  return { view, model: () => model as unknown as FeedModel };
}

describe('a page model with a kept request', () => {
  it('shows the spinner, then the reply, and keeps it on screen while a refresh runs', async () => {
    const replies = heldReplies();
    const { view, model } = mountFeed();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await waitFor(() => expect(replies.calls).toBe(1));
    // The double mount of development made one model, initialised and loaded once, and one request.
    expect(model()).toMatchObject({ inits: 1, loads: 1 });
    expect(screen.getByText('bar 1')).toBeInTheDocument();

    await replies.release(0, 1);
    expect(await screen.findByText('reply 1')).toBeInTheDocument();

    const began = Date.now();
    // Emptying the request re-renders FutureView, whose effect keeps a new call; the wait finds it
    // at one of its 50 ms checks.
    await act(() => refreshKeptRequest(model(), model().feedRequest));
    // Returns once the new call is kept, long before its reply.
    expect(Date.now() - began).toBeLessThan(1000);
    expect(model().feedRequest.isKept).toBe(true);
    await waitFor(() => expect(replies.calls).toBe(2));
    expect(screen.getByText('reply 1')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    await replies.release(1, 2);
    expect(await screen.findByText('reply 2')).toBeInTheDocument();

    const page = model();
    view.unmount();
    // The detach queues a microtask that disposes the model if no view came back; the async act
    // lets it run before the counts are read.
    await act(async () => {});
    expect(page).toMatchObject({ disposals: 1, isDisposed: true });
    expect(page.barModel.disposals).toBe(1);
  });

  it('never shows the reply of a dropped request, and changes nothing after unmount', async () => {
    const replies = heldReplies();
    const { view, model } = mountFeed();
    await waitFor(() => expect(replies.calls).toBe(1));
    // The first call took generation 1, emptying raises it to 2 and the restarted call takes 3, so
    // the late reply of call 0 no longer matches and is thrown away.
    act(() => model().safeSetState(() => model().feedRequest.clear()));
    await waitFor(() => expect(replies.calls).toBe(2));
    await replies.release(0, 1);
    expect(screen.queryByText('reply 1')).toBeNull();
    await replies.release(1, 2);
    expect(await screen.findByText('reply 2')).toBeInTheDocument();

    const page = model();
    view.unmount();
    await act(async () => {});
    let changed = false;
    page.safeSetState(() => (changed = true));
    expect(changed).toBe(false);
    // Not mounted: the refresh cannot empty the request, so the wait ends at its first check.
    await page.waitForApiRequestCompleted();
    // Emptied after the page is gone: nothing will keep one again, and the wait still ends.
    page.feedRequest.clear();
    await page.waitForApiRequestCompleted();
    expect(page.feedRequest.isKept).toBe(false);
  });
});

describe('component models', () => {
  it('a component shown alone makes its own model and disposes it when it goes', async () => {
    let seen: BarModel | null = null;
    function Probe() {
      const model = useCreateModel(BarModel);
      useEffect(() => {
        seen = model;
      }, [model]);
      return null;
    }
    const view = render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    const model = seen as unknown as BarModel;
    expect(model.inits).toBe(1);
    view.unmount();
    await act(async () => {});
    expect(model.disposals).toBe(1);
  });
});

describe('row models', () => {
  // getModel queues its prune before this microtask is queued, so awaiting settle after a build
  // means the prune has run.
  const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

  it('drops the model of a row that was not built in a frame where others were', async () => {
    const rows = new VarnixDynamicModels(() => new BarModel());
    const seven = rows.getModel('7', 0);
    const eight = rows.getModel('8', 1);
    await settle();
    // This frame asks for row 8 alone, now at index 0. Until the prune, 7 and 8 are both recorded
    // at 0; afterwards only 8 is, and the model of 7 is disposed.
    expect(rows.getModel('8', 0)).toBe(eight);
    await settle();
    expect(seven.disposals).toBe(1);
    expect(rows.getValueForKey('7', (m) => m)).toBeNull();
    expect(rows.getValueAtIndex(0, (m) => m)).toBe(eight);
    expect(rows.getValueAtIndex(1, (m) => m)).toBeNull();
    expect(rows.getModel('7', 1)).not.toBe(seven);
  });

  it('prunes nothing in a frame without rows, and drops a handed-over row model without disposing it', async () => {
    const rows = new VarnixDynamicModels(() => new BarModel());
    const owned = rows.getModel('1', 0);
    // Called for its side effect: disposeWithView becomes false, as if a page had embedded the
    // row. The returned element is not used.
    wrapWithModel(owned, null);
    await settle();
    // The first settle ran the prune of the frame that built row 1; since then no getModel has
    // queued another, so the row stays.
    await settle();
    expect(rows.getValueForKey('1', (m) => m)).toBe(owned);
    const two = rows.getModel('2', 0);
    await settle();
    expect(rows.getValueForKey('1', (m) => m)).toBeNull();
    expect(owned.disposals).toBe(0);
    // Releases the models still held, whatever their disposeWithView; row 1 left the map at the
    // last prune, so it is not reached.
    rows.dispose();
    expect(two.disposals).toBe(1);
  });
});
