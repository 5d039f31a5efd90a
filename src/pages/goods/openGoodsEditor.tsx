/**
 * Opens the goods editor directly, outside the route table (the goods list's
 * rows, the message centre and the push routing open a saved good this way).
 * The editor is its own chunk, loaded on the first opening. Resolves with 1
 * when the good was saved, with nothing when the editor was left.
 */
import { lazy } from 'react';
import { Navigator } from '@/app/navigator';
import type { RouteResults } from '@/app/routeTypes';
import type { JsonObject } from '@/core/json';

const AddGoodsPage = lazy(() =>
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
  );
}
