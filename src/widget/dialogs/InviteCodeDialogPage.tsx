/**
 * The member lookup inside a confirmation dialog: an entry field for an
 * invitation code, a search button that looks it up (and, for a recruiter,
 * checks the member's role), and the row of the member found. It never closes
 * itself: the dialog's own buttons decide what becomes of the member.
 */
import { useEffect, useRef, useState } from 'react';
// The lookup changes nothing: its own single flight keeps one search at a time inside the dialog.
// eslint-disable-next-line no-restricted-imports
import { createSingleFlight } from '@/core/singleFlight';
import { showCustomDialog } from '@/core/dialogs';
import { str, type JsonObject } from '@/core/json';
import { NetImage } from '@/widget/page/NetImage';
import { imgUrl } from '@/core/format';
import { lookUpMember } from './memberLookup';
import '@/widget/widget.css';

export interface InviteCodeDialogPageProps {
  hint: string;
  /** The member found (as the lookup returned it), or null when the code found nobody. */
  onFound: (member: JsonObject | null) => void;
  /** The whole entry text after each change. */
  onChanged: (text: string) => void;
  /** Only an approved recruiter whose recruiting is enabled is reported. */
  checkRecruiter: boolean;
}

export function InviteCodeDialogPage({
  hint,
  onFound,
  onChanged,
  checkRecruiter,
}: InviteCodeDialogPageProps) {
  const [text, setText] = useState('');
  const [shown, setShown] = useState<{ avatarUrl: string; nicknameLine: string } | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const sink = useRef<HTMLButtonElement>(null);
  const flight = useRef(createSingleFlight());

  useEffect(() => field.current?.focus(), []);

  const search = () => {
    // The dialog's own focus target takes the focus from the field, which hides the keyboard.
    field.current?.blur();
    sink.current?.focus({ preventScroll: true });
    flight.current.run(() =>
      lookUpMember(text, checkRecruiter).then((outcome) => {
        if (outcome.kind === 'found') {
          setShown({
            avatarUrl: str(outcome.member, 'avatarUrl'),
            nicknameLine: `昵称：${str(outcome.member, 'nickname')}`,
          });
          onFound(outcome.member);
        } else if (outcome.kind === 'nobody') {
          setShown(null);
          onFound(null);
        }
      }),
    );
  };

  return (
    <div className="invite-code-dialog" style={{ width: '100%', alignSelf: 'flex-start', padding: 15 }}>
      <button ref={sink} type="button" className="visually-hidden" tabIndex={-1} aria-hidden="true" />
      <div
        style={{
          height: 44,
          background: '#EEEEEE',
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 10,
        }}
      >
        <input
          ref={field}
          className="w-field"
          aria-label={hint}
          placeholder={hint}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            onChanged(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') search();
          }}
          style={{ flex: 1, fontSize: 14, color: '#333333' }}
        />
        <button
          type="button"
          className="w-reset-button"
          aria-label="搜索"
          onClick={search}
          style={{ padding: 10, display: 'flex', cursor: 'pointer', flexShrink: 0 }}
        >
          <img src={imgUrl('search')} alt="" style={{ width: 20, height: 20 }} />
        </button>
      </div>
      {shown && (
        <div data-testid="found-member" style={{ display: 'flex', alignItems: 'center', marginTop: 15 }}>
          {shown.avatarUrl === '' ? (
            <img src={imgUrl('user')} alt="" style={{ width: 34, height: 34, borderRadius: 17 }} />
          ) : (
            <NetImage src={shown.avatarUrl} width={34} height={34} radius={17} fit="fill" alt="头像" />
          )}
          <span style={{ marginLeft: 10, fontSize: 14, color: '#333333' }}>{shown.nicknameLine}</span>
        </div>
      )}
    </div>
  );
}

export interface InviteCodeDialogOptions {
  hint: string;
  checkRecruiter: boolean;
  /** Gets the member last reported by the view (null when none) and the text last typed (null when none). */
  confirm: (close: () => void, reported: JsonObject | null, typed: string | null) => void;
  cancel: (close: () => void) => void;
}

/**
 * Opens the lookup in the forms' dialog: 500 high, cancel and confirm at the
 * bottom, the keyboard hidden by a tap on the card, never closed by a tap
 * beside it or by the back key.
 */
export function showInviteCodeDialog({ hint, checkRecruiter, confirm, cancel }: InviteCodeDialogOptions) {
  let reported: JsonObject | null = null;
  let typed: string | null = null;
  return showCustomDialog({
    label: '输入邀请码',
    Height: 500,
    isBottomButton: true,
    isCancel: true,
    hiddenKeybord: true,
    outsideDismiss: false,
    content: (
      <InviteCodeDialogPage
        hint={hint}
        checkRecruiter={checkRecruiter}
        onFound={(member) => (reported = member)}
        onChanged={(text) => (typed = text)}
      />
    ),
    confirmCallback: (close) => confirm(close, reported, typed),
    cancelCallback: cancel,
  });
}
