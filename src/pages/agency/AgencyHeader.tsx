/**
 * The white header of the agency lists and pickers, drawn by the page
 * itself: the back icon at the left, the bold title in the middle and
 * optional actions at the right, 80 high.
 */
import type { ReactNode } from 'react';
import { Navigator } from '@/app/navigator';
import { imgUrl } from '@/core/format';

export interface AgencyHeaderProps {
  title: string;
  /** The back icon's action; without it the page closes with nothing. */
  onBack?: () => void;
  actions?: ReactNode;
}

/** One icon button of the header (26 x 26). */
export function HeaderIcon({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="w-reset-button"
      aria-label={label}
      onClick={onTap}
      style={{ padding: 9, display: 'flex', cursor: 'pointer', flexShrink: 0 }}
    >
      <img src={imgUrl(icon)} alt="" style={{ width: 26, height: 26, display: 'block' }} />
    </button>
  );
}

export function AgencyHeader({ title, onBack, actions }: AgencyHeaderProps) {
  return (
    <header
      style={{
        flexShrink: 0,
        background: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ height: 80, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <div style={{ marginLeft: 6, zIndex: 1 }}>
          <HeaderIcon
            icon="icon-back"
            label="返回"
            onTap={() => (onBack ? onBack() : Navigator.maybePop())}
          />
        </div>
        <h1
          className="w-ellipsis"
          tabIndex={-1}
          data-page-title=""
          style={{
            position: 'absolute',
            left: 80,
            right: 80,
            margin: 0,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 'bold',
            color: '#000000',
          }}
        >
          {title}
        </h1>
        <div style={{ marginLeft: 'auto', marginRight: 6, display: 'flex', zIndex: 1 }}>{actions}</div>
      </div>
    </header>
  );
}

/** The page frame under an agency header: a column filling the page on the page grey. */
export function AgencyPage({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <div className="w-page" style={{ background: '#F4F4F4' }}>
      {header}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {children}
      </div>
    </div>
  );
}
