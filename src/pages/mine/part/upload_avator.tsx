// The round avatar picker of the profile page. The page decides what the circle shows after an upload.
import { CameraOutline } from 'antd-mobile-icons';
import { imagePicker, type PickedFile } from '@/platform/image_picker';
import { colors } from '@/resources/theme';
import { usePreview } from '@/widgets/image_container';
import { assetUrl } from '@/widgets/load_image';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { USER_DEFAULT } from './top_info';

export type UploadAvatarProps = {
  imageUrl: string;
  /** The photo the page is uploading or has uploaded; null shows the stored address again. */
  picked: PickedFile | null;
  onPicked: (file: PickedFile) => void;
};

export function UploadAvatar({ imageUrl, picked, onPicked }: UploadAvatarProps) {
  const preview = usePreview(picked?.file);

  const getImage = async () => {
    const file = await imagePicker.pickImage();
    if (file) onPicked(file);
  };

  const _setImage = (): string => {
    if (preview) return preview;
    if (imageUrl) return imageUrl;
    return assetUrl(USER_DEFAULT);
  };

  return (
    <button
      type="button"
      data-testid="user_info.avatar"
      style={{ ...PLAIN_TAP, position: 'relative', width: 130, height: 130 }}
      onClick={() => void getImage()}
    >
      <img
        data-testid="user_info.avatarImage"
        src={_setImage()}
        alt=""
        style={{
          position: 'absolute',
          left: 9,
          top: 10.5,
          width: 109,
          height: 109,
          borderRadius: '50%',
          objectFit: 'cover',
        }}
      />
      <span
        style={{
          position: 'absolute',
          right: 12,
          bottom: 12,
          fontSize: 20,
          color: colors.white,
          display: 'inline-flex',
          // A dark disc keeps the white camera readable over a light picture.
          padding: 4,
          margin: -4,
          borderRadius: '50%',
          background: colors.ink35,
        }}
      >
        <CameraOutline />
      </span>
    </button>
  );
}
