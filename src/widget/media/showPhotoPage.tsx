/**
 * The local viewer: a full-screen carousel over addresses and picked files,
 * titled with the position. At most one video player lives at a time; it
 * belongs to the current video (playing, looping) or, when the viewer opens on
 * a picture, to the list's first video (prepared, silent).
 */
import { useReducer, useRef, useState } from 'react';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { NetImage } from '@/widget/page/NetImage';
import { Utils } from '@/core/Utils';
import { usePageOpen } from '@/core/pageOpen';
import type { PageProps } from '@/app/routeTypes';
import { asMediaItem, isVideoItem, useObjectUrl, type MediaItem } from './mediaItem';
import { createVideoPlayer, type VideoPlayer } from './VideoPlayer';
import { PlayerView } from './PlayerView';
import { MediaCarousel } from './MediaCarousel';
import './media.css';

interface PagePlayer {
  player: VideoPlayer;
  /** The list position the player belongs to. */
  index: number;
}

function ShowPhotoPageState({ arguments: argument }: PageProps<'/showPhotoPage'>) {
  const [list] = useState<MediaItem[]>(() => (argument?.list ?? []).map(asMediaItem));
  const [start] = useState(() => Math.min(Math.max(argument?.index ?? 0, 0), Math.max(list.length - 1, 0)));
  const [current, setCurrent] = useState(start);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const page = useRef<PagePlayer | null>(null);

  const releasePlayer = () => {
    const held = page.current?.player;
    if (held && !held.isReleased) {
      if (held.isPlaying) held.pause();
      held.release();
    }
  };

  const startPlayer = (index: number, play: boolean) => {
    const player = createVideoPlayer(list[index]!);
    page.current = { player, index };
    void player.prepare().then((ready) => {
      if (!ready || page.current?.player !== player) return;
      if (play) {
        player.play();
        player.setLooping(true);
      }
      rebuild();
    });
  };

  // The list and start position never change.
  usePageOpen(() => {
    if (list.length > 0) {
      if (isVideoItem(list[start]!)) startPlayer(start, true);
      else {
        const first = list.findIndex(isVideoItem);
        if (first >= 0) startPlayer(first, false);
      }
    }
    return releasePlayer;
  });

  const onIndexChange = (index: number) => {
    releasePlayer();
    setCurrent(index);
    if (isVideoItem(list[index]!)) startPlayer(index, true);
  };

  const held = page.current;
  // The video boxes take the proportions of the page's latest player.
  const ratio = held ? held.player.aspectRatio : 1;
  return (
    <AppBarPage
      backIconSize={24}
      title={`${current + 1}/${list.length}`}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div className="media-viewer-body" data-testid="media-viewer">
        {list.length === 0 ? null : (
          <MediaCarousel
            count={list.length}
            initialIndex={start}
            onIndexChange={onIndexChange}
            renderItem={(index) => {
              const item = list[index]!;
              return (
                <div className="media-viewer-item" data-testid="media-viewer-item">
                  {isVideoItem(item) ? (
                    <div className="media-viewer-video" style={{ aspectRatio: String(ratio) }}>
                      {held && held.index === index && index === current && held.player.isReady ? (
                        <PlayerView player={held.player} />
                      ) : (
                        <VideoStill item={item} />
                      )}
                    </div>
                  ) : (
                    <ViewerPicture item={item} />
                  )}
                </div>
              );
            }}
          />
        )}
      </div>
    </AppBarPage>
  );
}

/** A video not playing: the storage's still of its address (a picked video shows its first frame). */
function VideoStill({ item }: { item: MediaItem }) {
  const url = useObjectUrl(typeof item === 'string' ? null : item);
  if (typeof item === 'string') return <img src={Utils.getVideoFirstFrame(item)} alt="" draggable={false} />;
  return url ? <video src={`${url}#t=0.1`} muted playsInline preload="metadata" /> : null;
}

function ViewerPicture({ item }: { item: MediaItem }) {
  const url = useObjectUrl(typeof item === 'string' ? null : item);
  if (typeof item === 'string') {
    return <NetImage src={item} width="100%" height="auto" fit="contain" style={{ minHeight: 100 }} />;
  }
  return url ? <img src={url} alt="" draggable={false} /> : null;
}

/** The route "/showPhotoPage", given {"list", "index"}. */
export default function showPhotoPage(props: PageProps<'/showPhotoPage'>) {
  return <ShowPhotoPageState {...props} />;
}
