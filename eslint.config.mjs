// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import importX from 'eslint-plugin-import-x';

/**
 * The layers of src/app, from the bottom up. Each one imports only the layers before it in this
 * list; features import every layer and never another feature; the root (raiz/, app.config.ts,
 * my-app.ts, telas.ts, telas-sob-demanda.ts) sits on top and reaches features only through their
 * index.ts, or their telas.ts (the table of their screens, loaded on demand).
 */
const CAMADAS = ['plataforma', 'core', 'shared', 'navegacao', 'sessao', 'edicoes'];

/** Every feature folder of the layout, built or still to come. */
const FEATURES = [
  'acesso', 'agendamento', 'atendimento', 'autorizacoes', 'cadastro', 'carteirinha', 'colaborador',
  'consulta-presencial', 'conteudo', 'contrato', 'cooperado', 'engajamento', 'exames', 'financeiro',
  'guia-medico', 'home', 'incentivador', 'ouvidoria', 'reembolso', 'reembolso-comum', 'teleconsulta', 'triagem', 'utilizacao',
  'videoconsulta',
];

const APP = './src/app';
const RAIZ = [`${APP}/raiz`, `${APP}/app.config.ts`, `${APP}/my-app.ts`, `${APP}/telas.ts`, `${APP}/telas-sob-demanda.ts`];

const zonas = [
  ...CAMADAS.map((camada, i) => ({
    target: `${APP}/${camada}`,
    from: [...CAMADAS.slice(i + 1).map((acima) => `${APP}/${acima}`), `${APP}/features`, ...RAIZ],
    message:
      `${camada}/ is below ${CAMADAS.slice(i + 1).join(', ') || 'the features'} and the features: ` +
      `move what both need down into ${camada}/ (or below), or declare a token here that app.config binds.`,
  })),
  ...FEATURES.map((feature) => ({
    target: `${APP}/features/${feature}`,
    from: `${APP}/features`,
    except: [`./${feature}`],
    message:
      'A feature never imports another feature: move what both need down into a lower layer ' +
      '(core, shared, navegacao, sessao, edicoes), or reach it through a token that app.config binds.',
  })),
  {
    target: `${APP}/features`,
    from: RAIZ,
    message: 'Features sit below the root: the root wires them, never the other way round.',
  },
  ...RAIZ.map((raiz) => ({
    target: raiz,
    from: `${APP}/features`,
    // The table of the screens loaded on demand is the one root file that reads their telas.ts.
    except: FEATURES.flatMap((f) => (raiz.endsWith('/telas-sob-demanda.ts') ? [`./${f}/index.ts`, `./${f}/telas.ts`] : [`./${f}/index.ts`])),
    message:
      'The root reaches a feature only through its index.ts (its section rows and public pieces); only ' +
      'telas-sob-demanda.ts reads its telas.ts (the table of its screens, loaded on demand).',
  })),
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**', 'public/**', 'coverage/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['src/**/*.ts', 'src/abrir-banco.tsx'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.js', '.mjs'] } } },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: zonas }],
      '@typescript-eslint/no-floating-promises': 'error',
      curly: ['error', 'multi-line'],
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name=/^(it|describe|test)$/][callee.property.name=/^(only|skip)$/]",
          message: 'Focused or skipped tests never land: run the one file with scripts/testar-pasta.sh instead.',
        },
        {
          selector: 'CallExpression[callee.name=/^(fit|fdescribe|xit|xdescribe)$/]',
          message: 'Focused or skipped tests never land.',
        },
      ],
      '@angular-eslint/prefer-standalone': 'error',
      // Inputs and outputs keep the names that callers and stored templates use (onClick, ...).
      '@angular-eslint/no-input-rename': 'off',
      '@angular-eslint/no-output-rename': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // The root's files are in the first download: a layer's index would bring every screen piece
    // it re-exports along (the bundler keeps what a barrel reaches), so they import each piece
    // from its own file.
    files: ['src/app/raiz/**/*.ts', 'src/app/my-app.ts', 'src/app/app.config.ts', 'src/app/telas.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\.?/(navegacao|sessao|shared|core/store|edicoes/(zyl|qeb|quz|comum))(/index)?$',
              message: "The root imports a layer's pieces from their own files, not from the layer's index.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/plataforma/log/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
