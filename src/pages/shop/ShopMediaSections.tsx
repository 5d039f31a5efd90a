/**
 * The media of the shop forms: the logo (one picture), the real-scene
 * pictures and videos (up to 10) and the business licence pictures, each
 * under its label; and the manager's two ID card photo slots.
 */
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { OnlyImagePage } from '@/widget/media/OnlyImagePage';
import { PhotoPage, PickType1 } from '@/widget/media/PhotoPage';
import { FormLabel } from './FormLabel';

export interface ShopMedia {
  logoList: string[];
  sceneMedia: string[];
  licenceImages: string[];
}

export interface ShopMediaSectionsProps {
  media: ShopMedia;
  licenceLabel: string;
  /** The licence grid takes new pictures and deletions (the application); otherwise only a new order. */
  licenceEditable: boolean;
  onChange: (patch: Partial<ShopMedia>) => void;
}

const GRID_WIDTH = 630;

export function ShopMediaSections({
  media,
  licenceLabel,
  licenceEditable,
  onChange,
}: ShopMediaSectionsProps) {
  return (
    <>
      <FormLabel text="店铺图标" required={false} />
      <div className="shop-form-media">
        <PhotoPage
          width={GRID_WIDTH}
          maxImages={1}
          imagesType={PickType1.onlyImage}
          isEdit
          imageList={media.logoList}
          callback={(urls) => onChange({ logoList: [...urls] })}
        />
      </div>
      <FormLabel text="店铺实景图" required />
      <div className="shop-form-media">
        <PhotoPage
          width={GRID_WIDTH}
          maxImages={10}
          imagesType={PickType1.all}
          isEdit
          imageList={media.sceneMedia}
          callback={(urls) => onChange({ sceneMedia: [...urls] })}
        />
      </div>
      <FormLabel text={licenceLabel} required />
      <div className="shop-form-media">
        <PhotoPage
          width={GRID_WIDTH}
          maxImages={licenceEditable ? 10 : media.licenceImages.length}
          imagesType={PickType1.onlyImage}
          isEdit={licenceEditable}
          imageList={media.licenceImages}
          callback={(urls) => onChange({ licenceImages: [...urls] })}
        />
      </div>
    </>
  );
}

export interface IdCardPhotoPairProps {
  front: string;
  back: string;
  /** Given: the slots take pictures and report each uploaded address. */
  onChange?: (patch: { idCardFront?: string; idCardBack?: string }) => void;
}

export function IdCardPhotoPair({ front, back, onChange }: IdCardPhotoPairProps) {
  const width = (ScreenAdaptr.screenWidth() - 75) / 2;
  const slots = [
    ['身份证正面照', front, (url: string) => onChange?.({ idCardFront: url })],
    ['身份证反面照', back, (url: string) => onChange?.({ idCardBack: url })],
  ] as const;
  return (
    <div className="shop-form-photos">
      {slots.map(([caption, url, report]) => (
        <div key={caption}>
          <div className="shop-form-caption">{caption}</div>
          <OnlyImagePage
            label={caption}
            width={width}
            height={120}
            isEdit={onChange !== undefined}
            imageUrl={url}
            callback={report}
          />
        </div>
      ))}
    </div>
  );
}
