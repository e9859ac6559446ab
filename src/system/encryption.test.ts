/*
 * Holds the backup cipher to two pinned Base64 texts and repeats them through Node's own AES, so
 * that a mistake shared by encrypt and decrypt still shows. Round trips, padding, the cut of long
 * passphrases and failures follow, and MoruBase64 is then checked on its own. One logger spy
 * serves the whole file; it is cleared before each test, so a test can compare the full list of
 * logged messages.
 */
import { createCipheriv } from 'node:crypto';
import { MoruLogger } from '@/system/logger';
import { MoruBase64 } from '@/utils/base64';
import { MoruEncryption } from '@/system/encryption';

const logError = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
beforeEach(() => logError.mockClear());

const encryption = new MoruEncryption();

describe('MoruEncryption', () => {
  // 'correct horse' has 13 characters: doubled it is 26, and six fillers bring it to 32.
  // nodeEncrypt is handed that finished key, as it derives none itself.
  it('keeps the backup format of every release: fixed IV, "#" filler, AES-256-CTR, PKCS#7', () => {
    // Pinned texts: a change here means old backups no longer open.
    expect(encryption.encrypt('correct horse', '{"profiles":[{"key":"default"}]}')).toBe(GOLDEN_HORSE);
    expect(encryption.encrypt('', 'moruvel')).toBe(GOLDEN_EMPTY);
    // The same bytes through an independent implementation of the cipher.
    expect(nodeEncrypt('correct horsecorrect horse######', '{"profiles":[{"key":"default"}]}')).toBe(
      GOLDEN_HORSE,
    );
    expect(nodeEncrypt('#'.repeat(32), 'moruvel')).toBe(GOLDEN_EMPTY);
  });

  // The 1000 characters fill 63 blocks with their 8 padding bytes, so the counter must advance
  // alike in both directions. The two byte-order-mark rows fail if decrypt lets TextDecoder strip
  // the mark.
  it.each([
    ['', ''],
    ['', '{}'],
    ['a', 'sixteen bytes!!!'],
    ['pass word 123', 'x'.repeat(1000)],
    ['~!@#$%^&*()_+`-={}[]|:;"<>,.?/', 'Ünïcödé ✓ 🎬 text'],
    ['p'.repeat(31), 'thirty-one'],
    ['bom', '\uFEFF{"profiles":[]}'],
    ['bom', '\uFEFF'],
  ])('round-trips with passphrase %j', (key, text) => {
    expect(encryption.decrypt(key, encryption.encrypt(key, text))).toBe(text);
  });

  it('pads to the next multiple of 16, a whole block on an exact multiple', () => {
    const text = 'sixteen bytes!!!';
    const encrypted = encryption.encrypt('key', text);
    expect(encrypted).toHaveLength(44);
    expect(MoruBase64.decode(encrypted)).toHaveLength(32);
    expect(MoruBase64.decode(encryption.encrypt('key', 'fifteen bytes!!'))).toHaveLength(16);
    expect(encryption.encrypt('key', text)).toBe(encrypted);
  });

  it('uses only the first 32 characters of a long passphrase', () => {
    const long = 'abcdefghijklmnopqrstuvwxyz0123456789ABCD';
    expect(encryption.encrypt(long, 'hello')).toBe(encryption.encrypt(long.slice(0, 32), 'hello'));
    // Index 34 lies past the cut. generateKey cuts before it encodes to UTF-8, so the two-byte
    // character adds nothing to the key.
    const nonAsciiPast32 = long.slice(0, 34) + 'é' + long.slice(35);
    expect(encryption.encrypt(nonAsciiPast32, 'hello')).toBe(encryption.encrypt(long, 'hello'));
  });

  it('fails and logs on a wrong passphrase, damaged Base64 and non-ASCII key characters', () => {
    const encrypted = encryption.encrypt('right', 'the configuration text');
    expect(() => encryption.decrypt('wrong', encrypted)).toThrow();
    // Swaps the last data character for one outside the Base64 alphabet and keeps the length at
    // 44, so the character itself must be refused.
    expect(() => encryption.decrypt('right', encrypted.slice(0, -2) + '*=')).toThrow();
    expect(logError.mock.calls.map((call) => call[0])).toEqual([
      'Failed to decrypt data',
      'Failed to decrypt data',
    ]);
    let thrown: unknown;
    try {
      // Doubled and filled, this key has 32 characters but 34 bytes, as é occurs twice and takes
      // two bytes.
      encryption.encrypt('clé', 'text');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect(logError).toHaveBeenLastCalledWith('Failed to encrypt data', thrown, (thrown as Error).stack);
  });
});

describe('MoruBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j and back', (plain, encoded) => {
    expect(MoruBase64.encode(new TextEncoder().encode(plain))).toBe(encoded);
    expect(new TextDecoder().decode(MoruBase64.decode(encoded))).toBe(plain);
  });

  it('matches Node for every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(MoruBase64.encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(MoruBase64.decode(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
  });

  it.each(['Zg=', 'Z===', 'Zm9v\n', 'Zg==Zg==', '=Zg=', 'Zm9ä'])('refuses %j', (text) => {
    expect(() => MoruBase64.decode(text)).toThrow();
  });
});

/**
 * Can stand below the tests because their callbacks run after the module is evaluated; used
 * directly in an it.each table above, it would throw.
 */
const GOLDEN_HORSE = 'fMJKI5R72J5R4LE4D6MQ38PDU50bd+aS3Wv0tXXgUs+Mywy0zA/22RX7aq732wvF';
const GOLDEN_EMPTY = 'cs6BskhXH2HldKf63I6Hfw==';

function nodeEncrypt(keyText: string, text: string): string {
  const plain = Buffer.from(text);
  // Gives 1 to 16: 9 for the 7 bytes of 'moruvel', 16 for a text of 32 bytes. Node adds no padding
  // in CTR mode, so it is done by hand.
  const n = 16 - (plain.length % 16);
  const cipher = createCipheriv(
    'aes-256-ctr',
    Buffer.from(keyText, 'ascii'),
    Buffer.from('moruvel-backup-1', 'ascii'),
  );
  return Buffer.concat([cipher.update(Buffer.concat([plain, Buffer.alloc(n, n)])), cipher.final()]).toString(
    'base64',
  );
}
