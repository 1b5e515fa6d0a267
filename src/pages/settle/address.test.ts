/*
 * Checks which answers of the address chooser count as a choice: only codec text of a map that
 * carries an id.
 */
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { decodeChosenAddress } from './address';

describe("the address chooser's answer", () => {
  it('reads an address in the codec form', () => {
    const chosen = decodeChosenAddress(FluroConvertUtils.object2string({ id: 4, personName: '王小明' }));
    expect(chosen).toMatchObject({ id: 4, personName: '王小明' });
  });

  // Each row must end in null rather than throw, because the caller shows its toast on null.
  it.each<[string, unknown]>([
    ['nothing chosen', undefined],
    ['a value that is no text', 4],
    ['text outside the codec', 'abc'],
    ['a list', FluroConvertUtils.object2string([{ id: 4 }])],
    ['an address without its id', FluroConvertUtils.object2string({ personName: '王小明' })],
  ])('%s is no choice', (_name, result) => {
    expect(decodeChosenAddress(result)).toBeNull();
  });
});
