/**
 * The keyboard accessory bar over a page with text fields: "previous", "next"
 * and "关闭" for the registered field that has the focus, lying directly above
 * the on-screen keyboard. A tap on the page body outside a field closes the keyboard.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import type { BlankToolBarModel, ToolBarModel } from './BlankToolBarModel';
import '@/widget/widget.css';

export const toolBarTintColor = '#2196F3';
const GREY = '#9E9E9E';

/** How far the on-screen keyboard covers the bottom of the layout viewport. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

export interface ToolBarProps {
  model: BlankToolBarModel;
  closeAction: () => void;
  height?: number;
  color?: string;
  tintColor?: string;
}

/** The bar itself; shown only while a registered field has the focus. */
export function ToolBar({
  model,
  closeAction,
  height = 40,
  color = '#EEEEEE',
  tintColor = toolBarTintColor,
}: ToolBarProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const inset = useKeyboardInset();

  const currentEditingFocusNode = (): ToolBarModel | null => {
    for (const entry of model.registry.values()) if (entry.focusNode.hasFocus) return entry;
    return null;
  };
  const focusNodeAtIndex = (i: number) => {
    if (i < 0 || i >= model.registry.size) return;
    for (const entry of model.registry.values()) {
      if (entry.index === i) {
        entry.focusNode.requestFocus();
        rebuild();
        return;
      }
    }
  };
  // Bar buttons must not take the focus from the field, or the keyboard would close.
  const keep = {
    onPointerDown: (event: { preventDefault: () => void }) => event.preventDefault(),
    onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
  };

  const entry = currentEditingFocusNode();
  const count = model.registry.size;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1 }} />
      {entry && (
        <div
          role="toolbar"
          aria-label="键盘工具栏"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: inset,
            height,
            background: color,
            padding: '0 10px',
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'auto',
            zIndex: 1000,
          }}
        >
          <button
            type="button"
            className="w-reset-button"
            aria-label="上一项"
            data-enabled={entry.index !== 0}
            {...keep}
            onClick={() => focusNodeAtIndex(entry.index - 1)}
            style={{ display: 'flex', cursor: 'pointer' }}
          >
            <RightOutline
              fontSize={20}
              color={entry.index === 0 ? GREY : tintColor}
              style={{ transform: 'rotate(180deg)' }}
            />
          </button>
          <div style={{ width: 40 }} />
          <button
            type="button"
            className="w-reset-button"
            aria-label="下一项"
            data-enabled={entry.index + 1 !== count}
            {...keep}
            onClick={() => focusNodeAtIndex(entry.index + 1)}
            style={{ display: 'flex', cursor: 'pointer' }}
          >
            <RightOutline fontSize={20} color={entry.index + 1 === count ? GREY : tintColor} />
          </button>
          <div style={{ flex: 1 }} />
          <button
            type="button"
            className="w-reset-button"
            {...keep}
            onClick={closeAction}
            style={{ color: tintColor, fontSize: 16, cursor: 'pointer', padding: '8px 0 8px 8px' }}
          >
            关闭
          </button>
        </div>
      )}
    </div>
  );
}

/** Taps on these reach their own control; only taps elsewhere on the body close the keyboard. */
const INTERACTIVE = 'input, textarea, select, button, a, [role="button"], [contenteditable="true"]';

export function BlankToolBarWidget({ model, children }: { model: BlankToolBarModel; children: ReactNode }) {
  const close = () => model.closeKeyboard();
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        style={{ position: 'absolute', inset: 0 }}
        onClick={(event) => {
          const target = event.target;
          if (target instanceof Element && target.closest(INTERACTIVE)) return;
          close();
        }}
      >
        {children}
      </div>
      <ToolBar model={model} closeAction={close} />
    </div>
  );
}

export const BlankToolBarTool = {
  /** The page body with the accessory bar over it. */
  blankToolBarWidget(body: ReactNode, model: BlankToolBarModel): ReactNode {
    return <BlankToolBarWidget model={model}>{body}</BlankToolBarWidget>;
  },
};
