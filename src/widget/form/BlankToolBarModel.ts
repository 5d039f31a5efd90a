/**
 * A page's focus registry for the keyboard accessory bar: one focus node per
 * text controller, numbered in the order in which the fields were first built.
 * Entries are never removed while the page lives.
 */
import { useReducer, useState } from 'react';
import { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';

/** One registered field. */
export interface ToolBarModel {
  /** The number of entries the registry held when this one was added. */
  index: number;
  focusNode: FocusNode;
}

const controllerKeys = new WeakMap<object, string>();
let nextKey = 1;

/** A stable identity text for a controller: one controller always gives the same key. */
export function controllerKey(controller: object): string {
  let key = controllerKeys.get(controller);
  if (!key) {
    key = String(nextKey++);
    controllerKeys.set(controller, key);
  }
  return key;
}

export class BlankToolBarModel {
  /** Attached to no field: closing the keyboard means focusing none of the page's fields. */
  readonly blankFocusNode = new FocusNode();
  readonly registry = new Map<string, ToolBarModel>();
  currentEditingNode: FocusNode | null = null;
  /** Called when the field being edited changes; pages set it to their own redraw. */
  outSideCallback?: () => void;

  readonly focusNodeListener = (): void => {
    const editing = this.findEditingNode();
    if (editing === this.currentEditingNode) return;
    this.currentEditingNode = editing;
    this.outSideCallback?.();
  };

  getFocusNodeByController(controller: TextEditingController | object): FocusNode {
    return this.getFocusNode(controllerKey(controller));
  }

  getFocusNode(key: string): FocusNode {
    const found = this.registry.get(key);
    if (found) return found.focusNode;
    const focusNode = new FocusNode();
    this.registry.set(key, { index: this.registry.size, focusNode });
    focusNode.addListener(this.focusNodeListener);
    return focusNode;
  }

  findEditingNode(): FocusNode | null {
    for (const entry of this.registry.values()) if (entry.focusNode.hasFocus) return entry.focusNode;
    return null;
  }

  /** Takes the focus from every field, which hides the keyboard. */
  closeKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    this.blankFocusNode.requestFocus();
  }

  removeFocusListeners(): void {
    for (const entry of this.registry.values()) entry.focusNode.removeListener(this.focusNodeListener);
  }
}

/**
 * The page's registry, created with the page, with `outSideCallback` set to
 * the page's redraw. A page that detaches it on closing calls `removeFocusListeners`.
 */
export function useBlankToolBarModel(): BlankToolBarModel {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [model] = useState(() => {
    const created = new BlankToolBarModel();
    created.outSideCallback = rebuild;
    return created;
  });
  return model;
}
