/*
 * Checks the rules of the wiper choice with plain values: picture links, the group to open first,
 * length labels and the request texts for staff. No screen or server is involved.
 */
import type { ProductModel } from '@/repositories/accessories/models/product_model';
import type { WipersModel } from '@/repositories/wipers/models/wipers_model';
import {
  bladePicture,
  firstFilledGroup,
  lengthLines,
  newCarMessage,
  noBladesMessage,
} from '../models/wiper_rules';

/**
 * The cast allows a product with an id alone; these cases only need a group to be filled or empty.
 */
const blade = { DetailId: 1 } as ProductModel;
/**
 * Groups not named stay empty arrays, never undefined.
 */
const set = (groups: Partial<WipersModel>): WipersModel => ({
  driver: [],
  passenger: [],
  back: [],
  complect: [],
  ...groups,
});

describe('the blade rules', () => {
  // The size suffix turns into "_0" and the extension into jpg: "a_300_300.png" loses both numbers
  // and gives "a_0.jpg". A link without that suffix is kept, and an empty or null one gives null.
  test.each([
    ['http://shop/img/3397008539_300.jpg', 'http://shop/img/3397008539_0.jpg'],
    ['http://shop/img/a_300_300.png', 'http://shop/img/a_0.jpg'],
    ['http://shop/img/3397008539.svg', 'http://shop/img/3397008539.svg'],
    ['', null],
    [null, null],
  ])('the picture of %p is %p', (link, picture) => expect(bladePicture(link)).toBe(picture));

  // The driver's group wins over the rest and the passenger's over the set; with nothing filled
  // the answer is null.
  test.each<[string, Partial<WipersModel>, string | null]>([
    [
      'all four',
      { driver: [blade], passenger: [blade], back: [blade], complect: [blade] },
      'driver',
    ],
    ['passenger and set', { passenger: [blade], complect: [blade] }, 'passenger'],
    ['rear only', { back: [blade] }, 'back'],
    ['the set only', { complect: [blade] }, 'complect'],
    ['none', {}, null],
  ])('%s opens with %p', (_name, groups, group) =>
    expect(firstFilledGroup(set(groups))).toBe(group),
  );

  // Blank lengths, a single space included, are left out and the others keep their order.
  test.each([
    [
      ['60', '40', '35'],
      ['60 см', '40 см', '35 см'],
    ],
    [
      ['60', '', '35'],
      ['60 см', '35 см'],
    ],
    [['', ' ', ''], []],
  ])('lengths %p are shown as %p', (lengths, lines) => expect(lengthLines(lengths)).toEqual(lines));

  // Unlike the shown lengths, empty ones keep their label here, and " 1.4 " keeps its spaces,
  // hence the double space before it.
  test('the staff requests keep empty lengths and the texts as typed', () => {
    expect(noBladesMessage('Side pin', ['53', '', ''])).toBe(
      'Запрос на добавление новых щёток по параметрам в Подбор щёток: Тип крепления Side pin, ' +
        'Длина 1 53, Длина 2 , Длина 3 ',
    );
    expect(newCarMessage('Kia', 'Ceed, рестайлинг', ' 1.4 ')).toBe(
      'Запрос на добавление нового авто в Подборе щёток: Производитель Kia, ' +
        'Модель Ceed, рестайлинг, Модификация  1.4 ',
    );
  });
});
