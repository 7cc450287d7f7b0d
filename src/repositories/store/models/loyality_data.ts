/**
 * The checkout's bonus choice. `accrue` true: the order earns points and nothing is written off;
 * false: `sum` bonus roubles are written off (when the customer's loyalty is enabled).
 */
export interface LoyalityData {
  accrue: boolean;
  sum: number;
}

/** What the cart step of the bottom bar uses. */
export const ACCRUE_BONUS: LoyalityData = { accrue: true, sum: 0 };
