/** "消费体验" and five stars, the first `grade` of them lit. */
import { imgUrl } from '@/core/format';

export function MemberScore({ grade }: { grade: number }) {
  // NaN and the infinities become 0, so the spoken label keeps a real number. A star lights while
  // its index is below this: 3 lights indexes 0, 1 and 2.
  const lit = Number.isFinite(grade) ? grade : 0;
  return (
    <div
      role="img"
      aria-label={`消费体验${lit}星`}
      style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: '#666666' }}
    >
      <span style={{ marginRight: 4 }}>消费体验</span>
      {[0, 1, 2, 3, 4].map((i) => (
        <img
          key={i}
          src={imgUrl(i < lit ? 'star_on' : 'star_off')}
          alt=""
          style={{ width: 15, height: 15 }}
        />
      ))}
    </div>
  );
}
