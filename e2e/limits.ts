/**
 * The limit of each end-to-end test (node:test's `--test-timeout`, set by the runner): the one
 * hang guard. A busy machine only makes a journey slower, so no wait inside it is shorter.
 */
export const TEST_LIMIT_MS = 180_000;

/**
 * The limit of a whole spec file. node:test (Node 20) applies `--test-timeout` to each file as
 * one test, not to the tests inside it, so the runner gives a file its tests' limits together
 * (and one more for its hooks: the browser's start and close). Each test itself ends within
 * `TEST_LIMIT_MS` by its waits, all as long as that; the first failure ends the file
 * (`e2e/browser.ts`).
 */
export const specFileLimitMs = (source: string): number =>
  TEST_LIMIT_MS * ((source.match(/^\s*test\(/gm)?.length ?? 0) + 1);
