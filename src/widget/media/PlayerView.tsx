/** Shows a `VideoPlayer`'s own element inside a box; the element leaves the box when the view goes. */
import { useEffect, useRef } from 'react';
import type { VideoPlayer } from './VideoPlayer';

export function PlayerView({ player }: { player: VideoPlayer }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    if (!host || player.isReleased) return;
    host.appendChild(player.element);
    return () => {
      if (player.element.parentElement === host) host.removeChild(player.element);
    };
  }, [player]);
  return (
    <div
      ref={box}
      className="media-player"
      data-testid="video-player"
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
