/*
 * Checks the update screen on its own and then inside the app root, where it appears for a
 * published version newer than the installed one. The shell services are registered before each
 * test because the screen resolves UrlLauncher through the locator. The last cases call
 * releaseNoteText directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { App, AppType } from '@/app/app';
import { defaultTheme } from '@/shared/themes/default_theme';
import { locator } from '@/shared/locator';
import { UrlLauncher } from '@/platform/url_launcher';
import { registerShellServices, settle } from '../../../../../jest/shell_harness';
import type { RecordingUrlLauncher } from '../../../../../jest/test_services';
import { CheckVersionWidget, releaseNoteText, STORE_PAGE } from '../check_version_widget';

beforeEach(() => registerShellServices());

describe('the update screen', () => {
  test('shows the release notes, opens the store page and lets the user in with "Не сейчас"', () => {
    const onContinue = jest.fn();
    render(
      <CheckVersionWidget
        onContinue={onContinue}
        theme={defaultTheme()}
        version={{ version: '2.0.0', versionText: ['Новый каталог. Быстрее поиск', 'Оплата СБП'] }}
      />,
    );
    expect(screen.getByText('Обновление')).toBeTruthy();
    expect(screen.getByText('Доступно обновление')).toBeTruthy();
    expect(screen.getByText('Мы обновили приложение:')).toBeTruthy();
    // The point becomes a line break and the space after it stays, so "Новый каталог. Быстрее
    // поиск" reads as two lines, the second starting with a space.
    expect(screen.getAllByTestId('release-note').map((n) => n.props.children)).toEqual([
      'Новый каталог\n Быстрее поиск',
      'Оплата СБП',
    ]);
    fireEvent.press(screen.getByTestId('update-now'));
    expect((locator.get(UrlLauncher) as RecordingUrlLauncher).opened).toEqual([STORE_PAGE]);
    expect(screen.getByText('Доступно обновление')).toBeTruthy();
    // Opening the store page must not dismiss the screen; only "Не сейчас" calls onContinue.
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('update-later'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  test('without release notes it shows the headings and both buttons', () => {
    render(
      <CheckVersionWidget
        onContinue={() => {}}
        theme={defaultTheme()}
        version={{ version: '2.0.0', versionText: [] }}
      />,
    );
    // queryAll returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('release-note')).toHaveLength(0);
    expect(screen.getByText('Обновить')).toBeTruthy();
    expect(screen.getByText('Не сейчас')).toBeTruthy();
  });

  test('the app root shows it for a newer published version; "Не сейчас" opens the sign-in screen', async () => {
    // Version 1.5.0 is published and 1.4.2 installed, so the root shows the update screen in place
    // of the routed app.
    render(
      <App
        version={{ version: '1.5.0', versionText: ['Исправлены ошибки'] }}
        packageInfo={{ version: '1.4.2', buildNumber: '142' }}
        appType={AppType.production}
      />,
    );
    expect(screen.getByTestId('check-version')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-later'));
    await settle();
    expect(screen.queryByTestId('check-version')).toBeNull();
    expect(screen.getByTestId('page-auth')).toBeTruthy();
  });

  test.each([
    ['Исправлены ошибки.', 'Исправлены ошибки\n'],
    ['Без точек', 'Без точек'],
  ])('the note "%s" reads %p', (note, shown) => {
    // A final point leaves a trailing line break, which is not trimmed; a note without points
    // comes back unchanged.
    expect(releaseNoteText(note)).toBe(shown);
  });
});
