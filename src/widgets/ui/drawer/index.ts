export { MoruDrawer } from './moru_drawer';
export { moduleAlphabeticalList, moduleOrderedList } from '@/modules/module_order';
export { MoruModuleIcon } from './moru_module_icon';
