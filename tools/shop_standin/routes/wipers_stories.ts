/*
 * Serves a fixed list of stories as JSON and draws their pictures on request. The list answer
 * builds picture links from the host the app called, and those links lead back to the second
 * route, which reads the story id and the size from the file name. Both drawing functions pass
 * their markup through `svg` and their words through `esc`, and nothing is stored between
 * requests.
 */
import type { ReceivedRequest, Router } from '../router';

/**
 * The promotion stories of the side services, with their pictures drawn here as SVG (the app
 * draws the coloured background under them). Loaded after `wipers.ts`, so these answers win.
 */
export function register(router: Router): void {
  router.get('/stories/storyByApp/allStories', (req) => ({
    json: STORIES.map((s) => storyJson(s, originOf(req))),
  }));
  router.get('/stories/pictures/:name', (req) => {
    // "41_short.svg" gives the id 41 and the small picture. Another size word fails the pattern,
    // and an unknown id finds no story; both end in the 404 below.
    const match = /^(\d+)_(short|full)\.svg$/.exec(req.params.name);
    const story = match ? STORIES.find((s) => s.id === Number(match[1])) : undefined;
    if (!match || !story) return { status: 404, text: '' };
    return {
      text: match[2] === 'short' ? shortPicture(story) : fullPicture(story),
      contentType: 'image/svg+xml',
    };
  });
}

/**
 * The small picture shows the badge and the first two title lines; `text` appears only in the full
 * one. Each array item is one drawn line, as SVG text does not wrap by itself.
 */
interface SeedStory {
  id: number;
  backgroundType: number;
  /** Left out of the answer when undefined (the app reads it as not seen). */
  isViewed?: boolean;
  badge: string;
  title: string[];
  text: string[];
}

/** Five stories: red, yellow, white (3), red, white (0); the second one lacks `isViewed`. */
const STORIES: readonly SeedStory[] = [
  {
    id: 41,
    backgroundType: 1,
    isViewed: false,
    badge: '−15%',
    title: ['Тормозные', 'колодки'],
    text: ['Скидка 15% на колодки', 'TRW, Brembo и Ferodo', 'до 31 января'],
  },
  {
    id: 42,
    backgroundType: 2,
    badge: '1+1',
    title: ['Масло и', 'фильтр'],
    text: ['Масляный фильтр в подарок', 'к 4 л моторного масла', 'Mobil 1 и Shell Helix'],
  },
  {
    id: 43,
    backgroundType: 3,
    isViewed: true,
    badge: '0 ₽',
    title: ['Бесплатная', 'доставка'],
    text: ['В пункты выдачи', 'при заказе от 3 000 ₽'],
  },
  {
    id: 44,
    backgroundType: 1,
    isViewed: false,
    badge: '−20%',
    title: ['Зимние', 'щётки'],
    text: ['Щётки стеклоочистителя', 'Bosch и Denso со скидкой 20%'],
  },
  {
    id: 45,
    backgroundType: 0,
    isViewed: false,
    badge: '5%',
    title: ['Бонусы', 'за покупки'],
    text: ['5% от суммы заказа', 'возвращаются бонусами', 'на ваш счёт'],
  },
];

/**
 * The links must keep the form that the picture route's pattern accepts. Story 42 has no
 * `isViewed`, so the key itself is left out.
 */
function storyJson(s: SeedStory, origin: string): Record<string, unknown> {
  return {
    id: s.id,
    shortImage: `${origin}/stories/pictures/${s.id}_short.svg`,
    fullImage: `${origin}/stories/pictures/${s.id}_full.svg`,
    backgroundType: s.backgroundType,
    ...(s.isViewed === undefined ? {} : { isViewed: s.isViewed }),
  };
}

/**
 * Background 1 gets white lettering; the others, 0 included, get dark grey.
 */
const ink = (s: SeedStory) => (s.backgroundType === 1 ? '#FFFFFF' : '#3C3C3C');
const accent = (s: SeedStory) => (s.backgroundType === 1 ? '#FFE609' : '#F32635');

function shortPicture(s: SeedStory): string {
  return svg(
    90,
    90,
    `<text x="45" y="42" font-size="24" font-weight="700" text-anchor="middle" fill="${accent(s)}">${esc(s.badge)}</text>` +
      `<text x="45" y="64" font-size="11" text-anchor="middle" fill="${ink(s)}">${esc(s.title[0])}</text>` +
      `<text x="45" y="78" font-size="11" text-anchor="middle" fill="${ink(s)}">${esc(s.title[1] ?? '')}</text>`,
  );
}

function fullPicture(s: SeedStory): string {
  // `y` is the baseline of the first line and each further one sits 1.25 sizes lower: a title of
  // size 40 from 300 puts its second line at 350.
  const lines = (list: string[], y: number, size: number, weight: number) =>
    list
      .map(
        (line, i) =>
          `<text x="28" y="${y + i * size * 1.25}" font-size="${size}" font-weight="${weight}" fill="${ink(s)}">${esc(line)}</text>`,
      )
      .join('');
  return svg(
    360,
    640,
    `<circle cx="290" cy="150" r="70" fill="${accent(s)}" opacity="0.9"/>` +
      `<text x="290" y="163" font-size="34" font-weight="700" text-anchor="middle" fill="${s.backgroundType === 1 ? '#77151A' : '#FFFFFF'}">${esc(s.badge)}</text>` +
      lines(s.title, 300, 40, 700) +
      lines(s.text, 420, 20, 400) +
      `<text x="28" y="600" font-size="13" fill="${ink(s)}" opacity="0.8">Акция интернет-магазина Velmo</text>`,
  );
}

/**
 * `body` goes in as markup, so callers have to escape their text first.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" font-family="Roboto, Arial, sans-serif">${body}</svg>`
  );
}

/**
 * The ampersand has to go first, or the "&" of a fresh "&lt;" would be escaped again. Quotes are
 * left alone, which suits text between tags but not attribute values.
 */
function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The stand-in's own address as the app reached it, for picture links. */
function originOf(req: ReceivedRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}
