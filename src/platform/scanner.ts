/**
 * The camera code scanner: the back camera shown in a <video>, QR and bar
 * codes read from its frames by the bundled ZXing engine, and the torch where
 * the camera offers one. Test builds add `window.__fakePlatform.deliverScan`
 * (a code as if the camera had read it) and `scanImage` (a picture read by the
 * same engine).
 */
import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill';
// The engine's default loads its wasm from a CDN; ours is bundled with the app.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
});

const FORMATS: BarcodeFormat[] = [
  'qr_code',
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'itf',
  'data_matrix',
  'pdf417',
  'aztec',
];

let detector: BarcodeDetector | null = null;

function engine(): BarcodeDetector {
  detector ??= new BarcodeDetector({ formats: FORMATS });
  return detector;
}

/** The texts of the codes in one picture or video frame, best first; [] when there is none. */
export async function decodeCodes(source: ImageBitmapSource): Promise<string[]> {
  const found = await engine().detect(source as Parameters<BarcodeDetector['detect']>[0]);
  return found.map((code) => code.rawValue).filter((text) => text !== '');
}

/** A running scan; `stop` ends every camera track. */
export interface ScanSession {
  readonly torchAvailable: boolean;
  setTorch(on: boolean): Promise<boolean>;
  stop(): void;
}

export type ScanFailure = 'denied' | 'unavailable';

export class ScannerError extends Error {
  constructor(readonly reason: ScanFailure) {
    super(reason);
  }
}

/** Deliveries from outside the camera (the fake platform's controls), to the scan that is running. */
const outsideDeliveries = new Set<(code: string) => void>();

/** Hands a code to every running scan, as if the camera had read it; false when none runs. */
export function deliverToRunningScans(code: string): boolean {
  const running = [...outsideDeliveries];
  running.forEach((deliver) => deliver(code));
  return running.length > 0;
}

if (import.meta.env.VITE_FAKE_PLATFORM === 'true') {
  void import('./scannerFake');
}

/** Frames are read this often; the engine takes a few milliseconds a frame on a phone. */
const SCAN_INTERVAL_MS = 150;

/**
 * Opens the back camera into `video` and calls `onCode` once with the first
 * code read. A denied or missing camera rejects with a `ScannerError`; codes
 * handed in from outside still reach `onCode` while the session is asked for.
 */
export async function startScanner(
  video: HTMLVideoElement,
  onCode: (code: string) => void,
): Promise<ScanSession> {
  let done = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stream: MediaStream | null = null;
  const deliver = (code: string) => {
    if (done || stopped) return;
    done = true;
    onCode(code);
  };
  outsideDeliveries.add(deliver);

  const stopAll = () => {
    stopped = true;
    outsideDeliveries.delete(deliver);
    if (timer) clearTimeout(timer);
    stream?.getTracks().forEach((track) => track.stop());
    video.srcObject = null;
  };

  const session: ScanSession & { torchAvailable: boolean } = {
    torchAvailable: false,
    setTorch: () => Promise.resolve(false),
    stop: stopAll,
  };

  try {
    if (!navigator.mediaDevices?.getUserMedia) throw new DOMException('no camera', 'NotFoundError');
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
  } catch (error) {
    const denied =
      error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
    const failure = new ScannerError(denied ? 'denied' : 'unavailable');
    // The session stays asked for codes from outside the camera; stopping it ends that.
    session.stop = () => {
      stopped = true;
      outsideDeliveries.delete(deliver);
    };
    throw Object.assign(failure, { session });
  }
  if (stopped) {
    stream.getTracks().forEach((track) => track.stop());
    return session;
  }
  const [track] = stream.getVideoTracks();
  const capabilities = (track?.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean };
  session.torchAvailable = capabilities.torch === true;
  session.setTorch = async (on: boolean) => {
    if (!track || !session.torchAvailable) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      return true;
    } catch {
      return false;
    }
  };
  video.srcObject = stream;
  video.muted = true;
  video.playsInline = true;
  await video.play().catch(() => {});

  const tick = async () => {
    timer = null;
    if (done || stopped) return;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      try {
        const [code] = await decodeCodes(video);
        if (code !== undefined) deliver(code);
      } catch {
        // A frame the engine cannot read is skipped; the next one is tried.
      }
    }
    if (!done && !stopped) timer = setTimeout(() => void tick(), SCAN_INTERVAL_MS);
  };
  void tick();
  return session;
}

/** The session a failed start left listening for codes from outside the camera. */
export function sessionOfFailure(error: unknown): ScanSession | null {
  return error instanceof ScannerError
    ? ((error as ScannerError & { session?: ScanSession }).session ?? null)
    : null;
}
