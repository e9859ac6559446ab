import { MoruLogger } from '@/system/logger';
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
  ) {}
}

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

  signOut(): Promise<void> {
    return this.auth.signOut();
  }

  /** Completes once the service has taken the request for its password-reset e-mail. */
  resetPassword(email: string): Promise<void> {
    return this.auth.sendPasswordResetEmail(email);
  }

  /** Moves the account to a new address; the current password confirms the change. */
  updateEmail(email: string, password: string): Promise<MoruFirebaseResponse> {
    return this.change(password, 'Failed to set email: ', (user) => this.auth.updateEmail(user, email));
  }

  /** Sets the new password (first), confirmed by the current one (second). */
  updatePassword(newPassword: string, currentPassword: string): Promise<MoruFirebaseResponse> {
    return this.change(currentPassword, 'Failed to set pass: ', (user) =>
      this.auth.updatePassword(user, newPassword),
    );
  }

  /** Deletes the account; its password confirms it. */
  deleteUser(password: string): Promise<MoruFirebaseResponse> {
    return this.change(password, 'Failed to delete user: ', (user) => this.auth.deleteUser(user));
  }

  /** Confirms the password of the signed-in account again, then changes the account it gives. */
  private async change(
    password: string,
    failure: string,
    apply: (user: MoruCloudUser) => Promise<void>,
  ): Promise<MoruFirebaseResponse> {
    const user = this.user;
    const email = user?.email ?? null;
    try {
      if (!user || !email) throw new Error('No account is signed in');
      const confirmed = await this.auth.reauthenticateWithCredential(user, { email, password });
      await apply(confirmed);
      return new MoruFirebaseResponse(true);
    } catch (error) {
      if (error instanceof MoruCloudAuthError) return new MoruFirebaseResponse(false, null, error);
      MoruLogger.error(`${failure}${email ?? 'null'}`, error, stackOf(error));
      throw error;
    }
  }
}
