/** A read-only wrap of square thumbnails; a filled one is a button that opens the local viewer at it. */
import { useState } from 'react';
import { Navigator } from '@/app/navigator';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { Utils } from '@/core/Utils';
import { NetImage } from '@/widget/page/NetImage';
import '@/widget/widget.css';
import './media.css';

export function GridImagesView({ list }: { list: string[] }) {
  // The tile size is worked out once, when the view is made.
  const [size] = useState(() => ScreenAdaptr.setWidth(200));
  const filledCount = list.filter((item) => item !== '').length;
  return (
    <div className="grid-images-view">
      {list.map((item, index) => {
        const filled = typeof item === 'string' && item !== '';
        const style = { width: size, height: size, background: filled ? '#EEEEEE' : 'transparent' };
        const image = (
          <NetImage
            src={Utils.getVideoFirstFrame(item)}
            width={size}
            height={size}
            radius={4}
            // An empty item has no picture to wait for: its tile stays see-through, without the loading grey.
            style={filled ? undefined : { background: 'transparent' }}
          />
        );
        if (!filled) {
          return (
            <div key={index} className="grid-images-tile" style={style}>
              {image}
            </div>
          );
        }
        // "查看图片 2/3": the place among the pictures, so the buttons can be told apart.
        const place = list.slice(0, index + 1).filter((other) => other !== '').length;
        return (
          <button
            key={index}
            type="button"
            className="grid-images-tile w-reset-button"
            aria-label={`查看图片 ${place}/${filledCount}`}
            style={style}
            onClick={() => void Navigator.pushNamed('/showPhotoPage', { list, index })}
          >
            {image}
          </button>
        );
      })}
    </div>
  );
}
