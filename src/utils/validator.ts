import { readServiceHost, type ServiceHostFault } from './service_host';

const EMAIL = /(^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$)/;

/** A header name is an HTTP token: visible ASCII letters, digits and these marks, nothing else. */
const HEADER_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
/**
 * A header value may hold tabs, spaces and every byte from 0x21 up to 0xFF but DEL; a line break,
 * NUL or another control character would end or split the header, and a character past 0xFF
 * cannot be sent as one byte.
 */
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

const HOST_SCHEME = /^(http|https):\/\//i;
const IPV4_PART = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const MAC_ADDRESS = /^[0-9a-fA-F]{2}(:[0-9a-fA-F]{2}){5}$/;

/** Checks of what the user types. */
export const MoruValidator = {
  /** A plausible e-mail address: a dot is needed after the at sign. */
  email(text: string): boolean {
    return EMAIL.test(text);
  },

  /** A name HTTP allows for a header; the empty text is none. */
  headerName(text: string): boolean {
    return HEADER_NAME.test(text);
  },

  /** A value HTTP allows for a header (the empty text included). */
  headerValue(text: string): boolean {
    return HEADER_VALUE.test(text);
  },

  /**
   * A service address: empty, or beginning with "http://" or "https://" in any letter case and
   * naming a host after it ("http://" alone, or "http:///", names none).
   */
  host(text: string): boolean {
    return text === '' || (MoruValidator.hostScheme(text) && MoruValidator.hostName(text));
  },

  /**
   * Why a service's host cannot be used (see `readServiceHost`), or null when it can; the empty
   * text, which clears the host, is no fault.
   */
  serviceHostFault(text: string): ServiceHostFault | null {
    return text === '' ? null : (readServiceHost(text).fault ?? null);
  },

  /** Whether the text begins with "http://" or "https://", in any letter case. */
  hostScheme(text: string): boolean {
    return HOST_SCHEME.test(text);
  },

  /** Whether the text is an address that names a host. */
  hostName(text: string): boolean {
    try {
      return new URL(text).hostname !== '';
    } catch {
      return false;
    }
  },

  /** Four decimal numbers from 0 to 255 joined by dots, and nothing else. */
  ipv4(text: string): boolean {
    const parts = text.split('.');
    return parts.length === 4 && parts.every((part) => IPV4_PART.test(part));
  },

  /** Six pairs of hexadecimal digits joined by colons, and nothing else. */
  macAddress(text: string): boolean {
    return MAC_ADDRESS.test(text);
  },
};
