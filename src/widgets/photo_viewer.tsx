// The full-screen zoomable view of one network picture, with a close button at the top right. The picture
// loads straight from the network: a one-off full-size view would only crowd the cache. Opened through
// `openPhotoView`, which loads this code on the first tap.
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';

export interface PhotoViewScreenProps {
  /** The picture's network address. */
  imageSource: string;
  sharedTag: string;
}

export function PhotoViewScreen({ imageSource, sharedTag }: PhotoViewScreenProps) {
  return (
    <div
      data-testid="photo_view.screen"
      data-shared-tag={sharedTag}
      style={{
        position: 'relative',
        width: '100vw',
        height: '100vh',
        background: colors.black,
        overflow: 'hidden',
      }}
    >
      <ImageViewer image={imageSource} visible getContainer={null} maxZoom={3} />
      <button
        type="button"
        aria-label="关闭"
        data-testid="photo_view.close"
        onClick={() => NavigatorUtil.goBack()}
        style={{
          position: 'absolute',
          right: 10,
          top: 'env(safe-area-inset-top, 0px)',
          zIndex: 2000,
          padding: 8,
          border: 'none',
          background: 'transparent',
          color: colors.white,
          fontSize: 30,
          lineHeight: 0,
        }}
      >
        <CloseOutline />
      </button>
    </div>
  );
}
