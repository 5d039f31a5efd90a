/**
 * The page on which staff scan a customer's QR or verification code, or type
 * the code. It hands back {"code": …} and sends nothing itself; the opener
 * redeems the code. Without a camera (refused or missing) typing still works.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { Navigator, usePage } from '@/app/navigator';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { print } from '@/core/print';
import { usePageOpen } from '@/core/pageOpen';
import { sessionOfFailure, startScanner, type ScanSession } from '@/platform/scanner';
import './scanner.css';

/** Share of the screen width the scan frame takes. */
const FRAME_SCALE = 0.7;

/**
 * State that must be read by late callbacks sits in refs (session, closed), since a ref shows its
 * current value even to a closure from an earlier render; only what the markup displays, the text
 * and the torch, is React state.
 */
function FullScreenScannerPageState() {
  const video = useRef<HTMLVideoElement>(null);
  const blankFocus = useRef<HTMLButtonElement>(null);
  const session = useRef<ScanSession | null>(null);
  // Set once by closeWith and not reset, so one opening of the page pops at most once.
  const closed = useRef(false);
  const [text, setText] = useState('');
  const [torchOn, setTorchOn] = useState(false);
  const page = usePage();

  // Shared exit for a scanned code, a typed code and the close button. The first caller wins: if a
  // second scan result arrives after the first, it returns at the guard and cannot pop the page
  // beneath.
  const closeWith = (code: string | undefined) => {
    if (closed.current || !page.isOpen()) return;
    closed.current = true;
    session.current?.stop();
    // The test is against undefined, not falsiness: the close button pops with no result, while
    // any string, even an empty one, is wrapped as { code }.
    Navigator.pop(code === undefined ? undefined : { code });
  };

  usePageOpen(() => {
    // Belongs to this one run of the callback. The start is asynchronous, so the cleanup may run
    // before it settles; the flag tells the late handler that nobody is left to stop the session.
    let gone = false;
    const element = video.current;
    if (!element) return;
    const onCode = (code: string) => {
      print(code);
      closeWith(code);
    };
    startScanner(element, onCode).then(
      (started) => {
        // The cleanup has already run and found no session to stop, so a late one is stopped here
        // instead of being stored; otherwise the camera would stay on.
        if (gone) started.stop();
        else session.current = started;
      },
      (error: unknown) => {
        // A failed start can still carry a session, which is kept or stopped just as a successful
        // one would be. When there is none, the ref holds null and typing goes on working.
        const left = sessionOfFailure(error);
        print('扫码相机不可用', error instanceof Error ? error.message : String(error));
        if (gone) left?.stop();
        else session.current = left;
      },
    );
    return () => {
      gone = true;
      session.current?.stop();
      session.current = null;
    };
  });

  const closeKeyboard = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    // Focus moves to the hidden button, which scripts can focus but the Tab key skips.
    // preventScroll keeps the page from shifting.
    blankFocus.current?.focus({ preventScroll: true });
  };

  const submit = () => {
    // The text goes out exactly as typed, without trimming. An empty field only drops the keyboard
    // and leaves the page open.
    if (text !== '') closeWith(text);
    else closeKeyboard();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      submit();
    }
  };

  const toggleTorch = () => {
    const running = session.current;
    // Covers both no session yet and a session without a torch; the tap then does nothing.
    if (!running?.torchAvailable) return;
    const next = !torchOn;
    void running.setTorch(next).then((ok) => {
      // The label and pressed state change only once the torch reports success, and not if the
      // page closed while waiting.
      if (ok && page.isOpen()) setTorchOn(next);
    });
  };

  const W = ScreenAdaptr.screenWidth();
  const H = ScreenAdaptr.screenHeight();
  // The frame is a centred square that the hint and torch button are placed from. With W = 400 and
  // H = 800 it is 280 wide, at left 60 and top 260; the hint sits at 220 and the torch at 580.
  const frame = FRAME_SCALE * W;
  const frameTop = (H - frame) / 2;
  const w = ScreenAdaptr.setWidth;
  return (
    <div className="scanner-page" data-testid="scanner-page">
      <button ref={blankFocus} type="button" className="visually-hidden" tabIndex={-1} aria-hidden="true" />
      <video ref={video} className="scanner-video" muted playsInline aria-hidden="true" />
      <div className="scanner-shade" aria-hidden="true">
        <div
          className="scanner-frame"
          data-testid="scan-frame"
          style={{ width: frame, height: frame, left: (W - frame) / 2, top: frameTop }}
        >
          <div className="scanner-line" />
        </div>
      </div>
      <div className="scanner-top" style={{ top: 24 }}>
        <button
          type="button"
          className="scanner-close"
          aria-label="关闭"
          onClick={() => closeWith(undefined)}
        >
          <img src="/static/images/scan_close.png" alt="" width={24} height={24} />
        </button>
        <div
          className="scanner-title"
          role="heading"
          aria-level={1}
          tabIndex={-1}
          data-page-title=""
          style={{ width: W - 88 }}
        >
          二维码/核销码
        </div>
      </div>
      <div
        className="scanner-entry"
        style={{ left: (W - w(560)) / 2, top: 108, width: w(560), paddingRight: w(140) + 2 }}
      >
        <img
          className="scanner-entry-icon"
          src="/static/images/scan_input.png"
          alt=""
          width={20}
          height={20}
        />
        <input
          className="scanner-input"
          type="text"
          value={text}
          placeholder="输入核销码"
          enterKeyHint="done"
          autoComplete="off"
          aria-label="输入核销码"
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <button type="button" className="scanner-redeem" style={{ width: w(140) }} onClick={submit}>
          核销
        </button>
      </div>
      <div className="scanner-hint" style={{ top: frameTop - 40 }}>
        对准二维码/核销码到框内即可扫码
      </div>
      <button
        type="button"
        className="scanner-torch"
        aria-label={torchOn ? '关闭手电筒' : '打开手电筒'}
        aria-pressed={torchOn}
        style={{ top: frameTop + frame + 40, left: (W - 50) / 2 }}
        onClick={toggleTorch}
      >
        <img src="/static/images/scan_goole.png" alt="" width={50} height={50} />
      </button>
    </div>
  );
}

/** The route "/scanner". */
export default function FullScreenScannerPage() {
  return <FullScreenScannerPageState />;
}
