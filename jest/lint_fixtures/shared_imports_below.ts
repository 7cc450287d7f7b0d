// Linted as a file of src/shared: what the kit may import (its own layer, platform interfaces
// and the locator).
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import { logger } from '@/shared/utils/logger';

export const parts = { locator, Analytics, logger };
