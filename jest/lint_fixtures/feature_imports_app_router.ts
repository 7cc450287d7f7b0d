// Linted as a feature the router's modal slots show: it names the router's own module for the
// router type, which leads back to the feature through the slots.
import type { AppRouter } from '@/app/navigation/app_router';

export const closeWith = (router: AppRouter) => router.pop();
