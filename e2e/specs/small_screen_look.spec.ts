/*
 * Measures pages at phone size by asking the browser for laid-out sizes, computed styles and exact
 * text, with no screenshots compared. One browser serves the whole run, while each test gets a
 * context of its own, so no sign-in or typed text passes from one to the next. Each test begins at
 * the sign-in page and walks to the element it measures.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, webUrl } from '../browser';
import { WAIT } from '../journey';

// The look of a small phone (360 × 800): what the browser build must not cut, cover or leak.

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/**
 * The page comes back only after the sign-in page has appeared, so a test can fill its fields at
 * once. Closing the context is left to the test.
 */
async function smallPhone(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    locale: 'ru-RU',
  });
  const page = await context.newPage();
  await page.goto(webUrl());
  await page.getByTestId('page-auth').waitFor(WAIT);
  return page;
}

test('a long app-bar title wraps whole instead of being cut', async () => {
  const page = await smallPhone();
  // An unknown number leads to the registration form, which links the user agreement.
  await page.getByTestId('phone-input').fill('9205550011');
  await page.getByTestId('phone-submit').click();
  await page.getByTestId('registration-agreement').click();
  const title = page.getByTestId('app-bar-title').getByText('Пользовательское соглашение');
  await title.waitFor(WAIT);
  const box = await title.evaluate((el) => ({
    scrollWidth: el.scrollWidth,
    clientWidth: el.clientWidth,
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  // Scroll sizes include overflowing content and client sizes only the box, so 240 px of text in a
  // 200 px box fails as 240 <= 200. An ellipsis would not hide the cut, because the full text
  // still counts.
  assert.ok(box.scrollWidth <= box.clientWidth, `no part cut on the right: ${JSON.stringify(box)}`);
  assert.ok(box.scrollHeight <= box.clientHeight, `no line cut off: ${JSON.stringify(box)}`);
  await page.context().close();
});

test('a focused field shows its own border, not the browser focus ring', async () => {
  const page = await smallPhone();
  const input = page.getByTestId('phone-input');
  await input.click();
  await input.fill('9101234567');
  const outline = await input.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      focused: el === document.activeElement,
      style: style.outlineStyle,
      width: style.outlineWidth,
    };
  });
  // Without focus there would be no ring to look for, and the check below would prove nothing.
  assert.equal(outline.focused, true);
  // "auto" is the browser's ring, drawn whatever the width says.
  assert.ok(
    outline.style === 'none' || (outline.style !== 'auto' && parseFloat(outline.width) === 0),
    `no focus ring: ${JSON.stringify(outline)}`,
  );
  await page.context().close();
});

test('the SMS dialog keeps "+7" on the line of the number', async () => {
  const page = await smallPhone();
  await page.getByTestId('phone-input').fill('9101234567');
  await page.getByTestId('phone-submit').click();
  const text = await page
    .getByTestId('confirm-auth-code')
    .getByText(/отправленного на номер/)
    .textContent();
  // The typed 9101234567 must read "+7 (910) 123-45-67" at the very end of the text. The no-break
  // space after "+7" is what forbids a line break there; an ordinary space fails the match.
  assert.match(text ?? '', /\+7\u00A0\(910\) 123-45-67$/);
  await page.context().close();
});

test('the map of an order labels its placemark and shows no camera caption', async () => {
  const page = await smallPhone();
  await page.getByTestId('auth-switch').click();
  await page.getByTestId('login-input').fill('ivanov');
  await page.getByTestId('password-input').fill('Velmo2026');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('page-home').waitFor(WAIT);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('order-260301').click();
  const map = page.getByTestId('order-map-small');
  const label = map.getByTestId('map-placemark-label-260301');
  await label.waitFor(WAIT);
  assert.equal(await label.textContent(), 'г Нижний Новгород, ул Родионова, д 165');
  assert.ok(await label.isVisible());
  // The camera stays readable for checks, but nothing of it is drawn.
  const drawn = await map.getByTestId('map-camera').evaluate((el) => {
    // A transparent element, or one at most 1 px wide or high, counts as not drawn, though its
    // text can still be read from the document.
    const r = el.getBoundingClientRect();
    return Number(getComputedStyle(el).opacity) > 0 && r.width > 1 && r.height > 1;
  });
  assert.equal(drawn, false);
  await page.context().close();
});
