import { perguntarCedoPeloBanco } from './app/plataforma/sqlite/banco-guardado';
import { PRIMEIROS_DO_ARMAZENAMENTO } from './app/plataforma/sqlite/tabela-kv';
import { iniciarTrabalhadorCedo } from './app/plataforma/sqlite/trabalhador-cedo';
import { AMBIENTE } from './environments/ambiente';

/**
 * Loaded with the polyfills (angular.json), before any of the app's code: the database worker
 * starts and, on its own thread, loads the engine, takes part in the election of the page that
 * holds the database, opens the app's database and reads the store's table while the app's bundle
 * is still being evaluated, so the store is ready by the time the start asks for it. Whether the
 * browser keeps a database at all (a first run keeps none) is asked first, before the worker
 * creates its files.
 * It must import nothing of Angular or of the app beyond these: they would be evaluated here,
 * before the app.
 *
 * Named ".tsx" (it holds no JSX) for the build: a polyfill named ".ts" or ".js" makes Angular's
 * builder take the app for one that runs on zone.js, and it then rewrites every async function of
 * the app's files, the framework's included, into a slower generator form. This app has no
 * zone.js; the regrouping of the build (scripts/agrupar-partida.mjs) stops if that comes back.
 */
perguntarCedoPeloBanco();
iniciarTrabalhadorCedo({ nome: AMBIENTE.nomeBanco, inspecionavel: !AMBIENTE.producao, primeiros: PRIMEIROS_DO_ARMAZENAMENTO });
