/**
 * A network picture: a grey placeholder while it loads, when it fails and when
 * there is no address; loaded lazily. Only http(s), blob and the app's own
 * paths are loaded, so a server value cannot turn into another kind of URL.
 */
import { useState, type CSSProperties } from 'react';

export interface NetImageProps {
  src: string;
  width: number | string;
  height: number | string;
  /** How the picture fills its box; "fill" stretches it as the avatars do. */
  fit?: CSSProperties['objectFit'];
  radius?: number | string;
  alt?: string;
  style?: CSSProperties;
  className?: string;
}

function isLoadable(src: string): boolean {
  return /^(https?:|blob:|\/)/i.test(src);
}

export function NetImage({
  src,
  width,
  height,
  fit = 'cover',
  radius,
  alt = '',
  style,
  className,
}: NetImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src,
    status: 'loading',
  });
  // A new address starts loading again.
  const status = state.src === src ? state.status : 'loading';
  if (state.src !== src) setState({ src, status: 'loading' });
  const usable = src !== '' && isLoadable(src);
  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    overflow: 'hidden',
    flexShrink: 0,
    position: 'relative',
    background: status === 'loaded' ? undefined : '#EEEEEE',
    ...style,
  };
  return (
    <div
      className={className}
      style={box}
      data-testid="net-image"
      data-src={src}
      data-status={usable ? status : 'failed'}
    >
      {usable && status !== 'failed' && (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState({ src, status: 'loaded' })}
          onError={() => setState({ src, status: 'failed' })}
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            opacity: status === 'loaded' ? 1 : 0,
            // A picture of its own stacking context whatever its opacity: showing it once loaded is then
            // only a repaint, where dropping from transparent to opaque would otherwise have the browser lay
            // out its box again (in a scrolling list, in the middle of a frame).
            isolation: 'isolate',
          }}
        />
      )}
    </div>
  );
}
