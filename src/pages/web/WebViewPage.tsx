/**
 * The in-app web page: a web address under a titled header, or a piece of
 * HTML rendered in the page. With both, the HTML is shown.
 */
import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { PageProps } from '@/app/navigator';
import type { JsonObject } from '@/core/SpUtil';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { emptyShow } from '@/widget/page/emptyShow';
import { loadableUrl, sanitizeHtml } from './safeContent';
import './web.css';

function textAt(argument: JsonObject, key: string): string | undefined {
  const value = argument[key];
  return typeof value === 'string' ? value : undefined;
}

/** A page of the app's own origin would escape a sandbox that lets it script and be same-origin. */
function sandboxFor(url: string): string {
  const own = new URL(url).origin === window.location.origin;
  return own
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

function WebFrame({ url, title }: { url: string; title: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <iframe
        src={url}
        title={title}
        onLoad={() => setLoaded(true)}
        // Scripts and storage of the shown page work; it cannot reach the app or navigate it.
        sandbox={sandboxFor(url)}
        referrerPolicy="no-referrer"
        style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
      />
      {!loaded && (
        <div
          role="progressbar"
          aria-label="加载中"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SpinLoading color="primary" />
        </div>
      )}
    </div>
  );
}

export default function WebViewPage({ arguments: argument }: PageProps<'/web'>) {
  const args = (argument ?? {}) as JsonObject;
  const title = textAt(args, 'title') ?? '';
  const html = textAt(args, 'html');
  if (html !== undefined) {
    return (
      <AppBarPage title={title} bodyStyle={{ background: '#FFFFFF' }}>
        <div
          className="web-html"
          data-testid="web-html"
          // Links lead nowhere; a tap on one does nothing.
          onClick={(event) => {
            if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
          }}
          style={{ padding: 15, fontSize: 14, color: '#333333', lineHeight: 1.6, wordBreak: 'break-word' }}
          dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
        />
      </AppBarPage>
    );
  }
  const url = loadableUrl(args.url);
  return (
    <AppBarPage title={title} bodyStyle={{ display: 'flex', overflow: 'hidden' }}>
      {url ? <WebFrame url={url} title={title} /> : emptyShow()}
    </AppBarPage>
  );
}
