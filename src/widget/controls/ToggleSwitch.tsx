/**
 * The app's on/off switch: a pill track with a round knob that slides in
 * 60 ms. The knob's sides are fixed from `value` when the switch first
 * appears; afterwards only taps move it (the owner's later values do not), and
 * each tap reports the negation of the `value` the owner passes.
 */
import { useEffect, useRef, useState } from 'react';

export interface ToggleSwitchProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  activeColor?: string;
  inactiveColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  valueFontSize?: number;
  showOnOff?: boolean;
  toggleColor?: string;
  width?: number;
  height?: number;
  toggleSize?: number;
  borderRadius?: number;
  padding?: number;
  'aria-label'?: string;
}

const DURATION_MS = 60;
const LEFT = -1;
const RIGHT = 1;

const frame = (callback: () => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(callback)
    : (setTimeout(callback, 16) as unknown as number);
const cancelFrame = (id: number): void => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
};

export function ToggleSwitch({
  value,
  onToggle,
  activeColor = '#09E763',
  inactiveColor = '#9E9E9E',
  activeTextColor = 'rgba(255,255,255,0.7)',
  inactiveTextColor = 'rgba(255,255,255,0.7)',
  valueFontSize = 16,
  toggleColor = '#FFFFFF',
  width = 40,
  height = 20,
  toggleSize = 20,
  borderRadius = 20,
  padding = 1,
  ...rest
}: ToggleSwitchProps) {
  // On at creation: the animation runs from the right end to the left; off: from left to right.
  const [sides] = useState(() => (value ? { start: RIGHT, end: LEFT } : { start: LEFT, end: RIGHT }));
  const [progress, setProgress] = useState(0);
  const progressRef = useRef(0);
  const running = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (running.current !== null) cancelFrame(running.current);
    },
    [],
  );

  const animateTo = (target: 0 | 1) => {
    if (running.current !== null) cancelFrame(running.current);
    const from = progressRef.current;
    const began = performance.now();
    const span = Math.abs(target - from) * DURATION_MS;
    const step = () => {
      const elapsed = performance.now() - began;
      const share = span === 0 ? 1 : Math.min(1, elapsed / span);
      const next = from + (target - from) * share;
      progressRef.current = next;
      setProgress(next);
      running.current = share < 1 ? frame(step) : null;
    };
    running.current = frame(step);
  };

  const tap = () => {
    animateTo(progressRef.current === 1 ? 0 : 1);
    onToggle(!value);
  };

  const alignment = sides.start + (sides.end - sides.start) * progress;
  const atLeft = alignment === LEFT;
  const atRight = alignment === RIGHT;
  const knob = Math.min(toggleSize, height - 2 * padding);
  const travel = width - 2 * padding - knob;
  const label = (color: string, align: 'left' | 'right') => (
    <span style={{ flex: 1, padding: '0 4px', color, fontSize: valueFontSize, textAlign: align }}>{''}</span>
  );

  return (
    <button
      type="button"
      role="switch"
      aria-checked={alignment > 0 || (alignment === 0 && sides.end === RIGHT)}
      aria-label={rest['aria-label']}
      className="w-reset-button toggle-switch"
      data-knob={atLeft ? 'left' : atRight ? 'right' : 'moving'}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        // A switch inside a tappable row is its own control.
        event.stopPropagation();
        tap();
      }}
      style={{
        width,
        height,
        padding,
        borderRadius,
        background: atLeft ? inactiveColor : activeColor,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      {atRight && label(activeTextColor, 'left')}
      <span
        style={{
          position: 'absolute',
          left: padding + ((alignment + 1) / 2) * travel,
          top: (height - knob) / 2,
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: toggleColor,
        }}
      />
      {atLeft && label(inactiveTextColor, 'right')}
    </button>
  );
}
