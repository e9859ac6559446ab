export { MoruDrawer } from './moru_drawer';
export { moduleAlphabeticalList, moduleOrderedList } from '@/system/module_order';
export { MoruModuleIcon } from './moru_module_icon';
