/*
 * Pins down how parsePath splits a path into components and a map of value lists, including
 * repeated, empty and malformed query parts, and keys that match members of Object.prototype.
 */
import { parsePath } from '@/routes/router';

describe('parsePath', () => {
  it.each([
    ['/', [], {}],
    ['/orderPage', ['orderPage'], {}],
    ['/chooseAddress?', ['chooseAddress'], {}],
    ['/shopPage?id=7&id=9', ['shopPage'], { id: ['7', '9'] }],
    ['/orderPage?index=0&isPlatform=1', ['orderPage'], { index: ['0'], isPlatform: ['1'] }],
    ['/searchPage?q=red+wine%20box', ['searchPage'], { q: ['red wine box'] }],
    ['/p?a%2Bb=c%26d', ['p'], { 'a+b': ['c&d'] }],
    ['/p?flag&x=', ['p'], { flag: [''], x: [''] }],
    ['/p?a=b=c', ['p'], { a: ['b=c'] }],
    ['/p?&&a=1&', ['p'], { a: ['1'] }],
    ['/p?name=%E6%A8%BD%E5%B1%BF', ['p'], { name: ['樽屿'] }],
    [
      '/productDetailPage?id=3&name=[230,168,189]',
      ['productDetailPage'],
      { id: ['3'], name: ['[230,168,189]'] },
    ],
  ])('%s', (path, components, params) => {
    const parsed = parsePath(path);
    expect(parsed.components).toEqual(components);
    // The spread copies the map, which has no prototype, into an ordinary object like the expected
    // one.
    expect({ ...parsed.params }).toEqual(params);
  });

  it('keeps a malformed escape as written instead of failing the navigation', () => {
    expect(parsePath('/p?v=100%').params.v).toEqual(['100%']);
  });

  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('treats "%s" as an ordinary key', (key) => {
    const { params } = parsePath(`/p?${key}=x`);
    expect(params[key]).toEqual(['x']);
    expect(Object.getPrototypeOf(params)).toBeNull();
    // On an ordinary object "constructor" would give an inherited function here, so undefined
    // shows that absent keys stay absent.
    expect(parsePath('/p').params[key]).toBeUndefined();
  });
});
