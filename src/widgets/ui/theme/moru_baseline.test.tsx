// @vitest-environment jsdom
import { render } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { libraryBaselineRules, moruBaselineRules } from './moru_baseline';
import { MoruTheme } from './moru_theme';
import { MoruThemeProvider } from './moru_theme_provider';

/**
 * Covers both values of the border argument, since the black theme is built differently from it.
 */
const THEMES = [
  ['midnight', MoruTheme.midnightTheme()],
  ['pure black', MoruTheme.pureBlackTheme(false)],
  ['pure black with borders', MoruTheme.pureBlackTheme(true)],
] as const;

/**
 * Returns the text of each Emotion style tag in document order, one string per tag.
 */
const emotionRules = () =>
  [...document.querySelectorAll('style[data-emotion]')].map((style) => style.textContent);

// Style tags left in the head would turn up in the next test's queries.
afterEach(() => {
  document.head.innerHTML = '';
});

test.each(THEMES)("the %s theme's sheet holds the rules the library's baseline writes for it", (_, theme) => {
  const { unmount } = render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
    </ThemeProvider>,
  );
  // Compared before unmounting, because Emotion removes global styles along with their component.
  expect(libraryBaselineRules(theme)).toEqual(emotionRules());
  unmount();
});

test('the provider puts one sheet ahead of the components’ styles, which follows the theme', () => {
  // Puts an Emotion tag in the head first, so the order check has something to compare: the
  // baseline must land ahead of it for component styles of equal weight to win.
  const styled = document.createElement('style');
  styled.dataset.emotion = 'css';
  document.head.appendChild(styled);
  const { rerender } = render(<MoruThemeProvider flags={{ amoled: false, amoledBorder: false }} />);
  const sheets = () => [...document.head.querySelectorAll('style[data-moru="baseline"]')];
  expect(sheets()).toHaveLength(1);
  expect(document.head.firstElementChild).toBe(sheets()[0]);
  expect(sheets()[0].textContent).toBe(moruBaselineRules(MoruTheme.midnightTheme()));
  expect(sheets()[0].textContent).toContain('body{background-color:#32323E;');
  // New flags must rewrite the existing sheet, not add a second one.
  rerender(<MoruThemeProvider flags={{ amoled: true, amoledBorder: true }} />);
  expect(sheets()).toHaveLength(1);
  expect(sheets()[0].textContent).toContain('body{background-color:#000000;');
  // This rule belongs to the library's baseline; its absence shows the provider does not write it
  // through Emotion as well.
  expect(emotionRules().join('')).not.toContain('box-sizing:inherit');
});
