/*
 * Checks that channel names come from the translations while text forms use the member's id.
 */
import i18next from 'i18next';
import english from '../../public/assets/localization/en.json';
import { MoruFlavor } from '@/system/flavor';

describe('MoruFlavor', () => {
  it('is named in the user language, and by its member in text forms', async () => {
    // Keys such as moruvel.Edge contain a dot, which i18next would otherwise split into nested
    // levels.
    await i18next.init({ lng: 'en', resources: { en: { translation: english } }, keySeparator: false });
    expect(MoruFlavor.values.map((flavor) => flavor.name)).toEqual(['Edge', 'Beta', 'Stable']);
    expect(String(MoruFlavor.STABLE)).toBe('MoruFlavor.STABLE');
    expect(MoruFlavor.current).toBe(MoruFlavor.STABLE);
  });
});
