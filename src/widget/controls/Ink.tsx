/**
 * A tappable box with a ripple, the look every button of the app shares. With
 * no action it is a plain box: no ripple, no button role, nothing on a tap.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import '@/widget/widget.css';

export interface InkProps {
  onTap?: () => void;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
  'aria-label'?: string;
  /** Keeps the focus where it is (the keyboard bar's buttons must not take it from the field). */
  keepFocus?: boolean;
  testId?: string;
  /**
   * The box holds other controls (a switch, a button): drawn as a plain box whose every tap runs `onTap`, since
   * buttons cannot nest. Its main text goes in an `InkLabel`, the box's button for the keyboard and screen readers.
   */
  container?: boolean;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

let nextRipple = 1;
/** How long a finger rests before its press shows, unless it lifts first (a tap shows at once). */
export const PRESS_DELAY_MS = 100;

export function Ink({ onTap, style, className, children, keepFocus, testId, container, ...rest }: InkProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  // The press whose ripple is still waiting to show.
  const pressed = useRef<{ cancel: () => void } | null>(null);
  useEffect(() => {
    const waiting = pressed;
    return () => waiting.current?.cancel();
  }, []);
  if (!onTap) {
    return (
      <div className={className} style={style} data-testid={testId}>
        {children}
      </div>
    );
  }
  // A finger that goes on to scroll is not a press: the ripple waits a moment for the press to hold
  // (or end as a tap), and a scroll that takes the pointer away shows none, so swiping through a list
  // of tappable rows leaves them still and costs them nothing. The lift and the cancel are heard on
  // the window: a gesture around the box (pull to refresh) may have captured the pointer, and then
  // they are sent to that element, not to this box.
  const start = (event: PointerEvent<HTMLElement>) => {
    if (keepFocus) event.preventDefault();
    pressed.current?.cancel();
    const element = event.currentTarget;
    const { clientX, clientY, pointerId } = event;
    const show = () => {
      press.cancel();
      const box = element.getBoundingClientRect();
      const size = Math.max(box.width, box.height) * 2;
      const ripple = {
        id: nextRipple++,
        x: clientX - box.left - size / 2,
        y: clientY - box.top - size / 2,
        size,
      };
      setRipples((current) => [...current, ripple]);
      window.setTimeout(() => setRipples((current) => current.filter((r) => r.id !== ripple.id)), 500);
    };
    const onLift = (lift: globalThis.PointerEvent) => {
      if (lift.pointerId === pointerId) show();
    };
    const onCancel = (cancel: globalThis.PointerEvent) => {
      if (cancel.pointerId === pointerId) press.cancel();
    };
    const timer = window.setTimeout(show, PRESS_DELAY_MS);
    const press = {
      cancel: () => {
        window.clearTimeout(timer);
        window.removeEventListener('pointerup', onLift, true);
        window.removeEventListener('pointercancel', onCancel, true);
        if (pressed.current === press) pressed.current = null;
      },
    };
    window.addEventListener('pointerup', onLift, true);
    window.addEventListener('pointercancel', onCancel, true);
    pressed.current = press;
  };
  const rippleViews = ripples.map((r) => (
    <span
      key={r.id}
      className="w-ink-ripple"
      style={{ left: r.x, top: r.y, width: r.size, height: r.size }}
    />
  ));
  if (container) {
    return (
      <div
        className={`w-ink ${className ?? ''}`}
        style={style}
        data-testid={testId}
        onPointerDown={start}
        onClick={() => onTap()}
      >
        {children}
        {rippleViews}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`w-reset-button w-ink ${className ?? ''}`}
      style={style}
      aria-label={rest['aria-label']}
      data-testid={testId}
      onPointerDown={start}
      onMouseDown={keepFocus ? (event) => event.preventDefault() : undefined}
      onClick={() => onTap()}
    >
      {children}
      {rippleViews}
    </button>
  );
}

/**
 * The button of a container `Ink`, around the box's main text: it draws as
 * that text, and its click (a key press too) is the box's own tap.
 */
export function InkLabel({
  children,
  style,
  className,
}: {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <button type="button" className={`w-reset-button ${className ?? ''}`} style={style}>
      {children}
    </button>
  );
}
