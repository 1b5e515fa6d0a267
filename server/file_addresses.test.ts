import { describe, expect, it } from 'vitest';
import { absoluteFiles } from './file_addresses';
import { testBackend } from './test_client';

const O = 'http://127.0.0.1:4190';

describe('picture addresses in answers', () => {
  it.each([
    ['a picture path', '/alcoholApi/files/demo/a.svg', `${O}/alcoholApi/files/demo/a.svg`],
    [
      'pictures joined by ","',
      '/alcoholApi/files/a.png,/alcoholApi/files/b.png',
      `${O}/alcoholApi/files/a.png,${O}/alcoholApi/files/b.png`,
    ],
    ['a picture in HTML', '<img src="/alcoholApi/files/a.png">', `<img src="${O}/alcoholApi/files/a.png">`],
    ['a full address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['other text', '市南区 /alcoholApi/app/x', '市南区 /alcoholApi/app/x'],
  ])('turns %s into the full address of the origin asked', (_, given, wanted) => {
    expect(absoluteFiles({ list: [{ pic: given }], n: 3, none: null }, O)).toEqual({
      list: [{ pic: wanted }],
      n: 3,
      none: null,
    });
  });

  it('reaches the client as full addresses of the origin the request came to', async () => {
    const b = testBackend();
    const { json } = await b.call('/user/getUserInfo', undefined, await b.login());
    expect((json.result as { picture: string }).picture).toMatch(/^http:\/\/localhost\/alcoholApi\/files\//);
  });
});
