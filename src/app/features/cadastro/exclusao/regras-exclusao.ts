import { Protocolo } from '../../../shared/protocolo/protocolo';
import { emailIsValid } from '../../../shared/validadores/validadores';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { formatarTelefone } from '../enderecos/regras-endereco';
import {
  BeneficiarioPlano,
  ExclusaoBeneficiarioTipoSolicitacaoEnum as Tipo,
  ExclusaoBeneficiarioZylModel,
  PlanoExclusao,
} from './exclusao-beneficiario.model';

/** The field words of the routing keys, in the order of the protocol's fields. */
const PALAVRAS = ['Canal', 'OrigemOcorrencia', 'Perfil', 'Desejo', 'SubAssunto', 'AreaInteresse', 'Motivo'] as const;

/** The kinds of contract, each with the suffix of its routing keys. */
export type TipoContratoExclusao = 'individual' | 'demap' | 'contratanteOrigem' | 'coletivoAdesao';
const SUFIXOS: Record<TipoContratoExclusao, string> = {
  individual: '',
  demap: 'Demap',
  contratanteOrigem: 'ContratanteOrigem',
  coletivoAdesao: 'ColetivoAdesao',
};

/** What the member sees when the request is not theirs to make. */
export const MENSAGEM_SOMENTE_TITULAR_PF = 'Esse serviço só está disponível para pessoas físicas titulares do plano';

function marcado(valor: unknown): boolean {
  return valor === true || valor === 'true' || valor === 1 || valor === 'S';
}

/**
 * The kind of a contract: the flags in the order Demap, ContratOrigem, ColetivoAdesao (the first
 * one set decides when several are), else an individual contract ("pf"), else none.
 */
export function tipoDoContrato(contrato: DadosContrato | null | undefined): TipoContratoExclusao | null {
  if (!contrato) {
    return null;
  }
  if (marcado(contrato.Demap)) {
    return 'demap';
  }
  if (marcado(contrato.ContratOrigem)) {
    return 'contratanteOrigem';
  }
  if (marcado(contrato.ColetivoAdesao)) {
    return 'coletivoAdesao';
  }
  return String(contrato.NomeTipoUsuario ?? '').toLowerCase() === 'pf' ? 'individual' : null;
}

/** Only the plan holder of an individual contract, or of one of the three flagged kinds, may go on. */
export function podeSolicitarExclusao(ehTitular: unknown, contrato: DadosContrato | null | undefined): boolean {
  return ehTitular === true && tipoDoContrato(contrato) !== null;
}

/**
 * The configuration keys of one set: prefix ("rescisaoPlano" for a cancellation,
 * "exclusaoBeneficiario" for a removal), field word, suffix of the contract kind. A cancellation
 * of a "ColetivoAdesao" contract has no keys of its own; it takes the removal's, the only set
 * that kind has.
 */
export function chavesDeRoteamento(tipo: Tipo, contrato: TipoContratoExclusao): string[] {
  const prefixo = tipo === Tipo.CancelarPlano && contrato !== 'coletivoAdesao' ? 'rescisaoPlano' : 'exclusaoBeneficiario';
  return PALAVRAS.map((palavra) => `${prefixo}${palavra}${SUFIXOS[contrato]}`);
}

/** The protocol body of the request, with the routing values of its set of keys. */
export function protocoloDaExclusao(
  configuracao: Record<string, unknown> | null,
  tipo: Tipo,
  contrato: TipoContratoExclusao,
  cpf: string,
  carteira: string,
  dados: ExclusaoBeneficiarioZylModel,
): Protocolo<ExclusaoBeneficiarioZylModel> {
  const [canal, origem, perfil, desejo, subAssunto, areaInteresse, motivo] = chavesDeRoteamento(tipo, contrato).map((chave) => configuracao?.[chave]);
  return new Protocolo(canal, origem, perfil, desejo, subAssunto, areaInteresse, motivo, cpf, carteira, dados);
}

/** The plans of the first family (one per distinct key, in order of first appearance) with their beneficiaries by term number. */
export function planosDoContrato(contrato: DadosContrato | null | undefined): PlanoExclusao[] {
  const beneficiarios = (contrato?.Familias?.[0]?.Beneficiarios ?? []) as BeneficiarioPlano[];
  const planos: PlanoExclusao[] = [];
  const chaves = new Set<string>();
  for (const b of beneficiarios) {
    const chave = JSON.stringify([b.CdContratante, b.CdModalidade, b.NrTermo, b.Produto]);
    if (!chaves.has(chave)) {
      chaves.add(chave);
      planos.push({ CdContratante: b.CdContratante, CdModalidade: b.CdModalidade, NrTermo: b.NrTermo, Produto: b.Produto, Dependentes: [] });
    }
  }
  for (const plano of planos) {
    plano.Dependentes = beneficiarios.filter((b) => b.NrTermo === plano.NrTermo).map((b) => ({ ...b, excluir: false }));
  }
  return planos;
}

/** Fills the holder's data and contact fields of `modelo` from the first family's holder. */
export function preencherTitular(modelo: ExclusaoBeneficiarioZylModel, contrato: DadosContrato | null | undefined): void {
  const titular = (contrato?.Familias?.[0]?.Beneficiarios ?? []).find((b) => String(b?.Tipo ?? '').toLowerCase() === 'titular');
  if (!titular) {
    return;
  }
  modelo.nomeContratante = String(titular.Nome ?? '');
  modelo.dataNascimentoContratante = String(titular.DataNascimento ?? '');
  modelo.codigoContratante = String(titular.CdContratante ?? '');
  modelo.cpfContratante = String(titular.CPF ?? '');
  const contato = (titular.EnderecosBeneficiario ?? []).find((e) => !e?.EnderecoCorrespondencia);
  if (contato) {
    modelo.celularContato = formatarTelefone(contato.Celular);
    modelo.telefoneContato = formatarTelefone(contato.Telefone);
    modelo.emailContato = String(contato.Email ?? '');
  }
}

/** The branch and account mask: digits (and a final "x"), a hyphen before the last character. */
export function mascaraConta(texto: string): string {
  if (!texto) {
    return texto;
  }
  const final = /[xX]$/.exec(texto)?.[0] ?? '';
  const valor = somenteDigitos(texto) + final;
  return valor.length >= 2 ? `${valor.slice(0, -1)}-${valor.slice(-1)}` : texto;
}

/** The step checks' texts. */
export const MENSAGENS_PASSOS = {
  tipo: 'Selecione se você deseja excluir um beneficiário do plano ou cancelar um plano',
  beneficiario: 'Para prosseguir com a exclusão de um beneficiário, é necessário selecionar ao menos um!',
  plano: 'É necessário selecionar o plano para prosseguir com o cancelamento',
  data: 'É necessário selecionar uma data de efetivação',
  motivo: 'Informe o motivo para cancelamento',
};

/** Checks step 1 before step 2; fills the plans to remove from. Returns the failure text, or null. */
export function verificarPasso1(modelo: ExclusaoBeneficiarioZylModel, planos: PlanoExclusao[]): string | null {
  if (modelo.tipoSolicitacao !== Tipo.CancelarPlano && modelo.tipoSolicitacao !== Tipo.ExcluirBeneficiario) {
    return MENSAGENS_PASSOS.tipo;
  }
  if (modelo.tipoSolicitacao === Tipo.ExcluirBeneficiario) {
    modelo.listaPlanosExcluirBeneficiario = planos.filter((p) => p.Dependentes.some((d) => d.excluir));
    if (!modelo.listaPlanosExcluirBeneficiario.length) {
      return MENSAGENS_PASSOS.beneficiario;
    }
  } else if (!modelo.planoCancelar) {
    return MENSAGENS_PASSOS.plano;
  }
  return modelo.mensagemDataExclusao ? null : MENSAGENS_PASSOS.data;
}

/** Checks step 2 before step 3; an observation only stays with the reason "Outro". */
export function verificarPasso2(modelo: ExclusaoBeneficiarioZylModel): string | null {
  if (modelo.motivoCancelamento !== 'Outro') {
    modelo.observacao = '';
  } else if (!modelo.observacao) {
    return MENSAGENS_PASSOS.motivo;
  }
  return modelo.motivoCancelamento ? null : MENSAGENS_PASSOS.motivo;
}

/** The field marks of the last step. */
export interface PendenciasExclusao {
  pendenteCelular: boolean;
  pendenteTelefone: boolean;
  pendenteEmail: boolean;
  pendenteBanco: boolean;
  pendenteAgencia: boolean;
  pendenteConta: boolean;
}

/** The last step's checks, all of them in order: the failing lines and every mark. */
export function validarUltimoPasso(modelo: ExclusaoBeneficiarioZylModel, codigoBanco: string): { mensagens: string[]; pendencias: PendenciasExclusao } {
  const comDdd = (valor: string) => [10, 11].includes(somenteDigitos(valor).length);
  const regras: Array<[keyof PendenciasExclusao | null, boolean, string]> = [
    ['pendenteCelular', !comDdd(modelo.celularContato), 'Informe um celular com DDD'],
    ['pendenteTelefone', !comDdd(modelo.telefoneContato), 'Informe um telefone com DDD'],
    ['pendenteEmail', emailIsValid(modelo.emailContato) !== true, 'Informe um e-mail válido'],
    ['pendenteBanco', !codigoBanco, 'É necessário informar o banco'],
    ['pendenteAgencia', !modelo.agenciaContato, 'É necessário informar a agência bancária'],
    ['pendenteConta', !modelo.contaContato, 'É necessário informar a conta bancária'],
    [null, modelo.aceitarTermo !== true, 'É necessário aceitar o termo'],
  ];
  const pendencias = {} as PendenciasExclusao;
  const mensagens: string[] = [];
  for (const [marca, falhou, mensagem] of regras) {
    if (marca) {
      pendencias[marca] = falhou;
    }
    if (falhou) {
      mensagens.push(mensagem);
    }
  }
  return { mensagens, pendencias };
}
