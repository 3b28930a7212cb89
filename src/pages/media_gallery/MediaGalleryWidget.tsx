/*
 * Renders a demo page of titled sections: a PDF, a picture, a voice note, a video, an HTML page
 * and attachments. The viewers show fixed samples, except that the route's pdf parameter can
 * replace the document. The two attachment buttons hand a state setter to pickAndAttach, and the
 * rows below them render from that state. Picture rows decode their bytes in the browser to learn
 * the pixel size, while PDF rows stop at name and byte count. The whole page is passed as the
 * child of the YouTube full-screen wrapper.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useVXContext } from '../../varnix/nav/context';
import { brandColors, appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { VarnixPdfViewer } from '../../varnix/media/VarnixPdfViewer';
import { VarnixAudioPlayer } from '../../varnix/media/VarnixAudioPlayer';
import { VarnixYoutubePlayer, YoutubeFullScreenWrapper } from '../../varnix/media/VarnixYoutubePlayer';
import { VarnixWebView } from '../../varnix/media/VarnixWebView';
import { heroStyle } from '../../varnix/media/VarnixExpandedImageView';
import { openExpandedImage } from '../../varnix/media/open_expanded_image';
import { pickAndAttach } from '../../varnix/upload_data';
import type { VXUploadedFile } from '../../varnix/values';
import { DEMO_FILES } from '../../demo/seed/posts';
import { demoSite } from '../../demo/site';
import type { PageProps } from '../../varnix/nav/route_types';

export const GALLERY_PDF = `${DEMO_FILES}/teachers-guide.pdf`;
/**
 * Serves as the thumbnail's source, the argument of openExpandedImage and the key given to
 * heroStyle. Keep those three on the same value, since the path is what ties the thumbnail to the
 * expanded view.
 */
export const GALLERY_PICTURE = `${DEMO_FILES}/images/science-fair-1.svg`;
export const GALLERY_VOICE = `${DEMO_FILES}/voice/pronunciation-week2.wav`;
export const GALLERY_VIDEO = 'https://www.youtube.com/watch?v=M7lc1UVf-VE';

/**
 * The file input and the link into the demo site let file picking and navigation be tried inside
 * the web view. demoSite() is read once, when this module loads, so a later change of its result
 * does not reach this string.
 */
const FORM_PAGE = `<!doctype html><html><body style="font-family:sans-serif;margin:16px">
<h3 style="margin:0 0 8px">Certificate request</h3>
<label>Scan of the form <input type="file"></label>
<p><a href="${demoSite()}/certificate/42">A certificate</a></p></body></html>`;

/**
 * Shared by both attachment buttons so that they look alike; it takes the theme as an argument
 * because it is a plain function and cannot call the theme hook itself.
 */
function buttonOptions(theme: VarnixTheme): VXButtonOptions {
  return vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
    elevation: 2,
    height: 44,
    padding: EdgeInsets.symmetric({ horizontal: 16 }),
    color: theme.primary,
  });
}

/**
 * The title is both the visible heading and the section's accessible name, so changing it also
 * changes how assistive tools and role queries find the section.
 */
function Section({ title, children, theme }: { title: string; children: ReactNode; theme: VarnixTheme }) {
  return (
    <section aria-label={title} style={{ marginBottom: SPACE.page }}>
      <h2 style={{ ...appTextStyle(theme.titleMedium), margin: '0 0 12px' }}>{title}</h2>
      {children}
    </section>
  );
}

/** A picked file's name and size, and a picture's pixel size. */
function AttachedRow({ file, image }: { file: VXUploadedFile; image: boolean }) {
  // Stays empty for documents, and for a picture until it has loaded. Bytes the browser cannot
  // decode do not fire onload, so such a row keeps just the name and byte count.
  const [size, setSize] = useState<string>('');
  useEffect(() => {
    // Leaves before an object URL is made, so a document row has nothing to clean up.
    if (!image) return;
    const url = URL.createObjectURL(new Blob([file.bytes.slice()]));
    const img = new Image();
    // Set before src, so the handler is in place when loading starts. An 800 by 600 picture adds "
    // · 800×600" to the row.
    img.onload = () => setSize(` · ${img.naturalWidth}×${img.naturalHeight}`);
    img.src = url;
    // An object URL holds on to its bytes until it is revoked, so this runs when the row goes away
    // or gets another file.
    return () => URL.revokeObjectURL(url);
  }, [file, image]);
  return (
    <li>
      {file.name} · {file.bytes.length} bytes{size}
    </li>
  );
}

/** Every viewer and picker on the demo files, for trying them by hand (demo builds only); `pdf` shows another document. */
export default function MediaGalleryWidget({ pdf }: PageProps<'MediaGallery'>) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  // Pictures and documents are kept apart because each button fills its own list, and the list
  // decides whether a row measures pixels.
  const [images, setImages] = useState<VXUploadedFile[]>([]);
  const [documents, setDocuments] = useState<VXUploadedFile[]>([]);
  // Caps the viewers at a 600 px window and takes 32 px off: a 375 px window gives 343, and one of
  // 1200 px gives 568. It is computed during render, with no listener for resizing.
  const width = Math.min(window.innerWidth, 600) - 32;
  const body = appTextStyle(theme.bodyMedium);
  return (
    <YoutubeFullScreenWrapper
      child={
        <main style={{ minHeight: '100%', boxSizing: 'border-box', padding: SPACE.wide, background: theme.primaryBackground, color: theme.primaryText }}>
          <h1 style={{ ...appTextStyle(theme.headlineSmall), marginTop: 0 }}>Media</h1>

          <Section title="Document" theme={theme}>
            <div style={{ border: `1px solid ${theme.alternate}`, borderRadius: RADIUS.small, overflow: 'hidden', width }}>
              <VarnixPdfViewer networkPath={pdf ?? GALLERY_PDF} width={width} height={420} />
            </div>
          </Section>

          <Section title="Picture" theme={theme}>
            <button
              type="button"
              aria-label="Open the picture"
              onClick={() => openExpandedImage(ctx, GALLERY_PICTURE)}
              style={{ padding: 0, border: 0, background: 'none', cursor: 'zoom-in', display: 'block' }}
            >
              <img src={GALLERY_PICTURE} alt="Science fair" width={width} style={{ display: 'block', borderRadius: RADIUS.small, height: 'auto', ...heroStyle(GALLERY_PICTURE) }} />
            </button>
          </Section>

          <Section title="Voice note" theme={theme}>
            <VarnixAudioPlayer
              audio={{ path: GALLERY_VOICE, title: 'Samir Haddad' }}
              titleStyle={appTextStyle(theme.titleLarge, { fontSize: 14 })}
              timeStyle={appTextStyle(theme.labelMedium)}
              fillColor={theme.secondaryBackground}
              activeTrackColor={theme.alternate}
            />
          </Section>

          <Section title="Video" theme={theme}>
            <VarnixYoutubePlayer url={GALLERY_VIDEO} />
          </Section>

          <Section title="Web page" theme={theme}>
            <div style={{ border: `1px solid ${theme.alternate}`, borderRadius: RADIUS.small, overflow: 'hidden', background: brandColors.white }}>
              <VarnixWebView content={FORM_PAGE} isHtml width="100%" height={200} />
            </div>
          </Section>

          <Section title="Attachments" theme={theme}>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: SPACE.large }}>
              <VXButtonWidget
                text="Attach pictures"
                onPressed={() => pickAndAttach(ctx, { kind: 'images', maxWidth: 800 }, setImages)}
                options={buttonOptions(theme)}
              />
              <VXButtonWidget
                text="Attach PDFs"
                onPressed={() => pickAndAttach(ctx, { kind: 'documents', extensions: ['pdf'], multiple: true }, setDocuments)}
                options={buttonOptions(theme)}
              />
            </div>
            <ul style={{ ...body, paddingInlineStart: 20 }} aria-label="Attached pictures">
              {images.map((f) => (
                <AttachedRow key={f.name} file={f} image />
              ))}
            </ul>
            <ul style={{ ...body, paddingInlineStart: 20 }} aria-label="Attached documents">
              {documents.map((f) => (
                <AttachedRow key={f.name} file={f} image={false} />
              ))}
            </ul>
          </Section>
        </main>
      }
    />
  );
}
