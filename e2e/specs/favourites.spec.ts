import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, phonePage, shopUrl, standinRequests } from '../browser';
import { eventually, SMIRNOVA, WAIT, signIn } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** Until `check` holds, polling every 200 ms. */
/** Drags a row from its right end to its left, as a finger swipes it open. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on the screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 12 });
  await page.mouse.move(box.x + 10, y, { steps: 6 });
  await page.mouse.up();
}

/** Taps the back arrow of the page on top, where the finger would. */
async function back(page: Page): Promise<void> {
  const arrows = page.getByTestId('app-bar-back').filter({ visible: true });
  const box = await arrows.first().boundingBox();
  assert.ok(box, 'a back arrow is shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const shared = (page: Page) =>
  page.evaluate(() => (globalThis as { __velmoShared?: string[] }).__velmoShared ?? []);

test('a new customer keeps a product, files it in a new folder, renames, shares and deletes the folder', async () => {
  const page = await phonePage(browser);
  await signIn(page, ...SMIRNOVA);

  // A catalogue tile's heart keeps the product.
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByLabel('Автохимия и автокосметика').click();
  await page.getByTestId('category-grid').waitFor(WAIT);
  await page.getByLabel('Стеклоомывающие жидкости').click();
  const tile = page.getByTestId(/^products-item-\d+$/).first();
  await tile.waitFor(WAIT);
  const detailId = Number((await tile.getAttribute('data-testid'))!.split('-').pop());
  await tile.getByTestId('products-item-heart').click();
  await page.getByText('Товар добавлен в избранное!').waitFor(WAIT);
  await page.getByTestId('favorite-modal-close').click();

  // The profile's favourites: one product, no folder yet.
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByTestId('profile-favorite').click();
  const favourites = page.getByTestId('page-user_favorite_screen');
  await favourites.getByText('1 товар', { exact: true }).waitFor(WAIT);
  await favourites.getByText('Нет добавленных папок').waitFor(WAIT);

  // The tile's heart offers a new folder; "Зима" is made and the product put into it.
  await page.getByTestId(`favorite-item-heart-${detailId}`).click();
  await page.getByTestId(`favorite-item-new-folder-${detailId}`).click();
  await page.getByText('Создание папки избранных товаров').waitFor(WAIT);
  await page.getByTestId('folder-name-field').fill('Зима');
  await page.getByTestId('folder-name-send').click();
  const changes = async () =>
    (await standinRequests()).filter(
      (r) => r.method === 'POST' && r.path === `/api/Profile/v1.0/Favorite/detail/${detailId}`,
    );
  await eventually(async () => (await changes()).length === 1, 'the product put into the folder');
  const [change] = await changes();
  assert.equal(change.form.filter(([k]) => k === 'GroupIds').length, 1);
  // Its folders read again, the tile's overlay offers its actions once more.
  await page.getByTestId(`favorite-item-delete-${detailId}`).waitFor(WAIT);

  // Read afresh, the page leads to the folder and the heart names it.
  await back(page);
  await page.getByTestId('profile-favorite').click();
  await favourites.getByText('Папки избранных товаров').waitFor(WAIT);
  await page.getByTestId(`favorite-item-heart-${detailId}`).click();
  await page.getByText('Товар в папке Зима').waitFor(WAIT);
  await page.getByTestId(`favorite-item-close-${detailId}`).click();

  // The folders: "Зима" with one product, which its page shows.
  await page.getByTestId('favorite-folders').click();
  const folders = page.getByTestId('page-user_favorite_folders_screen');
  const row = folders.getByTestId(/^folder-\d+$/).first();
  await row.waitFor(WAIT);
  assert.equal((await row.innerText()).replace(/\s+/g, ' ').trim(), 'Зима 1');
  const folderId = Number((await row.getAttribute('data-testid'))!.split('-').pop());
  await row.click();
  const folder = page.getByTestId('page-user_favorite_folder_screen');
  await folder.getByTestId(`favorite-item-${detailId}`).waitFor(WAIT);
  await folder.getByText('1 товар', { exact: true }).waitFor(WAIT);
  await back(page);

  // Swiped open, the row is renamed to "Лето".
  await folders.getByTestId(`folder-${folderId}`).waitFor(WAIT);
  await swipeOpen(page, folders.getByTestId(`folder-${folderId}`));
  await folders.getByTestId(`folder-edit-${folderId}`).click();
  await page.getByText('Изменение имени папки').waitFor(WAIT);
  await page.getByTestId('folder-name-field').fill('Лето');
  await page.getByTestId('folder-name-send').click();
  await page.getByText('Группа переименована').waitFor(WAIT);
  await folders.getByText('Лето').waitFor(WAIT);

  // Shared: the text links to the folder on the shop's site.
  await swipeOpen(page, folders.getByTestId(`folder-${folderId}`));
  await folders.getByTestId(`folder-share-${folderId}`).click();
  await eventually(async () => (await shared(page)).length === 1, 'the share text');
  const [text] = await shared(page);
  const hash = text.split('HashCode=')[1];
  assert.ok(hash, 'the link carries the folder key');
  assert.equal(
    text,
    `Мой список избранного Лето по ссылке - ${shopUrl().replace(/\/+$/, '')}/favourites?HashCode=${hash}`,
  );

  // Deleted without a question; the product stays a favourite.
  await swipeOpen(page, folders.getByTestId(`folder-${folderId}`));
  await folders.getByTestId(`folder-delete-${folderId}`).click();
  await page.getByText('Группа удалена').waitFor(WAIT);
  await folders.getByText('Нет добавленных папок').waitFor(WAIT);
  await back(page);
  await favourites.getByTestId(`favorite-item-${detailId}`).waitFor(WAIT);
  await favourites.getByText('Нет добавленных папок').waitFor(WAIT);

  // Removed from the favourites, the list is empty.
  await page.getByTestId(`favorite-item-heart-${detailId}`).click();
  await page.getByTestId(`favorite-item-delete-${detailId}`).click();
  await favourites.getByText('Не найдено избранных товаров').waitFor(WAIT);
  assert.equal(await favourites.getByText('1 товар', { exact: true }).count(), 0);
  await page.context().close();
});
