import { useEffect } from 'react';
import { useCreateModel } from '../../varnix/model';
import { MyNFCscanner2Model } from './MyNFCscanner2Model';

/**
 * The wrist-band reader: runs the NFC session while it is on screen and looks up each band.
 * What it draws is a diagnostic panel too small to see; the page shows the student.
 */
export function MyNFCscanner2() {
  const model = useCreateModel(MyNFCscanner2Model);

  useEffect(() => {
    void model.initNFC();
    return () => void model.stopNFC();
  }, [model]);

  return (
    // Kept from screen readers too: it repeats what the page shows, and the parent's phone.
    <div aria-hidden="true" style={styles.panel}>
      <div>Scanned NFC Tag:</div>
      <div style={{ fontWeight: 700 }}>{model.result}</div>
      <div>Server Response:</div>
      <div style={{ userSelect: 'text', whiteSpace: 'pre-line' }}>{model.serverResponse}</div>
    </div>
  );
}

const styles = {
  panel: { width: 1, height: 1, overflow: 'hidden', fontSize: 1, lineHeight: 1, opacity: 0, display: 'flex', flexDirection: 'column' },
} as const;
