/**
 * Adding a member to the current shop's staff (found by invitation code) or
 * editing one: on or off, and the rights from the platform's catalogue. It
 * closes with 1 after a save or a delete, so the staff list reloads (or, when
 * the user had already left, tells the list by the bus).
 */
import { useState } from 'react';
import { usePage, type PageProps } from '@/app/navigator';
import { useSendChange, type ChangeSucceeded } from '@/app/sendChange';
import { SpUtil } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { asObject, str, type JsonValue } from '@/core/json';
import { authList, delEmployee, saveEmployee } from '@/service/servicePage';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { BlankToolBarTool } from '@/widget/form/BlankToolBarTool';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { Button } from '@/widget/controls/Button';
import { showInviteCodeDialog } from '@/widget/dialogs/InviteCodeDialogPage';
import { LoadFailed } from '@/widget/page/LoadFailed';
import { SearchInput } from '@/widget/form/SearchInput';
import { ToggleSwitch } from '@/widget/controls/ToggleSwitch';
import { answerMessage } from '@/widget/dialogs/answerToast';
import { lookUpMember } from '@/widget/dialogs/memberLookup';
import { useRecordLoad } from '@/widget/page/useRecordLoad';
import { LimitsModel, codesOf, grantCodes, type LimitsItemModel } from './LimitsModel';
import { staffSaveBody } from './staffForm';

/**
 * Serves both as the hint of the code dialog and as the member box's text until a member has been
 * found.
 */
const HINT = '请输入邀请码';

/**
 * Everything the page edits, set in one go when the catalogue answer arrives. For a new member
 * both ids start at -1; when editing, `memberId` comes from the `id` of the passed info and
 * `entryId` from its `ids`. A lookup replaces only the member's text and id.
 */
interface Editor {
  enabled: boolean;
  rights: LimitsItemModel[];
  memberText: string;
  memberId: JsonValue;
  entryId: JsonValue;
}

/**
 * The star is hidden from assistive technology, so a screen reader announces the label's text
 * alone.
 */
function SectionLabel({ text }: { text: string }) {
  return (
    <div style={{ fontWeight: 'bold', fontSize: 14, color: '#333333', margin: '15px 0 10px' }}>
      <span aria-hidden="true" style={{ color: '#FF1C1C', marginRight: 4 }}>
        *
      </span>
      {text}
    </div>
  );
}

export default function AddManagerPage({ arguments: argument }: PageProps<'/addManagerPage'>) {
  const page = usePage();
  const sending = useSendChange();
  const model = useBlankToolBarModel();
  const editing = str(argument, 'title') === '编辑';
  const [shopId] = useState(() => SpUtil.getObject('ShopInfo')?.id);
  // Nothing but the header until the catalogue has arrived, and the failed view when it did not.
  const [editor, setEditor] = useState<Editor | null>(null);

  // The catalogue is its answer's "list"; an answer without one is no catalogue.
  const catalogue = useRecordLoad({
    request: (success) => authList({ success }),
    read: (answer) => LimitsModel.fromJson(asObject(answer) ?? undefined).list ?? null,
    isOpen: page.isOpen,
    onLoad: (rights) => {
      const info = asObject(argument?.info);
      if (editing && info) {
        grantCodes(rights, codesOf(info.authCode));
        setEditor({
          rights,
          enabled: info.status === 1,
          memberText: str(info, 'nickName'),
          memberId: info.id ?? null,
          entryId: info.ids ?? null,
        });
      } else setEditor({ rights, enabled: false, memberText: HINT, memberId: -1, entryId: -1 });
    },
  });

  const change = (patch: Partial<Editor>) =>
    setEditor((current) => (current ? { ...current, ...patch } : current));

  const getUserInfo = () => {
    void showInviteCodeDialog({
      hint: HINT,
      checkRecruiter: false,
      cancel: (close) => close(),
      confirm: (close, _reported, typed) => {
        void lookUpMember(typed, false).then((outcome) => {
          if (outcome.kind !== 'found' || !page.isOpen()) return;
          change({ memberText: str(outcome.member, 'nickname'), memberId: outcome.member.id ?? null });
          close();
        });
      },
    });
  };

  // A save or a delete closes the page with 1 for the staff list, or tells the list once the page has gone.
  const staffChanged = (answer: unknown): ChangeSucceeded => ({
    toast: answerMessage(answer),
    close: 1,
    event: 'StaffChanged',
  });

  const save = () => {
    if (!editor) return;
    const built = staffSaveBody({ editing, shopId, ...editor });
    if ('error' in built) {
      ToastUtils.error(built.error);
      return;
    }
    sending.send({
      overlay: 'none',
      request: (callbacks) => saveEmployee(built.body, callbacks),
      success: staffChanged,
    });
  };

  const remove = () => {
    if (!editor) return;
    sending.send({
      overlay: 'none',
      request: (callbacks) => delEmployee({ ids: editor.entryId }, callbacks),
      success: staffChanged,
    });
  };

  const toggleRight = (index: number) => {
    if (!editor) return;
    const right = editor.rights[index];
    if (!right) return;
    right.granted = !right.granted;
    change({ rights: [...editor.rights] });
  };

  const body = editor && (
    <div style={{ height: '100%', overflowY: 'auto', padding: '10px 15px 30px', boxSizing: 'border-box' }}>
      <div style={{ background: '#FFFFFF', borderRadius: 10, padding: '0 15px 15px', display: 'flow-root' }}>
        <SectionLabel text="选择成员" />
        <SearchInput
          blankToolBarModel={model}
          isEnabled={false}
          isInput={false}
          text={editor.memberText}
          textColor="#000000"
          name="选择成员"
          cb={editing ? undefined : getUserInfo}
        />
        <SectionLabel text="设置状态" />
        <ToggleSwitch
          aria-label="设置状态"
          value={editor.enabled}
          onToggle={(on) => change({ enabled: on })}
          // The staff switches' size, the same in the staff list: a knob of 18, as one of 20 would not fit
          // the track of 20 with its inset of 1 on either side.
          width={40}
          height={20}
          toggleSize={18}
        />
        {editor.rights.length > 0 && (
          <>
            <SectionLabel text="设置权限" />
            {editor.rights.map((right, index) => (
              <button
                key={index}
                type="button"
                role="checkbox"
                aria-checked={right.granted}
                className="w-reset-button"
                onClick={() => toggleRight(index)}
                style={{ display: 'flex', alignItems: 'center', height: 36, cursor: 'pointer' }}
              >
                <span
                  aria-hidden="true"
                  style={{
                    width: 16,
                    height: 16,
                    marginRight: 8,
                    borderRadius: 2,
                    border: `1px solid ${right.granted ? '#FF1C1C' : '#CCCCCC'}`,
                    background: right.granted ? '#FF1C1C' : '#FFFFFF',
                    color: '#FFFFFF',
                    fontSize: 12,
                    lineHeight: '16px',
                    textAlign: 'center',
                  }}
                >
                  {right.granted ? '✓' : ''}
                </span>
                <span style={{ fontSize: 14, color: '#333333' }}>{String(right.auth ?? '')}</span>
              </button>
            ))}
          </>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 30 }}>
        <Button title="确认" color="#8064FF" onTap={save} />
        {/* The greys stay dark enough for the white titles to be read. */}
        <Button title="取消" color="#999999" onTap={() => page.close()} />
        {editing && <Button title="删除" color="#BBBBBB" onTap={remove} />}
      </div>
    </div>
  );

  return (
    <AppBarPage title={str(argument, 'title')} bodyStyle={{ overflow: 'hidden', background: '#F4F4F4' }}>
      {body
        ? BlankToolBarTool.blankToolBarWidget(body, model)
        : catalogue.load.state === 'failed' && <LoadFailed onRetry={catalogue.retry} />}
    </AppBarPage>
  );
}
