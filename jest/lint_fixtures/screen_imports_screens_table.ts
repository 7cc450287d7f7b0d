// Linted as a screen: it types itself by the screens table, which imports every screen.
import type { screens } from '@/app/navigation/screens';

export type CatalogueScreen = (typeof screens)['catalog'];
