import { TELAS_EDICOES } from './edicoes';
import { TELAS_ACESSO } from './features/acesso';
import { TELAS_CARTEIRINHA } from './features/carteirinha';
import { TELAS_GUIA_MEDICO } from './features/guia-medico';
import { TELAS_HOME } from './features/home';
import { TELAS_NAVEGACAO } from './navegacao';
import { EntradasDeTelas } from './core/registro/registro-de-telas';
import { TELAS_SESSAO } from './sessao/telas-sessao';
import { TELAS_SHARED } from './shared/telas-shared';

/** Every layer's and feature's screens and modals, joined in one registry. */
export const TELAS_DO_APP: readonly EntradasDeTelas[] = [TELAS_SHARED, TELAS_EDICOES, TELAS_NAVEGACAO, TELAS_SESSAO, TELAS_ACESSO, TELAS_HOME, TELAS_CARTEIRINHA, TELAS_GUIA_MEDICO];
