import { laterModule } from '@/shared/later_code';
import { ApiModel } from '@/shared/models/api_model';
import { NO_CONNECTION } from '@/shared/utils/error_handle';
import { deferredRepository } from '../deferred_repository';
import { installFakeClock } from '../../../jest/fake_clock';

/** A repository with a top-level call, a group and state read through `this`, as the real ones. */
class Shop {
  readonly calls: string[] = [];
  session = 'S-1';
  readonly basket = {
    // An arrow function, so `this` stays the Shop even when the group is taken out and called by
    // itself.
    add: async (id: string) => {
      this.calls.push(`add ${id} ${this.session}`);
      return ApiModel.ok(`added ${id}`);
    },
  };
  async find(text: string): Promise<ApiModel<string>> {
    this.calls.push(`find ${text} ${this.session}`);
    return ApiModel.ok(`found ${text}`);
  }
}

/** The code of `Shop` as a later module whose loads the test settles. */
function laterShop(timeLimitMs?: number) {
  // One entry per import started; the test settles each by index, so `loads[1]` exists only after
  // a second load has begun.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const importShop = jest.fn(
    () =>
      new Promise<{ Shop: typeof Shop }>((resolve, reject) => {
        loads.push({ resolve: () => resolve({ Shop }), reject });
      }),
  );
  const code = laterModule(importShop, () => {});
  // Collects each object the factory makes, so a test can tell one shared repository from one
  // built per call.
  const built: Shop[] = [];
  const shop = deferredRepository(
    code,
    (m) => {
      const made = new m.Shop();
      built.push(made);
      return made;
    },
    timeLimitMs,
  );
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
    expect((await found).data).toBe('found oil');
    expect((await added).data).toBe('added 42');
    // A group taken before the load keeps working, on the same object.
    expect((await basket.add('7')).data).toBe('added 7');
    expect(built).toHaveLength(1);
    // The held calls keep the order in which they were made, across the top level and the group.
    expect(built[0].calls).toEqual(['find oil S-1', 'add 42 S-1', 'add 7 S-1']);
  });

  it('once the code is there, runs a call at once, with the state of that moment', async () => {
    const { shop, loads, built } = laterShop();
    const warmUp = shop.find('warm-up');
    loads[0].resolve();
    await warmUp;

    const first = shop.find('a');
    // Changed after the first call but before anything is awaited. The log shows S-1 for 'find a',
    // so that call read the session immediately; had it been put off, it would show S-2.
    built[0].session = 'S-2';
    const second = shop.basket.add('b');
    await Promise.all([first, second]);
    expect(built[0].calls.slice(1)).toEqual(['find a S-1', 'add b S-2']);
  });

  it('answers the calls of a failed load as calls without a network, then loads again on the next call', async () => {
    const { shop, importShop, loads, built } = laterShop();
    const basket = shop.basket;
    const first = shop.find('oil');
    const early = basket.add('1');
    await Promise.resolve();
    loads[0].reject(new Error('chunk failed'));
    for (const answer of [await first, await early]) {
      expect(answer.isOk()).toBe(false);
      expect(answer.errors).toEqual([NO_CONNECTION]);
      expect(answer.statusCode).toBe(0);
    }
    // Both waiting calls shared one load, and its failure did not start another by itself.
    expect(importShop).toHaveBeenCalledTimes(1);

    // The group taken before the failure loads the code again.
    const second = basket.add('2');
    await Promise.resolve();
    expect(importShop).toHaveBeenCalledTimes(2);
    loads[1].resolve();
    expect((await second).data).toBe('added 2');
    expect((await shop.find('wax')).data).toBe('found wax');
    expect(built).toHaveLength(1);
    // The calls answered with an error are not replayed after the second load: 'find oil' and 'add
    // 1' are missing.
    expect(built[0].calls).toEqual(['add 2 S-1', 'find wax S-1']);
  });

  it('answers without a network when the code does not come within the limit, and runs once it has', async () => {
    // Installed before the call that starts the limit, so the 1000 ms run on the fake clock.
    installFakeClock();
    try {
      const { shop, importShop, loads } = laterShop(1000);
      const slow = shop.find('oil');
      await Promise.resolve();
      await jest.advanceTimersByTimeAsync(1000);
      expect((await slow).errors).toEqual([NO_CONNECTION]);

      // The slow load goes on: no second request for the code, the next call waits for it.
      const next = shop.find('wax');
      await Promise.resolve();
      expect(importShop).toHaveBeenCalledTimes(1);
      loads[0].resolve();
      expect((await next).data).toBe('found wax');
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  it('is no promise itself, so it can be handed on and awaited as a value', async () => {
    const { shop } = laterShop();
    await expect(Promise.resolve(shop)).resolves.toBe(shop);
  });
});
