/*
 * Shows a room's class sheet as a PDF in a tall sheet, or a short notice in its place.
 * `useBoxSize` measures the box around the viewer and passes the numbers on as the viewer's width
 * and height, so a resized sheet leads to a new render. The notice covers two cases: no path at
 * all, and a file the viewer could not open.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { SheetCard } from '../../components/sheet_card/SheetCard';
import { asset } from '../../varnix/assets';
import { VarnixPdfViewer } from '../../varnix/media/VarnixPdfViewer';
import { useCreateModel, VarnixModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { chatUploadUrl } from './chat_service_calls';

export const NO_CLASS_SHEET = 'No class sheet was uploaded for this class.';
export const CLASS_SHEET_FAILED = 'The class sheet could not be opened.';

/**
 * Adds nothing to `VarnixModel`; the sheet keeps no state in it.
 */
export class ChatRoomAttachmentsModel extends VarnixModel {}

/** The box the viewer fills, measured so that its pages are drawn at the size they are shown. */
function useBoxSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const box = useRef<HTMLDivElement>(null);
  // A first guess, used until the box is measured. The 32 matches the sheet's 16px padding on both
  // sides: a window of 1280 by 800 gives 568 by 480, and one of 375 by 667 gives 343 by 400.
  const [size, setSize] = useState({ width: Math.min(window.innerWidth, 600) - 32, height: Math.round(window.innerHeight * 0.6) });
  useEffect(() => {
    const el = box.current;
    // Where `ResizeObserver` does not exist, the first guess stays in use for good.
    if (!el || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      // A collapsed or hidden box reports zero; ignoring it keeps the last usable size, so the
      // viewer is not asked to draw pages of no width.
      if (el.clientWidth > 0 && el.clientHeight > 0) setSize({ width: el.clientWidth, height: el.clientHeight });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [box, size];
}

/** The class sheet: the PDF uploaded into the room, fetched from the chat service's uploads. */
export function ChatRoomAttachmentsWidget({ path }: { path: string | null }) {
  useCreateModel(ChatRoomAttachmentsModel);
  const theme = useVarnixTheme();
  const [box, size] = useBoxSize();
  const notice = (text: string) => <p style={{ ...appTextStyle(theme.bodyMedium, { color: theme.secondaryText }), margin: 'auto', textAlign: 'center' }}>{text}</p>;

  return (
    <SheetCard label="Class Sheet" background="primaryBackground" padding="8px 16px 16px" gap={SPACE.base} height="90dvh">
      <img src={asset('images/folder.png')} alt="" width={70} height={70} style={{ objectFit: 'contain', alignSelf: 'center' }} />
      <h2 style={{ ...appTextStyle(theme.headlineSmall), margin: 0, textAlign: 'center' }}>Class Sheet</h2>
      <div ref={box} style={styles.viewer}>
        {/* Without a path the service has no sheet for the room: "uploads/null" would only fail. */}
        {path ? (
          <VarnixPdfViewer networkPath={chatUploadUrl(path)} width={size.width} height={size.height} horizontalScroll failedContent={notice(CLASS_SHEET_FAILED)} />
        ) : (
          notice(NO_CLASS_SHEET)
        )}
      </div>
    </SheetCard>
  );
}

/**
 * `minHeight: 0` and the hidden overflow let the sheet set the box's size, not the pages inside
 * it. Otherwise a drawn page could stretch the box that its own size is measured from.
 */
const styles = {
  viewer: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' } as CSSProperties,
};
