import { configure } from '@testing-library/react-native';
import { endOpenWaits, TEST_LIMIT_MS } from './waits';

// `waitFor` and `findBy…` wait as long as the test may: the test's own limit is the hang guard.
configure({ asyncUtilTimeout: TEST_LIMIT_MS });

// A test that ran out of time inside a harness wait says what it was waiting for.
afterEach(() => {
  const left = endOpenWaits();
  if (left.length > 0) throw new Error(`The test ended while waiting for: ${left.join('; ')}`);
});
