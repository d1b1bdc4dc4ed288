// Builds a benchmark harness page (a browser entry under scripts/bench/) with the Angular
// builder in a throw-away workspace under the system's temporary folder, so the app's own
// angular.json and bundle stay untouched, and waits for a served page to answer.
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const RAIZ = resolve(fileURLToPath(new URL('../..', import.meta.url)));

/** Builds `scripts/bench/<entrada>` with `scripts/bench/<indice>`; returns the workspace (its page in dist/browser). */
export function construirHarness(entrada, indice, prefixo) {
  const pasta = mkdtempSync(join(tmpdir(), prefixo));
  symlinkSync(join(RAIZ, 'node_modules'), join(pasta, 'node_modules'));
  mkdirSync(join(pasta, 'scripts'));
  symlinkSync(join(RAIZ, 'scripts', 'bench'), join(pasta, 'scripts', 'bench'));
  writeFileSync(
    join(pasta, 'angular.json'),
    JSON.stringify({
      version: 1,
      projects: {
        bench: {
          projectType: 'application',
          root: '',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                browser: `scripts/bench/${entrada}`,
                index: { input: `scripts/bench/${indice}`, output: 'index.html' },
                tsConfig: 'tsconfig.json',
                polyfills: ['zone.js'],
                outputPath: 'dist',
                optimization: true,
                sourceMap: false,
                outputHashing: 'none',
                allowedCommonJsDependencies: ['dompurify', 'dayjs', 'sql.js'],
                // The database engine, where the app's store looks for it.
                assets: [{ glob: 'sqlite3.wasm', input: 'node_modules/@sqlite.org/sqlite-wasm/dist', output: 'assets/sqlite' }],
              },
            },
          },
        },
      },
    }),
  );
  writeFileSync(
    join(pasta, 'tsconfig.json'),
    JSON.stringify({ extends: join(RAIZ, 'tsconfig.json'), compilerOptions: { outDir: './out-tsc', types: [] }, files: [join(RAIZ, 'scripts/bench', entrada)], include: [join(RAIZ, 'src/**/*.d.ts')] }),
  );
  execSync('npx ng build', { cwd: pasta, stdio: ['ignore', 'ignore', 'inherit'] });
  return pasta;
}

/** Resolves once `url` answers. */
export async function esperar(url) {
  for (let tentativa = 0; tentativa < 100; tentativa++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`Sem resposta de ${url}`);
}
