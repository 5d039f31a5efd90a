/**
 * The editor of a shop's telephone numbers or WeChat ids: one 44-high row per
 * value with its delete button, the label and "添加" on the first row, and a
 * small dialog that asks for a new value. It keeps no copy: it draws the
 * owner's list and reports every changed list.
 */
import { useRef } from 'react';
import { showCustomDialog } from '@/core/dialogs';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { ToastUtils } from '@/core/ToastUtils';
import { isBlankText, isTelephoneNumber } from '@/core/typedText';
import { SearchInput } from '@/widget/form/SearchInput';
import { TextEditingController } from '@/widget/form/TextEditingController';
import { imgUrl } from '@/core/format';
import type { TextInputType } from '@/widget/form/inputSupport';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import type { BlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { useFocusAfterRemoval } from '@/widget/form/removalFocus';
import { WRONG_PHONE } from './shopForm';

export interface ShopInfoAddPhonePageProps {
  isRequired: boolean;
  label: string;
  hint: string;
  phoneList: readonly string[];
  onChanged: (list: string[]) => void;
  /** The phone keyboard makes it an editor of telephone numbers, whose entry box takes only their characters. */
  keyboardType?: TextInputType;
  /** The longest value the entry box takes. */
  maxLength: number;
}

export const ROW_HEIGHT = 44;
const LABEL_WIDTH = 100;
/** The width of the add link, kept free on the further rows so every delete button stands in one column. */
const ADD_WIDTH = 53;

/** The editor's height for n values: 44 a row, one pixel more for the first. */
export function phoneEditorHeight(count: number): number {
  return count === 0 ? 45 : ROW_HEIGHT * (count - 1) + 45;
}

/** Why a typed value cannot be added (blanks only, or a telephone number without a digit), or null. */
export function entryRefusal(typed: string, keyboardType: TextInputType | undefined): string | null {
  if (isBlankText(typed)) return '不能输入空值';
  if (keyboardType === 'phone' && !isTelephoneNumber(typed)) return WRONG_PHONE;
  return null;
}

/** The list without the first value equal to `value`. */
export function withoutFirst(list: readonly string[], value: string): string[] {
  const at = list.indexOf(value);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

function openAddDialog(props: ShopInfoAddPhonePageProps, model: BlankToolBarModel): void {
  const controller = new TextEditingController();
  let typedValue = '';
  void showCustomDialog({
    label: `添加${props.label}`,
    Height: 400,
    isBottomButton: true,
    isCancel: false,
    hiddenKeybord: true,
    outsideDismiss: false,
    content: (
      <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        <SearchInput
          blankToolBarModel={model}
          isEnabled
          isShowSearch={false}
          text={props.hint}
          textColor="#333333"
          textEditingController={controller}
          keyboardKey={props.keyboardType}
          maxlength={props.maxLength}
          width={ScreenAdaptr.setWidth(500)}
          change={(text) => (typedValue = text)}
        />
      </div>
    ),
    confirmCallback: (close) => {
      const refusal = entryRefusal(typedValue, props.keyboardType);
      if (refusal) {
        ToastUtils.error(refusal);
        return;
      }
      props.onChanged([...props.phoneList, typedValue]);
      close();
    },
  });
}

export function ShopInfoAddPhonePage(props: ShopInfoAddPhonePageProps) {
  const { isRequired, label, phoneList, onChanged } = props;
  const model = useBlankToolBarModel();
  const root = useRef<HTMLDivElement>(null);
  const focusAfterRemoval = useFocusAfterRemoval(() => root.current, 'numbers');
  const rows = phoneList.length === 0 ? [''] : phoneList;
  const remove = (index: number, value: string) => {
    focusAfterRemoval(index);
    onChanged(withoutFirst(phoneList, value));
  };
  return (
    <div
      ref={root}
      data-testid={`numbers-${label}`}
      style={{ height: phoneEditorHeight(phoneList.length), background: '#FFFFFF' }}
    >
      {rows.map((value, index) => (
        <div
          key={index}
          style={{
            height: index === 0 ? 45 : ROW_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            paddingLeft: index === 0 ? 15 : 15 + LABEL_WIDTH,
            borderBottom: '0.5px solid #EEEEEE',
            boxSizing: 'border-box',
          }}
        >
          {index === 0 && (
            <>
              <span aria-hidden="true" style={{ color: isRequired ? '#FF1C1C' : '#999999', width: 10 }}>
                *
              </span>
              <span style={{ width: LABEL_WIDTH - 10, fontSize: 14, fontWeight: 'bold', color: '#333333' }}>
                {label}
              </span>
            </>
          )}
          <span className="w-ellipsis" style={{ flex: 1, minWidth: 0, fontSize: 14, color: '#333333' }}>
            {value}
          </span>
          {value !== '' ? (
            <button
              type="button"
              className="w-reset-button"
              aria-label={`删除${value}`}
              data-list-remove="numbers"
              onClick={() => remove(index, value)}
              style={{
                width: 44,
                height: 44,
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img src={imgUrl('circle_delete')} alt="" style={{ width: 18, height: 18 }} />
            </button>
          ) : (
            <span style={{ width: 44, flexShrink: 0 }} />
          )}
          {index === 0 ? (
            <button
              type="button"
              className="w-reset-button"
              aria-label={`添加${label}`}
              data-list-add="numbers"
              onClick={() => openAddDialog(props, model)}
              style={{
                width: ADD_WIDTH,
                color: '#7152FF',
                fontSize: 14,
                padding: '0 15px 0 5px',
                height: 44,
                textAlign: 'right',
                flexShrink: 0,
                cursor: 'pointer',
              }}
            >
              添加
            </button>
          ) : (
            <span style={{ width: ADD_WIDTH, flexShrink: 0 }} />
          )}
        </div>
      ))}
    </div>
  );
}
