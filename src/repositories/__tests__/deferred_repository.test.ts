import { laterModule } from '@/shared/later_code';
import { deferredRepository } from '../deferred_repository';

/** A repository with a top-level call, a group and state read through `this`, as the real ones. */
class Shop {
  readonly calls: string[] = [];
  session = 'S-1';
  readonly basket = {
    add: async (id: string) => {
      this.calls.push(`add ${id} ${this.session}`);
      return `added ${id}`;
    },
  };
  async find(text: string): Promise<string> {
    this.calls.push(`find ${text} ${this.session}`);
    return `found ${text}`;
  }
}

/** The code of `Shop` as a later module whose loads the test settles. */
function laterShop() {
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const importShop = jest.fn(
    () =>
      new Promise<{ Shop: typeof Shop }>((resolve, reject) => {
        loads.push({ resolve: () => resolve({ Shop }), reject });
      }),
  );
  const code = laterModule(importShop, () => {});
  const built: Shop[] = [];
  const shop = deferredRepository(code, (m) => {
    const made = new m.Shop();
    built.push(made);
    return made;
  });
  return { shop, importShop, loads, built };
}

describe('deferredRepository', () => {
  it('holds calls made before the code arrives, through groups taken early, then runs them on one object', async () => {
    const { shop, loads, built } = laterShop();
    const basket = shop.basket;
    const found = shop.find('oil');
    const added = basket.add('42');
    await Promise.resolve();
    expect(built).toHaveLength(0);

    loads[0].resolve();
    await expect(found).resolves.toBe('found oil');
    await expect(added).resolves.toBe('added 42');
    // A group taken before the load keeps working, on the same object.
    await expect(basket.add('7')).resolves.toBe('added 7');
    expect(built).toHaveLength(1);
    expect(built[0].calls).toEqual(['find oil S-1', 'add 42 S-1', 'add 7 S-1']);
  });

  it('once the code is there, runs a call at once, with the state of that moment', async () => {
    const { shop, loads, built } = laterShop();
    const warmUp = shop.find('warm-up');
    loads[0].resolve();
    await warmUp;

    const first = shop.find('a');
    built[0].session = 'S-2';
    const second = shop.basket.add('b');
    await Promise.all([first, second]);
    expect(built[0].calls.slice(1)).toEqual(['find a S-1', 'add b S-2']);
  });

  it('fails the calls of a failed load and loads again on the next call', async () => {
    const { shop, importShop, loads } = laterShop();
    const first = shop.find('oil');
    await Promise.resolve();
    loads[0].reject(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');

    const second = shop.basket.add('1');
    await Promise.resolve();
    expect(importShop).toHaveBeenCalledTimes(2);
    loads[1].resolve();
    await expect(second).resolves.toBe('added 1');
  });

  it('is no promise itself, so it can be handed on and awaited as a value', async () => {
    const { shop } = laterShop();
    await expect(Promise.resolve(shop)).resolves.toBe(shop);
  });
});
