import { ctr } from '@noble/ciphers/aes.js';
import { MoruLogger } from '@/system/logger';
import { MoruBase64 } from '@/utils/base64';

/**
 * Both values are part of the backup format: every backup ever written decrypts only with these,
 * on every device and in every release. Never change them.
 */
const BACKUP_IV = new TextEncoder().encode('moruvel-backup-1');
const KEY_FILLER = '#';
const KEY_LENGTH = 32;
const BLOCK = 16;

/** Raised when the padding of a decrypted text is not valid, which mostly means a wrong passphrase. */
export class InvalidPaddingError extends Error {
  constructor() {
    super('Invalid PKCS#7 padding');
    this.name = 'InvalidPaddingError';
  }
}

/**
 * Encrypts configuration backups with the user's passphrase: AES in counter mode over the
 * PKCS#7-padded UTF-8 text, Base64 outside. Synchronous on purpose, so that it also works where
 * Web Crypto is missing (pages served over plain http from a LAN name).
 */
export class MoruEncryption {
  encrypt(key: string, data: string): string {
    try {
      const plain = pad(new TextEncoder().encode(data));
      return MoruBase64.encode(ctr(generateKey(key), generateIV()).encrypt(plain));
    } catch (error) {
      MoruLogger.error('Failed to encrypt data', error, stackOf(error));
      throw error;
    }
  }

  decrypt(key: string, data: string): string {
    try {
      const cipher = MoruBase64.decode(data);
      const plain = unpad(ctr(generateKey(key), generateIV()).decrypt(cipher));
      // A text that starts with a byte-order mark must come back with it, as encrypt kept it.
      return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(plain);
    } catch (error) {
      MoruLogger.error('Failed to decrypt data', error, stackOf(error));
      throw error;
    }
  }
}

/**
 * The passphrase twice, filled up to 32 UTF-16 code units, cut to 32, as UTF-8. Characters outside
 * ASCII make the key longer than 32 bytes, which AES refuses.
 */
function generateKey(passphrase: string): Uint8Array {
  return new TextEncoder().encode(
    (passphrase + passphrase).padEnd(KEY_LENGTH, KEY_FILLER).slice(0, KEY_LENGTH),
  );
}

function generateIV(): Uint8Array {
  return BACKUP_IV.slice();
}

function pad(bytes: Uint8Array): Uint8Array {
  const n = BLOCK - (bytes.length % BLOCK);
  const out = new Uint8Array(bytes.length + n);
  out.set(bytes);
  out.fill(n, bytes.length);
  return out;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const n = bytes.length > 0 ? bytes[bytes.length - 1]! : 0;
  if (n < 1 || n > BLOCK || n > bytes.length) throw new InvalidPaddingError();
  for (let i = bytes.length - n; i < bytes.length; i++) if (bytes[i] !== n) throw new InvalidPaddingError();
  return bytes.subarray(0, bytes.length - n);
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
