// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import texts from '../../../../public/assets/localization/en.json';
import { MoruBox } from '@/database/moru_box';
import { withStartedStore } from '@/database/store_test_support';
import { MoruModule } from '@/modules';
import { setLinkOpener } from '@/system/links';
import { MoruModuleInformationBanner } from './moru_module_information_banner';

// The English texts are loaded so that the `Website` label, which goes through `tr`, is found as a
// word and not as its key.
beforeAll(async () => {
  await i18next.init({ lng: 'en', resources: { en: { translation: texts } } });
});
withStartedStore();

it('a dismissed information banner disappears for good; other banners stay', async () => {
  render(
    <>
      <MoruModuleInformationBanner module={MoruModule.RADARR} />
      <MoruModuleInformationBanner module={MoruModule.SONARR} />
      <MoruModuleInformationBanner module={MoruModule.DASHBOARD} />
    </>,
  );
  expect(screen.getByRole('note', { name: 'Radarr' })).toHaveTextContent(/movie collection manager/);
  // Three modules are rendered but two buttons of each kind are expected, so one module
  // contributes no links.
  expect(screen.getAllByRole('button', { name: 'GitHub' })).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Website' })).toHaveLength(2);
  const opened: string[] = [];
  // Records the address in place of opening it; `void` drops the new length that `push` returns.
  setLinkOpener({ open: (url) => Promise.resolve(void opened.push(url)) });
  await userEvent.click(screen.getAllByRole('button', { name: 'Website' })[0]);
  // Takes the recorder out again as soon as the click is done, so it does not stay in place for
  // later code.
  setLinkOpener(null);
  expect(opened).toEqual(['https://radarr.video/']);
  // Queries return matches in document order, so index 0 belongs to the Radarr banner.
  const dismiss = screen.getAllByRole('button', { name: 'close' })[0];
  await userEvent.click(dismiss);
  // Lets pending promise work and the render it causes finish before the banner is expected to be
  // gone.
  await act(async () => {});
  expect(screen.queryByRole('note', { name: 'Radarr' })).toBeNull();
  expect(screen.getByRole('note', { name: 'Sonarr' })).toBeInTheDocument();
  // The banner reads the box with `true` as the default, so the dismissal has to be stored as
  // `false`; an absent entry would show it again.
  expect(MoruBox.alerts.read('MORUVEL_MODULE_INFORMATION_radarr')).toBe(false);
});
