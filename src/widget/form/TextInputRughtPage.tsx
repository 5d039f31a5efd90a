/**
 * One labelled form row: a required mark, the bold label, then an editable
 * field (registered with the page's focus registry) or the shown text, and an
 * optional detail arrow.
 */
import type { CSSProperties } from 'react';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import type { BlankToolBarModel } from './BlankToolBarModel';
import type { TextEditingController } from './TextEditingController';
import {
  keyboardAttributes,
  typingRules,
  useControllerText,
  useOnFirstBuild,
  useOwnOrGiven,
  useTypedChange,
  type TextInputType,
} from './inputSupport';
import { imgUrl } from '@/core/format';
import '@/widget/widget.css';

/**
 * Most options serve only one of the row's two forms: the editable field when isEnabled is true,
 * or plain text with a tap action when it is false.
 */
export interface TextInputRughtPageProps {
  /**
   * Seeds a given controller at the first build and is the text shown when the row is not enabled.
   * A later change of this prop is therefore visible only in the plain text form; to change an
   * enabled field, set its controller.
   */
  inputText: string;
  isEnabled: boolean;
  isShowDetail: boolean;
  name: string;
  /** Fill colour; white when not given, none when null. */
  backColor?: string | null;
  blankToolBarModel?: BlankToolBarModel;
  /**
   * True draws a full rounded frame and moves the mark 15 px in; false leaves just a line below
   * the row.
   */
  borderStyle?: boolean;
  /**
   * A minimum for the row, which grows with a longer text or several lines; the mark's own box has
   * exactly this height.
   */
  height?: number;
  /**
   * Turns the mark red instead of grey; it has no effect when isMustShow is false.
   */
  isMust?: boolean;
  isMustShow?: boolean;
  /** Accepted; the mark is always centred. */
  isMusttextAlign?: CSSProperties['textAlign'];
  keyboardType?: TextInputType;
  /**
   * Goes into the typing rules and, when given, also adds the counter below the field and 7 px
   * above it. Zero counts as given.
   */
  maxlength?: number;
  /** Lines of the field; null for unlimited. */
  maxlines?: number | null;
  onChanged?: (text: string) => void;
  /**
   * Runs only when the row is not enabled, from a tap on the text or on the detail arrow.
   */
  onTapActions?: () => void;
  /** The detail arrow's name; "<name>详情" when not given. */
  detailLabel?: string;
  placeHolder?: string;
  textAlign?: 'left' | 'right' | 'center';
  textEditingController?: TextEditingController;
  /**
   * Applies to the editable field; the plain text form stays at 14.
   */
  textFontSize?: number;
}

export function TextInputRughtPage(props: TextInputRughtPageProps) {
  const {
    inputText,
    isEnabled,
    isShowDetail,
    name,
    backColor = '#FFFFFF',
    blankToolBarModel,
    borderStyle = true,
    height = 44,
    isMust = false,
    isMustShow = true,
    keyboardType,
    maxlength,
    maxlines = 1,
    onChanged,
    onTapActions,
    detailLabel,
    placeHolder,
    textAlign = 'right',
    textEditingController,
    textFontSize = 14,
  } = props;
  const controller = useOwnOrGiven(textEditingController);
  const text = useControllerText(controller);
  // Only a controller that came from the page is seeded, and any text the page had put there
  // before is replaced, even by an empty inputText.
  useOnFirstBuild(() => {
    if (textEditingController) textEditingController.text = inputText;
  });
  // Registration happens while rendering, so numbers follow the order in which enabled rows are
  // first drawn. A row that starts disabled takes no number and the arrows pass over it: with
  // three rows and the middle one disabled, the outer two get 0 and 1. If the middle one is
  // enabled later it gets 2, after both, whatever its place on the page.
  const focusNode =
    isEnabled && blankToolBarModel ? blankToolBarModel.getFocusNodeByController(controller) : null;
  const frame: CSSProperties = borderStyle
    ? { border: '1px solid #CCCCCC', borderRadius: 4 }
    : { borderBottom: '0.5px solid #CCCCCC' };
  // The one-line field uses both the type and the input mode; the textarea takes only the mode, as
  // it has no type attribute.
  const keyboard = keyboardAttributes(keyboardType);
  // Shared by the input and the textarea, so both line modes look alike.
  const fieldStyle: CSSProperties = {
    color: '#333333',
    fontSize: textFontSize,
    textAlign,
    paddingBottom: 7,
    caretColor: '#9E9E9E',
  };
  const typing = useTypedChange(
    text,
    (value) => {
      // Setting the controller first lets onChanged read the new text from it, and the counter is
      // drawn from that same text: 3 characters typed with a maxlength of 20 show as 3/20.
      controller.text = value;
      onChanged?.(value);
    },
    typingRules(keyboardType, maxlength),
  );
  return (
    <div
      style={{
        width: ScreenAdaptr.screenWidth(),
        maxWidth: '100%',
        minHeight: height,
        paddingLeft: 15,
        background: backColor ?? 'transparent',
        display: 'flex',
        alignItems: 'center',
        ...frame,
      }}
    >
      {isMustShow && (
        <div
          aria-hidden="true"
          style={{
            width: 4,
            height,
            marginLeft: borderStyle ? 15 : 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: isMust ? '#FF1C1C' : '#999999',
            flexShrink: 0,
          }}
        >
          *
        </div>
      )}
      <span
        style={{ fontSize: 14, fontWeight: 'bold', padding: '0 10px 0 6px', flexShrink: 0, color: '#333333' }}
      >
        {name}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        {isEnabled ? (
          <div style={{ paddingTop: maxlength !== undefined ? 7 : 0 }}>
            {maxlines === 1 ? (
              <input
                ref={focusNode?.attach}
                className="w-field"
                aria-label={name}
                value={text}
                placeholder={placeHolder}
                type={keyboard.type}
                inputMode={keyboard.inputMode}
                {...typing}
                style={fieldStyle}
              />
            ) : (
              <textarea
                ref={focusNode?.attach}
                className="w-field"
                aria-label={name}
                value={text}
                placeholder={placeHolder}
                inputMode={keyboard.inputMode}
                rows={maxlines ?? 3}
                {...typing}
                style={{ ...fieldStyle, resize: 'none' }}
              />
            )}
            {maxlength !== undefined && (
              <div style={{ textAlign: 'right', fontSize: 12, color: '#9E9E9E', paddingBottom: 4 }}>
                {`${text.length}/${maxlength}`}
              </div>
            )}
          </div>
        ) : (
          <div
            className="w-clamp2"
            onClick={() => onTapActions?.()}
            style={{
              color: '#333333',
              fontSize: 14,
              textAlign,
              cursor: onTapActions ? 'pointer' : undefined,
            }}
          >
            {inputText}
          </div>
        )}
      </div>
      {isShowDetail ? (
        <button
          type="button"
          className="w-reset-button"
          aria-label={detailLabel ?? `${name}详情`}
          onClick={() => {
            // On an enabled row the arrow is drawn but its tap does nothing, since the tap action
            // belongs to the plain text form.
            if (!isEnabled) onTapActions?.();
          }}
          style={{ width: 40, height: 40, padding: 10, flexShrink: 0, cursor: 'pointer' }}
        >
          <img src={imgUrl('detail_info')} alt="" style={{ width: 20, height: 20, display: 'block' }} />
        </button>
      ) : (
        <div style={{ width: 20, flexShrink: 0 }} />
      )}
    </div>
  );
}
