// The host layer: its component and the plain functions that show and read its notices and alerts.
export { HostLayer } from './HostLayer';
export { ChoiceDialog, type ChoiceDialogProps, type DialogChoice, type DialogLook } from './ChoiceDialog';
export {
  showToast,
  hideToast,
  showModalLoading,
  hideModalLoading,
  showAlert,
  closeAlert,
  pressAlertButton,
  cancelAlert,
  pressAlertButtonLabelled,
  shownNotices,
  resetHost,
  hostState,
  type AlertButton,
  type AlertOptions,
} from '../../core/hostState';
