/*
 * Renders the root application around a small page to check its update dialog, title and theme,
 * and tests the choice of locale on its own.
 */
import { act, screen } from '@testing-library/react';
import { eventBus } from '@/core/updateEvents';
import { renderPage } from '@/test/renderPage';
import { APP_TITLE, resolveLocale, SUPPORTED_LOCALES } from './MyApp';

describe('the root application', () => {
  it('opens the update dialog for an update event, and closes the stream when it goes', async () => {
    const app = await renderPage(() => <p>home</p>);
    expect(document.title).toBe(APP_TITLE);
    act(() =>
      eventBus.fire({ forceUpdate: false, updateContent: '修复已知问题', context: 'home', response: {} }),
    );
    expect(await screen.findByText('修复已知问题')).toBeVisible();
    expect(screen.getByText('去更新')).toBeVisible();
    app.view.unmount();
    // Unmounting runs the effect's cleanup, which destroys the event bus.
    expect(eventBus.isClosed()).toBe(true);
  });

  it('offers exactly the locales zh-CH and en-US', () => {
    expect(SUPPORTED_LOCALES).toEqual(['zh-CH', 'en-US']);
  });

  // Only the language part counts: "en-GB" gives "en", which matches "en-US" before "zh-CN" is
  // tried. No match, or an empty list, gives the first offered locale.
  it.each([
    { languages: ['zh-CN'], locale: 'zh-CH' },
    { languages: ['en-GB', 'zh-CN'], locale: 'en-US' },
    { languages: ['fr-FR'], locale: 'zh-CH' },
    { languages: [], locale: 'zh-CH' },
  ])('resolves $languages to $locale', ({ languages, locale }) => {
    expect(resolveLocale(languages)).toBe(locale);
  });

  it('themes the app with the blue primary colour on the grey page background', async () => {
    const app = await renderPage(() => <p>home</p>);
    const root = app.view.container.querySelector('.app-root') as HTMLElement;
    // The theme stores 0xff2196f3; the alpha byte is masked off before the colour is written.
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#2196F3');
    expect(root.style.background).toBe('rgb(244, 244, 244)');
  });
});
