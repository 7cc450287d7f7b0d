import fs from 'node:fs';

/**
 * The bundler's part of an export, for tests that fake the Expo CLI: notes every zod stand-in
 * as applied (when the export keeps a record) and writes the page into `--output-dir`.
 */
export function fakeExport(
  args: string[],
  env: NodeJS.ProcessEnv,
  html = '<html><head></head></html>',
): void {
  const record = env.ZOD_STAND_INS_RECORD;
  if (record) {
    const { ZOD_STAND_INS } = jest.requireActual('../tools/metro/zod/stand_ins.cjs');
    fs.writeFileSync(record, Object.keys(ZOD_STAND_INS).join('\n'));
  }
  const out = args[args.indexOf('--output-dir') + 1];
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(`${out}/index.html`, html);
}
