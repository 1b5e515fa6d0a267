/*
 * Checks which picture the commenter's avatar shows for a null, a loading, a loaded and a failing
 * avatar. The image cache is replaced by the shared `load` mock, so each test decides what a
 * network picture resolves to before it renders the box. The assertions then read the `img`
 * sources from the rendered comment.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureSource } from '@/common/image_cache';
import { CommentBox, DEFAULT_AVATAR } from './comment_box';

const load = vi.fn<(address: string) => Promise<PictureSource>>();
// The factory is hoisted above the imports, but `load` is read only when `imageCache()` is called
// during a render, after the constant has been set.
vi.mock('@/common/image_cache', () => ({ imageCache: () => ({ load }) }));

beforeEach(() => {
  load.mockReset();
  // A fixed object address lets a test expect an exact `src` for a picture delivered as bytes.
  URL.createObjectURL = vi.fn(() => 'blob:avatar-1');
  URL.revokeObjectURL = vi.fn();
});

const comment = (avatar: string | null) => (
  <CommentBox userName="小樽" avatar={avatar} content="好喝" rating={4} pictures={null} time="2024-10-10" />
);

/** The pictures shown in the avatar's circle (the first box of the comment's row). */
const circlePictures = () => {
  const circle = screen.getByTestId('comment_box').querySelector('div > div');
  return [...(circle?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'));
};

describe('the commenter avatar', () => {
  it('without an avatar shows the default asset, which the app ships', () => {
    render(comment(null));
    expect(circlePictures()).toEqual([`/${DEFAULT_AVATAR}`]);
    // The path starts at the working directory, so the tests must run from the project root.
    expect(existsSync(join(process.cwd(), 'public', DEFAULT_AVATAR))).toBe(true);
  });

  it('shows a given avatar once it has loaded', async () => {
    load.mockResolvedValue({ kind: 'bytes', blob: new Blob(['x']), fromCache: false });
    render(comment('https://pics.example/u.png'));
    // The mocked promise has not been handled yet at this point, so the circle is still empty;
    // `findByTestId` below waits for the picture.
    expect(circlePictures()).toEqual([]);
    expect(await screen.findByTestId('comment_box.avatar')).toHaveAttribute('src', 'blob:avatar-1');
  });

  it.each([
    ['an address that fails to load', 'https://pics.example/gone.png'],
    ['an address of no scheme, which is no app asset', 'assets/images/sf.png'],
  ])('with %s leaves the circle plain, without the loading picture', async (_name, address) => {
    load.mockResolvedValue({ kind: 'address', url: address });
    render(comment(address));
    const img = await screen.findByTestId('comment_box.avatar');
    expect(load).toHaveBeenCalledWith(address);
    // The failed download is simulated by firing the error event on the rendered image.
    fireEvent.error(img);
    expect(circlePictures()).toEqual([]);
  });

  it('with the empty text asks nothing and leaves the circle plain', () => {
    render(comment(''));
    expect(circlePictures()).toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });
});
