/*
 * Tests the file input behind the web picker without a real dialog. The input's click is replaced
 * by a callback that plays the user: it sets files and fires "change", or fires "cancel". The
 * picker's promise settles from those events, and the tests check the result, the input's settings
 * and its removal from the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickedFile, webImagePicker } from './image_picker';

/** Answers the next file dialog the way the user would. */
function answerDialog(answer: (input: HTMLInputElement) => void) {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    // The answer comes after click() has returned, as with a real dialog, which does not block the
    // script.
    queueMicrotask(() => answer(this));
  });
  return click;
}

function choose(input: HTMLInputElement, files: File[]) {
  // The real files setter takes only a FileList, so an own property shadows it. It must be set
  // before "change" fires, because the picker reads it in that listener.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the web gallery picker', () => {
  it('asks for pictures only and hands back the chosen file with its base name', async () => {
    const file = new File([new Uint8Array([1, 2])], 'IMG_7.jpg', { type: 'image/jpeg', lastModified: 5 });
    let asked: HTMLInputElement | null = null;
    answerDialog((input) => {
      asked = input;
      choose(input, [file]);
    });
    const picked = await webImagePicker.pickImage();
    expect(asked).toMatchObject({ type: 'file', accept: 'image/*', multiple: false });
    // The path joins name, size and modification time: two bytes and lastModified 5 give
    // "IMG_7.jpg|2|5".
    expect(picked).toEqual({ file, name: 'IMG_7.jpg', path: 'IMG_7.jpg|2|5' });
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  // Both ways end in an empty list, whose absent first element becomes null.
  it.each([
    ['cancels the dialog', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['chooses nothing', (input: HTMLInputElement) => choose(input, [])],
  ])('gives null when the user %s', async (_, answer) => {
    answerDialog(answer);
    expect(await webImagePicker.pickImage()).toBeNull();
  });

  it('picks many at once when asked', async () => {
    const files = ['a.png', 'b.png'].map((n) => new File(['x'], n, { lastModified: 1 }));
    answerDialog((input) => {
      expect(input.multiple).toBe(true);
      choose(input, files);
    });
    expect((await webImagePicker.pickImages()).map((p) => p.name)).toEqual(['a.png', 'b.png']);
  });

  it('the same file picked twice has the same path; another file of that name does not', () => {
    const a = new File(['abc'], 'x.png', { lastModified: 9 });
    const again = new File(['abc'], 'x.png', { lastModified: 9 });
    // One byte more changes the path from "x.png|3|9" to "x.png|4|9"; the content itself is never
    // compared.
    const other = new File(['abcd'], 'x.png', { lastModified: 9 });
    expect(pickedFile(a).path).toBe(pickedFile(again).path);
    expect(pickedFile(other).path).not.toBe(pickedFile(a).path);
  });
});
