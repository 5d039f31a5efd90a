/**
 * A tappable box with a ripple, the look every button of the app shares. With
 * no action it is a plain box: no ripple, no button role, nothing on a tap.
 */
import { useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import './widget.css';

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

export function Ink({ onTap, style, className, children, keepFocus, testId, container, ...rest }: InkProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  if (!onTap) {
    return (
      <div className={className} style={style} data-testid={testId}>
        {children}
      </div>
    );
  }
  const start = (event: PointerEvent<HTMLElement>) => {
    if (keepFocus) event.preventDefault();
    const box = event.currentTarget.getBoundingClientRect();
    const size = Math.max(box.width, box.height) * 2;
    const ripple = {
      id: nextRipple++,
      x: event.clientX - box.left - size / 2,
      y: event.clientY - box.top - size / 2,
      size,
    };
    setRipples((current) => [...current, ripple]);
    setTimeout(() => setRipples((current) => current.filter((r) => r.id !== ripple.id)), 500);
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
