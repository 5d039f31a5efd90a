/**
 * The network viewer: one page per address, made once when it opens. Each
 * video gets its own player, prepared at once and played once ready, in a
 * square box; every player is paused and released when the viewer closes.
 */
import { useEffect, useState } from 'react';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { NetImage } from '@/widget/page/NetImage';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import type { PageProps } from '@/app/routeTypes';
import { isVideoAddress } from './mediaItem';
import { createVideoPlayer, type VideoPlayer } from './VideoPlayer';
import { PlayerView } from './PlayerView';
import { MediaCarousel } from './MediaCarousel';
import './media.css';

interface NetMediaPage {
  address: string;
  player: VideoPlayer | null;
  /** Read once, when the page is made, from the player not yet ready: the video stands in a square. */
  ratio: number;
}

/** The pages of the viewer, one per address, in order. */
export function getPageView(list: readonly string[]): NetMediaPage[] {
  return list.map((address) => {
    if (!isVideoAddress(address)) return { address, player: null, ratio: 1 };
    const player = createVideoPlayer(address);
    return { address, player, ratio: player.aspectRatio };
  });
}

function NetVideo({ page }: { page: NetMediaPage & { player: VideoPlayer } }) {
  const [ready, setReady] = useState(page.player.isReady);
  useEffect(() => {
    const { player } = page;
    let live = true;
    void player.prepare().then((ok) => {
      if (!ok || !live) return;
      player.play();
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [page]);
  return (
    <div className="media-viewer-video" style={{ aspectRatio: String(page.ratio) }}>
      {ready ? <PlayerView player={page.player} /> : null}
    </div>
  );
}

function ShowNetMediaPageState({ arguments: argument }: PageProps<'/showNetMediaPage'>) {
  const [pages] = useState(() =>
    getPageView((argument?.list ?? []).map((item) => (typeof item === 'string' ? item : ''))),
  );
  const [start] = useState(() => Math.min(Math.max(argument?.index ?? 0, 0), Math.max(pages.length - 1, 0)));
  const [current, setCurrent] = useState(start);

  useEffect(
    () => () => {
      for (const { player } of pages) {
        if (!player || player.isReleased) continue;
        player.pause();
        player.release();
      }
    },
    [pages],
  );

  const w = ScreenAdaptr.setWidth(400);
  const h = ScreenAdaptr.setHeight(400);
  return (
    <AppBarPage
      backIconSize={24}
      title={`${current + 1}/${pages.length}`}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div className="media-viewer-body" data-testid="media-viewer">
        {pages.length === 0 ? null : (
          <MediaCarousel
            count={pages.length}
            initialIndex={start}
            onIndexChange={setCurrent}
            renderItem={(index) => {
              const page = pages[index]!;
              return (
                <div className="media-viewer-item" data-testid="media-viewer-item">
                  <div style={{ width: w, height: h, display: 'flex', alignItems: 'center' }}>
                    {page.player ? (
                      <NetVideo page={page as NetMediaPage & { player: VideoPlayer }} />
                    ) : (
                      <NetImage src={page.address} width="100%" height="100%" fit="fill" />
                    )}
                  </div>
                </div>
              );
            }}
          />
        )}
      </div>
    </AppBarPage>
  );
}

/** The route "/showNetMediaPage", given {"list", "index"}. */
export default function showNetMediaPage(props: PageProps<'/showNetMediaPage'>) {
  return <ShowNetMediaPageState {...props} />;
}
