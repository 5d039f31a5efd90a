/**
 * The question-mark icon beside a data-centre label and its explanation
 * bubble. The bubble opens as the finger touches the icon: below the icon in
 * the upper half of the screen, above it otherwise, with a small arrow
 * pointing at the icon. Any later tap, or the back key, closes it. Positions are
 * measured and placed in viewport space.
 */
import type { CSSProperties } from 'react';
import { DialogTitle } from '@/core/dialogs';
import { overlay } from '@/core/overlay';
import { closeOnBack } from './closeOnBack';
import { imgUrl } from '@/core/format';

export const BUBBLE_WIDTH = 144;
const ARROW_WIDTH = 30;
const ARROW_HEIGHT = 10;
const BUBBLE_COLOR = 'rgba(51, 51, 51, 0.8)';

export interface BubblePlacement {
  /** The bubble sits under the icon (the icon is in the upper half). */
  below: boolean;
  bubbleLeft: number;
  arrowLeft: number;
  /** Below: distances from the viewport's top; above: from its bottom. */
  bubbleEdge: number;
  arrowEdge: number;
}

/**
 * Where the bubble and its arrow go for an icon whose top-left corner is at
 * (x, y) and which is `iconHeight` high, in a viewport `screenHeight` high.
 * Exactly half way down counts as the lower half.
 */
export function bubblePlacement(
  x: number,
  y: number,
  iconHeight: number,
  screenHeight: number,
): BubblePlacement {
  const below = y < screenHeight / 2;
  return {
    below,
    bubbleLeft: x - BUBBLE_WIDTH / 2,
    arrowLeft: x - 2,
    bubbleEdge: below ? y + iconHeight + ARROW_HEIGHT : screenHeight - y + ARROW_HEIGHT,
    arrowEdge: below ? y + iconHeight : screenHeight - y,
  };
}

/** The arrow's outline: pointing up at an icon above the bubble, down at one below it. */
export function arrowClip(pointsUp: boolean): string {
  return pointsUp ? 'polygon(50% 0, 66.667% 100%, 33.333% 100%)' : 'polygon(33.333% 0, 66.667% 0, 50% 100%)';
}

/** Opens the bubble for the icon box `rect` (viewport coordinates); settles when it closes. */
export function showChooseDialog(rect: DOMRect, explanation: string): Promise<void> {
  const place = bubblePlacement(rect.left, rect.top, rect.height, window.innerHeight);
  const vertical = (edge: number): CSSProperties => (place.below ? { top: edge } : { bottom: edge });
  // The bubble opens while the finger that touched the icon is still down; as it lifts, the browser
  // sends that press's click to the layer now under it. Only a press that began on the layer closes it.
  let pressedOnLayer = false;
  return overlay
    .showModal<void>(
      (close) => (
        <div
          className="data-alert-layer"
          onPointerDown={() => {
            pressedOnLayer = true;
          }}
          onClick={() => {
            if (pressedOnLayer) close();
          }}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
        >
          <div
            style={{
              position: 'fixed',
              left: place.bubbleLeft,
              ...vertical(place.bubbleEdge),
              width: BUBBLE_WIDTH,
              boxSizing: 'border-box',
              padding: 10,
              borderRadius: 10,
              background: BUBBLE_COLOR,
              color: '#FFFFFF',
              fontSize: 10,
              lineHeight: 1.4,
              textAlign: 'center',
              wordBreak: 'break-all',
            }}
          >
            <DialogTitle>{explanation}</DialogTitle>
          </div>
          <div
            data-testid="data-alert-arrow"
            data-points={place.below ? 'up' : 'down'}
            style={{
              position: 'fixed',
              left: place.arrowLeft,
              ...vertical(place.arrowEdge),
              width: ARROW_WIDTH,
              height: ARROW_HEIGHT,
              background: BUBBLE_COLOR,
              clipPath: arrowClip(place.below),
            }}
          />
        </div>
      ),
      {
        onBack: closeOnBack,
      },
    )
    .then(() => undefined);
}

/** The icon with its explanation; it reacts as the finger touches it, not on release. */
export function DataAlertPage({ explanation }: { explanation: string }) {
  const open = (icon: HTMLElement) => {
    // Measured after the next frame, so the icon is where it is drawn.
    requestAnimationFrame(() => {
      if (icon.isConnected) void showChooseDialog(icon.getBoundingClientRect(), explanation);
    });
  };
  return (
    <button
      type="button"
      className="w-reset-button data-alert-icon"
      aria-label={`说明：${explanation}`}
      onPointerDown={(event) => open(event.currentTarget)}
      onClick={(event) => {
        // A keyboard press has no pointer: it opens the bubble on its click.
        if (event.detail === 0) open(event.currentTarget);
      }}
      style={{ width: 24, height: 24, padding: 2, flexShrink: 0, cursor: 'pointer' }}
    >
      <img src={imgUrl('wen')} alt="" style={{ width: 20, height: 20, display: 'block' }} />
    </button>
  );
}

/** The explanation icon of a text, as the tabs place it beside their labels. */
export function wen(text: string) {
  return <DataAlertPage explanation={text} />;
}
