import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';
import { pageRoute } from '@/shared/navigation/page_route';
import { locator } from '@/shared/locator';
import { AbstractAccessoriesRepository } from '@/repositories/accessories/abstract_accessories_repository';
import type { ProductBaseModel } from '@/repositories/accessories/models/product_base_model';
import { BarType } from '@/shared/ui/top_flush_bar';
import { settle } from '../../../../../../../jest/shell_harness';
import { renderShellOnStandin, type StandinShell } from '../../../../../../../jest/standin_shell';
import { productCartModel, ProductsItem } from '../products_item';
import { eventually, found, until } from '../../../../../../../jest/eventually';

const WASHER_FLUIDS = 11;
let shell: StandinShell;
afterEach(() => shell.close());

/** The washer fluids as the stand-in lists them, read through the app's own repository. */
async function fluids(): Promise<ProductBaseModel[]> {
  const list = await locator
    .get(AbstractAccessoriesRepository)
    .product.loadProductList(WASHER_FLUIDS, false, 1, [], 4);
  // Stops the test with the repository's own messages, rather than later on a product that could
  // not be found.
  if (!list.isOk()) throw new Error(list.errors?.join());
  return list.data.Products;
}

/** Holds the tile's product as the product list does, with the sheet flag it keeps. */
function Host({ product }: { product: ProductBaseModel }): React.JSX.Element {
  // The tile draws its sheet only while `product.isOpen` is set and merely asks for the change, so
  // with a fixed product the sheet would never appear. Later changes of the `product` prop are
  // ignored.
  const [shown, setShown] = useState(product);
  return (
    <View style={{ width: 170, height: 320 }}>
      <ProductsItem
        product={shown}
        onOpenChanged={(open) => setShown((p) => ({ ...p, isOpen: open }))}
      />
    </View>
  );
}

/**
 * `pick` may return a listed product or an altered copy, which lets a test set up parameters or a
 * bonus the server does not list. The returned product is the one on screen, so its id can be used
 * in test ids.
 */
async function showTile(pick: (all: ProductBaseModel[]) => ProductBaseModel) {
  shell = await renderShellOnStandin({ SessionId: 'S-TILE-1' });
  const product = pick(await fluids());
  await shell.nav((r) => void r.pushPage(pageRoute(<Host product={product} />)));
  // A busy machine may take more than one turn to show the page.
  await found(() => screen.queryByTestId(`products-item-${product.DetailId}`));
  return product;
}

/**
 * Type and message in pairs, for comparing the whole list: an unexpected extra toast fails the
 * test too.
 */
const toasts = () => shell.toasts().map((t) => [t.type, t.message]);
/**
 * The part has to follow `Favorite/` directly, so `detail` does not also count the folder reads
 * under `groups/detail/`.
 */
const favoriteCalls = (part: string) =>
  shell.app.standin.requests.filter((r) => r.path.includes(`Profile/v1.0/Favorite/${part}`));
/**
 * Methods in the order they were sent, so a test can check the sequence as well as the number of
 * calls.
 */
const favourites = () => favoriteCalls('detail').map((r) => r.method);

describe('what the tile shows', () => {
  test('a product on order: "Под заказ", no split badge, the offers instead of the cart', async () => {
    // With a quantity of 0 the tile hands the split badge an amount of 0 instead of the price,
    // which is why no badge is expected below.
    const product = await showTile((all) => all.find((p) => p.Quantity === 0)!);
    expect(screen.getByTestId('products-item-availability')).toHaveTextContent('Под заказ');
    expect(screen.queryByTestId('ya-badge')).toBeNull();
    expect(screen.getByText('Посмотреть цены')).toBeTruthy();
    expect(productCartModel(product)).toMatchObject({ IsAviableToBuy: false, Quantity: 0 });
  });

  test('a product in stock: "В наличии", the split badge, one piece into the cart', async () => {
    // The tile treats 1 piece as in stock already. Asking for at least 3 keeps the stock different
    // from the single piece added, so the check on the posted form cannot pass with the stock sent
    // by mistake.
    const product = await showTile((all) => all.find((p) => p.Quantity >= 3)!);
    expect(screen.getByTestId('products-item-availability')).toHaveTextContent('В наличии');
    expect(within(screen.getByTestId('ya-badge')).getByText('в сплит')).toBeTruthy();
    expect(productCartModel(product)).toMatchObject({
      IsAviableToBuy: true,
      Quantity: product.Quantity,
      OfficeDestination: product.OfficeIdDestination,
      RegionName: '1',
      RegionShortName: '2',
      Price: product.Price,
    });
    fireEvent.press(screen.getByTestId(`add-to-cart-${product.DetailId}`));
    await eventually(() =>
      expect(toasts()).toEqual([[BarType.sucess, 'Товар добавлен в корзину!']]),
    );
    // Form fields arrive as name and value pairs of text, hence the `'1'` below. Had no request
    // been made, reading the pairs would throw and fail the test.
    const [form] = shell.app.standin.requestsTo('Store/v1.0/Shop/AddToBasket').map((r) => r.form);
    expect(Object.fromEntries(form)).toMatchObject({ Quantity: '1' });
  });

  test('only the first three parameters are shown, a missing value as an empty text', async () => {
    // Five parameters go in and the tile cuts them to three, so 4 and 5 must be missing. The
    // second has a null value, which the tile turns into an empty text.
    await showTile(([first]) => ({
      ...first,
      Parameters: [1, 2, 3, 4, 5].map((Id) => ({
        Id,
        Title: `Параметр ${Id}`,
        Value: Id === 2 ? null : `${Id * 10}`,
        Url: null,
      })),
    }));
    // The pattern matches an empty text as well, so the second line gives `''` instead of dropping
    // out, and reading `children` compares the exact strings.
    const lines = screen.getAllByTestId('products-item-parameter');
    expect(
      lines.map((l) =>
        within(l)
          .getAllByText(/.*/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Параметр 1', '10'],
      ['Параметр 2', ''],
      ['Параметр 3', '30'],
    ]);
  });

  // The badge needs bonus data and a bonus other than 0: null fails the first condition and 0 the
  // second, while -12 passes both, since the sign is not looked at.
  test.each([
    ['no bonus data: no bonus badge', null, false],
    ['a bonus of 0: no bonus badge', { Bonus: 0 }, false],
    ['a negative bonus: the badge', { Bonus: -12 }, true],
    ['a bonus: the badge', { Bonus: 15 }, true],
  ])('%s', async (_case, Loyality, shown) => {
    await showTile(([first]) => ({ ...first, Loyality }));
    expect(screen.queryByTestId('loyality-widget') !== null).toBe(shown);
  });

  test('a tap on the tile opens the product card', async () => {
    const product = await showTile(([first]) => first);
    fireEvent.press(screen.getByTestId(`products-item-card-${product.DetailId}`));
    await settle();
    await shell.nav((r) => r.pop());
    expect(shell.router.currentLocation()).toBe(`/catalog/product/${product.DetailId}`);
  });
});

describe('the heart', () => {
  test('an empty heart adds the product, then the sheet says it was added', async () => {
    const product = await showTile((all) => all.find((p) => !p.IsFavorite)!);
    // The promise's callback runs at once, so `release` is set before the override can be called;
    // the `!` tells the type checker so.
    let release!: () => void;
    const answered = new Promise<void>((r) => (release = r));
    // Holds the answer back until `release`, as the spinner could otherwise be gone before it is
    // looked for.
    shell.app.standin.override('PUT', '/api/Profile/v1.0/Favorite/detail', async () => {
      await answered;
      return { json: { Count: 3 } };
    });
    fireEvent.press(screen.getByTestId('products-item-heart'));
    await settle();
    // While the call runs a spinner stands where the heart was: nothing to tap twice.
    expect(screen.getByTestId('products-item-heart-progress')).toBeTruthy();
    expect(screen.queryByTestId('products-item-heart')).toBeNull();
    release();
    // The successful answer opens the sheet, fills the heart and passes on the id just added, so
    // all three are checked after this one wait.
    await found(() => screen.queryByTestId('favorite-modal-added'));
    expect(screen.getByTestId('products-item-heart-filled')).toBeTruthy();
    expect(screen.getByText('Товар добавлен в избранное!')).toBeTruthy();
    const [put] = shell.app.standin.requestsTo('Profile/v1.0/Favorite/detail');
    expect(put.form).toEqual([
      ['DetailId', String(product.DetailId)],
      ['SessionId', 'S-TILE-1'],
    ]);
  });

  test('the filled heart opens the sheet without the note', async () => {
    await showTile(([first]) => ({ ...first, IsFavorite: true }));
    fireEvent.press(screen.getByTestId('products-item-heart-filled'));
    await found(() => screen.queryByTestId('favorite-modal-remove'));
    expect(screen.queryByTestId('favorite-modal-added')).toBeNull();
    // Opening the sheet from a filled heart must not touch the favourite itself, neither by adding
    // nor by removing.
    expect(favourites()).toEqual([]);
  });

  test('closing the sheet keeps the heart filled; opening it again reads the folders again', async () => {
    await showTile((all) => all.find((p) => !p.IsFavorite)!);
    fireEvent.press(screen.getByTestId('products-item-heart'));
    await found(() => screen.queryByTestId('favorite-modal-remove'));
    fireEvent.press(screen.getByTestId('favorite-modal-close'));
    await settle();
    expect(screen.queryByTestId('favorite-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('products-item-heart-filled'));
    await found(() => screen.queryByTestId('favorite-modal-remove'));
    // The second opening comes from the filled heart, which resets the id just added, so the note
    // must not return.
    expect(screen.queryByTestId('favorite-modal-added')).toBeNull();
    // One read for each opening: the tile takes the sheet out of the tree when it closes and
    // mounts a new one the next time.
    expect(favoriteCalls('groups/detail/')).toHaveLength(2);
  });

  test('removal in the sheet empties the heart and closes the sheet', async () => {
    const product = await showTile((all) => all.find((p) => !p.IsFavorite)!);
    fireEvent.press(screen.getByTestId('products-item-heart'));
    await found(() => screen.queryByTestId('favorite-modal-remove'));
    fireEvent.press(screen.getByTestId('favorite-modal-remove'));
    await until(() => screen.queryByTestId('favorite-modal') === null);
    expect(screen.getByTestId('products-item-heart')).toBeTruthy();
    // The heart's add comes first and the sheet's removal second, with no further call in between.
    expect(favourites()).toEqual(['PUT', 'DELETE']);
    // The customer's list no longer holds it: a fresh read of the list says so.
    const again = (await fluids()).find((p) => p.DetailId === product.DetailId)!;
    expect(again.IsFavorite).toBe(false);
  });

  test('a failed add shows the message and puts the empty heart back', async () => {
    await showTile((all) => all.find((p) => !p.IsFavorite)!);
    shell.app.standin.override('PUT', '/api/Profile/v1.0/Favorite/detail', () => ({
      status: 400,
      json: { errors: ['Избранное переполнено'] },
    }));
    fireEvent.press(screen.getByTestId('products-item-heart'));
    await eventually(() => expect(toasts()).toEqual([[BarType.error, 'Избранное переполнено']]));
    // The heart is filled only on success, so after an error it is enough to end the spinner for
    // the empty heart to return.
    expect(screen.getByTestId('products-item-heart')).toBeTruthy();
    expect(screen.queryByTestId('favorite-modal')).toBeNull();
  });
});
