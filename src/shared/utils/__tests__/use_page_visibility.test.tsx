/*
 * Runs probe pages inside the real tab shell and records when usePageVisibility reports them shown
 * or hidden. A probe takes the place of the balance screen, and tables of steps drive the router
 * and the app state while every callback adds a word to one shared list. After a step, only the
 * words added by it are compared. The steps of a table build on each other, so their order
 * matters.
 */
import React from 'react';
import { Text } from 'react-native';
import { moveAppTo } from '../../../../jest/app_state';
import { renderShell, type Shell } from '../../../../jest/shell_harness';
import type { AppRouter } from '@/shared/navigation/router_context';
import { screens } from '@/app/navigation/screens';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { usePageVisibility } from '../use_page_visibility';

let seen: string[] = [];
function ProbePage() {
  usePageVisibility(
    () => seen.push('shown'),
    () => seen.push('hidden'),
  );
  return <Text>Баланс</Text>;
}

let shell: Shell;
/**
 * Read once when the module loads, before a test swaps the entry, so that afterEach can put the
 * real screen back.
 */
const attached = screens.balance;
beforeEach(() => {
  seen = [];
  screens.balance = () => ProbePage;
});
afterEach(() => {
  shell?.unmount();
  screens.balance = attached;
  // The app state outlives a test, so one that stops while in the background must not pass that
  // state to the next.
  moveAppTo('active');
});

/**
 * The step's name, its action, and the calls expected from that step alone.
 */
type Step = [string, (shell: Shell) => unknown, string[]];
/**
 * Takes the shell as a later argument because the tables are built before any shell is rendered.
 */
const nav = (run: (r: AppRouter) => unknown) => (s: Shell) => s.nav(run);
const app = (state: 'active' | 'inactive' | 'background') => (s: Shell) =>
  s.nav(() => moveAppTo(state));

/**
 * Inactive alone changes nothing; only background hides the page. On the way back the page is told
 * at active, not at the inactive state in between.
 */
const STEPS: Step[] = [
  ['the page is pushed', nav((r) => r.push('balance')), ['shown']],
  ['a page is pushed over it', nav((r) => r.push('user_profile_screen')), ['hidden']],
  ['that page is closed', nav((r) => r.pop()), ['shown']],
  ['a system dialog passes over the app', app('inactive'), []],
  ['and goes', app('active'), []],
  ['the app goes to the background', app('background'), ['hidden']],
  ['it passes inactive on the way back', app('inactive'), []],
  ['the app is in the foreground again', app('active'), ['shown']],
  ['another tab is chosen', nav((r) => r.goBranch(1)), ['hidden']],
  ['the tab is chosen again', nav((r) => r.goBranch(0)), ['shown']],
  [
    'a dialog opens over the tabs',
    nav((r) => void showDefaultDialog(r, <Text>?</Text>)),
    ['hidden'],
  ],
  ['the dialog closes', nav((r) => r.pop()), ['shown']],
];

test('the page is told each time it is shown and hidden, once, also under StrictMode', async () => {
  shell = await renderShell();
  for (const [step, run, expected] of STEPS) {
    const before = seen.length;
    await run(shell);
    // The slice holds only this step's calls, so a doubled callback shows up as two words. The
    // name is compared too, which makes a failure say which step it was.
    expect({ step, seen: seen.slice(before) }).toEqual({ step, seen: expected });
  }
});

test('a page focused while the app is in the background is shown when the app comes back', async () => {
  shell = await renderShell();
  await shell.nav(() => moveAppTo('background'));
  await shell.nav((r) => r.push('balance'));
  // Neither callback runs: the page has not been in view yet, so there is nothing to hide either.
  expect(seen).toEqual([]);
  await shell.nav(() => moveAppTo('active'));
  expect(seen).toEqual(['shown']);
});

function KeepingProbePage() {
  usePageVisibility(
    () => seen.push('shown'),
    () => seen.push('hidden'),
    { keepUnderOverlays: true },
  );
  return <Text>Корзина</Text>;
}

/**
 * Overlays leave the page shown, while the background and a pushed page still hide it. With a page
 * pushed under an open dialog, the first pop closes the dialog and reports nothing, since the
 * pushed page still covers this one; the second pop shows it again.
 */
const KEEPING_STEPS: Step[] = [
  ['the page is pushed', nav((r) => r.push('balance')), ['shown']],
  ['a dialog opens over it', nav((r) => void showDefaultDialog(r, <Text>?</Text>)), []],
  ['the dialog closes', nav((r) => r.pop()), []],
  ['a sheet opens over it', nav((r) => void showDefaultBottomSheet(r, <Text>?</Text>)), []],
  ['the app goes to the background under the sheet', app('background'), ['hidden']],
  ['and comes back', app('active'), ['shown']],
  ['the sheet closes', nav((r) => r.pop()), []],
  ['a dialog opens again', nav((r) => void showDefaultDialog(r, <Text>?</Text>)), []],
  ['a page is pushed under the dialog', nav((r) => r.push('user_profile_screen')), ['hidden']],
  ['the dialog closes over that page', nav((r) => r.pop()), []],
  ['that page is closed', nav((r) => r.pop()), ['shown']],
  ['a page is pushed over it', nav((r) => r.push('user_profile_screen')), ['hidden']],
];

test('a page that stays in view under overlays is told only when something else covers it', async () => {
  // Replaces the probe set by beforeEach, and has to come before the page is pushed.
  screens.balance = () => KeepingProbePage;
  shell = await renderShell();
  for (const [step, run, expected] of KEEPING_STEPS) {
    const before = seen.length;
    await run(shell);
    expect({ step, seen: seen.slice(before) }).toEqual({ step, seen: expected });
  }
});

function LoadingProbePage() {
  usePageVisibility(
    () => seen.push('shown'),
    () => seen.push('hidden'),
    { loadsOnCreation: true },
  );
  return <Text>Заказы</Text>;
}

test('a page that loads on its creation is told of every showing but the first', async () => {
  screens.balance = () => LoadingProbePage;
  shell = await renderShell();
  // The first row expects "shown", which this page must not get, so it is run apart; the other
  // rows hold unchanged.
  const [[step, run], ...rest] = STEPS;
  await run(shell);
  expect({ step, seen }).toEqual({ step, seen: [] });
  for (const [later, again, expected] of rest) {
    const before = seen.length;
    await again(shell);
    expect({ step: later, seen: seen.slice(before) }).toEqual({ step: later, seen: expected });
  }
});
