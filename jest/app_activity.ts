import axios, { type AxiosAdapter } from 'axios';
import { NativeModules } from 'react-native';
import { SHOP_TIME_LIMIT_MS } from '@/shared/http/http_client';
import { TEST_LIMIT_MS } from './waits';

/*
 * The work the app has under way that a test waits for: requests, counted at axios's adapter
 * (every client the app creates takes its adapter from axios's defaults, set here before any is
 * made), and animations run by the native driver, counted at the test double of its module. The
 * harnesses wait on these events rather than on the clock.
 */

let inFlight = 0;
let started = 0;
let animating = 0;
let waiters: (() => void)[] = [];

function changed(): void {
  const ready = waiters;
  waiters = [];
  for (const resolve of ready) resolve();
}

/** Counts each request from its start to its answer, and each native animation to its end. */
export function trackAppActivity(): void {
  const base = axios.getAdapter(axios.defaults.adapter);
  const counting: AxiosAdapter = async (asked) => {
    // The shop's own 30 s limit would be a clock shorter than the test: a machine that stalls
    // that long fails the call. A call may take as long as its test; limits a test sets stay.
    const config =
      asked.timeout === SHOP_TIME_LIMIT_MS ? { ...asked, timeout: TEST_LIMIT_MS } : asked;
    inFlight++;
    started++;
    changed();
    try {
      return await base(config);
    } finally {
      inFlight--;
      changed();
    }
  };
  axios.defaults.adapter = counting;

  const animated = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: jest.Mock;
  };
  const start = animated.startAnimatingNode.getMockImplementation();
  if (!start) return;
  animated.startAnimatingNode.mockImplementation(
    (id: number, node: number, config: unknown, end?: (result: unknown) => void) => {
      animating++;
      start(id, node, config, (result: unknown) => {
        animating--;
        changed();
        end?.(result);
      });
    },
  );
}

export const appActivity = {
  /** Requests sent and not yet answered. */
  get inFlight(): number {
    return inFlight;
  },
  /** Requests sent since the test file started. */
  get started(): number {
    return started;
  },
  /** Native-driver animations started and not yet ended. */
  get animating(): number {
    return animating;
  },
  /** Resolves at the next request that starts or ends, or animation that ends. */
  nextChange(): Promise<void> {
    return new Promise((resolve) => waiters.push(resolve));
  },
};
