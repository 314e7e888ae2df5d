export { Controller } from './controller';
export { Registry, timeTag } from './registry';
export { useController, useWatch } from './use_controller';
