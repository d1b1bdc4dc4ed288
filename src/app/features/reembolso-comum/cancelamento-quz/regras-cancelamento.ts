import { camelizeKeys } from '../../../core/utils/camelize-keys';
import type { DadoBancarioModel } from '../reembolso.model';
import type { BeneficiarioCancelarPlano } from './reembolso-cancelamento-quz.service';
import { vazioOuEmBranco } from '../../../core/utils/vazio';

/** A beneficiary of the contract in the chooser. */
export interface BeneficiarioItem {
  nome: string;
  carteira: string;
  tipo: string;
  isEscolhido: boolean;
}

/** The contract's holder, in whose name the cancellation goes. */
export interface TitularContrato {
  nome: string;
  carteira: string;
}

/**
 * Every beneficiary of every family of the contract, in order, holder included, and the holder
 * (the last one of type "TITULAR").
 */
export function beneficiariosDoContrato(contrato: unknown): { itens: BeneficiarioItem[]; titular: TitularContrato | null } {
  const familias = ((contrato as { Familias?: { Beneficiarios?: unknown[] }[] } | null)?.Familias ?? []).filter((f) => (f?.Beneficiarios?.length ?? 0) > 0);
  const lista = camelizeKeys<{ nome?: string; carteira?: string; tipo?: string }[]>(familias.flatMap((f) => f.Beneficiarios ?? []));
  let titular: TitularContrato | null = null;
  const itens = lista.map((b) => {
    if (b.tipo === 'TITULAR') {
      titular = { nome: b.nome ?? '', carteira: b.carteira ?? '' };
    }
    return { nome: b.nome ?? '', carteira: b.carteira ?? '', tipo: b.tipo ?? '', isEscolhido: false };
  });
  return { itens, titular };
}

/** The text of the beneficiaries field: empty, the one name, or the count chosen. */
export function mensagemBeneficiarios(itens: readonly BeneficiarioItem[]): string {
  const escolhidos = itens.filter((i) => i.isEscolhido);
  if (escolhidos.length > 1) {
    return `${escolhidos.length} usuários escolhidos`;
  }
  return escolhidos.length === 1 ? escolhidos[0].nome : '';
}


/** One line per missing field, in the form's order; empty when nothing is missing. */
export function camposFaltando(qtdSelecionados: number, dados: DadoBancarioModel): string {
  let mensagem = '';
  if (qtdSelecionados < 1) {
    mensagem += '- Usuário<br>';
  }
  if (vazioOuEmBranco(dados.nomeBanco)) {
    mensagem += '- Banco<br>';
  }
  if (vazioOuEmBranco(dados.agencia)) {
    mensagem += '- Agência<br>';
  }
  if (vazioOuEmBranco(dados.conta)) {
    mensagem += '- Conta<br>';
  }
  return mensagem;
}

/** The request: only the chosen beneficiaries, always in the holder's name. */
export function corpoCancelamento(itens: readonly BeneficiarioItem[], dados: DadoBancarioModel, titular: TitularContrato): BeneficiarioCancelarPlano {
  return {
    beneficiarios: itens.filter((i) => i.isEscolhido).map((i) => ({ carteira: i.carteira })),
    banco: dados.banco,
    agencia: dados.agencia,
    conta: dados.conta,
    nomeTitular: titular.nome,
    codigoCarteiraTitular: titular.carteira,
  };
}
