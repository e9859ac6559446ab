import { ItemKinds, item, lazyItem, MoruSettingsTable } from '@/database/table_mixin';
import { MoruModule } from '@/modules';

const table = new MoruSettingsTable({ member: 'bios', key: 'bios', enumName: 'BIOSDatabase' });

const bootModule = ItemKinds.option(() => MoruModule);

/** Start-up settings (box keys BIOS_...). */
export const BIOSDatabase = table.define({
  /** The module the app opens after start; exported as its module key. */
  BOOT_MODULE: lazyItem(bootModule, () => MoruModule.DASHBOARD),
  SENTRY_LOGGING: item(ItemKinds.bool(), true),
  FIRST_BOOT: item(ItemKinds.bool(), true),
});

export const BIOSDatabaseTable = table;
