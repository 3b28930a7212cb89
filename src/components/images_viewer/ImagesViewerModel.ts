import { VarnixModel } from '../../varnix/model';

/** The strip's position: made on the first build, then kept for the component's life. */
export class PageViewController {
  constructor(public page: number) {}
}

export class ImagesViewerModel extends VarnixModel {
  pageViewController: PageViewController | null = null;
}

/** The strip opens on the last picture (0 for none). */
export const initialPageOf = (count: number): number => Math.max(0, Math.min(count, count - 1));
