/**
 * Pull to refresh with its distances given in pixels. Left to itself the
 * library measures what 40 px come to on every render, a forced style and
 * layout in the middle of rendering the page; the app does not scale its
 * pixels, so the answer is always 40 (and 60 for the distance that refreshes).
 */
import { PullToRefresh as LibraryPullToRefresh, type PullToRefreshProps } from 'antd-mobile';

export function PullToRefresh(props: PullToRefreshProps) {
  return <LibraryPullToRefresh headHeight={40} threshold={60} {...props} />;
}
