/**
 * The order list's keyword box: the keyword's type (订单详情 or 核销人),
 * chosen in a small pop-up under the label, and the keyword itself. The bar
 * keeps only the chosen type for its own label and hint; the keyword, the type
 * and the searching belong to the order list.
 */
import { useRef, useState } from 'react';
import { overlay } from '@/core/overlay';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import type { BlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import type { TextEditingController } from '@/widget/form/TextEditingController';
import { useControllerText } from '@/widget/form/inputSupport';
import { imgUrl } from '@/core/format';
import './order.css';

export interface OrderSearchInputProps {
  textEditingController: TextEditingController;
  blankToolBarModel: BlankToolBarModel;
  /** The keyboard's search action. */
  search?: () => void;
  /** The position of the type chosen in the pop-up. */
  searchType?: (position: number) => void;
  /** The whole text after every change. */
  change?: (text: string) => void;
}

export const SEARCH_TYPES = [
  { name: '订单详情', type: 0, hint: '订单号/商品标题' },
  { name: '核销人', type: 1, hint: '邀请码' },
] as const;

/** Where the pop-up's box stands, from the label's box (both relative to the app's column). */
export function popupPosition(label: { x: number; y: number; height: number }): {
  left: number;
  top: number;
} {
  return { left: label.x + label.height - 20, top: label.y + 10 };
}

/** The type pop-up: a clear screen-wide area that closes it, and the box of names over it. */
function showChooseDialog(
  label: { x: number; y: number; height: number },
  current: number,
  onChoice: (position: number) => void,
): void {
  const { left, top } = popupPosition(label);
  void overlay.showModal<void>(
    (close) => (
      <div className="order-type-popup">
        <button
          type="button"
          className="w-reset-button order-type-popup-outside"
          aria-label="关闭"
          tabIndex={-1}
          onClick={() => close()}
        />
        <div
          className="order-type-popup-box"
          style={{
            left,
            top,
            width: ScreenAdaptr.setWidth(140),
            height: ScreenAdaptr.setWidth(180),
            backgroundImage: `url("${imgUrl('order_filter_alert')}")`,
            paddingTop: ScreenAdaptr.setWidth(20),
          }}
        >
          {SEARCH_TYPES.map((entry, position) => (
            <button
              key={entry.type}
              type="button"
              className="w-reset-button order-type-popup-entry"
              aria-current={position === current ? 'true' : undefined}
              style={{ width: ScreenAdaptr.setWidth(140), height: ScreenAdaptr.setWidth(80) }}
              onClick={() => {
                onChoice(position);
                close();
              }}
            >
              {entry.name}
            </button>
          ))}
        </div>
      </div>
    ),
    {
      label: '搜索类型',
      onBack: (close) => {
        close();
        return true;
      },
    },
  );
}

export function OrderSearchInput({
  textEditingController,
  blankToolBarModel,
  search,
  searchType,
  change,
}: OrderSearchInputProps) {
  // The controller is taken once, when the bar is first shown.
  const [controller] = useState(() => textEditingController);
  const [chosen, setChosen] = useState(0);
  const label = useRef<HTMLButtonElement>(null);
  const value = useControllerText(controller);
  const focusNode = blankToolBarModel.getFocusNodeByController(controller);

  const openTypes = () => {
    const element = label.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    const column = element.closest('.app-root')?.getBoundingClientRect();
    showChooseDialog(
      { x: box.left - (column?.left ?? 0), y: box.top - (column?.top ?? 0), height: box.height },
      chosen,
      (position) => {
        // Without a listener the choice changes nothing.
        if (!searchType) return;
        searchType(position);
        setChosen(position);
      },
    );
  };

  const type = SEARCH_TYPES[chosen] ?? SEARCH_TYPES[0];
  return (
    <div className="order-search-input" style={{ width: ScreenAdaptr.screenWidth() - 75 }}>
      <button
        ref={label}
        type="button"
        className="w-reset-button order-search-type"
        aria-haspopup="dialog"
        aria-label={`搜索类型：${type.name}`}
        onClick={openTypes}
      >
        <span>{type.name}</span>
        <img src={imgUrl('filter_down')} alt="" width={12} height={12} />
        <span className="order-search-divider" />
      </button>
      <form
        action="."
        role="search"
        className="order-search-form"
        onSubmit={(event) => {
          event.preventDefault();
          search?.();
        }}
      >
        <input
          ref={focusNode.attach}
          className="w-field order-search-field"
          type="search"
          enterKeyHint="search"
          aria-label={type.hint}
          placeholder={type.hint}
          value={value}
          onChange={(event) => {
            controller.text = event.target.value;
            change?.(event.target.value);
          }}
        />
      </form>
    </div>
  );
}
