import { ApiCallType, BodyType } from '../../backend/api_requests/api_manager';
import { directRequest } from '../../backend/api_requests/direct_request';
import { audioPlayerFor, releaseAudioPlayer, type StreamingAudioPlayer } from '../../platform/audio_player';
import { nfcReader, type NfcReader, type NfcSession, type NfcTag } from '../../platform/nfc';
import { VXAppState } from '../../varnix/app_state';
import { asset } from '../../varnix/assets';
import { debugLog } from '../../varnix/log';
import { VarnixModel } from '../../varnix/model';
import { bandText } from './nfc_band_text';
import { scannedStudentOf, type ScannedStudent } from './scanned_student';

export const FETCH_FAILED = 'Error: Failed to fetch data';
export const SUCCESS_SOUND = asset('audios/achive-sound-132273.mp3');

let scanners = 0;

/**
 * The wrist-band scanner: the reading session, the look-up of each band, the success sound.
 * Its results reach the page through the app state's four scanned fields.
 */
export class MyNFCscanner2Model extends VarnixModel {
  nfcManager: NfcReader | null = null;
  /** The text of the last band read. */
  result = '';
  /** The summary of the last look-up, or its error text. */
  serverResponse = '';
  audioPlayer: StreamingAudioPlayer | null = null;
  private readonly audioPlayerId = `nfc-scanner-${++scanners}`;
  private session: NfcSession | null = null;
  private starting = false;
  /** Counts the bands read; only the newest band's reply is shown. */
  private latestTag = 0;

  /** Starts the reading session unless one runs; a reader that cannot start leaves the page ready. */
  async initNFC(): Promise<void> {
    if (this.session || this.starting || this.isDisposed) return;
    this.starting = true;
    this.nfcManager = nfcReader();
    try {
      const session = await this.nfcManager.start((tag) => void this.onTagDiscovered(tag));
      if (this.isDisposed) await session.stop();
      else this.session = session;
    } catch {
      debugLog('NFC: the reader did not start');
    } finally {
      this.starting = false;
    }
  }

  async stopNFC(): Promise<void> {
    const session = this.session;
    this.session = null;
    await session?.stop().catch(() => undefined);
  }

  async onTagDiscovered(tag: NfcTag): Promise<void> {
    const text = bandText(tag);
    // A tag without a readable text record is not a band: nothing changes, nothing is asked.
    if (text === null || this.isDisposed) return;
    const tagNumber = ++this.latestTag;
    this.safeSetState(() => {
      this.result = text;
      this.serverResponse = '';
    });
    await this.sendPostRequest(text, tagNumber);
  }

  /** Looks the band's text up; applies the reply only while it belongs to the newest band. */
  async sendPostRequest(text: string, tagNumber = this.latestTag): Promise<void> {
    const reply = await directRequest({
      path: 'search-by-qrcode',
      method: ApiCallType.POST,
      token: VXAppState().token,
      params: { qrcode: text },
      bodyType: BodyType.JSON,
    });
    // The status only: the body is a student's record.
    debugLog(`Response status: ${reply.statusCode}`);
    if (tagNumber !== this.latestTag || this.isDisposed) return;
    const student = reply.statusCode === 200 ? scannedStudentOf(reply.jsonBody) : null;
    if (!student) {
      this.showFailure();
      return;
    }
    this.playSuccessSound();
    this.showStudent(student);
  }

  /** Starts the success sound; a sound that cannot play changes nothing else. */
  playSuccessSound(): void {
    try {
      const player = (this.audioPlayer ??= audioPlayerFor(this.audioPlayerId));
      player.open(SUCCESS_SOUND);
      player.play();
    } catch {
      debugLog('NFC: the success sound did not play');
    }
  }

  private showStudent(student: ScannedStudent): void {
    this.safeSetState(() => {
      this.serverResponse = `Name: ${student.name}\nClass: ${student.className}\nParent Phone: ${student.parentPhone}`;
    });
    VXAppState().update(() => {
      const state = VXAppState();
      state.scannedStudentName = student.name;
      state.scannedClassName = student.className;
      state.scannedParentPhone = student.parentPhone;
      state.scannedMedicalNote = student.medical;
    });
  }

  /** The band just held is not the student on screen: the screen is cleared and says why. */
  private showFailure(): void {
    this.safeSetState(() => {
      this.serverResponse = FETCH_FAILED;
    });
    VXAppState().update(() => clearScannedStudent());
  }

  get failed(): boolean {
    return this.serverResponse === FETCH_FAILED;
  }

  override dispose(): void {
    void this.stopNFC();
    releaseAudioPlayer(this.audioPlayerId);
    this.audioPlayer = null;
  }
}

/** Empties the four scanned fields; plain setters, so nobody is told. */
export function clearScannedStudent(): void {
  const state = VXAppState();
  state.scannedStudentName = '';
  state.scannedClassName = '';
  state.scannedParentPhone = '';
  state.scannedMedicalNote = '';
}
