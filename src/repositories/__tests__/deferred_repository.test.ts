import { deferredRepository } from '../deferred_repository';

/** A repository with a top-level call, a group and `this`-bound state, as the real ones have. */
class Shop {
  readonly calls: string[] = [];
  readonly basket = {
    add: async (id: string) => {
      this.calls.push(`add ${id}`);
      return `added ${id}`;
    },
  };
  async find(text: string): Promise<string> {
    this.calls.push(`find ${text}`);
    return `found ${text}`;
  }
}

/** A `create` that the test lets finish (or fail) when it wants. */
function pendingCreate() {
  const real = new Shop();
  const attempts: { resolve: (shop: Shop) => void; reject: (error: Error) => void }[] = [];
  const create = jest.fn(
    () =>
      new Promise<Shop>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { real, attempts, create };
}

describe('deferredRepository', () => {
  it('holds calls made before the code arrives, through groups taken early, and runs them on one object', async () => {
    const { real, attempts, create } = pendingCreate();
    const shop = deferredRepository<Shop>(create);
    // A group taken before the load keeps working afterwards.
    const basket = shop.basket;
    const found = shop.find('oil');
    const added = basket.add('42');
    await Promise.resolve();
    expect(real.calls).toEqual([]);
    expect(create).toHaveBeenCalledTimes(1);

    attempts[0].resolve(real);
    await expect(found).resolves.toBe('found oil');
    await expect(added).resolves.toBe('added 42');
    // Later calls go to the same object, with its own `this`.
    await expect(shop.find('filter')).resolves.toBe('found filter');
    await expect(basket.add('7')).resolves.toBe('added 7');
    expect(real.calls).toEqual(['find oil', 'add 42', 'find filter', 'add 7']);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('fails the calls of a failed load and tries again on the next call', async () => {
    const { real, attempts, create } = pendingCreate();
    const shop = deferredRepository<Shop>(create);
    const first = shop.find('oil');
    await Promise.resolve();
    attempts[0].reject(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');

    const second = shop.basket.add('1');
    await Promise.resolve();
    expect(create).toHaveBeenCalledTimes(2);
    attempts[1].resolve(real);
    await expect(second).resolves.toBe('added 1');
  });

  it('is no promise itself, so it can be handed on and awaited as a value', async () => {
    const { real, attempts, create } = pendingCreate();
    const shop = deferredRepository<Shop>(create);
    await expect(Promise.resolve(shop)).resolves.toBe(shop);
    expect(create).not.toHaveBeenCalled();
    const call = shop.find('x');
    await Promise.resolve();
    attempts[0].resolve(real);
    await call;
    // Once loaded, members are the real object's own.
    expect(shop.basket).toBe(real.basket);
  });
});
