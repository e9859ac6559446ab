import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type * as Auth from 'firebase/auth';
import type * as Firestore from 'firebase/firestore/lite';
import type * as Storage from 'firebase/storage';
import {
  MoruCloudAuthError,
  type MoruCloudAuth,
  type MoruCloudCredential,
  type MoruCloudDocument,
  type MoruCloudFieldValue,
  type MoruCloudFirestore,
  type MoruCloudOptions,
  type MoruCloudPlatform,
  type MoruCloudStorage,
  type MoruCloudUser,
} from './cloud_platform';
import { PushMessaging, type PushNotificationsCalls } from './push_messaging';

/**
 * The functions of the platform's SDK that the adapter calls. They are handed in, so that tests
 * can record what each call is given; `firebase_cloud_sdk.ts` hands in the SDK's own.
 */
export interface FirebaseSdk {
  initializeApp: (options: FirebaseOptions) => FirebaseApp;
  initializeAuth: typeof Auth.initializeAuth;
  indexedDBLocalPersistence: Auth.Persistence;
  onAuthStateChanged: typeof Auth.onAuthStateChanged;
  signInWithEmailAndPassword: typeof Auth.signInWithEmailAndPassword;
  createUserWithEmailAndPassword: typeof Auth.createUserWithEmailAndPassword;
  signOut: typeof Auth.signOut;
  sendPasswordResetEmail: typeof Auth.sendPasswordResetEmail;
  emailCredential: typeof Auth.EmailAuthProvider.credential;
  reauthenticateWithCredential: typeof Auth.reauthenticateWithCredential;
  updateEmail: typeof Auth.updateEmail;
  verifyBeforeUpdateEmail: typeof Auth.verifyBeforeUpdateEmail;
  updatePassword: typeof Auth.updatePassword;
  deleteUser: typeof Auth.deleteUser;
  getFirestore: (app: FirebaseApp) => Firestore.Firestore;
  doc: (firestore: Firestore.Firestore, path: string) => Firestore.DocumentReference;
  collection: (firestore: Firestore.Firestore, path: string) => Firestore.CollectionReference;
  setDoc: typeof Firestore.setDoc;
  arrayUnion: typeof Firestore.arrayUnion;
  arrayRemove: typeof Firestore.arrayRemove;
  deleteDoc: typeof Firestore.deleteDoc;
  query: typeof Firestore.query;
  orderBy: typeof Firestore.orderBy;
  getDocs: typeof Firestore.getDocs;
  getStorage: typeof Storage.getStorage;
  ref: (storage: Storage.FirebaseStorage, path: string) => Storage.StorageReference;
  uploadString: typeof Storage.uploadString;
  getBytes: typeof Storage.getBytes;
  deleteObject: typeof Storage.deleteObject;
}

/** The SDK's errors carry a code such as "auth/wrong-password"; only those of accounts are refusals. */
function isAuthRefusal(error: unknown): error is { code: string; message: string } {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('auth/');
}

/** Runs an account call, turning the account service's refusal into the program's own. */
async function refusals<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isAuthRefusal(error)) throw new MoruCloudAuthError(error.code, error.message, { cause: error });
    throw error;
  }
}

// The users the adapter hands out are the SDK's own, which carry `uid` and `email`.
const sdkUser = (user: MoruCloudUser) => user as Auth.User;

class FirebaseAuthCalls implements MoruCloudAuth {
  constructor(
    private readonly sdk: FirebaseSdk,
    private readonly auth: Auth.Auth,
  ) {}

  get currentUser(): MoruCloudUser | null {
    return this.auth.currentUser;
  }

  onAuthStateChanged(listener: (user: MoruCloudUser | null) => void): () => void {
    return this.sdk.onAuthStateChanged(this.auth, listener);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<MoruCloudCredential> {
    return refusals(() => this.sdk.signInWithEmailAndPassword(this.auth, email, password));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<MoruCloudCredential> {
    return refusals(() => this.sdk.createUserWithEmailAndPassword(this.auth, email, password));
  }

  signOut(): Promise<void> {
    return refusals(() => this.sdk.signOut(this.auth));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return refusals(() => this.sdk.sendPasswordResetEmail(this.auth, email));
  }

  reauthenticateWithCredential(
    user: MoruCloudUser,
    credential: { email: string; password: string },
  ): Promise<MoruCloudUser> {
    return refusals(async () => {
      const proof = this.sdk.emailCredential(credential.email, credential.password);
      return (await this.sdk.reauthenticateWithCredential(sdkUser(user), proof)).user;
    });
  }

  updateEmail(user: MoruCloudUser, email: string): Promise<void> {
    return refusals(() => this.sdk.updateEmail(sdkUser(user), email));
  }

  verifyBeforeUpdateEmail(user: MoruCloudUser, email: string): Promise<void> {
    return refusals(() => this.sdk.verifyBeforeUpdateEmail(sdkUser(user), email));
  }

  updatePassword(user: MoruCloudUser, password: string): Promise<void> {
    return refusals(() => this.sdk.updatePassword(sdkUser(user), password));
  }

  deleteUser(user: MoruCloudUser): Promise<void> {
    return refusals(() => this.sdk.deleteUser(sdkUser(user)));
  }
}

class FirebaseFirestoreCalls implements MoruCloudFirestore {
  constructor(
    private readonly sdk: FirebaseSdk,
    private readonly firestore: Firestore.Firestore,
  ) {}

  arrayUnion(...elements: unknown[]): MoruCloudFieldValue {
    // The SDK's own value, which only its writes understand; the program passes it on untouched.
    return this.sdk.arrayUnion(...elements) as unknown as MoruCloudFieldValue;
  }

  arrayRemove(...elements: unknown[]): MoruCloudFieldValue {
    return this.sdk.arrayRemove(...elements) as unknown as MoruCloudFieldValue;
  }

  async setDocument(
    path: string,
    data: Readonly<Record<string, unknown>>,
    options?: { merge: boolean },
  ): Promise<void> {
    const reference = this.sdk.doc(this.firestore, path);
    if (options) await this.sdk.setDoc(reference, data, { merge: options.merge });
    else await this.sdk.setDoc(reference, data);
  }

  async deleteDocument(path: string): Promise<void> {
    await this.sdk.deleteDoc(this.sdk.doc(this.firestore, path));
  }

  async queryDescending(collectionPath: string, field: string): Promise<MoruCloudDocument[]> {
    const ordered = this.sdk.query(
      this.sdk.collection(this.firestore, collectionPath),
      this.sdk.orderBy(field, 'desc'),
    );
    const snapshot = await this.sdk.getDocs(ordered);
    return snapshot.docs.map((document) => ({ id: document.id, data: document.data() }));
  }
}

class FirebaseStorageCalls implements MoruCloudStorage {
  private readonly buckets = new Map<string, Storage.FirebaseStorage>();

  constructor(
    private readonly sdk: FirebaseSdk,
    private readonly app: FirebaseApp,
  ) {}

  private ref(bucket: string, path: string): Storage.StorageReference {
    let storage = this.buckets.get(bucket);
    if (!storage) {
      storage = this.sdk.getStorage(this.app, `gs://${bucket}`);
      this.buckets.set(bucket, storage);
    }
    return this.sdk.ref(storage, path);
  }

  async putString(bucket: string, path: string, text: string): Promise<void> {
    await this.sdk.uploadString(this.ref(bucket, path), text, 'raw');
  }

  /**
   * The SDK cuts a larger object at the limit and answers the first part as if it were the whole;
   * one byte more is asked for, so that a larger object fails instead of reading as damaged.
   */
  async getBytes(bucket: string, path: string, maxSize: number): Promise<Uint8Array | null> {
    const bytes = await this.sdk.getBytes(this.ref(bucket, path), maxSize + 1);
    if (bytes.byteLength > maxSize) {
      throw new Error(`The object ${path} is larger than the limit of ${maxSize} bytes`);
    }
    return new Uint8Array(bytes);
  }

  async deleteObject(bucket: string, path: string): Promise<void> {
    await this.sdk.deleteObject(this.ref(bucket, path));
  }
}

/**
 * The cloud on the platform's SDK (accounts, documents and files) and, on the phone, its push
 * plugin for messages. The SDK uses the web view's own fetch and XMLHttpRequest (only the
 * services' requests go through the native HTTP layer); documents go through its
 * request-and-answer client, which needs no long-lived stream.
 */
export class FirebaseCloud implements MoruCloudPlatform {
  private calls: {
    auth: FirebaseAuthCalls;
    firestore: FirebaseFirestoreCalls;
    storage: FirebaseStorageCalls;
  } | null = null;
  readonly messaging: PushMessaging;

  constructor(
    private readonly sdk: FirebaseSdk,
    push: PushNotificationsCalls,
  ) {
    this.messaging = new PushMessaging(push);
  }

  /**
   * Sets up the default app, then waits until the account of the last session is restored, so
   * that the first question for the signed-in account gets the right answer.
   */
  async initialize(options: MoruCloudOptions): Promise<void> {
    const app = this.sdk.initializeApp({ ...options });
    // Accounts kept in the WebView's IndexedDB; no pop-up sign-in, which a WebView cannot show.
    const auth = this.sdk.initializeAuth(app, { persistence: this.sdk.indexedDBLocalPersistence });
    await auth.authStateReady();
    this.calls = {
      auth: new FirebaseAuthCalls(this.sdk, auth),
      firestore: new FirebaseFirestoreCalls(this.sdk, this.sdk.getFirestore(app)),
      storage: new FirebaseStorageCalls(this.sdk, app),
    };
    await this.messaging.start();
  }

  private ready() {
    if (!this.calls) throw new Error('The cloud platform has not been initialised');
    return this.calls;
  }

  get auth(): MoruCloudAuth {
    return this.ready().auth;
  }

  get firestore(): MoruCloudFirestore {
    return this.ready().firestore;
  }

  get storage(): MoruCloudStorage {
    return this.ready().storage;
  }
}
