import { mensagemTamanhoMaximo } from '../v2/componentes/autorizacoes-anexo.component';
import { Observable, lastValueFrom } from 'rxjs';
import type { LogService } from '../../../plataforma/log/log.service';
import type { AnexoTranscricao, RequisitosArquivos, SolicitarTranscricao } from './transcricao-v2.service';

/** The address and contact of a transcription request; each field absent until filled. */
export interface TranscricaoEnderecoV2 {
  cidade?: string;
  estado?: string;
  clinicaOuHospital?: string;
  zelmarDaSuaLocalidade?: string;
  ddd?: string;
  telefone?: string;
  campoParaMensagem?: string;
}

/** The first failing check of the request form, or null when it may go on. */
export function validarEndereco(endereco: TranscricaoEnderecoV2, exibirEndereco: boolean): string | null {
  const vazio = (valor?: string) => !valor;
  const checagens: [boolean, string][] = [
    [exibirEndereco && vazio(endereco.cidade), 'Favor informar a Cidade.'],
    [exibirEndereco && vazio(endereco.estado), 'Favor informar o Estado.'],
    [exibirEndereco && vazio(endereco.clinicaOuHospital), 'Favor informar a Clinica/Hospital.'],
    [exibirEndereco && vazio(endereco.zelmarDaSuaLocalidade), 'Favor informar a Zelmar.'],
    [(endereco.ddd ?? '').length < 2, 'Favor informar o DDD.'],
    [(endereco.telefone ?? '').length < 10, 'Favor informar o Celular.'],
  ];
  return checagens.find(([falha]) => falha)?.[1] ?? null;
}

/** Whether a picture may be attached; the refusal's text otherwise. */
export function recusaDoArquivo(extensao: string, tamanho: number, limite: number | undefined, formatos: readonly string[] | undefined): string | null {
  if (limite !== undefined && tamanho > limite) {
    return mensagemTamanhoMaximo(limite);
  }
  return (formatos ?? []).includes(extensao.toLowerCase()) ? null : 'Formato de arquivo inválido';
}

/** A picture entry named after the time it was accepted. */
export function anexoDaFoto(base64: string, agora = Date.now()): AnexoTranscricao {
  const nome = `imagem_${agora}.jpg`;
  return { DescricaoArquivo: nome, ContentType: 'imagem', Arquivo: base64, Nome: nome };
}

/** The request from the form, the card (when the contract holds it) and the pictures; unset fields are left out. */
export function montarSolicitacao(
  endereco: TranscricaoEnderecoV2,
  codigoMotivacao: unknown,
  carteira: string | null,
  anexos: AnexoTranscricao[],
  exibirEndereco: boolean,
): SolicitarTranscricao {
  const pedido: SolicitarTranscricao = {};
  if (carteira) {
    pedido.Carteira = carteira;
  }
  if (codigoMotivacao !== undefined && codigoMotivacao !== null) {
    pedido.CodigoMotivacao = codigoMotivacao;
  }
  if (exibirEndereco) {
    pedido.Cidade = endereco.cidade;
    pedido.Estado = endereco.estado;
    pedido.ClinicaOuHospital = endereco.clinicaOuHospital;
    pedido.ZelmarDaSuaLocalidade = endereco.zelmarDaSuaLocalidade;
  }
  pedido.Telefone = `${endereco.ddd ?? ''}${endereco.telefone ?? ''}`;
  if (endereco.campoParaMensagem) {
    pedido.CampoParaMensagem = endereco.campoParaMensagem;
  }
  pedido.Anexos = anexos;
  return pedido;
}

/** The two kinds of exam the member chooses from: they give the motivation code and the screen's title. */
export const TIPOS_EXAME_TRANSCRICAO = [
  { exameLaboratorial: true, codigoMotivacao: 1, rotulo: 'Exames laboratoriais', titulo: 'Pedido de exames laboratoriais' },
  { exameLaboratorial: false, codigoMotivacao: 2, rotulo: 'Outros exames', titulo: 'Pedido de outros exames' },
] as const;

/** The part of the key-value store the first-access check needs; it answers in the order asked. */
export interface ArmazenamentoOrdenado {
  get<T>(chave: string): Promise<T | null>;
  set(chave: string, valor: unknown): Promise<unknown>;
}

/**
 * Marks the device as visited and tells whether this was the first visit: the read is issued
 * before the write and the store serves them in that order, so it sees the value from before.
 */
export async function marcarPrimeiroAcesso(storage: ArmazenamentoOrdenado, chave: string): Promise<boolean> {
  const anterior = storage.get<unknown>(chave);
  await storage.set(chave, 0);
  return (await anterior) === null;
}

/** The attachments' limits a transcription screen reads when it opens. */
export interface LimitesDosAnexos {
  tamanhoMaximoArquivo?: number;
  formatosPermitidos?: string[];
  quantidadeMaximaArquivos?: number;
}

/** Reads the limits; null (and a log line) when the read failed, so the screen tells it and offers a new try. */
export async function lerLimitesDosAnexos(pedido: Observable<RequisitosArquivos | null>, log: LogService): Promise<LimitesDosAnexos | null> {
  try {
    const requisitos = await lastValueFrom(pedido, { defaultValue: null });
    if (!requisitos) {
      // An answer with no body is a failed read: no limits were read to check the pictures against.
      throw new Error('Requisitos sem corpo');
    }
    return { tamanhoMaximoArquivo: requisitos?.tamanhoMaximo, formatosPermitidos: requisitos?.formatosPermitidos, quantidadeMaximaArquivos: requisitos?.quantidadeAnexos };
  } catch (erro) {
    log.aviso('Requisitos dos anexos não obtidos', erro);
    return null;
  }
}
