// Linted as a file of src/shared: the kit naming the app's router module instead of the
// shared router context.
import { AppRouter } from '@/app/navigation/app_router';

export const routerClass = AppRouter;
