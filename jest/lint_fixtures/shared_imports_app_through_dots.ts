// Linted as a file of src/shared: an alias that walks out of the kit's folder into the app root,
// beside one that walks back into the kit.
import { AppType } from '@/shared/../app/app';
import { logger } from '@/shared/ui/../utils/logger';

export const parts = { AppType, logger };
