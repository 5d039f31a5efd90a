/**
 * A full-size horizontal carousel, one item per screen, on the browser's own
 * scrolling with snap points: a swipe moves by whole items, with the platform's
 * own feel, and the page is told the item that now fills the view.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface MediaCarouselProps {
  count: number;
  initialIndex: number;
  onIndexChange: (index: number) => void;
  renderItem: (index: number) => ReactNode;
}

export function MediaCarousel({ count, initialIndex, onIndexChange, renderItem }: MediaCarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  const shown = useRef(initialIndex);

  useLayoutEffect(() => {
    const element = track.current;
    if (element) element.scrollLeft = initialIndex * element.clientWidth;
    // Only the first position is set from outside; later ones follow the user's swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.min(Math.max(Math.round(element.scrollLeft / element.clientWidth), 0), count - 1);
    if (index !== shown.current) {
      shown.current = index;
      onIndexChange(index);
    }
  };

  return (
    // Focusable, so the arrow keys move between the items as a swipe does.
    <div ref={track} className="media-carousel" data-testid="media-carousel" tabIndex={0} onScroll={onScroll}>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className="media-carousel-item">
          {renderItem(index)}
        </div>
      ))}
    </div>
  );
}
