/**
 * The stand-in's in-memory data, shared by every route file. Each area adds its seed data here
 * through its own routes file (`routes/<area>.ts`), keyed by the area's name.
 */
export interface StandinState {
  /** Published app version served at "version/version". */
  version: { version: string | null; versionText: string[] };
  /** Per-area data of the route files. */
  areas: Record<string, unknown>;
  /** The payment provider's pages' origin as the app sees it, and the port they are served on. */
  paymentOrigin: string;
  providerPort: number;
  /**
   * A site of nobody the app knows, served by the provider's server under another name: a plain
   * link on the provider's page leads there.
   */
  outsideOrigin: string;
}

export function createState(): StandinState {
  return {
    version: { version: '1.0.0', versionText: ['Исправлены ошибки и улучшена работа приложения'] },
    areas: {},
    paymentOrigin: '',
    providerPort: 0,
    outsideOrigin: '',
  };
}

/** The data of one area, created by `seed` on first use. */
export function area<T>(state: StandinState, name: string, seed: () => T): T {
  if (!(name in state.areas)) state.areas[name] = seed();
  return state.areas[name] as T;
}
