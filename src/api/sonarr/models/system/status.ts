/*
 * Reads the server's status as a flat record. An empty or unreadable buildTime is treated as
 * absent, so it does not stop the rest from being read, whereas a value of the wrong JSON kind,
 * such as a text in isDebug, fails the whole read.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** The server's version and surroundings; the connection test reads it. */
export const SonarrStatus = jsonRecord('SonarrStatus', {
  version: field.text(),
  buildTime: field.date(),
  isDebug: field.flag(),
  isProduction: field.flag(),
  isAdmin: field.flag(),
  isUserInteractive: field.flag(),
  startupPath: field.text(),
  appData: field.text(),
  osName: field.text(),
  osVersion: field.text(),
  isMonoRuntime: field.flag(),
  isMono: field.flag(),
  isLinux: field.flag(),
  isOsx: field.flag(),
  isWindows: field.flag(),
  branch: field.text(),
  authentication: field.text(),
  sqliteVersion: field.text(),
  urlBase: field.text(),
  runtimeVersion: field.text(),
  runtimeName: field.text(),
});
export type SonarrStatus = InstanceType<typeof SonarrStatus>;
