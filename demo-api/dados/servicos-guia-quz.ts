/**
 * The medical services of the Quzeria directory's providers: one catalogue of procedures, of
 * which each provider performs its own share, the same at every start.
 */

const PROCEDIMENTOS = [
  'Consulta em consultório',
  'Radiografia',
  'Tomografia computadorizada',
  'Ressonância magnética',
  'Ultrassonografia',
  'Ultrassonografia com Doppler',
  'Cintilografia',
  'Densitometria óssea',
  'Biópsia guiada',
  'Punção aspirativa',
] as const;

const REGIOES = [
  'de crânio', 'de face', 'de pescoço', 'de tórax', 'de abdome superior', 'de abdome total', 'de pelve', 'de coluna cervical',
  'de coluna torácica', 'de coluna lombar', 'de ombro', 'de cotovelo', 'de punho', 'de mão', 'de quadril', 'de joelho',
  'de tornozelo', 'de pé', 'de mama', 'de tireoide', 'de próstata', 'de rins e vias urinárias', 'de bacia', 'de seios da face',
] as const;

/** One service as the directory lists it. */
export interface ServicoGuiaQuz {
  ServicoCodigo: string;
  ServicoDescricao: string;
}

/** Every service of the catalogue, in code order. */
export const SERVICOS_GUIA_QUZ: readonly ServicoGuiaQuz[] = PROCEDIMENTOS.flatMap((procedimento, i) =>
  REGIOES.map((regiao, j) => ({ ServicoCodigo: String(40800000 + i * 100 + j), ServicoDescricao: `${procedimento} ${regiao}` })),
);

/** How many services a provider performs: the imaging clinic of the authorizations the most. */
const QUANTIDADE_POR_PRESTADOR: Readonly<Record<string, number>> = { '7001': 230, '7002': 40 };

/** The services of the provider `codigo`, in code order; an unknown code performs none. */
export function servicosDoPrestador(codigo: string): readonly ServicoGuiaQuz[] {
  const numero = Number(codigo);
  if (!/^\d+$/.test(codigo) || !Number.isSafeInteger(numero)) {
    return [];
  }
  const quantidade = QUANTIDADE_POR_PRESTADOR[codigo] ?? (numero * 37) % 150;
  return SERVICOS_GUIA_QUZ.slice(0, Math.min(quantidade, SERVICOS_GUIA_QUZ.length));
}

/** Laboratory analyses (codes 4030xxxx), which every laboratory performs. */
const ANALISE_LABORATORIAL = /^4030\d{4}$/;

/** Whether the provider `codigo`, of the kind `tipoRecurso`, performs the service `servico`. */
export function realizaServico(codigo: string, tipoRecurso: string, servico: string): boolean {
  if (ANALISE_LABORATORIAL.test(servico)) {
    return tipoRecurso === 'Laboratório';
  }
  return servicosDoPrestador(codigo).some((s) => s.ServicoCodigo === servico);
}
