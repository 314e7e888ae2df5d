export { isRequestFailure } from './is_request_failure';
export { RefreshController, type RefreshFooterStatus, type RefreshHeaderStatus } from './refresh_controller';
export { RefreshFooter } from './refresh_footer';
export { RefreshListControllerMixin, RefreshListState, type RefreshListHost } from './refresh_list_controller_mixin';
export { RefreshListWidget, type RefreshListWidgetProps } from './refresh_list_widget';
export {
  RefreshSingleControllerMixin,
  RefreshSingleState,
  type RefreshSingleHost,
} from './refresh_single_controller_mixin';
export { RefreshSingleWidget, type RefreshPhysics, type RefreshSingleWidgetProps } from './refresh_single_widget';
export { Strings } from './strings';
