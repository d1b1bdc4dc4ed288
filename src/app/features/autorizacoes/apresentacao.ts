import { SolicitacaoBeneficiarioV2 } from './modelos';

/** Colour, title and icon of a request's card. */
export interface AparenciaTipo {
  cor: string;
  titulo: string;
  icone: string;
}

/** By request kind, compared in lower case; other kinds get none. */
const APARENCIAS: Readonly<Record<string, AparenciaTipo>> = {
  solicitacao: { cor: '#005F55', titulo: 'solicitação', icone: 'vexo-exames' },
  sadt: { cor: '#006343', titulo: 'sp/sadt', icone: 'vexo-exames' },
  internacao: { cor: '#FF5933', titulo: 'internação', icone: 'fa fa-h-square' },
  consulta: { cor: '#005F55', titulo: 'consulta', icone: 'fa fa-user-md' },
  telessaúde: { cor: '#006343', titulo: 'telessaúde', icone: 'custom-teleatendimento-icon-light' },
};

/** The card's look for a request kind; undefined for a kind outside the table. */
export function aparenciaDoTipo(tipo: unknown): AparenciaTipo | undefined {
  return typeof tipo === 'string' ? APARENCIAS[tipo.toLowerCase()] : undefined;
}

/** Colour of a request whose status the statuses list does not know. */
export const COR_STATUS_PADRAO = '#ffffff';

/**
 * The requests of `pagina` that the list does not hold yet (by `numeroRequisicao`, also within
 * the page), each with the colour of its status.
 */
export function novasSolicitacoes(
  atuais: readonly SolicitacaoBeneficiarioV2[],
  pagina: readonly SolicitacaoBeneficiarioV2[],
  cores: ReadonlyMap<string, string>,
): SolicitacaoBeneficiarioV2[] {
  const vistos = new Set(atuais.map((s) => String(s.numeroRequisicao)));
  const novas: SolicitacaoBeneficiarioV2[] = [];
  for (const item of pagina) {
    const numero = String(item.numeroRequisicao);
    if (vistos.has(numero)) {
      continue;
    }
    vistos.add(numero);
    novas.push(new SolicitacaoBeneficiarioV2({ ...item, corStatus: cores.get(String(item.codigoStatusExibicao ?? '')) ?? COR_STATUS_PADRAO }));
  }
  return novas;
}

/** Outcome of one kind of attachment in a send: 0 nothing to send, 1 sent, -1 failed. */
export type EstadoEnvio = -1 | 0 | 1;

export const ENVIO_SUCESSO = 'Documentos enviados com sucesso!';
export const ENVIO_FALHA_ARQUIVOS = 'As imagens foram enviadas mas ocorreu um erro ao enviar os arquivos de texto';
export const ENVIO_FALHA_IMAGENS = 'Os documentos foram enviados mas ocorreu um erro ao enviar as imagens';
export const ENVIO_FALHA_TOTAL = 'Não foi possível enviar os documentos. Tente novamente.';

/** What the member is told after a send, from the pictures' and the files' outcome; null: nothing. */
export function textoDoEnvio(imagens: EstadoEnvio, arquivos: EstadoEnvio): string | null {
  if (imagens === 0 && arquivos === 0) {
    return null;
  }
  if (imagens === -1 && arquivos === 1) {
    return ENVIO_FALHA_IMAGENS;
  }
  if (imagens === 1 && arquivos === -1) {
    return ENVIO_FALHA_ARQUIVOS;
  }
  if (imagens === -1 || arquivos === -1) {
    return ENVIO_FALHA_TOTAL;
  }
  return ENVIO_SUCESSO;
}
