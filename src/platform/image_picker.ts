// Picking pictures from the phone's gallery. The web build asks through a file input; what comes back is
// the file itself with a path that identifies it (a browser never reveals the real one).
import { log } from '@/common/log';
import type { PickedFile } from '@/common/upload_result';
import { type Permissions, permissions } from './permissions';

export type { PickedFile };

export interface ImagePicker {
  /** One picture, at full size; null when the user cancels. */
  pickImage(): Promise<PickedFile | null>;
  /** Any number of pictures; empty when the user cancels. */
  pickImages(): Promise<PickedFile[]>;
}

export function pickedFile(file: File): PickedFile {
  const name = file.name.split(/[\\/]/).pop() || 'image';
  return { file, name, path: `${file.name}|${file.size}|${file.lastModified}` };
}

function pickFromInput(multiple: boolean): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    let done = false;
    const finish = (files: PickedFile[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])].map(pickedFile)));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const webImagePicker: ImagePicker = {
  pickImage: async () => (await pickFromInput(false))[0] ?? null,
  pickImages: () => pickFromInput(true),
};

export let imagePicker: ImagePicker = webImagePicker;

/** For tests and the native build: replaces the picker the app uses. */
export function setImagePicker(picker: ImagePicker): void {
  imagePicker = picker;
}

/** Only reported: picking goes on whatever the status, as the gallery asks by itself when it must. */
export async function logCameraPermission(from: Permissions = permissions): Promise<void> {
  try {
    if ((await from.check('camera')) === 'prompt') log('camera hsa not permision');
  } catch {
    // A camera permission that cannot be read simply skips the note.
  }
}
