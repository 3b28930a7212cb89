import IconButton from '@mui/material/IconButton';
import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import { openLink } from '../utils';
import { webAddress } from './media_fetch';
import { brandColors } from '../theme';

export interface VarnixWebViewProps {
  /** The web address to load, or HTML text when `isHtml`. */
  content: string;
  width: number | string;
  height: number | string;
  /** Loads the address as it is; no outside relay is ever used. */
  bypass?: boolean;
  /** The frame always scrolls its own page in both directions; kept for callers. */
  horizontalScroll?: boolean;
  verticalScroll?: boolean;
  isHtml?: boolean;
}

/**
 * Sandbox flags of the frame: scripts, forms, file inputs and pop-ups run, but the page can
 * never reach the app. A page of the app's own origin gets no allow-same-origin: with scripts
 * it could lift its own sandbox.
 */
export function sandboxFor(address: URL | null, appOrigin: string): string {
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-downloads'];
  if (address && address.origin !== appOrigin) flags.push('allow-same-origin');
  return flags.join(' ');
}

/** A parameter change makes a fresh frame, as a new web view would be. */
export function webViewKey(p: VarnixWebViewProps): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return [p.content, p.width, p.height, p.bypass, p.horizontalScroll, p.verticalScroll, p.isHtml].map(text).join('');
}

/** A web page (or HTML text) inside the screen, in a sandboxed frame, with a way out to the browser. */
export function VarnixWebView(props: VarnixWebViewProps) {
  return <WebFrame key={webViewKey(props)} {...props} />;
}

function WebFrame({ content, width, height, isHtml = false }: VarnixWebViewProps) {
  const address = isHtml ? null : webAddress(content);
  const box = { width, height, position: 'relative' as const };
  if (!isHtml && !address) return <div style={box} data-testid="web-view" />;
  return (
    <div style={box} data-testid="web-view">
      <iframe
        title="Web page"
        src={address?.href}
        srcDoc={isHtml ? content : undefined}
        sandbox={sandboxFor(address, window.location.origin)}
        // Media waits for a tap inside the page; nothing else is granted.
        allow="fullscreen"
        referrerPolicy="no-referrer"
        style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
      />
      {address && (
        <IconButton
          aria-label="Open in browser"
          size="small"
          onClick={() => void openLink(address.href)}
          sx={{ position: 'absolute', top: 8, insetInlineEnd: 8, bgcolor: 'rgba(0,0,0,0.45)', color: brandColors.white, '&:hover': { bgcolor: 'rgba(0,0,0,0.6)' } }}
        >
          <OpenInBrowserIcon fontSize="small" />
        </IconButton>
      )}
    </div>
  );
}
