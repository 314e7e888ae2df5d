export { Loading, loadingState } from './loading';
export { OverlayLayer } from './overlay_layer';
export { Toast, toastState, TOAST_MS } from './toast';
