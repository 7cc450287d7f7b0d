// Linted as a file of src/repositories: a repository that takes its argument type from a screen.
import type { OrderingData } from '@/pages/logged_in_screens/cart/models/ordering_data';

export const positionsOf = (data: OrderingData) => data.positions;
