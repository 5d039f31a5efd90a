/**
 * Opens the goods editor on a goods that failed review. The editor is pushed as
 * a component, not through the route table; this app has no goods editor page
 * yet, so the call is logged and opens nothing.
 */
import type { JsonObject } from '@/core/SpUtil';
import { print } from '@/core/print';

export interface GoodsEditorArgs {
  title: string;
  argument: JsonObject;
}

export function openGoodsEditor(args: GoodsEditorArgs): void {
  print('商品编辑页尚不可用', args);
}
