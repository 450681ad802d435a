// The dialogs and sheets the pages open, in one import.
export { showAgreement } from './agreement_prompt';
export { showCommonDialog, type CommonDialogOptions } from './common_dialog';
export { showCreateResidentDialog } from './create_resident_dialog';
export { showFontSizeDialog } from './font_size_dialog';
export { showBluetoothDisconnectDialog, showDeviceWarningDialog, showQualityTestingDialog } from './measurement_dialogs';
export { showDialog, type DialogHandle, type DialogOptions } from './modal_layer';
export { showNewVersion } from './new_version_dialog';
export { showNotification } from './notification_prompt';
export { showReasonDialog } from './reason_dialog';
export { showScanPicker } from './scan_picker_dialog';
export { showSwitchoverRole } from './switchover_role_sheet';
export { showSynopsis } from './synopsis_sheet';
export { showSystemAlert } from './system_alert_dialog';
