/**
 * A grey search or entry box: an editable field (registered with the page's
 * focus registry) or a plain text, with the search icon at its right. A plain
 * text box with a tap action is one button for the keyboard and screen
 * readers (Enter and Space do what a tap does), named by `name` and its text.
 */
import { useState, type KeyboardEvent } from 'react';
import type { BlankToolBarModel } from './BlankToolBarModel';
import { TextEditingController } from './TextEditingController';
import {
  keyboardAttributes,
  typingRules,
  useControllerText,
  useTypedChange,
  type TextInputType,
} from './inputSupport';
import { imgUrl } from '@/core/format';
import '@/widget/widget.css';

export interface SearchInputProps {
  blankToolBarModel: BlankToolBarModel;
  /** Accepted; the box is always #EEEEEE. */
  color?: string;
  /** A tap anywhere on the box; `byKey` when it came from Enter or Space on a plain text box. */
  cb?: (byKey: boolean) => void;
  /** What a plain text box with a tap action does, said before its text in the button's name. */
  name?: string;
  isEnabled: boolean;
  search?: () => void;
  /** The field's hint, or the text shown when the box holds no field. */
  text: string;
  textColor: string;
  textEditingController?: TextEditingController;
  change?: (text: string) => void;
  height?: number;
  isInput?: boolean;
  isShowSearch?: boolean;
  keyboardKey?: TextInputType;
  maxlength?: number;
  /** Accepted; the field has one line. */
  maxlines?: number;
  pL?: number;
  radius?: number;
  width?: number | string;
}

export function SearchInput({
  blankToolBarModel,
  cb,
  name,
  isEnabled,
  search,
  text,
  textColor,
  textEditingController,
  change,
  height = 44,
  isInput = true,
  isShowSearch = true,
  keyboardKey,
  maxlength,
  pL = 0,
  radius,
  width,
}: SearchInputProps) {
  // The controller is taken once, when the box is first shown.
  const [controller] = useState(() => textEditingController ?? new TextEditingController());
  const value = useControllerText(controller);
  const focusNode = blankToolBarModel.getFocusNodeByController(controller);
  const keyboard = keyboardAttributes(keyboardKey);
  const typing = useTypedChange(
    value,
    (typed) => {
      controller.text = typed;
      change?.(typed);
    },
    typingRules(keyboardKey, maxlength),
  );
  // A plain text that opens something is the box's one control; its search icon is only drawn.
  const asButton = !isInput && cb !== undefined;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    cb?.(true);
  };
  const icon = <img src={imgUrl('search')} alt="" style={{ width: 20, height: 20 }} />;
  return (
    <div
      onClick={() => cb?.(false)}
      {...(asButton
        ? {
            role: 'button',
            tabIndex: 0,
            onKeyDown,
            'aria-label': name === undefined ? text : `${name} ${text}`,
          }
        : {})}
      style={{
        width: width ?? '100%',
        height,
        padding: `0 ${pL}px`,
        background: '#EEEEEE',
        borderRadius: radius ?? 4,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {isInput ? (
          <form
            action="."
            role="search"
            onSubmit={(event) => {
              event.preventDefault();
              search?.();
            }}
          >
            <input
              ref={focusNode.attach}
              className="w-field"
              type={keyboard.type === 'text' ? 'search' : keyboard.type}
              inputMode={keyboard.inputMode}
              enterKeyHint="search"
              aria-label={text}
              placeholder={text}
              value={value}
              disabled={!isEnabled}
              {...typing}
              style={{
                color: textColor,
                fontSize: 13,
                textAlign: 'left',
                padding: '0 0 5px 10px',
                caretColor: '#000000',
              }}
            />
          </form>
        ) : (
          <div
            className="w-ellipsis"
            style={{
              fontSize: 13,
              padding: '0 0 5px 10px',
              color: text === '请输入邀请码' ? '#999999' : textColor,
            }}
          >
            {text}
          </div>
        )}
      </div>
      {isShowSearch && asButton && (
        <span aria-hidden="true" style={{ padding: 10, display: 'flex', cursor: 'pointer', flexShrink: 0 }}>
          {icon}
        </span>
      )}
      {isShowSearch && !asButton && (
        <button
          type="button"
          className="w-reset-button"
          aria-label="搜索"
          onClick={(event) => {
            // The icon's own tap is the search, not the box's tap.
            event.stopPropagation();
            search?.();
          }}
          style={{ padding: 10, display: 'flex', cursor: 'pointer', flexShrink: 0 }}
        >
          {icon}
        </button>
      )}
    </div>
  );
}
