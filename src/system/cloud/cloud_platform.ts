/**
 * The calls the program makes of its cloud platform (accounts, documents, files and push
 * messages), and what it relies on in their answers. The wrappers (`MoruFirebaseAuth`,
 * `MoruFirebaseFirestore`, `MoruFirebaseStorage`, `MoruFirebaseMessaging`) are written against
 * this interface only; an implementation speaks to the real platform, another keeps everything in
 * memory for tests. Every call completes or fails: the wrappers decide what a failure means.
 */

/** The six options that tie the app to its cloud project. */
export interface MoruCloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

/** An account as the platform gives it. */
export interface MoruCloudUser {
  readonly uid: string;
  readonly email: string | null;
}

/** What signing in or creating an account gives: its user carries the e-mail address. */
export interface MoruCloudCredential {
  readonly user: MoruCloudUser;
}

/**
 * A refusal of the account service (a wrong password, an address already taken): its code and the
 * message text the screens show.
 */
export class MoruCloudAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'MoruCloudAuthError';
  }
}

export interface MoruCloudAuth {
  /** The signed-in account, or null. */
  readonly currentUser: MoruCloudUser | null;
  /**
   * Calls the listener with the current user (or null) soon after it subscribes and at every
   * change of the sign-in state; the answer unsubscribes.
   */
  onAuthStateChanged(listener: (user: MoruCloudUser | null) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<MoruCloudCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<MoruCloudCredential>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Confirms the user's password again; gives the user to change. */
  reauthenticateWithCredential(
    user: MoruCloudUser,
    credential: { readonly email: string; readonly password: string },
  ): Promise<MoruCloudUser>;
  /**
   * Changes the address at once. A project that protects against e-mail enumeration (the default
   * of projects made today) refuses it with "auth/operation-not-allowed".
   */
  updateEmail(user: MoruCloudUser, email: string): Promise<void>;
  /**
   * Sends a confirmation link to the new address; the address changes once the link is opened.
   */
  verifyBeforeUpdateEmail(user: MoruCloudUser, email: string): Promise<void>;
  updatePassword(user: MoruCloudUser, password: string): Promise<void>;
  deleteUser(user: MoruCloudUser): Promise<void>;
}

/**
 * A value that a document write turns into an array union or removal; made only by `arrayUnion`
 * and `arrayRemove`.
 */
export interface MoruCloudFieldValue {
  readonly moruCloudFieldValue: true;
}

/** A document as a query gives it back. */
export interface MoruCloudDocument {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface MoruCloudFirestore {
  /** Adds the elements that the stored array does not hold yet. */
  arrayUnion(...elements: unknown[]): MoruCloudFieldValue;
  /** Takes every instance of the elements out of the stored array. */
  arrayRemove(...elements: unknown[]): MoruCloudFieldValue;
  /** Writes the document at the path: whole, or merged into the one stored. */
  setDocument(
    path: string,
    data: Readonly<Record<string, unknown>>,
    options?: { readonly merge: boolean },
  ): Promise<void>;
  deleteDocument(path: string): Promise<void>;
  /** The documents of the collection, ordered by the field, largest first. */
  queryDescending(collectionPath: string, field: string): Promise<MoruCloudDocument[]>;
}

export interface MoruCloudStorage {
  /** Stores the text's UTF-8 bytes as the object, and completes once the upload has finished. */
  putString(bucket: string, path: string, text: string): Promise<void>;
  /** The object's bytes; fails when the object is larger than `maxSize`. */
  getBytes(bucket: string, path: string, maxSize: number): Promise<Uint8Array | null>;
  deleteObject(bucket: string, path: string): Promise<void>;
}

export type MoruCloudAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** A push message: its data part, and the notification part when it has one. */
export interface MoruCloudMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
}

export interface MoruCloudMessaging {
  /** Asks for the permission to show notifications, with the service's default options. */
  requestPermission(): Promise<MoruCloudAuthorizationStatus>;
  /** The current permission, without asking. */
  getNotificationSettings(): Promise<MoruCloudAuthorizationStatus>;
  /** This device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** The message whose opening launched the app, or null. */
  getInitialMessage(): Promise<MoruCloudMessage | null>;
  /** Subscribes to the messages that arrive while the app is in front. */
  onMessage(listener: (message: MoruCloudMessage) => void): Promise<void>;
  /** Subscribes to the messages the user opens from the system's notification list. */
  onMessageOpenedApp(listener: (message: MoruCloudMessage) => void): Promise<void>;
}

export interface MoruCloudPlatform {
  /** Sets up the platform's default app; every other call assumes it has completed. */
  initialize(options: MoruCloudOptions): Promise<void>;
  readonly auth: MoruCloudAuth;
  readonly firestore: MoruCloudFirestore;
  readonly storage: MoruCloudStorage;
  readonly messaging: MoruCloudMessaging;
}
