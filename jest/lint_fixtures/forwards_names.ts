// Linted as a module that hands on names it imports instead of its own.
import { ScrollController } from '@/shared/utils/scroll_controller';

export { standardEase } from '@/shared/utils/scroll_controller';
export { ScrollController };
