// The corner buttons, the photo dialog and the privacy consent, as the start-up and other screens use them.
export { MAIN_BUTTON_PREFAB, MAIN_BUTTON2_PREFAB, MainButtonView } from './MainButtonView';
export { PRINT_SCREEN_PREFAB, PrintScreenView } from './PrintScreenView';
export { YINSI_PREFAB, YinSiTiShiView, showConsent } from './YinSiTiShiView';
export { PRIVACY_AGREE_KEY, shouldShowConsent } from './consent';
export { setPhotoSaver, type PhotoSaver } from './photoSaver';
