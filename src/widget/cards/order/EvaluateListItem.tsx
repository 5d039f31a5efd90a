/** A customer review: anonymous buyer, the score, the pictures, the text and the date. */
import { BoxContainer } from '@/widget/page/BoxContainer';
import { MemberScore } from './MemberScore';
import { GridImagesView } from '@/widget/media/GridImagesView';
import { imgUrl } from '@/core/format';
import { num, str, type RecordLike } from '@/core/json';

/**
 * Reads the whole review from one loose record. The pictures arrive as one comma-joined text, and
 * the score is cut to a whole number before MemberScore sees it: 4.8 becomes 4, since MemberScore
 * compares star indexes with the grade and 4.8 would light the fifth star as well. A `goodGrade`
 * that num gives as null or undefined counts as 0.
 */
export function EvaluateListItem({ data }: { data: RecordLike }) {
  // Split at the commas below; an empty text still gives a list with one empty entry, not an empty
  // list.
  const images = str(data, 'images');
  return (
    <BoxContainer marginH={30} marginTop={20} marginBottom={20} paddingH={10} paddingV={10}>
      <div className="evaluate-list-item">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <img src={imgUrl('user')} alt="" style={{ width: 45, height: 45, borderRadius: '50%' }} />
            <span style={{ marginLeft: 8, fontSize: 14, color: '#333333' }}>匿名用户</span>
          </div>
          <MemberScore grade={Math.trunc(num(data, 'goodGrade') ?? 0)} />
        </div>
        <GridImagesView list={images.split(',')} />
        <div style={{ fontSize: 14, color: '#333333', marginTop: 8, wordBreak: 'break-all' }}>
          {str(data, 'content')}
        </div>
        <div style={{ textAlign: 'right', color: '#999999', fontSize: 12, marginTop: 6 }}>
          {str(data, 'createdAt')}
        </div>
      </div>
    </BoxContainer>
  );
}
