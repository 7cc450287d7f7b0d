import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const FIXTURES = path.join(ROOT, 'jest/lint_fixtures');

interface Finding {
  ruleId: string | null;
  message: string;
}

// Lints each fixture as if it stood at `as`, with the project's own ESLint configuration, in one
// ESLint process.
function lintAs(cases: { fixture: string; as: string }[]): Finding[][] {
  const script = `
    import { ESLint } from 'eslint';
    const cases = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: process.cwd() });
    const out = [];
    for (const c of cases) {
      const [result] = await eslint.lintText(c.code, { filePath: c.as });
      out.push(result.messages.map((m) => ({ ruleId: m.ruleId, message: m.message })));
    }
    process.stdout.write(JSON.stringify(out));
  `;
  const input = cases.map((c) => ({
    code: fs.readFileSync(path.join(FIXTURES, c.fixture), 'utf8'),
    as: path.join(ROOT, c.as),
  }));
  const stdout = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(input)],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(stdout) as Finding[][];
}

const LAYERING = 'layers/imports';
const CYCLE = 'import-x/no-cycle';
const RE_EXPORT = 'no-restricted-syntax';
const HEAVY = '@typescript-eslint/no-restricted-imports';

interface Case {
  fixture: string;
  as: string;
  rule: string;
  /** The messages the rule gives, in order; none when the file is fine where it stands. */
  refused: RegExp[];
  /** Another rule that refuses the same import, with its messages. */
  alongside?: { rule: string; refused: RegExp[] };
}

const CASES: Case[] = [
  {
    fixture: 'shared_imports_feature.ts',
    as: 'src/shared/ui/update_banner.ts',
    rule: LAYERING,
    refused: [
      /'@\/features\/check_version\/view\/check_version_widget'.*src\/shared is the bottom layer/,
    ],
  },
  {
    fixture: 'shared_imports_app_router.ts',
    as: 'src/shared/utils/router_probe.ts',
    rule: LAYERING,
    refused: [/'@\/app\/navigation\/app_router'.*src\/shared is the bottom layer/],
  },
  {
    fixture: 'repository_imports_page.ts',
    as: 'src/repositories/store/functional/ordering.ts',
    rule: LAYERING,
    refused: [/'@\/pages\/logged_in_screens\/cart\/models\/ordering_data'.*Repositories may not/],
  },
  // An alias that walks out of its folder is held to the layer it reaches.
  {
    fixture: 'shared_imports_app_through_dots.ts',
    as: 'src/shared/utils/app_type_probe.ts',
    rule: LAYERING,
    refused: [/'@\/shared\/\.\.\/app\/app' reaches @\/app\/app,.*src\/shared is the bottom layer/],
  },
  // In app/, only the screens table, the later chunk's list and the modal slots name screens.
  ...['src/app/navigation/route_probe.ts', 'src/app/bootstrap_probe.tsx'].map((as) => ({
    fixture: 'app_imports_screens.ts',
    as,
    rule: LAYERING,
    refused: [
      /'@\/pages\/logged_in_screens\/cart\/cart_screen'.*In src\/app only navigation\/screens.tsx/,
      /'@\/features\/check_vin\/view\/check_vin_modal'.*In src\/app only navigation\/screens.tsx/,
    ],
  })),
  {
    fixture: 'shared_imports_feature.ts',
    as: 'src/app/update_banner.ts',
    rule: LAYERING,
    refused: [/'@\/features\/check_version\/view\/check_version_widget'.*In src\/app only/],
  },
  // The global blocs sit below the repositories and the router.
  {
    fixture: 'global_bloc_imports_above.ts',
    as: 'src/app/global_bloc/current_user/store_probe.ts',
    rule: LAYERING,
    refused: [
      /'@\/repositories\/store\/abstract_store_repository'.*src\/app\/global_bloc imports only/,
      /'@\/app\/navigation\/route_match'.*src\/app\/global_bloc imports only/,
    ],
  },
  // Screens take from app/ its global blocs and navigation's small helpers alone.
  ...['src/pages/logged_in_screens/home/app_probe.ts', 'src/features/check_vin/app_probe.ts'].map(
    (as) => ({
      fixture: 'screen_imports_app.ts',
      as,
      rule: LAYERING,
      refused: [
        /'@\/app\/app'.*Features and pages import from src\/app only/,
        /'@\/app\/later_chunk'.*Features and pages import from src\/app only/,
      ],
    }),
  ),
  {
    fixture: 'platform_imports_repository.ts',
    as: 'src/platform/url_launcher/store_link.ts',
    rule: LAYERING,
    refused: [/'@\/repositories\/store\/abstract_store_repository'.*src\/platform imports only/],
  },
  // A relative path is held to the layer it reaches, as its alias would be.
  {
    fixture: 'page_imports_start_up_relatively.ts',
    as: 'src/pages/logged_in_screens/home/storage_probe.ts',
    rule: LAYERING,
    refused: [
      /'\.\.\/\.\.\/\.\.\/initialization\/open_storage' reaches @\/initialization\/open_storage.*Only src\/main.ts and tests/,
    ],
  },
  {
    fixture: 'repository_imports_app.ts',
    as: 'src/repositories/store/functional/tabs_probe.ts',
    rule: LAYERING,
    refused: [
      /'@\/app\/navigation\/route_match'.*Repositories may not/,
      /'\.\.\/\.\.\/\.\.\/app\/navigation\/scroll_controllers' reaches @\/app\/navigation\/.*Repositories may not/,
    ],
  },
  {
    fixture: 'platform_imports_repository_relatively.ts',
    as: 'src/platform/url_launcher/store_link.ts',
    rule: LAYERING,
    refused: [
      /reaches @\/repositories\/store\/abstract_store_repository.*src\/platform imports only/,
    ],
  },
  {
    fixture: 'shared_imports_below_relatively.ts',
    as: 'src/shared/ui/kit_parts.ts',
    rule: LAYERING,
    refused: [],
  },
  {
    fixture: 'platform_imports_repository_relatively.ts',
    as: 'src/shared/ui/store_link.ts',
    rule: LAYERING,
    refused: [/reaches @\/repositories\/store\/.*src\/shared is the bottom layer/],
  },
  // The same wrong imports are fine where the layers allow them.
  ...[
    'src/app/navigation/screens.tsx',
    'src/app/later_parts.ts',
    'src/app/navigation/modal_slots.tsx',
  ].flatMap((as) =>
    ['shared_imports_feature.ts', 'app_imports_screens.ts'].map((fixture) => ({
      fixture,
      as,
      rule: LAYERING,
      refused: [],
    })),
  ),
  {
    fixture: 'screen_imports_app.ts',
    as: 'src/app/navigation/app_probe.ts',
    rule: LAYERING,
    refused: [],
  },
  {
    fixture: 'repository_imports_page.ts',
    as: 'src/features/ordering.ts',
    rule: LAYERING,
    refused: [],
  },
  {
    fixture: 'shared_imports_below.ts',
    as: 'src/shared/utils/kit_parts.ts',
    rule: LAYERING,
    refused: [],
  },

  // Start-up code is imported by main and tests alone; every other layer looks services up.
  ...[
    ['src/shared/utils/start_probe.ts', /src\/shared is the bottom layer/],
    ['src/repositories/store/start_probe.ts', /Only src\/main.ts and tests import start-up code/],
    ['src/features/check_vin/start_probe.ts', /Only src\/main.ts and tests import start-up code/],
    ['src/pages/logged_in_screens/home/start_probe.ts', /Only src\/main.ts and tests/],
    ['src/app/start_probe.ts', /Only src\/main.ts and tests import start-up code/],
  ].map(([as, message]) => ({
    fixture: 'imports_start_up.ts',
    as: as as string,
    rule: LAYERING,
    refused: [message as RegExp],
  })),
  ...['src/main.ts', 'src/initialization/start_probe.ts', 'src/app/__tests__/start.test.ts'].map(
    (as) => ({ fixture: 'imports_start_up.ts', as, rule: LAYERING, refused: [] }),
  ),

  // Circles, type-only ones included: a screen typed by the screens table, a feature typed by the
  // router whose modal slots show it (both also outside a screen's reach into app/), a module
  // importing what imports it.
  {
    fixture: 'screen_imports_screens_table.ts',
    as: 'src/pages/logged_in_screens/catalog/catalog_screen.tsx',
    rule: CYCLE,
    refused: [/Dependency cycle/],
    alongside: { rule: LAYERING, refused: [/'@\/app\/navigation\/screens'.*Features and pages/] },
  },
  {
    fixture: 'feature_imports_app_router.ts',
    as: 'src/features/check_vin/view/check_vin_modal.tsx',
    rule: CYCLE,
    refused: [/Dependency cycle/],
    alongside: {
      rule: LAYERING,
      refused: [/'@\/app\/navigation\/app_router'.*Features and pages/],
    },
  },
  {
    fixture: 'imports_its_importer.ts',
    as: 'src/shared/utils/logger.ts',
    rule: CYCLE,
    refused: [/Dependency cycle/],
  },
  // The same imports close no circle from a module that nothing on their way imports.
  {
    fixture: 'screen_imports_screens_table.ts',
    as: 'src/app/navigation/screens_probe.ts',
    rule: CYCLE,
    refused: [],
  },
  {
    fixture: 'feature_imports_app_router.ts',
    as: 'src/app/router_probe.ts',
    rule: CYCLE,
    refused: [],
  },

  // The gesture, sheet and HTML libraries are reached through their one module (their types
  // from anywhere): a second importer would put them in the browser's first load.
  {
    fixture: 'screen_imports_sheet_library.ts',
    as: 'src/pages/common_screens/product/widgets/sheet_probe.tsx',
    rule: HEAVY,
    refused: [
      /'@gorhom\/bottom-sheet'.*Reach it through src\/shared\/ui\/sheet_frame.tsx/,
      /'react-native-render-html'.*Reach it through src\/shared\/ui\/shop_html.tsx/,
    ],
  },
  {
    fixture: 'screen_imports_sheet_library.ts',
    as: 'src/shared/ui/motion_kit.tsx',
    rule: HEAVY,
    refused: [],
  },

  // One path per module: no forwarders in the app or the stand-in.
  {
    fixture: 'forwards_all.ts',
    as: 'src/app/navigation/router_context.tsx',
    rule: RE_EXPORT,
    refused: [/No re-exports: import from the defining module/],
  },
  {
    fixture: 'forwards_all.ts',
    as: 'tools/shop_standin/routes/catalogue_forward.ts',
    rule: RE_EXPORT,
    refused: [/No re-exports: import from the defining module/],
  },
  {
    fixture: 'forwards_names.ts',
    as: 'src/app/navigation/scroll_controllers.ts',
    rule: RE_EXPORT,
    refused: [
      /No re-exports: import from the defining module/,
      /No re-exports: export a thing where it is declared/,
    ],
  },
];

describe('import layering', () => {
  let findings: Finding[][] = [];
  beforeAll(() => {
    findings = lintAs(CASES);
  });

  test.each(CASES.map((c, i) => [c.fixture, c.as, c, i] as const))(
    '%s linted as %s',
    (_fixture, _as, { rule, refused, alongside }, index) => {
      const messagesOf = (ruleId: string) =>
        findings[index].filter((f) => f.ruleId === ruleId).map((f) => f.message);
      const matching = (messages: RegExp[]) => messages.map((r) => expect.stringMatching(r));
      expect(messagesOf(rule)).toEqual(matching(refused));
      if (alongside) expect(messagesOf(alongside.rule)).toEqual(matching(alongside.refused));
      // Nothing else is wrong with a fixture: the rules under test alone decide.
      const decided = [rule, alongside?.rule];
      expect(findings[index].filter((f) => !decided.includes(f.ruleId ?? ''))).toEqual([]);
    },
  );
});
