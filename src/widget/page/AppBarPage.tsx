/**
 * The standard title bar of a secondary page: back icon, centred bold title,
 * actions on the right. Given children it is the whole page skeleton: the bar
 * over a scrolling body.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Navigator } from '@/app/navigator';
import { MaskIcon } from './MaskIcon';
import '@/widget/widget.css';

export interface AppBarPageProps {
  /** The title text. */
  title: string;
  /** Views at the right end. */
  actions?: ReactNode;
  /** Tint of the back icon (black when none). */
  backColor?: string;
  /** Accepted; nothing hangs below the bar. */
  bottom?: ReactNode;
  /** The bar's background (white when none). */
  color?: string;
  /** Shadow under the bar; 0 for none. */
  elevation?: number;
  /** The back action; without it the back icon closes the page. */
  function?: () => void;
  /** Accepted; the back icon is always shown. */
  hideback?: boolean;
  titleColor?: string;
  /** The page body under the bar; when given, the bar and the body fill the page. */
  children?: ReactNode;
  /** Style of the body area (its background, for example). */
  bodyStyle?: CSSProperties;
  /** Size of the back arrow inside its 44 x 44 box: 16 on ordinary pages, 24 on the media viewers. */
  backIconSize?: number;
}

export const APP_BAR_HEIGHT = 56;

export function AppBarPage({
  title,
  actions,
  backColor,
  color,
  elevation = 0.5,
  function: back,
  titleColor = '#333333',
  children,
  bodyStyle,
  backIconSize = 16,
}: AppBarPageProps) {
  const bar = (
    <header
      className="app-bar-page"
      style={{
        flexShrink: 0,
        position: 'relative',
        zIndex: 1,
        paddingTop: 'env(safe-area-inset-top)',
        background: color ?? '#FFFFFF',
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.25)` : 'none',
      }}
    >
      <div style={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <button
          type="button"
          className="w-reset-button"
          aria-label="返回"
          onClick={() => (back ? back() : Navigator.maybePop())}
          style={{
            width: 44,
            height: 44,
            padding: (44 - backIconSize) / 2,
            marginLeft: 6,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            flexShrink: 0,
            zIndex: 1,
          }}
        >
          <MaskIcon
            name="icon-back"
            color={backColor ?? '#000000'}
            width={backIconSize}
            height={backIconSize}
          />
        </button>
        <h1
          className="w-ellipsis"
          tabIndex={-1}
          data-page-title=""
          style={{
            position: 'absolute',
            left: 72,
            right: 72,
            margin: 0,
            textAlign: 'center',
            color: titleColor,
            fontSize: 16,
            fontWeight: 'bold',
          }}
        >
          {title}
        </h1>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%', zIndex: 1 }}>
          {actions}
        </div>
      </div>
    </header>
  );
  if (children === undefined) return bar;
  return (
    <div className="w-page">
      {bar}
      <div className="w-page-body" style={bodyStyle}>
        {children}
      </div>
    </div>
  );
}
