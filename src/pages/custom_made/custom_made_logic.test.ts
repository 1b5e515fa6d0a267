import { customOrderBody, customStatusTag, doubleText } from './custom_made_logic';

describe('the custom order body', () => {
  it('sends an untouched form with empty texts, the date and the fixed region, keys in order', () => {
    const body = customOrderBody(8, {
      sysCategoryId: '',
      alcoholName: '',
      alcoholCount: '',
      casePrice: '',
      purpose: '',
      takeTime: '2026-12-26',
      contactPerson: '',
      contactPhone: '',
      remarks: '',
    });
    expect(JSON.stringify(body)).toBe(
      '{"userId":8,"sysCategoryId":"","alcoholName":"","alcoholCount":"","casePrice":"","purpose":"",' +
        '"takeTime":"2026-12-26","contactPerson":"","contactPhone":"","remarks":"","regionId":"370200"}',
    );
  });

  it('sends the quantity and the case price as typed, never as numbers', () => {
    const body = customOrderBody(8, {
      sysCategoryId: '3',
      alcoholName: '干红',
      alcoholCount: '06',
      casePrice: '888.50',
      purpose: '',
      takeTime: '2027-01-01',
      contactPerson: '',
      contactPhone: '',
      remarks: '',
    });
    expect(body).toMatchObject({ sysCategoryId: '3', alcoholCount: '06', casePrice: '888.50' });
  });
});

it.each([
  [0, '正常', '#4CAF50'],
  [1, '取消', '#FF9800'],
  [undefined, '取消', '#FF9800'],
])('status %s reads %s', (status, title, color) => {
  expect(customStatusTag(status)).toEqual({ title, color });
});

it.each([
  [1188, '1188.0'],
  [88.5, '88.5'],
  [undefined, ''],
])('a case price of %s reads %j', (n, text) => {
  expect(doubleText(n)).toBe(text);
});
