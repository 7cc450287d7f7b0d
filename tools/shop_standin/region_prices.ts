import type { ReceivedRequest, Router } from './router';

/** The region whose prices are its own; every other region pays the base price. */
const MOSCOW = 'RU-MOW';

/** A base price as the region pays it: Moscow's is 15 % higher, still ending in 9. */
export function regionalPrice(price: number, region: string): number {
  if (region !== MOSCOW) return price;
  return Math.round((price * 1.15) / 10) * 10 - 1;
}

/** The region code a request names, under any capitalisation, in its query, form or JSON body. */
function requestRegion(req: ReceivedRequest): string {
  const named = (list: [string, string][]) =>
    list.find(([k]) => k.toLowerCase() === 'georegioncode')?.[1];
  const fromFields = named(req.query) ?? named(req.form);
  if (fromFields !== undefined) return fromFields;
  const json = req.json;
  if (json && typeof json === 'object' && !Array.isArray(json)) {
    for (const [k, v] of Object.entries(json)) {
      if (k.toLowerCase() === 'georegioncode' && typeof v === 'string') return v;
    }
  }
  return '';
}

/**
 * Makes the answers of the given product routes carry the prices of the request's region: the
 * `Price`, `PriceOld` and bonus of every product in `Products` and of `Product`.
 */
export function priceByRegion(router: Router, routes: readonly [string, string][]): void {
  for (const [method, path] of routes) {
    const original = router.match(method, path)?.handler;
    if (!original) continue;
    router.on(method, path, async (req) => {
      const reply = await original(req);
      const region = requestRegion(req);
      if (region !== MOSCOW || !reply.json || typeof reply.json !== 'object') return reply;
      return { ...reply, json: withPrices(reply.json as Record<string, unknown>, region) };
    });
  }
}

function withPrices(json: Record<string, unknown>, region: string): Record<string, unknown> {
  const out = { ...json };
  if (Array.isArray(json.Products)) out.Products = json.Products.map((p) => priced(p, region));
  if (json.Product) out.Product = priced(json.Product, region);
  return out;
}

function priced(product: unknown, region: string): unknown {
  if (!product || typeof product !== 'object') return product;
  const p = product as Record<string, unknown>;
  if (typeof p.Price !== 'number') return p;
  const price = regionalPrice(p.Price, region);
  return {
    ...p,
    Price: price,
    PriceOld: typeof p.PriceOld === 'number' ? regionalPrice(p.PriceOld, region) : p.PriceOld,
    ...(p.Loyality && typeof p.Loyality === 'object'
      ? { Loyality: { ...(p.Loyality as object), Bonus: Math.round(price * 0.03) } }
      : {}),
  };
}
