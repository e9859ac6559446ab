import type { Page } from 'playwright-core';

/** An app address on the in-memory cloud, with the diagnostics handle (see src/system/diagnostics.ts). */
export const cloudAddress = (hash: string) => `?diagnostics&cloud=local${hash}`;

/** A push message as the cloud delivers it. */
export interface PushMessage {
  data: Record<string, string>;
  notification: { title: string | null; body: string | null } | null;
}

/** What the browser tests read and do of the in-memory cloud of the opened app. */
interface LocalCloud {
  auth: {
    currentUser: { uid: string; email: string | null } | null;
    passwordResets: string[];
    emailEnumerationProtection: boolean;
    emailVerifications: { uid: string; email: string }[];
  };
  firestore: { documents: Map<string, Record<string, unknown>> };
  storage: { objects: Map<string, Uint8Array> };
  failNext(call: string, error?: unknown): void;
  messaging: {
    token: string | null;
    permission: string;
    post(message: PushMessage, options: { opened: boolean }): void;
  };
}
type WithCloud = { moruvelDiagnostics: { cloud: LocalCloud } };

/** The signed-in account's id and address, or null. */
export function cloudUser(page: Page): Promise<{ uid: string; email: string | null } | null> {
  return page.evaluate(() => {
    const user = (window as unknown as WithCloud).moruvelDiagnostics.cloud.auth.currentUser;
    return user && { uid: user.uid, email: user.email };
  });
}

/** The addresses the password-reset e-mail went to. */
export function passwordResets(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(window as unknown as WithCloud).moruvelDiagnostics.cloud.auth.passwordResets,
  ]);
}

/**
 * Makes the cloud answer as a project made today: an address changes only through the
 * confirmation link sent to it. Answers the addresses such links went to.
 */
export function protectEmails(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as WithCloud).moruvelDiagnostics.cloud.auth.emailEnumerationProtection = true;
  });
}

/** The new addresses the confirmation links went to. */
export function emailVerifications(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as WithCloud).moruvelDiagnostics.cloud.auth.emailVerifications.map(
      ({ email }) => email,
    ),
  );
}

/** This device's push token. */
export function deviceToken(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as WithCloud).moruvelDiagnostics.cloud.messaging.token);
}

/** The push tokens under the account's document. */
export function accountDevices(page: Page, uid: string): Promise<unknown> {
  return page.evaluate(
    (id) =>
      (window as unknown as WithCloud).moruvelDiagnostics.cloud.firestore.documents.get(`users/${id}`)
        ?.devices,
    uid,
  );
}

/** Sets the notification permission as the system holds it. */
export function setPermission(page: Page, permission: 'authorized' | 'denied'): Promise<void> {
  return page.evaluate((value) => {
    (window as unknown as WithCloud).moruvelDiagnostics.cloud.messaging.permission = value;
  }, permission);
}

/** Delivers a push message while the app is in front, or as opened from the notification list. */
export function postMessage(page: Page, message: PushMessage, opened = false): Promise<void> {
  return page.evaluate(
    ([m, o]) => (window as unknown as WithCloud).moruvelDiagnostics.cloud.messaging.post(m, { opened: o }),
    [message, opened] as const,
  );
}

/** The paths of every document the cloud holds, in order. */
export function cloudDocuments(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(window as unknown as WithCloud).moruvelDiagnostics.cloud.firestore.documents.keys(),
  ]);
}

/** The bucket and path of every file the cloud holds, in order. */
export function cloudFiles(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(window as unknown as WithCloud).moruvelDiagnostics.cloud.storage.objects.keys(),
  ]);
}

/** Makes the cloud's next call of that kind ("deleteObject", "setDocument") fail. */
export function failNextCloudCall(page: Page, call: string): Promise<void> {
  return page.evaluate(
    (name) => (window as unknown as WithCloud).moruvelDiagnostics.cloud.failNext(name),
    call,
  );
}
