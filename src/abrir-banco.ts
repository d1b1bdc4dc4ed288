import { iniciarTrabalhadorCedo } from './app/plataforma/sqlite/trabalhador-cedo';
import { AMBIENTE } from './environments/ambiente';

/**
 * Loaded with the polyfills (angular.json), before any of the app's code: the database worker
 * starts and, on its own thread, loads the engine, takes part in the election of the page that
 * holds the database and opens the app's database while the app's bundle is still being
 * evaluated, so the store is ready by the time the start asks for it. It must import nothing of
 * Angular or of the app beyond these two: they would be evaluated here, before the app.
 */
iniciarTrabalhadorCedo({ nome: AMBIENTE.nomeBanco, inspecionavel: !AMBIENTE.producao });
