/*
 * Maps the asset paths kept in the category tiles to the pictures bundled with the app. A tile
 * stores its picture as plain text, and the bundler cannot resolve a path put together at run
 * time, so each picture is imported statically and listed under its path. A new tile picture needs
 * both an import and an entry, and the key has to match the tile's path exactly.
 */
import type { ImageSourcePropType } from 'react-native';
import antifreeze from '../../../../../../assets/categories/category-antifreeze_2.png';
import autohimiya from '../../../../../../assets/categories/category-autohimiya_2.png';
import batteries from '../../../../../../assets/categories/category-batteries_2.png';
import lamp from '../../../../../../assets/categories/category-lamp_2.png';
import oil from '../../../../../../assets/categories/category-oil_2.png';
import original from '../../../../../../assets/categories/category-original_2.png';
import to from '../../../../../../assets/categories/category-to_2.png';
import wipersFinder from '../../../../../../assets/categories/category-wipers_2.png';
import wipers from '../../../../../../assets/categories/category-wipers_3.png';

/** The built-in tiles' pictures by asset path; the bundler needs each one named here. */
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/categories/category-wipers_2.png': wipersFinder,
  'assets/categories/category-to_2.png': to,
  'assets/categories/category-original_2.png': original,
  'assets/categories/category-batteries_2.png': batteries,
  'assets/categories/category-oil_2.png': oil,
  'assets/categories/category-wipers_3.png': wipers,
  'assets/categories/category-lamp_2.png': lamp,
  'assets/categories/category-antifreeze_2.png': antifreeze,
  'assets/categories/category-autohimiya_2.png': autohimiya,
};

/** The picture of an asset path; none for a path the app does not ship. */
export function categoryPicture(asset: string): ImageSourcePropType | undefined {
  // The Record type promises a picture for any string, so the return type adds the undefined that
  // an unlisted path really gives.
  return PICTURES[asset];
}
