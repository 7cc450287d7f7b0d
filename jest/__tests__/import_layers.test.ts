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

const CASES: { fixture: string; as: string; refused: RegExp | null }[] = [
  {
    fixture: 'shared_imports_feature.ts',
    as: 'src/shared/ui/update_banner.ts',
    refused:
      /'@\/features\/check_version\/view\/check_version_widget'.*src\/shared is the bottom layer/,
  },
  {
    fixture: 'shared_imports_app_router.ts',
    as: 'src/shared/utils/router_probe.ts',
    refused: /'@\/app\/navigation\/app_router'.*src\/shared is the bottom layer/,
  },
  {
    fixture: 'repository_imports_page.ts',
    as: 'src/repositories/store/functional/ordering.ts',
    refused: /'@\/pages\/logged_in_screens\/cart\/models\/ordering_data'.*Repositories may not/,
  },
  {
    fixture: 'platform_imports_repository.ts',
    as: 'src/platform/url_launcher/store_link.ts',
    refused: /'@\/repositories\/store\/abstract_store_repository'.*src\/platform imports only/,
  },
  // The same wrong imports are fine where the layers allow them.
  { fixture: 'shared_imports_feature.ts', as: 'src/app/update_banner.ts', refused: null },
  { fixture: 'repository_imports_page.ts', as: 'src/features/ordering.ts', refused: null },
  { fixture: 'shared_imports_below.ts', as: 'src/shared/utils/kit_parts.ts', refused: null },
];

describe('import layering', () => {
  let findings: Finding[][] = [];
  beforeAll(() => {
    findings = lintAs(CASES);
  });

  test.each(CASES.map((c, i) => [c.fixture, c.as, c.refused, i] as const))(
    '%s linted as %s',
    (_fixture, _as, refused, index) => {
      const layering = findings[index].filter((f) => f.ruleId === 'no-restricted-imports');
      if (refused) {
        expect(layering.map((f) => f.message)).toEqual([expect.stringMatching(refused)]);
      } else {
        expect(layering).toEqual([]);
      }
      // Nothing else is wrong with a fixture: the layering rule alone decides.
      expect(findings[index].filter((f) => f.ruleId !== 'no-restricted-imports')).toEqual([]);
    },
  );
});
