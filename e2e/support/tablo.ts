/*
 * Loads one language's translation table for the tests by transpiling its TypeScript source to
 * CommonJS in memory and running the result.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export type DilTablosu = { bir: Record<string, string>; iki: Record<string, string> };

const DILLER = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'app',
  'src',
  'core',
  'i18n',
  'diller',
);

/** The client's translation table of one language, read from its source module. */
export function tabloOku(dil: string): DilTablosu {
  const kaynak = readFileSync(join(DILLER, `${dil}.ts`), 'utf8');
  const js = ts.transpileModule(kaynak, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
  const modul: { exports: { default?: DilTablosu } } = { exports: {} };
  // The stub `require` answers each import with an empty object, so a table can't take real values
  // from another module while it loads.
  new Function('module', 'exports', 'require', js)(modul, modul.exports, () => ({}));
  if (!modul.exports.default) throw new Error(`no table in ${dil}.ts`);
  return modul.exports.default;
}
