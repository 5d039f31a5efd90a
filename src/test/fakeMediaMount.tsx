/**
 * Test builds only: puts a media widget on a bare page of its own, with an
 * owner that keeps what the widget reports and gives it back at each draw, as
 * the forms do. Also lets tests see the video players the viewers made.
 */
import { useState } from 'react';
import { Navigator } from '@/app/navigator';
import { exposeFakePlatform, registerFakeControls } from '@/platform/fake/registry';
import { PhotoPage, type PhotoPageProps } from '@/widget/media/PhotoPage';
import { OnlyImagePage, type OnlyImagePageProps } from '@/widget/media/OnlyImagePage';
import { madePlayers } from '@/widget/media/VideoPlayer';
import { mountCardWidget } from './fakeMount';

/** Every report a mounted widget made, oldest first. */
const reports: unknown[] = [];
/** What the last page opened by `openMediaRoute` handed back; "pending" while it is open. */
let routeResult: unknown = null;

function PhotoPageOwner(props: Omit<PhotoPageProps, 'callback'>) {
  const [list, setList] = useState<string[] | undefined>(props.imageList);
  return (
    <div style={{ background: '#fff', height: '100%', paddingTop: 20 }} data-testid="widget-harness">
      <PhotoPage
        {...props}
        imageList={list}
        callback={(urls) => {
          reports.push([...urls]);
          setList([...urls]);
        }}
      />
    </div>
  );
}

function OnlyImageOwner(props: Omit<OnlyImagePageProps, 'callback'>) {
  const [url, setUrl] = useState(props.imageUrl);
  return (
    <div style={{ background: '#fff', height: '100%', padding: 20 }} data-testid="widget-harness">
      <OnlyImagePage
        {...props}
        imageUrl={url}
        callback={(next) => {
          reports.push(next);
          setUrl(next);
        }}
      />
    </div>
  );
}

registerFakeControls({
  mountWidget: (name: string, props: Record<string, unknown>) => {
    // The shared views (cards, form sample) mount through the same control.
    if (mountCardWidget(name, props)) return;
    reports.length = 0;
    if (name === 'PhotoPage') {
      void Navigator.push(
        () => <PhotoPageOwner {...(props as unknown as PhotoPageProps)} />,
        'widget:PhotoPage',
      );
    } else {
      void Navigator.push(
        () => <OnlyImageOwner {...(props as unknown as OnlyImagePageProps)} />,
        'widget:OnlyImagePage',
      );
    }
  },
  /** Opens one of the media routes, as a page of the app would. */
  openMediaRoute: (name: '/showPhotoPage' | '/showNetMediaPage' | '/scanner', argument?: unknown) => {
    routeResult = 'pending';
    const open = Navigator.pushNamed as (route: string, argument?: unknown) => Promise<unknown>;
    void open(name, argument).then((result) => {
      routeResult = result ?? null;
    });
  },
  mediaRouteResult: () => routeResult,
  widgetReports: () => JSON.parse(JSON.stringify(reports)) as unknown,
  videoPlayers: () =>
    madePlayers.map((player) => ({
      source: player.source,
      ready: player.isReady,
      playing: player.isPlaying,
      looping: player.element.loop,
      released: player.isReleased,
    })),
});
exposeFakePlatform();
