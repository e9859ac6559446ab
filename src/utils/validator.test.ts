/*
 * Runs a single table of cases through the validator's yes-or-no checks. Each row gives a method's
 * name, the text and the expected answer, and one shared body looks the method up by that name.
 */
import { MoruValidator } from './validator';

/**
 * Taking the keys from the object makes a misspelt check a type error. serviceHostFault is a key
 * too, but it answers a fault or null, so no boolean row could pass for it.
 */
type Check = keyof typeof MoruValidator;

describe('MoruValidator', () => {
  // The %j in the title prints the text as JSON, which keeps blanks and line breaks visible.
  // '192.168.1.' splits into four parts, so it is the empty last part that fails, while
  // '192.168.1' fails on the count.
  it.each<[Check, string, boolean]>([
    ['headerName', 'Authorization', true],
    ['headerName', "X-Api_Key.v2!#$%&'*+^`|~", true],
    ['headerName', '', false],
    ['headerName', '   ', false],
    ['headerName', 'X Key', false],
    ['headerName', 'X-Key:', false],
    ['headerName', 'X-Kéy', false],
    ['headerName', 'X-Key\n', false],
    ['headerValue', 'Basic dXNlcjpwYXNz', true],
    ['headerValue', '  spaced\tand tabbed  ', true],
    ['headerValue', 'café', true],
    ['headerValue', '', true],
    ['headerValue', 'a\r\nX-Injected: 1', false],
    ['headerValue', 'a\u0000b', false],
    ['headerValue', 'a\u007fb', false],
    ['headerValue', 'emoji 😀', false],
    ['headerValue', 'Ω', false],
    ['host', '', true],
    ['host', 'http://radarr.home', true],
    ['host', 'HTTPS://radarr.home:7878/', true],
    ['host', 'Http://x', true],
    ['host', 'radarr.home', false],
    ['host', '   ', false],
    ['host', 'ftp://files.home', false],
    ['host', ' https://leading.space', false],
    ['ipv4', '192.168.1.255', true],
    ['ipv4', '0.0.0.0', true],
    ['ipv4', '255.255.255.255', true],
    ['ipv4', '192.168.1', false],
    ['ipv4', '192.168.1.256', false],
    ['ipv4', '192.168.1.2.3', false],
    ['ipv4', '192.168.one.255', false],
    ['ipv4', '192.168.1.', false],
    ['ipv4', ' 192.168.1.255', false],
    ['ipv4', '', false],
    ['macAddress', 'aa:BB:cc:DD:ee:FF', true],
    ['macAddress', '00:11:22:33:44:55', true],
    ['macAddress', 'aa-BB-cc-DD-ee-FF', false],
    ['macAddress', 'aaBBccDDeeFF', false],
    ['macAddress', 'aa:BB:cc:DD:ee', false],
    ['macAddress', 'aa:BB:cc:DD:ee:FF:00', false],
    ['macAddress', 'ag:BB:cc:DD:ee:FF', false],
    ['macAddress', 'aa:BB:cc:DD:ee:FF ', false],
  ])('%s(%j) is %s', (check, text, valid) => {
    expect(MoruValidator[check](text)).toBe(valid);
  });
});
