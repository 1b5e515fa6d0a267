// A page for the browser flows only, built beside the app. "?src=<address>" shows one LoadImage of a
// same-origin address; "?view=gallery" a carousel and a thumbnail on the app's navigator;
// "?view=upload" both upload components with what they reported; "?view=capture" a 300 × 500 poster
// and the size of the PNG made of it.
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { uploadWithLogin } from '@/common/upload_request';
import { NavigatorHost, navigatorStack } from '@/routes/navigator';
import { LoadImage } from '@/widgets/load_image';
import { ImagesSwiper } from '@/widgets/logic/image_swiper';
import { ThumbImage } from '@/widgets/thumb_image';
import { UploadImage } from '@/widgets/upload_image';
import { UploadMultiImage } from '@/widgets/upload_multi_image';
import { WidgetToImage, type WidgetToImageState } from '@/widgets/widget_to_image';

const params = new URLSearchParams(location.search);

// Only pictures of this origin: the page must not be a way to show arbitrary addresses.
function sameOrigin(src: string | null): string {
  if (!src) return '';
  const url = new URL(src, location.href);
  return url.origin === location.origin ? url.href : '';
}

const demo = (name: string) => `${location.origin}/alcoholApi/files/demo/${name}.svg`;

function GalleryCheck() {
  return (
    <div style={{ background: '#fff', height: '100%' }}>
      <ImagesSwiper images={[demo('hongjiu-bottle-1'), demo('baijiu-glass-2'), demo('tea-tea-3')]} />
      <div style={{ padding: 10 }}>
        <ThumbImage url={demo('pijiu-bottle-thumb')} />
      </div>
    </div>
  );
}

function UploadCheck() {
  const [single, setSingle] = useState('');
  const [many, setMany] = useState<string[]>([]);
  return (
    <div style={{ background: '#fff', height: '100%', padding: 10, boxSizing: 'border-box' }}>
      <UploadImage upload={uploadWithLogin} imageUrl={null} onUploaded={setSingle} />
      <pre data-testid="check.single">{single}</pre>
      <UploadMultiImage upload={uploadWithLogin} onChange={setMany} />
      <pre data-testid="check.many">{JSON.stringify(many)}</pre>
    </div>
  );
}

/** Width and height from a PNG's header. */
const pngSize = (b: Uint8Array) => {
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  return `${v.getUint32(16)}x${v.getUint32(20)}`;
};

function CaptureCheck() {
  const poster = useRef<WidgetToImageState>(null);
  const [size, setSize] = useState('');
  return (
    <div style={{ background: '#fff', height: '100%', overflow: 'auto' }}>
      <WidgetToImage
        ref={poster}
        child={<div style={{ width: 300, height: 500, background: '#415297', color: '#fff' }}>樽屿</div>}
      />
      <button
        type="button"
        onClick={async () => {
          const bytes = await poster.current?.capturePng();
          setSize(bytes ? pngSize(bytes) : 'failed');
        }}
      >
        capture
      </button>
      <pre data-testid="check.capture">{size}</pre>
    </div>
  );
}

const checks = { gallery: GalleryCheck, upload: UploadCheck, capture: CaptureCheck } as const;

const root = document.getElementById('root');
if (root) {
  const view = params.get('view');
  const Check = view && view in checks ? checks[view as keyof typeof checks] : null;
  if (Check) {
    void navigatorStack.push(<Check />, { transition: 'none' });
    createRoot(root).render(<NavigatorHost />);
  } else {
    createRoot(root).render(
      <LoadImage path={sameOrigin(params.get('src'))} width={200} height={200} fit="cover" />,
    );
  }
}
