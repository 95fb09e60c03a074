export { createMenuNavigator, menuRoutes, type HandedInScreens, type MenuRoute } from './MenuNavigator';
export { MenuScreen } from './MenuScreen';
export { UserAvatar, type UserAvatarProps } from './UserAvatar';
export { CustomInput, customInputColors, type CustomInputProps } from './CustomInput';
export { LogOutButton, LogOutModal, type LogOutButtonProps, type LogOutModalProps } from './LogOut';
export { QRCodeModal, type QRCodeModalProps } from './QRCodeModal';
export { ProfileSettingsScreen } from './ProfileSettingsScreen';
export { DeleteAccountScreen } from './DeleteAccountScreen';
export { OccupiedCredentialsModal } from './OccupiedCredentialsModal';
