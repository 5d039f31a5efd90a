/** A read-only wrap of square thumbnails; a tap on a filled one opens the local viewer at it. */
import { useState } from 'react';
import { Navigator } from '@/app/navigator';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { Utils } from '@/core/Utils';
import { NetImage } from '@/widget/NetImage';
import '../widget.css';
import './media.css';

export function GridImagesView({ list }: { list: string[] }) {
  // The tile size is worked out once, when the view is made.
  const [size] = useState(() => ScreenAdaptr.setWidth(200));
  return (
    <div className="grid-images-view">
      {list.map((item, index) => {
        const filled = typeof item === 'string' && item !== '';
        return (
          <div
            key={index}
            className="grid-images-tile"
            role={filled ? 'button' : undefined}
            aria-label={filled ? '查看图片' : undefined}
            style={{ width: size, height: size, background: filled ? '#EEEEEE' : 'transparent' }}
            onClick={filled ? () => void Navigator.pushNamed('/showPhotoPage', { list, index }) : undefined}
          >
            <NetImage
              src={Utils.getVideoFirstFrame(item)}
              width={size}
              height={size}
              radius={4}
              // An empty item has no picture to wait for: its tile stays see-through, without the loading grey.
              style={filled ? undefined : { background: 'transparent' }}
            />
          </div>
        );
      })}
    </div>
  );
}
