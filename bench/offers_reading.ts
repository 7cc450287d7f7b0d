/**
 * How much slower reading an "OffersByDetail" answer into the models is than JSON.parse of the
 * same text. Run with `npm run bench:offers`; the target is at most 3×.
 */
import { performance } from 'node:perf_hooks';
import { OfferModel } from '@/repositories/find_details/models/offer_model';
import { readModel } from '@/shared/models/json';
import { offerProduct } from '../tools/shop_standin/routes/catalogue_search';

/**
 * The number of offers in the answer, not of entries: 2000 offers make 200 entries.
 */
const OFFERS = Number(process.env.BENCH_OFFERS ?? 2000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 100);
const TARGET = 3;

/** An answer with `count` offers: 10 offers per entry, spread over the three groups. */
function answerText(count: number): string {
  const entries = Array.from({ length: Math.ceil(count / 10) }, (_, e) => {
    // Prices stay between 350 and 1249.5; odd offers end in .5, so the text holds fractions as
    // well as integers. Entry 2, offer 3 costs 350 + 107 + 0.5 = 457.5.
    const offers = Array.from({ length: Math.min(10, count - e * 10) }, (_, i) =>
      offerProduct({
        DetailId: 100000 + e,
        DetailNumber: `OC ${1000 + e}`,
        MakerId: 10 + (e % 40),
        SupplierId: 200 + i,
        Price: 350 + ((e * 37 + i * 11) % 900) + 0.5 * (i % 2),
        Days: i % 6,
        DeliveryDate: i % 6 === 0 ? 'Сегодня' : `1${i % 6}.05.2025`,
        IsOwn: i % 6 === 0,
        Loyality: i % 3 === 0 ? null : { Bonus: 5 + (i % 7) },
      }),
    );
    // Own offers are written out twice, here and under `InFilial`, so the text holds more offer
    // objects than `count`.
    return {
      AllOffers: offers,
      HasPhoto: e % 2 === 0,
      IsFavorite: false,
      InFilial: offers.filter((o) => o.IsOwn),
      PhotoDetailIds: e % 2 === 0 ? [100000 + e] : null,
    };
  });
  const [original, ...rest] = entries;
  // A quarter of the remaining entries, rounded up, goes to the first group: of 199, 50 go there
  // and 149 to the second.
  const half = Math.ceil(rest.length / 4);
  const group = (items: unknown[]) => ({ Count: items.length, HiddenCount: 0, Items: items });
  return JSON.stringify({
    BaseMakerBrand: { MakerId: 35, BrandId: 1120 },
    BrandId: 1120,
    ContractId: 4,
    CurrencyId: 1,
    CurrentSortId: 0,
    DetailId: 880341,
    DetailNumber: 'W71295',
    GroupedOffers: {
      Original: original,
      MakerReplacement: group(rest.slice(0, half)),
      Replacement: group(rest.slice(half)),
    },
    MakerBrands: [],
    MakerId: 35,
    Makers: Array.from({ length: 40 }, (_, m) => ({
      BrandId: 1000 + m,
      MakerId: 10 + m,
      MinDays: m % 5,
      MinPrice: 350 + m * 13.5,
      Name: `MAKER ${m}`,
    })),
    SeoTags: {
      CanonicalUrl: 'https://velmo.ru/search/W71295',
      Description: 'Купить фильтр масляный',
      Header: 'Фильтр масляный W 712/95',
      RelativeUrl: '/search/W71295',
      Title: 'W 712/95',
    },
  });
}

/**
 * Measures synchronous work only; a promise returned by `run` would not be awaited.
 */
function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * With an even count this takes the upper of the two middle values: the 51st smallest of 100.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const text = answerText(OFFERS);
/**
 * Parses afresh on each call, so its time includes JSON.parse and a ratio of 3 leaves about twice
 * the parsing time for the reading itself.
 */
const readIntoModels = () => readModel(OfferModel, JSON.parse(text), 'OfferModel');
const parseOnly = () => JSON.parse(text);

// Warm both paths up so the comparison is of compiled code.
for (let i = 0; i < 15; i++) {
  parseOnly();
  readIntoModels();
}

const parse: number[] = [];
const read: number[] = [];
const ratios: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  // Each round times both on the same text back to back, so that a busy machine slows both.
  const p = time(parseOnly);
  const r = time(readIntoModels);
  parse.push(p);
  read.push(r);
  ratios.push(r / p);
}

/**
 * The median of the per-round ratios, not the ratio of the two medians, so each reading is weighed
 * against the parse timed right before it.
 */
const ratio = median(ratios);
/**
 * Counts UTF-8 bytes, where a Cyrillic letter takes two, so it exceeds the string's length.
 */
const kb = Math.round(Buffer.byteLength(text) / 1024);
// The verdict compares the unrounded ratio, so 3.004 prints as 3.00× and still as NOT met; it
// leaves the exit status alone.
process.stdout.write(
  [
    `OffersByDetail answer: ${OFFERS} offers, ${kb} KiB, ${ROUNDS} rounds (medians)`,
    `JSON.parse:             ${median(parse).toFixed(2)} ms`,
    `read into OfferModel:   ${median(read).toFixed(2)} ms (JSON.parse included)`,
    `ratio:                  ${ratio.toFixed(2)}× (target ≤ ${TARGET}×): ${ratio <= TARGET ? 'met' : 'NOT met'}`,
    '',
  ].join('\n'),
);
