import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';

/** Present: there, and for a text not empty. */
export const present = (text: string | null | undefined): text is string => text != null && text !== '';

/** A rate given in kilobits, as "4.0 Mbps". */
export const kilobitRate = (kilobits: number): string => `${IntegerAsBytesExtension.asKilobits(kilobits)}ps`;
