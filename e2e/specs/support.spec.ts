import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, standinRequests, webUrl } from '../browser';
import { eventuallyFound, shown, tap, WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** The requests to a path, with the file parts the stand-in received. */
async function sentTo(path: string) {
  const all = (await standinRequests()) as unknown as {
    path: string;
    query: [string, string][];
    form: [string, string][];
    files: { field: string; filename: string; mimeType: string; size: number }[];
  }[];
  return all.filter((r) => r.path === path);
}

async function eventuallySent(path: string) {
  return eventuallyFound(() => sentTo(path), `a request at ${path}`);
}

const field = (r: { form: [string, string][] }, key: string) =>
  r.form.find(([k]) => k === key)?.[1];

/** A tiny real PNG picture (one red pixel). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

async function signInToSupport(page: Page): Promise<void> {
  await page.goto(webUrl());
  await shown(page, 'page-auth').waitFor(WAIT);
  await tap(page, 'auth-switch');
  await page.getByTestId('login-input').fill('ivanov');
  await page.getByTestId('password-input').fill('Velmo2026');
  await tap(page, 'login-submit');
  await shown(page, 'page-home').waitFor(WAIT);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await tap(page, 'profile-support');
  await shown(page, 'page-support').waitFor(WAIT);
  await shown(page, 'support-ticket-5001').waitFor(WAIT);
}

test('filter the tickets by subject, open one, open its file and answer with a picture', async () => {
  const page = await phonePage(browser);
  await signInToSupport(page);

  // Every ticket of the last six months: the one of eight months ago is not among them.
  assert.equal(await page.getByTestId('support-ticket-5004').count(), 0);
  await page.getByText('Фильтры').filter({ visible: true }).click();
  await shown(page, 'page-support-filters').waitFor(WAIT);
  await tap(page, 'support-filter-subject');
  // "От" through the browser's date input: a month back.
  const monthBack = new Date(Date.now() - 30 * 24 * 3600 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const iso = `${monthBack.getFullYear()}-${two(monthBack.getMonth() + 1)}-${two(monthBack.getDate())}`;
  await tap(page, 'support-filter-from');
  await page.locator('[data-testid="date-picker-input"]').fill(iso);
  const shownDay = `${two(monthBack.getDate())}.${two(monthBack.getMonth() + 1)}.${monthBack.getFullYear()}`;
  await shown(page, 'support-filter-from').getByText(shownDay).waitFor(WAIT);
  // The choices: every subject first, then the shop's subjects in their order.
  await tap(page, 'support-filter-subject-entry-1');
  await tap(page, 'support-filter-search');
  await shown(page, 'support-ticket-5002').waitFor(WAIT);
  await page.getByTestId('support-ticket-5001').waitFor({ state: 'detached', ...WAIT });
  const [questions] = (await sentTo('/api/Profile/v1.0/Support/FeedbackQuestions')).slice(-1);
  const asked = { form: questions.query };
  assert.equal(field(asked, 'StartDate'), `${iso} 00:00:00`);
  assert.match(field(asked, 'EndDate') ?? '', /^\d{4}-\d{2}-\d{2} 23:59:59$/);

  // The ticket's chat: the support's answer carries a PDF, which opens in a tab of its own.
  await tap(page, 'support-ticket-5002');
  await shown(page, 'page-support-request').waitFor(WAIT);
  await page.getByText('Подбор колодок.pdf').filter({ visible: true }).waitFor(WAIT);
  const [opened] = await Promise.all([
    page.context().waitForEvent('page', WAIT),
    tap(page, 'chat-file-f5102'),
  ]);
  await opened.waitForLoadState('domcontentloaded').catch(() => {});
  assert.match(opened.url(), /\/files\/support\/f5102\//);
  await opened.close();

  // "Спасибо" with a picture from the file chooser.
  await page.getByTestId('chat-message').fill('Спасибо');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', WAIT),
    tap(page, 'chat-attach'),
  ]);
  await chooser.setFiles({ name: 'фото колодок.png', mimeType: 'image/png', buffer: PNG });
  await shown(page, 'chat-input-file-0').waitFor(WAIT);
  assert.equal(await shown(page, 'chat-attach-count').innerText(), '1');
  await tap(page, 'chat-send');
  await page.getByText('Сообщение отправлено!').waitFor(WAIT);
  const [answer] = await eventuallySent('/api/Profile/v1.0/Support/CreateFeedbackAnswer');
  assert.equal(field(answer, 'text'), 'Спасибо');
  assert.deepEqual(
    answer.files.map((f) => [f.field, f.filename, f.mimeType]),
    [['files', 'фото колодок.png', 'image/png']],
  );
  // The new bubble is the customer's own, with its picture among the attached files.
  const own = shown(page, 'request-chat').getByTestId('chat-bubble-own').last();
  await own.getByText('Спасибо').waitFor(WAIT);
  await own.getByText('Прикрепленные файлы').waitFor(WAIT);
  await own.getByText('фото колодок.png').waitFor(WAIT);
  assert.equal(await page.getByTestId('chat-message').inputValue(), '');
  await page.context().close();
});

test('add a question with a file, then ask for help in choosing parts', async () => {
  const page = await phonePage(browser);
  await signInToSupport(page);

  await tap(page, 'support-add-question');
  await shown(page, 'page-add-question').waitFor(WAIT);
  await tap(page, 'question-subject');
  // The subjects that are not tickets: parts help, call-back, order question, refund.
  await tap(page, 'question-subject-entry-2');
  await page.getByTestId('question-text').fill('Можно ли перенести доставку на субботу?');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', WAIT),
    tap(page, 'question-files-add'),
  ]);
  await chooser.setFiles({ name: 'накладная.pdf', mimeType: 'application/pdf', buffer: PNG });
  await shown(page, 'question-files-file-0').waitFor(WAIT);
  await tap(page, 'question-send');
  await page.getByText('Вопрос добавлен').waitFor(WAIT);
  await shown(page, 'page-support').waitFor(WAIT);
  const [question] = await eventuallySent('/api/Profile/v1.0/Support/CreateFeedbackQuestion');
  assert.equal(field(question, 'SubjectId'), '11');
  assert.deepEqual(
    question.files.map((f) => [f.field, f.filename, f.mimeType]),
    [['files', 'накладная.pdf', 'application/pdf']],
  );

  // Opened again, the page lists the new question.
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  await tap(page, 'profile-support');
  await page.getByText('Можно ли перенести доставку на субботу?').waitFor(WAIT);

  // Help in choosing parts: its own request, with the car's data and no files.
  await tap(page, 'support-add-question');
  await shown(page, 'page-add-question').waitFor(WAIT);
  await tap(page, 'question-subject');
  await tap(page, 'question-subject-entry-0');
  await page.getByTestId('question-vin').fill('Z94C251BBJR012345');
  await page.getByTestId('question-model').fill('Kia Rio IV');
  await page.getByTestId('question-year').fill('2018');
  await page.getByTestId('question-text').fill('Нужны передние колодки');
  await tap(page, 'question-send');
  // The first question's toast may still be up beside this one.
  await page.getByText('Вопрос добавлен').last().waitFor(WAIT);
  const [parts] = await eventuallySent('/api/Profile/v1.0/Support/SendRequestForSelectionOfParts');
  assert.equal(field(parts, 'Vin'), 'Z94C251BBJR012345');
  assert.equal(field(parts, 'Year'), '2018');
  assert.equal(field(parts, 'Text'), 'Нужны передние колодки');
  assert.deepEqual(parts.files, []);
  await page.context().close();
});
