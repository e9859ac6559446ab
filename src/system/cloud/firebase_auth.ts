import { MoruLogger } from '@/system/logger';
import { deleteAccountData, type MoruAccountDataLeft } from './account_data';
import { MoruCloud } from './cloud';
import { MoruCloudAuthError, type MoruCloudCredential, type MoruCloudUser } from './cloud_platform';
import { MoruFirebaseFirestore } from './firebase_firestore';

const stackOf = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);

/** The result of an account operation. */
export class MoruFirebaseResponse {
  constructor(
    /** Whether the operation succeeded. */
    readonly state: boolean,
    /** Set by sign-in and registration on success. */
    readonly credential: MoruCloudCredential | null = null,
    /** The account service's refusal; the screens show its message. */
    readonly error: MoruCloudAuthError | null = null,
    /**
     * Set by an e-mail change that the service takes only once the new address is confirmed: a
     * confirmation link went to it, and the account keeps its address until the link is opened.
     */
    readonly verificationSent: boolean = false,
    /** Set by an account deletion that kept the account: what of its cloud data could not be deleted. */
    readonly dataLeft: MoruAccountDataLeft | null = null,
  ) {}
}

/** The service's refusal of an e-mail change made at once, where it wants the new address confirmed. */
const CONFIRMATION_NEEDED = 'auth/operation-not-allowed';

/**
 * The cloud account on this device. Holds nothing: every answer is the platform's at that moment.
 * A refusal of the account service is a response carrying the service's message; other failures
 * of sign-in and registration are logged and answered as a plain failure, those of the account
 * changes logged and passed on.
 */
export class MoruFirebaseAuth {
  private get auth() {
    return MoruCloud.platform.auth;
  }

  /** The signed-in account, or null. */
  get user(): MoruCloudUser | null {
    return this.auth.currentUser;
  }

  get isSignedIn(): boolean {
    return this.user !== null;
  }

  get uid(): string | null {
    return this.user?.uid ?? null;
  }

  get email(): string | null {
    return this.user?.email ?? null;
  }

  signInUser(email: string, password: string): Promise<MoruFirebaseResponse> {
    return this.enter(
      () => this.auth.signInWithEmailAndPassword(email, password),
      `Failed to login user: ${email}`,
    );
  }

  registerUser(email: string, password: string): Promise<MoruFirebaseResponse> {
    return this.enter(
      () => this.auth.createUserWithEmailAndPassword(email, password),
      `Failed to register user: ${email}`,
    );
  }

  private async enter(
    call: () => Promise<MoruCloudCredential>,
    failure: string,
  ): Promise<MoruFirebaseResponse> {
    try {
      const credential = await call();
      // This device's messages follow the account; the sign-in does not wait for it.
      void new MoruFirebaseFirestore().addDeviceToken();
      return new MoruFirebaseResponse(true, credential);
    } catch (error) {
      if (error instanceof MoruCloudAuthError) return new MoruFirebaseResponse(false, null, error);
      MoruLogger.error(failure, error, stackOf(error));
      return new MoruFirebaseResponse(false);
    }
  }

  /**
   * Signs out, once this device's push token is off the account's device list: another account
   * signed in here next must get none of this one's messages. Answers whether the token came off
   * (true where there was none); a sign-out that failed is passed on.
   */
  async signOut(): Promise<boolean> {
    const signedIn = this.isSignedIn;
    const removed = signedIn ? await new MoruFirebaseFirestore().removeDeviceToken() : true;
    try {
      await this.auth.signOut();
    } catch (error) {
      // Still signed in: the device follows the account again.
      if (signedIn) void new MoruFirebaseFirestore().addDeviceToken();
      throw error;
    }
    return removed;
  }

  /** Completes once the service has taken the request for its password-reset e-mail. */
  resetPassword(email: string): Promise<void> {
    return this.auth.sendPasswordResetEmail(email);
  }

  /**
   * Moves the account to a new address; the current password confirms the change. A project that
   * protects against e-mail enumeration (the default of projects made today) refuses a change
   * made at once: then a confirmation link goes to the new address, and the account moves once it
   * is opened (the response says `verificationSent`).
   */
  updateEmail(email: string, password: string): Promise<MoruFirebaseResponse> {
    return this.change(password, 'Failed to set email: ', async (user) => {
      try {
        await this.auth.updateEmail(user, email);
      } catch (error) {
        if (!(error instanceof MoruCloudAuthError && error.code === CONFIRMATION_NEEDED)) throw error;
        await this.auth.verifyBeforeUpdateEmail(user, email);
        return new MoruFirebaseResponse(true, null, null, true);
      }
    });
  }

  /** Sets the new password (first), confirmed by the current one (second). */
  updatePassword(newPassword: string, currentPassword: string): Promise<MoruFirebaseResponse> {
    return this.change(currentPassword, 'Failed to set pass: ', (user) =>
      this.auth.updatePassword(user, newPassword),
    );
  }

  /**
   * Deletes the account; its password confirms it. Its backups' documents and files and its device
   * list go first (see `deleteAccountData`); when any of them could not be deleted, the account is
   * kept, so that another try can still reach them, and the response says what is left.
   */
  deleteUser(password: string): Promise<MoruFirebaseResponse> {
    return this.change(password, 'Failed to delete user: ', async (user) => {
      const left = await deleteAccountData();
      if (left) return new MoruFirebaseResponse(false, null, null, false, left);
      try {
        await this.auth.deleteUser(user);
      } catch (error) {
        // The account stays signed in here, without its device list: this device follows it again.
        void new MoruFirebaseFirestore().addDeviceToken();
        throw error;
      }
    });
  }

  /** Confirms the password of the signed-in account again, then changes the account it gives. */
  private async change(
    password: string,
    failure: string,
    apply: (user: MoruCloudUser) => Promise<MoruFirebaseResponse | void>,
  ): Promise<MoruFirebaseResponse> {
    const user = this.user;
    const email = user?.email ?? null;
    try {
      if (!user || !email) throw new Error('No account is signed in');
      const confirmed = await this.auth.reauthenticateWithCredential(user, { email, password });
      return (await apply(confirmed)) ?? new MoruFirebaseResponse(true);
    } catch (error) {
      if (error instanceof MoruCloudAuthError) return new MoruFirebaseResponse(false, null, error);
      MoruLogger.error(`${failure}${email ?? 'null'}`, error, stackOf(error));
      throw error;
    }
  }
}
