// Form widgets
export { Button, ICON_OK_DELAY, type ButtonProps, type IconState } from './Button';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { CloseButton, MyArrowBack, type CloseButtonProps, type MyArrowBackProps } from './CloseButton';
export { Input, type InputProps } from './Input';
export { useSettledPress, useSettleOnAppear, usePressesSettling, settlePresses, SETTLE_MS, PressSettleLayer } from './pressSettle';
export { ThemedSwitch, type ThemedSwitchProps } from './ThemedSwitch';
export { segmentBar } from './segmentBar';

// Screen widgets
export { DialogHost } from './DialogHost';
export { ModalShell, ModalTitle, type ModalShellProps } from './ModalShell';
export { NotificationModalTemplate, type NotificationModalTemplateProps } from './NotificationModalTemplate';
export { SuccessScreen, type SuccessParams, type SuccessScreenProps } from './SuccessScreen';
export { useIsTablet, getHitSLop, fingerBox, fingerReach, FINGER, SCENARIO_CARD_HEIGHT, SCENARIO_CARD_TITLE_MAX_LENGTH } from './layout';
export { ButtonWithBackground, type ButtonWithBackgroundProps } from './ButtonWithBackground';
export { Divider, StatusComponent, Preloader } from './basics';
export { useBottomSheetModal, type BottomSheetModalComponentProps, type SheetHandle } from './BottomSheet';
export { SheetLayer } from './SheetLayer';
export { SheetPortalProvider } from './sheetPortal';
export { requestSheetKit } from './sheetKit';
export { CachedImage, type CachedImageProps } from './CachedImage';
export { ChoiceImageModal, type ChoiceImageModalProps } from './ChoiceImageModal';
export { NavRightSettingBtn, type MenuItem, type NavRightSettingBtnProps } from './NavRightSettingBtn';

// Connectivity
export { noInternetHandler } from './noInternetHandler';
export { InternetConnectionModal, type InternetConnectionModalProps } from './InternetConnectionModal';
export { NoControllerConnectionModal, type NoControllerConnectionModalProps } from './NoControllerConnectionModal';
export { WithNoInternetScreen, type WithNoInternetScreenProps } from './WithNoInternetScreen';

// Toasts and the demo-limitation modal
export { toastConfig } from './toasts/toastConfig';
export { InfoToast, type InfoToastProps } from './toasts/InfoToast';
export { PushBanner } from './toasts/PushBanner';
export { DemoLimitationModal } from './toasts/DemoLimitationModal';

// Skeleton placeholders
export * from './skeleton';
