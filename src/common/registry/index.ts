export { Registry, type Ctor } from './registry';
export { Controller } from './controller';
export { useController, useListen } from './use_controller';
