/** The staff list: avatar, nickname and an on/off switch per member. */
import { useReducer } from 'react';
import type { JsonObject } from '@/core/SpUtil';
import { Ink } from '@/widget/controls/Ink';
import { ToggleSwitch } from '@/widget/controls/ToggleSwitch';
import { UserAvatar } from '@/widget/page/UserAvatar';
import { isNumber, listOf, str, type RecordLike } from '@/core/json';

export interface MemberListProps {
  /** A map whose "list" holds the staff rows. */
  data: RecordLike;
  onTap: (row: JsonObject) => void;
  onToggle: (row: JsonObject) => void;
  /** Not read. */
  Pb?: number;
  /** Not read. */
  Pl?: number;
  /** Not read. */
  flag?: boolean;
}

export function MemberList({ data, onTap, onToggle }: MemberListProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rows = listOf(data, 'list');
  if (rows.length === 0) return <div className="member-list-empty">{''}</div>;
  return (
    <div className="member-list">
      {rows.map((row, i) => (
        // The row's tap target and its switch stand side by side: a control may not hold another.
        <div
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            background: '#FFFFFF',
            borderRadius: 10,
            margin: '10px 0',
            padding: 10,
          }}
        >
          <Ink
            aria-label={str(row, 'nickName')}
            onTap={() => onTap(row)}
            style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
          >
            <UserAvatar size={100} url={str(row, 'avatarUrl')} />
            <span
              className="w-clamp2"
              style={{ flex: 1, minWidth: 0, color: '#000000', fontSize: 12, margin: '0 10px' }}
            >
              {str(row, 'nickName')}
            </span>
          </Ink>
          <ToggleSwitch
            aria-label={`${str(row, 'nickName')}启用`}
            value={isNumber(row, 'status', 1)}
            onToggle={(on) => {
              // The row is the page's own object: the page's list carries the new status at once.
              row['status'] = on ? 1 : 0;
              redraw();
              onToggle(row);
            }}
            // The staff switches' size, the same in the staff editor: a knob of 18, as one of 20 would not fit
            // the track of 20 with its inset of 1 on either side.
            width={40}
            height={20}
            toggleSize={18}
          />
        </div>
      ))}
    </div>
  );
}
