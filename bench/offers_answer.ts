/*
 * Builds a repeatable offers answer of a chosen size: every value follows from the part and offer
 * indices, so runs with the same count compare like with like.
 */
import { offerProduct } from '../tools/shop_standin/routes/catalogue_search';

/** An answer with `count` offers: 10 per part, the parts spread over the three groups. */
export function offersAnswer(count: number): unknown {
  const parts = Array.from({ length: Math.ceil(count / 10) }, (_, e) => {
    // The last part takes the remainder: a count of 25 gives 10, 10 and 5.
    const offers = Array.from({ length: Math.min(10, count - e * 10) }, (_, i) =>
      offerProduct({
        DetailId: 100000 + e,
        DetailNumber: `OC ${1000 + e}`,
        SupplierId: 200 + i,
        Price: 350 + ((e * 37 + i * 11) % 900),
        DeliveryDate: i % 3 === 0 ? 'Сегодня' : '15.05.2025',
        IsOwn: i % 3 === 0,
      }),
    );
    return {
      AllOffers: offers,
      InFilial: offers.filter((o) => o.IsOwn),
      HasPhoto: false,
      IsFavorite: false,
    };
  });
  const [original, ...rest] = parts;
  // The first part stands alone as the original and the rest are halved, the odd one going first:
  // 2000 offers make 200 parts, split 1, 100 and 99.
  const half = Math.ceil(rest.length / 2);
  const group = (items: unknown[]) => ({ Count: items.length, HiddenCount: 0, Items: items });
  return {
    BrandId: 1120,
    ContractId: 4,
    CurrencyId: 1,
    DetailId: 100000,
    DetailNumber: 'OC 1000',
    MakerId: 35,
    Makers: [{ BrandId: 1120, MakerId: 35, MinDays: 0, MinPrice: 350, Name: 'MANN-FILTER' }],
    GroupedOffers: {
      Original: original,
      MakerReplacement: group(rest.slice(0, half)),
      Replacement: group(rest.slice(half)),
    },
  };
}
