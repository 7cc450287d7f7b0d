/* The app's vector pictures (assets/svg), imported as components. They draw in `currentColor`,
 * so `SvgIcon` (or a `color` prop) tints the whole shape. */
export { default as ArrowBackIcon } from '../../../assets/svg/arrow_back.svg';
export { default as ArrowDownIcon } from '../../../assets/svg/arrow-down.svg';
export { default as ArrowForwardIcon } from '../../../assets/svg/arrow_forward.svg';
export { default as ArrowUpIcon } from '../../../assets/svg/arrow_up.svg';
export { default as AuthUserPicture } from '../../../assets/svg/auth_user.svg';
export { default as BackspaceIcon } from '../../../assets/svg/backspace.svg';
export { default as BottomCartIcon } from '../../../assets/svg/bottom_cart.svg';
export { default as BottomCatalogIcon } from '../../../assets/svg/bottom_catalog.svg';
export { default as BottomHomeIcon } from '../../../assets/svg/bottom_home.svg';
export { default as BottomOrdersIcon } from '../../../assets/svg/bottom_orders.svg';
export { default as BottomProfileIcon } from '../../../assets/svg/bottom_profile.svg';
export { default as CameraIcon } from '../../../assets/svg/camera.svg';
export { default as CarIcon } from '../../../assets/svg/car.svg';
export { default as CheckCircleIcon } from '../../../assets/svg/check_circle.svg';
export { default as CloseIcon } from '../../../assets/svg/close.svg';
export { default as CloudIcon } from '../../../assets/svg/cloud.svg';
export { default as CopyIcon } from '../../../assets/svg/copy.svg';
export { default as CrossCircleIcon } from '../../../assets/svg/cross_circle.svg';
export { default as EducationIcon } from '../../../assets/svg/education.svg';
export { default as EyeIcon } from '../../../assets/svg/eye.svg';
export { default as EyeOffIcon } from '../../../assets/svg/eye_off.svg';
export { default as GeoIcon } from '../../../assets/svg/geo.svg';
export { default as GeoPicture } from '../../../assets/svg/geo_icon.svg';
export { default as HeartIcon } from '../../../assets/svg/heart.svg';
export { default as HistoryOrderIcon } from '../../../assets/svg/history-order.svg';
export { default as InfoCircleIcon } from '../../../assets/svg/info_circle.svg';
export { default as LockIcon } from '../../../assets/svg/lock.svg';
export { default as LogoPicture } from '../../../assets/svg/logo_icon.svg';
export { default as LoyalityIcon } from '../../../assets/svg/loyality.svg';
export { default as MinusIcon } from '../../../assets/svg/minus.svg';
export { default as PhotoIcon } from '../../../assets/svg/photo.svg';
export { default as PlusIcon } from '../../../assets/svg/plus.svg';
export { default as ProfileContactsIcon } from '../../../assets/svg/profile_contacts.svg';
export { default as ProfileNotificationIcon } from '../../../assets/svg/profile_notification.svg';
export { default as ProfileUserIcon } from '../../../assets/svg/profile_user.svg';
export { default as RegionIcon } from '../../../assets/svg/region.svg';
export { default as SearchIcon } from '../../../assets/svg/search.svg';
export { default as SupportIcon } from '../../../assets/svg/support.svg';
export { default as UserCircleIcon } from '../../../assets/svg/user_circle.svg';
export { default as WalletIcon } from '../../../assets/svg/wallet.svg';
export { default as ZoomInIcon } from '../../../assets/svg/zoom_in.svg';

/** The page background picture. */
export { default as backgroundImage } from '../../../assets/images/bg_v1.jpg';
