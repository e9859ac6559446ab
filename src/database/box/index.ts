// The box engine: append-only files of checksummed frames, held in memory while open.
// The Node file system (tests, tools) is imported from './node_file_system' directly, so the
// app bundle never pulls in node:fs.
export { type BoxFile, type BoxFileSystem, type BoxLock, BoxLockHeldError } from './box_file_system';
export { BinaryReader } from './binary_reader';
export { BinaryWriter } from './binary_writer';
export { crc32 } from './crc32';
export { type BoxKey, checkKey, encodeFrame } from './frame';
export { OpfsBoxFileSystem, type OpfsOptions } from './opfs_file_system';
export { type BoxRepairReport, closeAllBoxes, openBox, openBoxes } from './open_box';
export {
  type BoxEvent,
  type BoxFilePaths,
  type BoxListener,
  type BoxPut,
  boxFilePaths,
  StoreBox,
} from './store_box';
export {
  type EnumAdapterOptions,
  type RecordAdapterOptions,
  type RecordField,
  type TypeAdapter,
  TypeRegistry,
  typeRegistry,
  type ValueType,
} from './type_registry';
export { TypeByte, type ValueKind, ValueKinds } from './value_kind';
