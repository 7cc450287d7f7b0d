import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { screens } from '@/app/navigation/screens';
import {
  emptyFavoriteDetail,
  type FavoriteDetailSingleModel,
} from '@/repositories/profile/models/favorite_detail_single_model';
import { catalogueProducts } from '../../../../../../../../tools/shop_standin/catalogue';
import { until } from '../../../../../../../../jest/eventually';
import {
  renderShellOnStandin,
  type StandinShell,
} from '../../../../../../../../jest/standin_shell';
import type { FavoriteAction } from '../../models/favorite_products';
import { FavoriteProductItem } from '../favorite_product_item';

// The tile is hosted by a tab page, as in its grid cell.
let hosted: React.ReactNode = null;
// Reads `hosted` when the page renders, so `showTile` has to assign it before the shell starts.
// The fixed box gives the tile, which is `flex: 1` throughout, a size to fill.
screens.home = () => () => <View style={{ width: 170, height: 320 }}>{hosted}</View>;

let shell: StandinShell;
// The optional call covers a first test that fails before any shell was assigned.
afterEach(() => shell?.close());

const inStock = catalogueProducts().find((p) => p.Quantity > 0)!;
/**
 * `changes` is spread last, so a case can override any field, including the ones taken from the
 * catalogue product.
 */
const product = (changes: Partial<FavoriteDetailSingleModel> = {}): FavoriteDetailSingleModel => ({
  ...emptyFavoriteDetail(),
  BuyMode: 'Basket',
  DetailId: inStock.DetailId,
  Title: inStock.Title,
  MakerName: inStock.MakerName,
  DetailNumber: inStock.DetailNumber,
  Price: inStock.Price,
  Quantity: inStock.Quantity,
  SupplierId: 7,
  RegionId: 52,
  DestinationId: 1,
  DetailPartyCount: inStock.DetailPartyCount,
  CurrencyId: 643,
  ContractId: 31,
  OfficeIdDestination: 12,
  OfficeRouteId: 4,
  Image350Url: 'https://img.example/p/1_300x300.jpg',
  Loyality: { Bonus: 15 },
  ...changes,
});

let actions: string[];
/**
 * Starts a new shell and empties `actions`, so a second call within one test counts from zero.
 */
async function showTile(p: FavoriteDetailSingleModel, noFolders = false) {
  actions = [];
  hosted = (
    <FavoriteProductItem
      product={p}
      noFolders={noFolders}
      onAction={(_p, action: FavoriteAction) => actions.push(action)}
      onOpen={() => actions.push('open')}
      onClose={() => actions.push('close')}
    />
  );
  shell = await renderShellOnStandin({ SessionId: 'S-TILE-1' });
  await shell.nav((r) => r.go('/home?fresh=1'));
}
const id = () => inStock.DetailId;
/**
 * Gives null for a missing element instead of throwing, which lets the cases assert absence as
 * well as presence.
 */
const q = (testID: string) => screen.queryByTestId(`${testID}-${id()}`);

describe('the tile', () => {
  // Stock begins at 1: both 0 and -1 read as on order, so a negative quantity needs no separate
  // wording.
  test.each([
    [0, 'Под заказ'],
    [-1, 'Под заказ'],
    [1, 'В наличии'],
  ])('Quantity %i reads "%s"', async (quantity, text) => {
    await showTile(product({ Quantity: quantity }));
    expect(q('favorite-item-stock')?.props.children).toBe(text);
  });

  // A null `Loyality` falls back to 0 points, and 0 draws no badge; 15 does.
  test.each([
    ['a bonus of 0', { Bonus: 0 }, false],
    ['no bonus', null, false],
    ['a bonus of 15', { Bonus: 15 }, true],
  ])('%s', async (_name, loyality, badge) => {
    await showTile(product({ Loyality: loyality }));
    expect(q('favorite-item-bonus') !== null).toBe(badge);
  });

  test('shows the derived picture, the article, maker and name; a heart tap asks the host to open', async () => {
    await showTile(product());
    const image = screen.getByTestId(`favorite-item-picture-${id()}-image`);
    // The picture address is rewritten before loading: `1_300x300.jpg` in the product becomes
    // `1_0.jpg`.
    expect(image.props.source).toEqual([{ uri: 'https://img.example/p/1_0.jpg' }]);
    expect(screen.getByText(inStock.DetailNumber)).toBeTruthy();
    expect(screen.getByText(`${inStock.MakerName} ${inStock.Title}`)).toBeTruthy();
    fireEvent.press(q('favorite-item-heart')!);
    expect(actions).toEqual(['open']);
    // The tap only reports `open`. The overlay stays away because this host leaves `isOpen` unset
    // on the product.
    expect(q('favorite-item-overlay')).toBeNull();
  });

  test('the cart control puts one unit of the offer into the basket', async () => {
    await showTile(product());
    await shell.nav(() => fireEvent.press(screen.getByTestId(`favorite-add-to-cart-${id()}`)));
    // The request leaves after the press has returned, so the form is read only once exactly one
    // request has arrived.
    await until(() => shell.app.standin.requestsTo('Shop/AddToBasket').length === 1);
    const [sent] = shell.app.standin.requestsTo('Shop/AddToBasket');
    const form = Object.fromEntries(sent.form);
    // Form values arrive as text, hence '7' for supplier 7. `Quantity` is the one unit ordered,
    // not the product's stock.
    expect(form).toMatchObject({
      detailId: String(id()),
      supplierId: '7',
      officeIdDestination: '12',
      officeRouteId: '4',
      Quantity: '1',
    });
  });
});

describe('the overlay', () => {
  // Columns: product changes, `noFolders`, button labels expected, and the note's text, or null
  // where no note is drawn. The last row shows that `noFolders` wins over the product's own folder
  // data.
  test.each<[string, Partial<FavoriteDetailSingleModel>, boolean, string[], string | null]>([
    [
      'in no folder',
      {},
      false,
      ['Удалить товар', 'Добавить в папку'],
      'Собирайте товары в папки для себя и друзей и делитесь ими в соцсетях',
    ],
    [
      'in one folder',
      { IsAvailableDetail: true, GroupNames: 'Зима' },
      false,
      ['Удалить товар', 'Изменить папку'],
      'Товар в папке Зима',
    ],
    [
      'in two folders',
      { IsAvailableDetail: true, GroupNames: 'Для ТО, Зима' },
      false,
      ['Удалить товар', 'Изменить папку'],
      'Товар в папках Для ТО, Зима',
    ],
    [
      'with no folders at all, even when in one',
      { IsAvailableDetail: true, GroupNames: 'Зима' },
      true,
      ['Удалить товар', 'Добавить в новую папку'],
      null,
    ],
  ])('%s', async (_name, changes, noFolders, buttons, note) => {
    await showTile(product({ isOpen: true, ...changes }), noFolders);
    for (const text of buttons) expect(screen.getByText(text)).toBeTruthy();
    expect(q('favorite-item-note')?.props.children ?? null).toBe(note);
    // The label belonging to the opposite `noFolders` case must be absent, so the two folder
    // buttons cannot both be drawn unnoticed.
    expect(
      screen.queryByText(noFolders ? 'Добавить в папку' : 'Добавить в новую папку'),
    ).toBeNull();
  });

  test('while the folders are read it shows only a spinner and cannot be closed', async () => {
    await showTile(product({ isOpen: true, loadingCheck: true }));
    expect(q('favorite-item-progress')).not.toBeNull();
    // The spinner replaces the whole body, close icon included, so both lookups give null.
    expect([q('favorite-item-close'), q('favorite-item-delete')]).toEqual([null, null]);
  });

  test('the buttons report their words; a busy removal takes no press', async () => {
    await showTile(product({ isOpen: true }));
    fireEvent.press(q('favorite-item-delete')!);
    fireEvent.press(q('favorite-item-folder')!);
    fireEvent.press(q('favorite-item-close')!);
    expect(actions).toEqual(['delete', 'changeFolder', 'close']);
    // `showTile` overwrites `shell`, and `afterEach` closes just the latest one, so the first has
    // to be closed here.
    await shell.close();
    await showTile(product({ isOpen: true, loadingDelete: true }));
    fireEvent.press(q('favorite-item-delete')!);
    // The list was emptied by the second `showTile`, so an empty result means the busy button
    // swallowed the press.
    expect(actions).toEqual([]);
  });
});
