/** The buyer line: avatar and nickname. */
import { UserAvatar } from '@/widget/page/UserAvatar';
import { str, type RecordLike } from '@/core/json';

/**
 * The zero minimum width lets this line shrink inside ShopOrderInfo's flex row; without it a long
 * nickname would crowd the badge and order number.
 */
export function UserIconName({ data }: { data: RecordLike }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <UserAvatar size={72} url={str(data, 'avatarUrl')} />
      <span className="w-ellipsis" style={{ fontSize: 12, marginLeft: 6, color: '#333333' }}>
        {str(data, 'nickName')}
      </span>
    </div>
  );
}
