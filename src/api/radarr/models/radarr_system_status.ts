import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/**
 * What the server tells about itself. Every text is kept as sent: "buildTime" and "startTime" are
 * shown as the server wrote them, so they are texts, not dates.
 */
export const RadarrSystemStatus = jsonRecord('RadarrSystemStatus', {
  version: field.text(),
  buildTime: field.text(),
  isDebug: field.flag(),
  isProduction: field.flag(),
  isAdmin: field.flag(),
  isUserInteractive: field.flag(),
  startupPath: field.text(),
  appData: field.text(),
  osName: field.text(),
  osVersion: field.text(),
  isNetCore: field.flag(),
  isMono: field.flag(),
  isLinux: field.flag(),
  isOsx: field.flag(),
  isWindows: field.flag(),
  isDocker: field.flag(),
  mode: field.text(),
  branch: field.text(),
  authentication: field.text(),
  sqliteVersion: field.text(),
  migrationVersion: field.integer(),
  urlBase: field.text(),
  runtimeVersion: field.text(),
  runtimeName: field.text(),
  startTime: field.text(),
  packageVersion: field.text(),
  packageAuthor: field.text(),
  packageUpdateMechanism: field.text(),
});
export type RadarrSystemStatus = InstanceType<typeof RadarrSystemStatus>;
