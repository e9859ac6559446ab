import {
  MoruCloudAuthError,
  type MoruCloudAuth,
  type MoruCloudAuthorizationStatus,
  type MoruCloudCredential,
  type MoruCloudDocument,
  type MoruCloudFieldValue,
  type MoruCloudFirestore,
  type MoruCloudMessage,
  type MoruCloudMessaging,
  type MoruCloudOptions,
  type MoruCloudPlatform,
  type MoruCloudStorage,
  type MoruCloudUser,
} from './cloud_platform';

/** The calls of the in-memory cloud that a test can make fail. */
export type MoruLocalCloudCall =
  | 'signIn'
  | 'createUser'
  | 'signOut'
  | 'sendPasswordResetEmail'
  | 'reauthenticate'
  | 'updateEmail'
  | 'verifyBeforeUpdateEmail'
  | 'updatePassword'
  | 'deleteUser'
  | 'setDocument'
  | 'deleteDocument'
  | 'queryDescending'
  | 'putString'
  | 'getBytes'
  | 'deleteObject'
  | 'requestPermission'
  | 'getNotificationSettings'
  | 'getToken'
  | 'getInitialMessage';

/** A refusal of the in-memory storage or document store, with the service's kind of code. */
export class MoruLocalCloudError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'MoruLocalCloudError';
  }
}

// The account service's own words for what it refuses.
const REFUSALS = {
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/weak-password': 'Password should be at least 6 characters.',
  'auth/user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/user-mismatch': 'The supplied credentials do not correspond to the previously signed in user.',
  'auth/operation-not-allowed': 'Please verify the new email before changing email.',
} as const;

const refuse = (code: keyof typeof REFUSALS) => new MoruCloudAuthError(code, REFUSALS[code]);

const EMAIL = /^[^@\s]+@[^@\s]+$/;

function randomId(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from(crypto.getRandomValues(new Uint8Array(length)), (byte) => alphabet[byte % 62]).join('');
}

interface Account {
  uid: string;
  email: string;
  password: string;
}

/** What every call of the in-memory cloud does first: wait, then fail when a test asked it to. */
class Calls {
  latency = 0;
  private readonly failures = new Map<MoruLocalCloudCall, unknown[]>();

  failNext(call: MoruLocalCloudCall, error: unknown): void {
    this.failures.set(call, [...(this.failures.get(call) ?? []), error]);
  }

  async begin(call: MoruLocalCloudCall): Promise<void> {
    await (this.latency > 0
      ? new Promise((resolve) => setTimeout(resolve, this.latency))
      : Promise.resolve());
    const queued = this.failures.get(call);
    if (queued && queued.length > 0) throw queued.shift();
  }
}

class LocalAuth implements MoruCloudAuth {
  /** Every account, by its lower-cased address (the service compares addresses without case). */
  readonly accounts = new Map<string, Account>();
  /** The addresses the password-reset e-mail was sent to, in order. */
  readonly passwordResets: string[] = [];
  /**
   * Whether the project protects against e-mail enumeration, as projects made today do: an address
   * then changes only through the confirmation link sent to it, never at once. Off, the project
   * answers as older ones do.
   */
  emailEnumerationProtection = false;
  /** The confirmation links sent to new addresses, in order, until each is opened. */
  readonly emailVerifications: { uid: string; email: string }[] = [];
  private user: MoruCloudUser | null = null;
  private readonly listeners = new Set<(user: MoruCloudUser | null) => void>();

  constructor(private readonly calls: Calls) {}

  get currentUser(): MoruCloudUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: MoruCloudUser | null) => void): () => void {
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => this.listeners.delete(listener);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<MoruCloudCredential> {
    await this.calls.begin('signIn');
    if (!EMAIL.test(email)) throw refuse('auth/invalid-email');
    const account = this.accounts.get(email.toLowerCase());
    if (!account) throw refuse('auth/user-not-found');
    if (account.password !== password) throw refuse('auth/wrong-password');
    return { user: this.signIn(account) };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<MoruCloudCredential> {
    await this.calls.begin('createUser');
    if (!EMAIL.test(email)) throw refuse('auth/invalid-email');
    if (this.accounts.has(email.toLowerCase())) throw refuse('auth/email-already-in-use');
    if (password.length < 6) throw refuse('auth/weak-password');
    const account = { uid: randomId(28), email, password };
    this.accounts.set(email.toLowerCase(), account);
    return { user: this.signIn(account) };
  }

  async signOut(): Promise<void> {
    await this.calls.begin('signOut');
    this.setUser(null);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.calls.begin('sendPasswordResetEmail');
    if (!EMAIL.test(email)) throw refuse('auth/invalid-email');
    if (!this.accounts.has(email.toLowerCase())) throw refuse('auth/user-not-found');
    this.passwordResets.push(email);
  }

  async reauthenticateWithCredential(
    user: MoruCloudUser,
    credential: { email: string; password: string },
  ): Promise<MoruCloudUser> {
    await this.calls.begin('reauthenticate');
    const account = this.accountOf(user);
    if (account.email.toLowerCase() !== credential.email.toLowerCase()) throw refuse('auth/user-mismatch');
    if (account.password !== credential.password) throw refuse('auth/wrong-password');
    return user;
  }

  async updateEmail(user: MoruCloudUser, email: string): Promise<void> {
    await this.calls.begin('updateEmail');
    const account = this.accountOf(user);
    if (this.emailEnumerationProtection) throw refuse('auth/operation-not-allowed');
    this.checkNewEmail(account, email);
    this.changeEmail(account, email);
  }

  async verifyBeforeUpdateEmail(user: MoruCloudUser, email: string): Promise<void> {
    await this.calls.begin('verifyBeforeUpdateEmail');
    const account = this.accountOf(user);
    this.checkNewEmail(account, email);
    this.emailVerifications.push({ uid: account.uid, email });
  }

  /** Opens the confirmation link sent to the address: the account moves to it. */
  confirmEmail(email: string): void {
    const at = this.emailVerifications.findIndex((sent) => sent.email === email);
    if (at < 0) throw new Error(`No confirmation link was sent to ${email}`);
    const [{ uid }] = this.emailVerifications.splice(at, 1);
    this.changeEmail(this.accountOf({ uid, email: null }), email);
  }

  private checkNewEmail(account: Account, email: string): void {
    if (!EMAIL.test(email)) throw refuse('auth/invalid-email');
    const taken = this.accounts.get(email.toLowerCase());
    if (taken && taken !== account) throw refuse('auth/email-already-in-use');
  }

  private changeEmail(account: Account, email: string): void {
    this.accounts.delete(account.email.toLowerCase());
    account.email = email;
    this.accounts.set(email.toLowerCase(), account);
    // The service changes the address in place: no sign-in state change is reported.
    if (this.user?.uid === account.uid) this.user = { uid: account.uid, email };
  }

  async updatePassword(user: MoruCloudUser, password: string): Promise<void> {
    await this.calls.begin('updatePassword');
    if (password.length < 6) throw refuse('auth/weak-password');
    this.accountOf(user).password = password;
  }

  async deleteUser(user: MoruCloudUser): Promise<void> {
    await this.calls.begin('deleteUser');
    const account = this.accountOf(user);
    this.accounts.delete(account.email.toLowerCase());
    if (this.user?.uid === account.uid) this.setUser(null);
  }

  private accountOf(user: MoruCloudUser): Account {
    const account = [...this.accounts.values()].find((candidate) => candidate.uid === user.uid);
    if (!account) throw refuse('auth/user-not-found');
    return account;
  }

  private signIn(account: Account): MoruCloudUser {
    const user = { uid: account.uid, email: account.email };
    this.setUser(user);
    return user;
  }

  private setUser(user: MoruCloudUser | null): void {
    const changed = this.user?.uid !== user?.uid;
    this.user = user;
    if (changed) for (const listener of [...this.listeners]) listener(user);
  }
}

class LocalArrayUnion implements MoruCloudFieldValue {
  readonly moruCloudFieldValue = true as const;
  constructor(readonly elements: readonly unknown[]) {}
}

class LocalArrayRemove implements MoruCloudFieldValue {
  readonly moruCloudFieldValue = true as const;
  constructor(readonly elements: readonly unknown[]) {}
}

const segments = (path: string) => path.split('/').filter((segment) => segment !== '');
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Refuses what the document store does not keep: undefined anywhere in the written data. */
function checkStorable(value: unknown, where: string): void {
  if (value === undefined)
    throw new MoruLocalCloudError('invalid-argument', `Unsupported field value: undefined (${where})`);
  if (value instanceof LocalArrayUnion || value instanceof LocalArrayRemove)
    value.elements.forEach((element) => checkStorable(element, where));
  else if (Array.isArray(value)) value.forEach((element) => checkStorable(element, where));
  else if (value !== null && typeof value === 'object')
    for (const [key, member] of Object.entries(value)) checkStorable(member, `${where}.${key}`);
}

class LocalFirestore implements MoruCloudFirestore {
  /** Every document by its path. */
  readonly documents = new Map<string, Record<string, unknown>>();

  constructor(private readonly calls: Calls) {}

  arrayUnion(...elements: unknown[]): MoruCloudFieldValue {
    return new LocalArrayUnion(elements);
  }

  arrayRemove(...elements: unknown[]): MoruCloudFieldValue {
    return new LocalArrayRemove(elements);
  }

  async setDocument(
    path: string,
    data: Readonly<Record<string, unknown>>,
    options?: { merge: boolean },
  ): Promise<void> {
    await this.calls.begin('setDocument');
    if (segments(path).length % 2 !== 0)
      throw new MoruLocalCloudError('invalid-argument', `Not a document path: ${path}`);
    for (const [key, value] of Object.entries(data)) checkStorable(value, key);
    const before = options?.merge ? (this.documents.get(path) ?? {}) : {};
    const written: Record<string, unknown> = structuredClone(before);
    for (const [key, value] of Object.entries(data)) {
      if (value instanceof LocalArrayUnion) {
        const current = Array.isArray(written[key]) ? (written[key] as unknown[]) : [];
        const added = value.elements.filter(
          (element, index) =>
            !current.some((held) => same(held, element)) &&
            value.elements.findIndex((other) => same(other, element)) === index,
        );
        written[key] = [...current, ...structuredClone(added)];
      } else if (value instanceof LocalArrayRemove) {
        // As the service does: a field that held no array becomes an empty one.
        const current = Array.isArray(written[key]) ? (written[key] as unknown[]) : [];
        written[key] = current.filter((held) => !value.elements.some((element) => same(held, element)));
      } else {
        written[key] = structuredClone(value);
      }
    }
    this.documents.set(path, written);
  }

  async deleteDocument(path: string): Promise<void> {
    await this.calls.begin('deleteDocument');
    this.documents.delete(path);
  }

  async queryDescending(collectionPath: string, field: string): Promise<MoruCloudDocument[]> {
    await this.calls.begin('queryDescending');
    const depth = segments(collectionPath).length + 1;
    const prefix = `${segments(collectionPath).join('/')}/`;
    return (
      [...this.documents.entries()]
        .filter(([path]) => path.startsWith(prefix) && segments(path).length === depth)
        // The service leaves out the documents that lack the field it orders by.
        .filter(([, data]) => data[field] !== undefined)
        .sort(([, a], [, b]) => compare(b[field], a[field]))
        .map(([path, data]) => ({ id: segments(path).at(-1)!, data: structuredClone(data) }))
    );
  }
}

/** The service's order of values: null, then numbers, then texts; within a kind by value. */
function compare(a: unknown, b: unknown): number {
  const rank = (value: unknown) => (value === null ? 0 : typeof value === 'number' ? 1 : 2);
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

class LocalStorage implements MoruCloudStorage {
  /** Every object, by its bucket and path ("bucket/path"). */
  readonly objects = new Map<string, Uint8Array>();

  constructor(private readonly calls: Calls) {}

  async putString(bucket: string, path: string, text: string): Promise<void> {
    await this.calls.begin('putString');
    this.objects.set(`${bucket}/${path}`, new TextEncoder().encode(text));
  }

  async getBytes(bucket: string, path: string, maxSize: number): Promise<Uint8Array | null> {
    await this.calls.begin('getBytes');
    const bytes = this.objects.get(`${bucket}/${path}`);
    if (!bytes) throw new MoruLocalCloudError('storage/object-not-found', `Object '${path}' does not exist.`);
    if (bytes.length > maxSize) {
      throw new MoruLocalCloudError(
        'storage/download-size-exceeded',
        `Object '${path}' is larger than the maximum of ${maxSize} bytes.`,
      );
    }
    return bytes.slice();
  }

  async deleteObject(bucket: string, path: string): Promise<void> {
    await this.calls.begin('deleteObject');
    if (!this.objects.delete(`${bucket}/${path}`))
      throw new MoruLocalCloudError('storage/object-not-found', `Object '${path}' does not exist.`);
  }
}

type MessageListener = (message: MoruCloudMessage) => void;

class LocalMessaging implements MoruCloudMessaging {
  /** The permission as the system holds it; asking turns "not determined" into `answer`. */
  permission: MoruCloudAuthorizationStatus = 'authorized';
  /** What the user answers when asked. */
  answer: MoruCloudAuthorizationStatus = 'authorized';
  token: string | null = `local-${randomId(22)}`;
  initialMessage: MoruCloudMessage | null = null;
  private readonly foreground: MessageListener[] = [];
  private readonly opened: MessageListener[] = [];
  // Opened before anyone listens: the platform keeps them until a listener comes.
  private readonly waitingOpened: MoruCloudMessage[] = [];

  constructor(private readonly calls: Calls) {}

  async requestPermission(): Promise<MoruCloudAuthorizationStatus> {
    await this.calls.begin('requestPermission');
    if (this.permission === 'notDetermined') this.permission = this.answer;
    return this.permission;
  }

  async getNotificationSettings(): Promise<MoruCloudAuthorizationStatus> {
    await this.calls.begin('getNotificationSettings');
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    await this.calls.begin('getToken');
    return this.token;
  }

  async getInitialMessage(): Promise<MoruCloudMessage | null> {
    await this.calls.begin('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async onMessage(listener: MessageListener): Promise<void> {
    this.foreground.push(listener);
  }

  async onMessageOpenedApp(listener: MessageListener): Promise<void> {
    this.opened.push(listener);
    for (const message of this.waitingOpened.splice(0)) listener(message);
  }

  /** Delivers a message as the service would: in front, or opened from the notification list. */
  post(message: MoruCloudMessage, { opened = false }: { opened?: boolean } = {}): void {
    if (!opened) {
      for (const listener of this.foreground) listener(message);
    } else if (this.opened.length === 0) {
      this.waitingOpened.push(message);
    } else {
      for (const listener of this.opened) listener(message);
    }
  }
}

/**
 * The cloud in memory: accounts with the account service's refusals, documents with merges, array
 * unions and removals, files with the download limit, and push messages a test posts. Unit tests
 * run the cloud's wrappers on it, and the browser tests switch it on through the diagnostics address.
 */
export class MoruLocalCloud implements MoruCloudPlatform {
  private readonly calls = new Calls();
  readonly auth = new LocalAuth(this.calls);
  readonly firestore = new LocalFirestore(this.calls);
  readonly storage = new LocalStorage(this.calls);
  readonly messaging = new LocalMessaging(this.calls);
  options: MoruCloudOptions | null = null;

  async initialize(options: MoruCloudOptions): Promise<void> {
    this.options = options;
  }

  /** Makes the next call of that kind fail with the error; queued calls fail in order. */
  failNext(call: MoruLocalCloudCall, error: unknown = new Error(`${call} failed`)): void {
    this.calls.failNext(call, error);
  }

  /** Milliseconds every call waits before it answers (0: the next microtask). */
  set latency(milliseconds: number) {
    this.calls.latency = milliseconds;
  }
}
