import { vazio } from '../../core/utils/vazio';
import { PageNavigation, SolicitacaoReembolsoQebModel, TipoProcedimento, tipoDoCodigoProcedimento } from './reembolso-qeb.model';

/** What a routing routine decides; the wizard base carries it out. */
export type Movimento =
  /** Select the step, store the draft, then open it. */
  | { tipo: 'avancar'; etapa: PageNavigation }
  /** End the edit: clear the flags, select the summary, store the draft, open it. */
  | { tipo: 'resumo' }
  /** Open the step without storing anything (back moves). */
  | { tipo: 'abrir'; etapa: PageNavigation }
  /** Leave the edit of `etapa`: put the snapshot back, clear the flags, open the summary. */
  | { tipo: 'restaurar'; etapa: PageNavigation };

/** What routing reads of a screen. */
export interface EstadoRoteamento {
  solicitacao: SolicitacaoReembolsoQebModel | null | undefined;
  editar?: boolean | null;
  editarEtapa3AteEtapa6?: boolean | null;
  /** False while a picker of the screen is open: the guarded back routines then do nothing. */
  podeVoltarModal?: boolean;
}

export type RotinaAvanco =
  | 'Etapa2'
  | 'Etapa3'
  | 'Etapa3CirurgiaParto'
  | 'Etapa4AvaliacaoTerapia'
  | 'Etapa4ConsultaMedica'
  | 'Etapa5AvaliacaoTerapia'
  | 'Etapa5CirugiaParto'
  | 'Etapa5ConsultaMedica';

export type RotinaVolta =
  | 'Etapa2'
  | 'Etapa3'
  | 'Etapa3CirurgiaParto'
  | 'Etapa4AvaliacaoTerapia'
  | 'Etapa4ConsultaMedica'
  | 'Etapa5AvaliacaoTerapia'
  | 'Etapa5ConsultaMedica';

const T = TipoProcedimento;
const P = PageNavigation;

/** The kind of the draft's procedure; `Nenhum` without a draft or a procedure. */
export function tipoDaSolicitacao(solicitacao: SolicitacaoReembolsoQebModel | null | undefined): TipoProcedimento {
  return tipoDoCodigoProcedimento(solicitacao?.procedimento?.codigo);
}

/** An edit of one step from the summary, as opposed to the run through steps 3 to 6. */
export function edicaoUnica(estado: EstadoRoteamento): boolean {
  return estado.editar === true && estado.editarEtapa3AteEtapa6 !== true;
}

const avancar = (etapa: PageNavigation): Movimento => ({ tipo: 'avancar', etapa });
const abrir = (etapa: PageNavigation): Movimento => ({ tipo: 'abrir', etapa });
const restaurar = (etapa: PageNavigation): Movimento => ({ tipo: 'restaurar', etapa });
const RESUMO: Movimento = { tipo: 'resumo' };

/** The steps whose place depends on the procedure kind alone; null where the kind has no move. */
interface RotasDoTipo {
  /** Where step 2 leads. */
  depoisDaEtapa2: PageNavigation;
  /** Where back leads from the consultation's step 4, outside a one-step edit. */
  antesDaEtapa4Consulta: PageNavigation | null;
  /** Where back leads from step 6. */
  antesDaEtapa6: PageNavigation;
}

function rotas(depoisDaEtapa2: PageNavigation, antesDaEtapa4Consulta: PageNavigation | null, antesDaEtapa6: PageNavigation): RotasDoTipo {
  return { depoisDaEtapa2, antesDaEtapa4Consulta, antesDaEtapa6 };
}

/** The routes by kind; a draft without a known procedure has none. */
const ROTAS_POR_TIPO: Readonly<Partial<Record<TipoProcedimento, RotasDoTipo>>> = {
  [T.ConsultaMedica]: rotas(P.TermoAceite, P.Etapa3, P.Etapa5ConsultaMedica),
  [T.AvaliacaoTerapia]: rotas(P.Etapa3, null, P.Etapa5Avaliacaoterapia),
  [T.Outros]: rotas(P.Etapa3, P.Etapa2, P.Etapa5ConsultaMedica),
  [T.Exames]: rotas(P.Etapa4ConsultaMedica, P.Etapa2, P.Etapa5ConsultaMedica),
  [T.Cirurgia]: rotas(P.Etapa3CirurgiaParto, P.Etapa5Avaliacaoterapia, P.Etapa4ConsultaMedica),
  [T.Parto]: rotas(P.Etapa3CirurgiaParto, P.Etapa5Avaliacaoterapia, P.Etapa4ConsultaMedica),
};

/** The move `como` to the kind's step `qual`; null where the kind has none. */
function moverPorTipo(tipo: TipoProcedimento, qual: keyof RotasDoTipo, como: (etapa: PageNavigation) => Movimento): Movimento | null {
  const etapa = ROTAS_POR_TIPO[tipo]?.[qual];
  return etapa === undefined || etapa === null ? null : como(etapa);
}

/** The forward move of a step screen; null when the draft's procedure matches none of its cases. */
export function rotaAvanco(rotina: RotinaAvanco, estado: EstadoRoteamento): Movimento | null {
  const tipo = tipoDaSolicitacao(estado.solicitacao);
  if (rotina === 'Etapa2') {
    // Step 2 reads no edit flag: a new procedure always runs on through its own route.
    return moverPorTipo(tipo, 'depoisDaEtapa2', avancar);
  }
  if (edicaoUnica(estado)) {
    return RESUMO;
  }
  switch (rotina) {
    case 'Etapa3':
      return tipo === T.ConsultaMedica || tipo === T.Outros ? avancar(P.Etapa4ConsultaMedica) : tipo === T.AvaliacaoTerapia ? avancar(P.Etapa4AvaliacaoTerapia) : null;
    case 'Etapa3CirurgiaParto':
    case 'Etapa4AvaliacaoTerapia':
      return avancar(P.Etapa5Avaliacaoterapia);
    case 'Etapa4ConsultaMedica':
      if (tipo === T.Cirurgia || tipo === T.Parto) {
        return avancar(P.Etapa6);
      }
      return tipo === T.Nenhum ? null : avancar(P.Etapa5ConsultaMedica);
    case 'Etapa5CirugiaParto':
      return avancar(P.Etapa4ConsultaMedica);
    case 'Etapa5AvaliacaoTerapia':
    case 'Etapa5ConsultaMedica':
      return avancar(P.Etapa6);
  }
}

/** The back move of a step screen; null when it makes none (a picker open, an unknown procedure). */
export function rotaVolta(rotina: RotinaVolta, estado: EstadoRoteamento): Movimento | null {
  const tipo = tipoDaSolicitacao(estado.solicitacao);
  const unica = edicaoUnica(estado);
  const guardado = rotina === 'Etapa3CirurgiaParto' || rotina === 'Etapa4AvaliacaoTerapia' || rotina === 'Etapa4ConsultaMedica';
  if (guardado && estado.podeVoltarModal === false) {
    return null;
  }
  switch (rotina) {
    case 'Etapa2':
      return estado.editar === true ? restaurar(P.Etapa2) : abrir(P.Etapa1);
    case 'Etapa3':
      return unica ? restaurar(P.Etapa3) : abrir(P.Etapa2);
    case 'Etapa3CirurgiaParto':
      return unica ? restaurar(P.Etapa3CirurgiaParto) : abrir(P.Etapa2);
    case 'Etapa4AvaliacaoTerapia':
      return unica ? restaurar(P.Etapa4AvaliacaoTerapia) : abrir(P.Etapa3);
    case 'Etapa4ConsultaMedica':
      return unica ? restaurar(P.Etapa4ConsultaMedica) : moverPorTipo(tipo, 'antesDaEtapa4Consulta', abrir);
    case 'Etapa5AvaliacaoTerapia':
      if (unica) {
        return restaurar(P.Etapa5Avaliacaoterapia);
      }
      if (tipo === T.AvaliacaoTerapia) {
        return abrir(P.Etapa4AvaliacaoTerapia);
      }
      return tipo === T.Nenhum ? null : abrir(P.Etapa3CirurgiaParto);
    case 'Etapa5ConsultaMedica':
      // Reads no edit flag: step 4 then acts as in the edit that is still on.
      return abrir(P.Etapa4ConsultaMedica);
  }
}

/** The back move of step 6, by procedure; the edit flags play no part. */
export function rotaVoltaEtapa6(solicitacao: SolicitacaoReembolsoQebModel | null | undefined): PageNavigation | null {
  return ROTAS_POR_TIPO[tipoDaSolicitacao(solicitacao)]?.antesDaEtapa6 ?? null;
}

/** A draft field with nothing in it: also the code zero and a list without rows. */
function semDados(valor: unknown): boolean {
  return vazio(valor) || valor === 0 || (Array.isArray(valor) && valor.length === 0);
}

/** Completion route, forward: the first step whose data the draft still lacks, else step 6. */
export function etapaAPreencher(solicitacao: SolicitacaoReembolsoQebModel | null | undefined): PageNavigation {
  const tipo = tipoDaSolicitacao(solicitacao);
  const em = (...tipos: TipoProcedimento[]) => tipos.includes(tipo);
  const semEspecialidade = semDados(solicitacao?.especialidade?.codigo);
  if (em(T.ConsultaMedica, T.AvaliacaoTerapia, T.Outros) && semEspecialidade) {
    return P.Etapa3;
  }
  if (em(T.Cirurgia, T.Parto) && semDados(solicitacao?.listaSecaoMembroEquipe)) {
    return P.Etapa3CirurgiaParto;
  }
  if (em(T.ConsultaMedica, T.Cirurgia, T.Parto, T.Exames, T.Outros) && (solicitacao?.dataConsulta === null || solicitacao?.dataConsulta === undefined)) {
    return P.Etapa4ConsultaMedica;
  }
  if (em(T.AvaliacaoTerapia) && semDados(solicitacao?.listaSecaoAvaliacaoTerapia)) {
    return P.Etapa4AvaliacaoTerapia;
  }
  if (em(T.ConsultaMedica, T.Exames, T.Outros) && (semDados(solicitacao?.valorConsulta) || solicitacao?.valorConsulta === '0')) {
    return P.Etapa5ConsultaMedica;
  }
  return P.Etapa6;
}

/** Every step whose data the draft lacks, in rising order: the list of the completion route. */
export function etapasAPreencher(solicitacao: SolicitacaoReembolsoQebModel | null | undefined): PageNavigation[] {
  const faltam: PageNavigation[] = [];
  let rascunho: SolicitacaoReembolsoQebModel = { ...(solicitacao ?? {}) };
  // Each missing step is filled in a copy, so the next test looks at the following one.
  const preenchimentos: Partial<Record<PageNavigation, Partial<SolicitacaoReembolsoQebModel>>> = {
    [P.Etapa3]: { especialidade: { codigo: '-', especialidade: '-' } },
    [P.Etapa3CirurgiaParto]: { listaSecaoMembroEquipe: [{ membro: null, valor: null, index: 0 }] },
    [P.Etapa4ConsultaMedica]: { dataConsulta: '-' },
    [P.Etapa4AvaliacaoTerapia]: { listaSecaoAvaliacaoTerapia: [{ data: null, valor: null, index: 0 }] },
    [P.Etapa5ConsultaMedica]: { valorConsulta: '-' },
  };
  for (let etapa = etapaAPreencher(rascunho); etapa !== P.Etapa6 && faltam.length < 5; etapa = etapaAPreencher(rascunho)) {
    faltam.push(etapa);
    rascunho = { ...rascunho, ...preenchimentos[etapa] };
  }
  return faltam.sort((a, b) => a - b);
}

/** Completion route, back: the last listed step below `etapa`, else step 1 from a prior estimate. */
export function etapaAnteriorACompletar(lista: readonly number[] | null | undefined, etapa: PageNavigation): PageNavigation {
  const anteriores = (lista ?? []).filter((codigo) => codigo < etapa);
  return (anteriores[anteriores.length - 1] as PageNavigation | undefined) ?? P.Etapa1OrigemPrevia;
}

/** Step code → registered screen name, for `onClickNavigate`. */
export const TELA_DA_ETAPA: Readonly<Partial<Record<PageNavigation, string>>> = {
  [P.Reembolso]: 'ReembolsoQebV2Page',
  [P.Etapa1]: 'NovaSolicitacaoReembolsoQeb1Page',
  [P.Etapa1OrigemPrevia]: 'NovaSolicitacaoReembolsoQeb1OrigemPreviaPage',
  [P.Etapa2]: 'NovaSolicitacaoReembolsoQeb2Page',
  [P.TermoAceite]: 'NovaSolicitacaoReembolsoQebTermoAceitePage',
  [P.Etapa3]: 'NovaSolicitacaoReembolsoQeb3Page',
  [P.Etapa3CirurgiaParto]: 'NovaSolicitacaoReembolsoQeb3CirurgiaPartoPage',
  [P.Etapa3Especialidades]: 'NovaSolicitacaoReembolsoQeb3EspecialidadePage',
  [P.Etapa4AvaliacaoTerapia]: 'NovaSolicitacaoReembolsoQeb4AvaliacaoTerapiaPage',
  [P.Etapa4ConsultaMedica]: 'NovaSolicitacaoReembolsoQeb4ConsultaMedicaPage',
  [P.Etapa5Avaliacaoterapia]: 'NovaSolicitacaoReembolsoQeb5AvaliacaoTerapiaPage',
  [P.Etapa5ConsultaMedica]: 'NovaSolicitacaoReembolsoQeb5ConsultaMedicaPage',
  [P.Etapa6]: 'NovaSolicitacaoReembolsoQeb6Page',
  [P.Etapa7]: 'NovaSolicitacaoReembolsoQeb7Page',
  [P.Etapa8]: 'NovaSolicitacaoReembolsoQeb8Page',
  [P.Etapa9]: 'NovaSolicitacaoReembolsoQeb9Page',
  [P.Etapa10]: 'NovaSolicitacaoReembolsoQeb10Page',
  [P.Etapa11]: 'NovaSolicitacaoReembolsoQeb11Page',
  [P.Etapa11Bancos]: 'NovaSolicitacaoReembolsoQeb11BancosPage',
  [P.Etapa12]: 'NovaSolicitacaoReembolsoQeb12Page',
};

/** The registered screen of a step code; the home for any code without a screen of its own. */
export function telaDaEtapa(etapa: number | null | undefined): string {
  return TELA_DA_ETAPA[etapa as PageNavigation] ?? 'ReembolsoQebV2Page';
}

/** Step code → screen of the prior-estimate wizard. */
const TELA_DA_ETAPA_PREVIA: Readonly<Partial<Record<PageNavigation, string>>> = {
  [P.Etapa1]: 'NovaSolicitacaoPreviaQeb1Page',
  [P.Etapa2]: 'NovaSolicitacaoPreviaQeb2Page',
  [P.Etapa3]: 'NovaSolicitacaoPreviaQeb3Page',
  [P.Etapa3Especialidades]: 'NovaSolicitacaoReembolsoQeb3EspecialidadePage',
  [P.Etapa4]: 'NovaSolicitacaoPreviaQeb4Page',
  [P.Etapa5]: 'NovaSolicitacaoPreviaQeb5Page',
  [P.Etapa6]: 'NovaSolicitacaoPreviaQeb6Page',
};

/** The registered screen of a prior-estimate step code; the home for any other code. */
export function telaDaEtapaPrevia(etapa: number | null | undefined): string {
  return TELA_DA_ETAPA_PREVIA[etapa as PageNavigation] ?? 'ReembolsoQebV2Page';
}

/** The step a stored draft resumes at: the summary once it was reached. */
export function etapaDeRetomada(rascunho: SolicitacaoReembolsoQebModel | null | undefined): PageNavigation {
  return rascunho?.ultimaEtapa === P.Etapa12 ? P.Etapa12 : (rascunho?.etapa ?? P.Etapa1);
}
