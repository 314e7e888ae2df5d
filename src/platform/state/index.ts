export { Controller } from './controller';
export { Registry, RouteEntries, timeTag } from './registry';
export { useController, useTimeTag, useWatch } from './use_controller';
