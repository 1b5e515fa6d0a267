// Any number of pictures, each uploaded through the page's `upload` as soon as it is picked; the page gets
// the stored addresses in the order their uploads finished, after every addition and every deletion.
import { Dialog } from 'antd-mobile';
import { DeleteOutline, PictureOutline } from 'antd-mobile-icons';
import { useReducer, useRef } from 'react';
import { log } from '@/common/log';
import type { UploadPicture } from '@/common/upload_result';
import { imagePicker, type PickedFile } from '@/platform/image_picker';
import { colors } from '@/resources/theme';
import { ImageContainer } from './image_container';
import { closeOnBack } from './overlay_back';
import { Gap } from './spacer';

export interface UploadMultiImageProps {
  onChange?: (urls: string[]) => void;
  upload: UploadPicture;
}

interface Tile {
  /** Tiles may share a path; each keeps its own identity and upload. */
  id: number;
  file: PickedFile;
}

/**
 * Changed in place behind a ref, so uploads ending in any order work on the current lists; each
 * change needs a rebuild call to become visible. files keeps the order of picking, urls the order
 * of finishing.
 */
interface Model {
  files: Tile[];
  urls: string[];
  /** Address by picked path; null once its picture was deleted. */
  urlByPath: Map<string, string | null>;
  nextId: number;
}

const BORDER = `1px solid ${colors.ink12}`;

export function UploadMultiImage({ onChange, upload }: UploadMultiImageProps) {
  const model = useRef<Model>({ files: [], urls: [], urlByPath: new Map(), nextId: 1 });
  // The counter's value is unused; raising it just forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const onChangeRef = useRef(onChange);
  // Refreshed on each render, so an upload that ends late calls the page's current callback.
  onChangeRef.current = onChange;

  async function setImage() {
    const file = await imagePicker.pickImage();
    if (!file) return;
    const m = model.current;
    // The id comes from a counter that is never reset, so React does not reuse a deleted tile's
    // component for a new one.
    m.files = [...m.files, { id: m.nextId++, file }];
    rebuild();
  }

  function onUploaded(file: PickedFile, url: string) {
    const m = model.current;
    // The first address of a path wins: if one file is picked twice and yields /s/first and then
    // /s/second, only /s/first is kept. A null left by a deletion does not block a new address.
    if (m.urlByPath.get(file.path)) return;
    m.urlByPath.set(file.path, url);
    m.urls = [...m.urls, url];
    rebuild();
    // Hands out a copy, so the page cannot change the model through it.
    onChangeRef.current?.([...m.urls]);
  }

  function _deleteImage(file: PickedFile) {
    const m = model.current;
    // Matches by path and takes the first hit, so with two tiles of the same file the earlier one
    // goes, whichever was pressed.
    const index = m.files.findIndex((t) => {
      const same = t.file.path === file.path;
      log(String(same));
      return same;
    });
    if (index >= 0) {
      m.files = m.files.filter((_, i) => i !== index);
      rebuild();
    }
    const url = m.urlByPath.get(file.path);
    if (url) {
      // Removes a single occurrence, so an equal address belonging to another path stays in the
      // list.
      const at = m.urls.indexOf(url);
      if (at >= 0) m.urls = m.urls.filter((_, i) => i !== at);
      m.urlByPath.set(file.path, null);
      rebuild();
    }
    // Runs even if the picture had no address, so the page may receive an unchanged list.
    onChangeRef.current?.([...m.urls]);
  }

  function onDelete(file: PickedFile) {
    // Starts as a no-op because the dialog needs its afterClose before closeOnBack can be given
    // the dialog.
    let release = () => {};
    const dialog = Dialog.show({
      title: '提示',
      content: '确认删除吗选中图片吗？',
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'confirm', text: '确认', bold: true, onClick: () => _deleteImage(file) },
        ],
      ],
      // Looks release up at closing time, so it calls the function assigned below, whichever way
      // the dialog was closed.
      afterClose: () => release(),
    });
    // The back key closes the question like "取消", leaving the page and its pictures as they were.
    release = closeOnBack(() => dialog.close());
  }

  function _buildCore() {
    return (
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {model.current.files.map((t) => (
          <ImageContainer
            key={t.id}
            file={t.file}
            onUploaded={(url) => onUploaded(t.file, url)}
            onDelete={() => onDelete(t.file)}
            upload={upload}
          />
        ))}
        <button
          type="button"
          data-testid="upload_multi.add"
          aria-label="添加图片"
          onClick={() => void setImage()}
          style={{
            width: 80,
            height: 80,
            marginBottom: 10,
            padding: 0,
            border: BORDER,
            borderRadius: 4,
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <PictureOutline fontSize={24} color={colors.ink54} />
        </button>
      </div>
    );
  }

  return (
    <div
      style={{
        width: '100%',
        minHeight: 80,
        padding: 10,
        border: BORDER,
        borderRadius: 4,
        boxSizing: 'border-box',
        textAlign: 'left',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 10, color: colors.ink38 }}>
        <DeleteOutline fontSize={10} />
        <span style={{ marginLeft: 5 }}>长按图片可删除哦～</span>
      </div>
      <Gap height={5} />
      {_buildCore()}
    </div>
  );
}
