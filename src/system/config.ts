import { type BoxKey, checkKey, type ValueKind } from '@/database/box';
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruIndexer } from '@/database/models/indexer';
import { type MoruHeaders, MoruProfile, PROFILE_FIELDS } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruTable } from '@/database/table';
import type { MoruSettingsTable, MoruTableItem } from '@/database/table_mixin';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruLogger } from '@/system/logger';
import { MoruNetwork } from '@/system/network';
import { MoruState } from '@/system/state';
import { MoruValidator } from '@/utils/validator';

/**
 * A backup that could not be restored. A refused backup changed nothing; after a failure while the
 * store was being replaced, the configuration from before is written back and the modules reset.
 */
export class MoruConfigImportError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'MoruConfigImportError';
  }
}

/** Logs why a backup could not be restored and gives the error the caller receives. */
function importFailure(error: unknown): MoruConfigImportError {
  MoruLogger.error(
    'Failed to import configuration',
    error,
    error instanceof Error ? (error.stack ?? null) : null,
  );
  return new MoruConfigImportError(
    `The backup cannot be restored: ${error instanceof Error ? error.message : String(error)}`,
    { cause: error },
  );
}

/** Everything a backup holds, read and checked, ready to be written. */
interface ImportPlan {
  profiles: Map<string, MoruProfile>;
  indexers: MoruIndexer[];
  externalModules: MoruExternalModule[];
  settings: { item: MoruTableItem<unknown>; value: unknown }[];
  enabledProfile: string;
}

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function objectList(config: JsonObject, member: string): JsonObject[] {
  const value = config[member];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${member}" must be an array`);
  return value.map((element, index) => {
    if (!isObject(element)) throw new TypeError(`"${member}"[${index}] must be an object`);
    return element;
  });
}

/** The table's settings in the backup, each converted and checked as its item imports it. */
function planTable(table: MoruSettingsTable, value: unknown): ImportPlan['settings'] {
  if (value === undefined || value === null) return [];
  if (!isObject(value)) throw new TypeError(`"${table.key}" must be an object`);
  const settings: ImportPlan['settings'] = [];
  for (const [key, raw] of Object.entries(value)) {
    const item = table.items.find((candidate) => candidate.key === key);
    const imported = item?.importedValue(raw);
    if (item && imported) settings.push({ item, value: imported.value });
  }
  return settings;
}

/** Waits for every write; then fails with the first failure, if any. */
async function settled(writes: readonly Promise<unknown>[]): Promise<void> {
  const failed = (await Promise.allSettled(writes)).find((outcome) => outcome.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}

/** Every entry of every box, with the kind each setting is stored as. */
type StoreContent = { box: MoruBox; entries: [key: BoxKey, value: unknown, kind?: ValueKind][] }[];

function storeContent(): StoreContent {
  const kinds = new Map(
    MoruTable.values.flatMap((table) => table.items.map((item) => [item.key, item.itemKind.kind] as const)),
  );
  return MoruBox.values.map((box) => ({
    box,
    entries: box.keys.map((key) => [
      key,
      box.read(key),
      typeof key === 'string' ? kinds.get(key) : undefined,
    ]),
  }));
}

/** Empties every box and writes the content back, under the same keys. */
function restoreContent(content: StoreContent): Promise<void> {
  const writes: Promise<unknown>[] = content.map(({ box }) => box.clearWritten());
  for (const { box, entries } of content)
    for (const [key, value, kind] of entries) writes.push(box.update(key, value, kind));
  return settled(writes);
}

/**
 * Refuses header names and values that HTTP does not allow: stored, they would fail every request
 * to the service.
 */
function checkHeaders(headers: MoruHeaders, member: string): void {
  for (const [name, value] of Object.entries(headers)) {
    if (!MoruValidator.headerName(name))
      throw new TypeError(`A header name in "${member}" is not allowed by HTTP`);
    if (!MoruValidator.headerValue(value))
      throw new TypeError(`A header value in "${member}" holds a character HTTP does not allow`);
  }
}

// A UTF-16 code unit of a pair that stands alone: the store writes texts as UTF-8, which has no
// form for it, so it would come back changed.
const LONE_SURROGATE = /\p{Cs}/u;

/** Refuses a text, or a member name, that the store could not keep as it is. */
function checkTexts(value: unknown, where: string): void {
  if (typeof value === 'string') {
    if (LONE_SURROGATE.test(value)) throw new TypeError(`A text in ${where} holds a lone surrogate`);
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => checkTexts(element, `${where}[${index}]`));
  } else if (isObject(value)) {
    for (const [name, member] of Object.entries(value)) {
      if (LONE_SURROGATE.test(name)) throw new TypeError(`A member name in ${where} holds a lone surrogate`);
      checkTexts(member, `"${name}"`);
    }
  }
}

function caseInsensitiveOrder(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The whole user configuration as one JSON text, and back. A backup is read and checked in full
 * before the store is touched: a damaged file, or a wrong passphrase whose padding happens to
 * look valid, is refused and leaves every profile, indexer and setting as it was.
 */
export class MoruConfig {
  /** The compact export text: the three record boxes, then every table in table order. */
  export(): string {
    const config: JsonObject = {
      external_modules: MoruBox.externalModules.export(),
      indexers: MoruBox.indexers.export(),
      profiles: MoruBox.profiles.export(),
    };
    for (const table of MoruTable.values) config[table.key] = table.export();
    return JSON.stringify(config);
  }

  /**
   * Replaces the configuration by the backup's, then resets every module state. A backup that
   * cannot be restored fails with `MoruConfigImportError` and is logged; one refused on reading
   * changes nothing, and once the store was cleared the modules are reset whatever happened.
   */
  async import(data: string): Promise<void> {
    let plan: ImportPlan;
    try {
      plan = this.plan(data);
    } catch (error) {
      throw importFailure(error);
    }
    const before = storeContent();
    // Thousands of profiles replaced are thousands of removals: the files are compacted once, at
    // the end, not at each of them.
    const holds = MoruBox.values.map((box) => box.holdCompaction());
    try {
      // Every change lands in memory at once, in this order; they reach the files in the
      // background, and the import waits for all of them, the clearing included.
      const writes: Promise<unknown>[] = MoruBox.values.map((box) => box.clearWritten());
      for (const [name, profile] of plan.profiles) writes.push(MoruBox.profiles.update(name, profile));
      for (const indexer of plan.indexers) writes.push(MoruBox.indexers.create(indexer));
      for (const module of plan.externalModules) writes.push(MoruBox.externalModules.create(module));
      for (const { item, value } of plan.settings) writes.push(item.update(value));
      if (MoruvelDatabase.ENABLED_PROFILE.read() !== plan.enabledProfile) {
        writes.push(MoruvelDatabase.ENABLED_PROFILE.update(plan.enabledProfile));
      }
      await settled(writes);
    } catch (error) {
      // A write that failed leaves a mix of both configurations: the one from before the import is
      // written back, so the app, and a restart, find it whole.
      await restoreContent(before).catch((restoreError: unknown) =>
        MoruLogger.error(
          'Failed to restore the configuration',
          restoreError,
          restoreError instanceof Error ? (restoreError.stack ?? null) : null,
        ),
      );
      throw importFailure(error);
    } finally {
      await Promise.all(holds.map((end) => end()));
      // Whatever the store holds once the clearing has begun, the modules must not keep clients of
      // the configuration that is gone. The restored certificate setting applies to the clients the
      // reset is about to build.
      MoruNetwork.initialize();
      MoruState.reset();
    }
  }

  /** Reads the whole backup without writing anything; any fault in it is an error. */
  private plan(data: string): ImportPlan {
    let config: unknown;
    try {
      config = JSON.parse(data);
    } catch {
      // The engine's own message quotes a piece of the text, which may hold a key.
      throw new SyntaxError('The configuration is not valid JSON');
    }
    if (!isObject(config)) throw new TypeError('The configuration must be a JSON object');
    checkTexts(config, 'the configuration');

    const profiles = new Map<string, MoruProfile>();
    for (const element of objectList(config, 'profiles')) {
      const name = element.key ?? 'default';
      if (typeof name !== 'string') throw new TypeError(`A profile's "key" must be a text`);
      // Checked here, as the store would refuse it only after everything else was cleared.
      checkKey(name);
      // A later profile of the same name replaces an earlier one.
      profiles.delete(name);
      const profile = MoruProfile.fromJson(element);
      for (const field of PROFILE_FIELDS)
        if (field.name.endsWith('Headers')) checkHeaders(profile[field.name] as MoruHeaders, field.name);
      profiles.set(name, profile);
    }
    const indexers = objectList(config, 'indexers').map((element) => {
      const indexer = MoruIndexer.fromJson(element);
      checkHeaders(indexer.headers, 'headers');
      return indexer;
    });
    const externalModules = objectList(config, 'external_modules').map((element) =>
      MoruExternalModule.fromJson(element),
    );
    const settings = MoruTable.values.flatMap((table) => planTable(table, config[table.key]));

    const names = [...profiles.keys()].sort(caseInsensitiveOrder);
    if (names.length === 0) throw new TypeError('The configuration holds no profile');
    const chosen = settings.find(({ item }) => item === MoruvelDatabase.ENABLED_PROFILE)?.value;
    const enabled = typeof chosen === 'string' ? chosen : MoruvelDatabase.ENABLED_PROFILE.fallback;
    return {
      profiles,
      indexers,
      externalModules,
      settings,
      enabledProfile: names.includes(enabled) ? enabled : names[0]!,
    };
  }
}
