/**
 * Opens the goods editor directly, outside the route table (the goods list's
 * rows, the message centre and the push routing open a saved good this way).
 * The editor is its own chunk, loaded on the first opening; a failed load is
 * tried afresh on the next opening or the failed page's "重新加载". Resolves
 * with 1 when the good was saved, with nothing when the editor was left.
 */
import { Navigator } from '@/app/navigator';
import { lazyPage } from '@/app/lazyPage';
import type { RouteResults } from '@/app/routeTypes';
import type { JsonObject } from '@/core/json';
import type { AddGoodsPageProps } from './AddGoodsPage';

const { Page: AddGoodsPage } = lazyPage<AddGoodsPageProps>(() =>
  import('./AddGoodsPage').then((module) => ({ default: module.AddGoodsPage })),
);

export interface GoodsEditorArgs {
  title: string;
  argument: JsonObject;
}

export function openGoodsEditor({
  title,
  argument,
}: GoodsEditorArgs): Promise<RouteResults['/addGoods'] | undefined> {
  return Navigator.push<RouteResults['/addGoods']>(
    () => <AddGoodsPage title={title} arguments={argument} />,
    '/addGoods',
    { title },
  );
}
