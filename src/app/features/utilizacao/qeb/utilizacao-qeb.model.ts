import { signal } from '@angular/core';
import type { ValoresDevolvidosQeb } from '../../../edicoes/qeb';
import type { GrupoMesQeb, MesesComRegistrosQeb, RegistroUtilizacaoQeb } from './servicos-medicos-qeb.service';
import { vazioOuEmBranco as vazio } from '../../../core/utils/vazio';

/** The kind of a month screen, which picks the list of the months-with-records answer it reads. */
export enum ExtratoUtilizacaoTipoEnum {
  Consulta = 0,
  Exame = 1,
  Internação = 2,
}

/** Key of each kind's list in the months-with-records answer. */
export type ChaveTipoQeb = 'consulta' | 'exame' | 'internacao';

/** The list each kind reads. */
export const LISTA_DO_TIPO: Readonly<Record<ExtratoUtilizacaoTipoEnum, ChaveTipoQeb>> = {
  [ExtratoUtilizacaoTipoEnum.Consulta]: 'consulta',
  [ExtratoUtilizacaoTipoEnum.Exame]: 'exame',
  [ExtratoUtilizacaoTipoEnum.Internação]: 'internacao',
};

/** The acting beneficiary of a Qeb usage screen: whose statement it shows and what its header says. */
export class BeneficiarioAtuanteQeb {
  readonly carteiraSelecionada = signal('');
  readonly beneficiario = signal('');
  readonly plano = signal('');
  readonly situacao = signal('');
  readonly nomeTipoUsuario = signal('');

  /** Takes each value that `valores` holds; the others stay. */
  aplicar(valores: ValoresDevolvidosQeb): void {
    const campos = ['carteiraSelecionada', 'beneficiario', 'plano', 'situacao', 'nomeTipoUsuario'] as const;
    for (const campo of campos) {
      const valor = valores[campo];
      if (valor !== undefined && valor !== null) {
        this[campo].set(String(valor));
      }
    }
  }

  /** The five values, as the month screens take and hand them back. */
  valores(): Required<Omit<ValoresDevolvidosQeb, 'listaConsultas'>> {
    return {
      beneficiario: this.beneficiario(),
      plano: this.plano(),
      situacao: this.situacao(),
      carteiraSelecionada: this.carteiraSelecionada(),
      nomeTipoUsuario: this.nomeTipoUsuario(),
    };
  }
}

/** The month groups of one kind, in the server's order; none for a missing answer or list. */
export function gruposDoTipo(lista: MesesComRegistrosQeb | null | undefined, chave: ChaveTipoQeb): GrupoMesQeb[] {
  const grupos = lista?.[chave];
  return Array.isArray(grupos) ? grupos.filter((grupo): grupo is GrupoMesQeb => !!grupo && typeof grupo === 'object') : [];
}

/** The records of the first group of `anoMes` in one kind's list, in the server's order. */
export function registrosDoMes(lista: MesesComRegistrosQeb | null | undefined, chave: ChaveTipoQeb, anoMes: string | null | undefined): RegistroUtilizacaoQeb[] {
  const grupo = gruposDoTipo(lista, chave).find((g) => g.anoMes === anoMes);
  return Array.isArray(grupo?.itens) ? grupo.itens : [];
}

/** How many records a month group holds. */
export function quantidadeDoMes(grupo: GrupoMesQeb): number {
  return Array.isArray(grupo.itens) ? grupo.itens.length : 0;
}

/** How many records one kind holds in the whole year. */
export function quantidadeDoAno(lista: MesesComRegistrosQeb | null | undefined, chave: ChaveTipoQeb): number {
  return gruposDoTipo(lista, chave).reduce((total, grupo) => total + quantidadeDoMes(grupo), 0);
}

/** A record's detail is asked by its request number when it has one, else by its guide. */
export function chaveDoDetalhe(registro: RegistroUtilizacaoQeb): string {
  return vazio(registro.numeroSolicitacao) ? String(registro.guia ?? '') : String(registro.numeroSolicitacao);
}

/** A record needs its detail asked while it holds none (absent or an empty list). */
export function precisaDeDetalhe(registro: RegistroUtilizacaoQeb): boolean {
  return !Array.isArray(registro.Servicos) || registro.Servicos.length === 0;
}

/** The year of a month group: the first four characters of its `anoMes`. */
export function anoDoMes(anoMes: string | null | undefined): string {
  return String(anoMes ?? '').slice(0, 4);
}

const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

/** "2026-03", "202603" or "2026/03" as "Março/2026"; any other text as it came. */
export function rotuloDoMes(anoMes: string | null | undefined): string {
  const texto = String(anoMes ?? '');
  const partes = /^(\d{4})[-/]?(\d{2})/.exec(texto);
  const mes = partes ? Number(partes[2]) : 0;
  return partes && mes >= 1 && mes <= 12 ? `${MESES[mes - 1]}/${partes[1]}` : texto;
}

/** The first of `chaves` that holds a text or a number, as text. */
function primeiroTexto(registro: Record<string, unknown>, chaves: readonly string[]): string {
  for (const chave of chaves) {
    const valor = registro[chave];
    if ((typeof valor === 'string' && valor.trim()) || typeof valor === 'number') {
      return String(valor);
    }
  }
  return '';
}

/** What a record's card shows; the keys beyond the guide and request are the back end's. */
export function resumoDoRegistro(registro: RegistroUtilizacaoQeb): { descricao: string; prestador: string; data: string; guia: string; solicitacao: string } {
  return {
    descricao: primeiroTexto(registro, ['descricao', 'nomeServico', 'tipo']),
    prestador: primeiroTexto(registro, ['prestador', 'nomePrestador']),
    data: primeiroTexto(registro, ['dataAtendimento', 'data', 'dataDigitacao']),
    guia: primeiroTexto(registro, ['guia']),
    solicitacao: primeiroTexto(registro, ['numeroSolicitacao']),
  };
}

/** What a service of a request's detail shows: its name, code and quantity, in whichever casing it came. */
export function resumoDoServico(servico: unknown): { nome: string; codigo: string; quantidade: string } {
  const registro = servico && typeof servico === 'object' ? (servico as Record<string, unknown>) : {};
  return {
    nome: primeiroTexto(registro, ['DSSERVICO', 'DescricaoServico', 'Descricao', 'descricao', 'NomeServico', 'nomeServico']),
    codigo: primeiroTexto(registro, ['CDSERVICO', 'CodigoServico', 'codigoServico', 'Codigo']),
    quantidade: primeiroTexto(registro, ['QTEXECUTADA', 'QuantidadeExecutada', 'QTSOLICITADA', 'Quantidade', 'quantidade']),
  };
}
