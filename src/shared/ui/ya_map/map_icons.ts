import clusterIcon from '../../../../assets/app_icons/cluster_icon.png';
import geoIcon from '../../../../assets/app_icons/geo_icon.png';
import type { PlacemarkIcon } from '@/platform/map';

/** The placemark picture, anchored at its centre. */
export const GEO_ICON: PlacemarkIcon = {
  image: geoIcon,
  anchor: { x: 0.5, y: 0.5 },
  scale: 1.5,
  rotated: false,
  flat: false,
  visible: true,
  zIndex: 0,
};

/** The cluster picture; the cluster's count is written on it. */
export const CLUSTER_ICON: PlacemarkIcon = {
  image: clusterIcon,
  anchor: { x: 0.5, y: 0.5 },
  scale: 1.5,
  rotated: false,
};
