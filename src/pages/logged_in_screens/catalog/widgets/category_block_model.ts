/** Where a tile's picture comes from. */
export enum CategoryBlockModelType {
  /** A network address from the server. */
  api = 'api',
  /** An asset of the app. */
  common = 'common',
}

/** What one catalogue tile shows. */
export interface CategoryBlockModel {
  name: string;
  /** A network address or an asset path, by `type`. */
  image: string;
  type: CategoryBlockModelType;
}
