/**
 * The limit of each end-to-end test (node:test's `--test-timeout`, set by the runner): the one
 * hang guard. A busy machine only makes a journey slower, so no wait inside it is shorter.
 */
export const TEST_LIMIT_MS = 180_000;
