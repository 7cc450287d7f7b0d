/*
 * Checks the guard that keeps the bundler's zod replacements in step with zod. The default table
 * runs against the installed package, while small tables of fixture files stand for a zod that has
 * changed. Results pass from the list of problems, to the error the bundler would raise, to the
 * targets a build record does not mention.
 */
import path from 'node:path';

/**
 * The types are written by hand because `require` gives `any`; a changed signature in the .cjs
 * file must be repeated here.
 */
const { ZOD_STAND_INS, standInProblems, checkStandIns, unappliedStandIns } =
  require('../stand_ins.cjs') as {
    ZOD_STAND_INS: Record<string, string>;
    standInProblems(zodRoot: string, standInRoot?: string, standIns?: object): string[];
    checkStandIns(zodRoot: string, standInRoot?: string, standIns?: object): void;
    unappliedStandIns(record: string, standIns?: object): string[];
  };

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const FAKE_ZOD = path.join(FIXTURES, 'zod_v4');
const FAKE_STAND_INS = path.join(FIXTURES, 'stand_ins');
/**
 * Keys are built with `path.join` because the messages quote the target with the platform's own
 * separator.
 */
const CHECKS = path.join('core', 'checks.js');
const MOVED = path.join('core', 'moved.js');
const DEFAULTS = path.join('core', 'defaults.js');

describe("zod's stand-ins", () => {
  test('fit the installed zod: every real module is there and every name it exports is too', () => {
    const zodRoot = path.join(path.dirname(require.resolve('zod/package.json')), 'v4');
    expect(standInProblems(zodRoot)).toEqual([]);
  });

  test.each([
    [
      'a stand-in lacking names the module exports (its own and those it forwards)',
      { [CHECKS]: 'checks.js' },
      [`checks.js lacks what zod's ${CHECKS} exports: run, renamed`],
    ],
    [
      'a module zod no longer has',
      { [MOVED]: 'moved.js' },
      [`${MOVED} is no longer in zod: its stand-in moved.js would never apply`],
    ],
    [
      'a stand-in lacking names the module declares with a default value',
      { [DEFAULTS]: 'defaults.js' },
      [`defaults.js lacks what zod's ${DEFAULTS} exports: head, mode`],
    ],
    ['a stand-in with every name', { [CHECKS]: 'sound.js' }, []],
  ])('against a changed zod: %s', (_case, standIns, problems) => {
    // `toEqual` compares whole messages, so the wording and the order of the missing names both
    // count.
    expect(standInProblems(FAKE_ZOD, FAKE_STAND_INS, standIns)).toEqual(problems);
  });

  test('stop the bundler with every problem named', () => {
    // Insertion order matters: problems are reported in key order, and the pattern below expects
    // checks.js before moved.js.
    const standIns = { [CHECKS]: 'checks.js', [MOVED]: 'moved.js' };
    expect(() => checkStandIns(FAKE_ZOD, FAKE_STAND_INS, standIns)).toThrow(
      /no longer fit the installed zod:\n.*checks\.js lacks.*run, renamed\n.*moved\.js is no longer in zod/,
    );
    expect(() => checkStandIns(FAKE_ZOD, FAKE_STAND_INS, { [CHECKS]: 'sound.js' })).not.toThrow();
  });

  test('name those a build did not apply', () => {
    const targets = Object.keys(ZOD_STAND_INS);
    // The record ends in a newline; the empty last piece is dropped rather than taken for a
    // target.
    expect(unappliedStandIns(`${targets.join('\n')}\n`)).toEqual([]);
    expect(unappliedStandIns(`${targets.slice(1).join('\n')}\n`)).toEqual([targets[0]]);
    expect(unappliedStandIns('')).toEqual(targets);
  });
});
