// Linted as a file of src/shared/ui: relative paths that stay in the kit's own layer or reach
// the platform interfaces.
// @ts-expect-error -- the path resolves from where the test lints this file
import { logger } from '../utils/logger';
// @ts-expect-error -- the path resolves from where the test lints this file
import { locator } from '../locator';
// @ts-expect-error -- the path resolves from where the test lints this file
import { Analytics } from '../../platform/analytics';

export const parts = { logger, locator, Analytics };
