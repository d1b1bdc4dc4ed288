import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { DadosContratoServiceV2 } from '../../sessao/contrato/dados-contrato.service';
import { CHAVE_CARTEIRA_SELECIONADA, DependenteServiceV2 } from '../../sessao/dependentes/dependente.service';
import type { DadosContrato } from '../../sessao/modelos/contrato.model';
import type { CarteiraBeneficiario } from '../../sessao/modelos/dependente.model';
import { vazio } from '../../core/utils/vazio';
import type { Usuario } from '../../core/parametros/usuario.model';

/** The switches of a section's configuration that decide whom a Qeb screen offers. */
export interface ConfiguracaoDependentesQeb {
  exibirTodosDependentes?: boolean | null;
  exibirTodosBeneficiarios?: boolean | null;
  exibirDependentesMaioresIdade?: boolean | null;
  [chave: string]: unknown;
}

const MENSAGEM_ERRO = 'Erro ao descar dependentes.';

/** Compares two texts by their character codes, so case and accents count. */
function compararCodigos(a: unknown, b: unknown): number {
  const x = String(a ?? '');
  const y = String(b ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Holder first, then sponsor, then dependants (the types descending), each group by name.
 * The sort is stable, so equal entries keep the order they came in.
 */
export function ordenarDependentesQeb(lista: CarteiraBeneficiario[]): CarteiraBeneficiario[] {
  return [...lista].sort((a, b) => compararCodigos(b.NomeTipoUsuario, a.NomeTipoUsuario) || compararCodigos(a.nome, b.nome));
}

export { CHAVE_CARTEIRA_SELECIONADA };
/** Key-value key of the signed-in beneficiary's type last found in the contract ("TITULAR"...), read when the contract is not. */
export const CHAVE_TIPO_USUARIO_CARTAO = 'nomeTipoUsuarioCartao';

/** The member's own card of a user record, whatever card a directory made the acting one; "" with none. */
export function carteiraPropria(usuario: Usuario | null | undefined): string {
  return String(usuario?.carteiraPropria || usuario?.socialNumber || '');
}

/** Whether `entrada` is the plan holder's. */
function ehTitularDoPlano(entrada: CarteiraBeneficiario): boolean {
  return String(entrada.NomeTipoUsuario ?? '').toUpperCase() === 'TITULAR';
}

/**
 * Which beneficiaries of the signed-in contract a Qeb screen offers, from the section's
 * switches and from whether the signed-in card is the plan holder's; also finds the holder's,
 * the sponsor's or a given card's entry, and keeps the card last chosen on a picker. It sends no
 * request of its own.
 */
@Injectable({ providedIn: 'root' })
export class DependenteQebService {
  private readonly storage = inject(SqliteStorageService);
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly parametros = inject(ParametrosService);
  private readonly log = inject(LogService);

  /** Keeps `carteira` as the card last chosen on a dependant picker. */
  async guardarCarteiraSelecionada(carteira: string): Promise<void> {
    await this.storage.set(CHAVE_CARTEIRA_SELECIONADA, carteira);
  }

  /** The card last chosen on a picker, as stored; null when none is stored or the store fails. */
  async lerCarteiraSelecionada(): Promise<string | null> {
    try {
      const guardada = await this.storage.get<unknown>(CHAVE_CARTEIRA_SELECIONADA);
      return vazio(guardada) ? null : String(guardada);
    } catch (erro) {
      this.log.erro('Falha ao ler a carteira escolhida', erro);
      return null;
    }
  }

  /**
   * Makes the card last chosen on a directory home the acting card: written into the signed-in
   * user's `socialNumber` in memory, so favourite bodies and the "carteira" header of every later
   * request carry it (the holder's owner empties the response cache on that change). Nothing
   * changes with no card stored or nobody signed in. The member's own card stays known
   * (`carteiraPropria`), for the directory homes that start from it.
   */
  async assumirCarteiraSelecionada(): Promise<void> {
    const carteira = await this.lerCarteiraSelecionada();
    const usuario = this.parametros.usuario();
    if (carteira && usuario && String(usuario.socialNumber ?? '') !== carteira) {
      this.parametros.definirUsuario({ ...usuario, socialNumber: carteira, carteiraPropria: carteiraPropria(usuario) });
    }
  }

  /**
   * The signed-in card, read when asked: a singleton that kept the card of its creation would
   * answer for the previous card after an acting-card switch.
   */
  get carteiraSelecionada(): string {
    return String(this.parametros.usuario()?.socialNumber ?? '');
  }

  /** The contract of the signed-in card, kept in the cache for the minutes of `tempoCache`. */
  async obterDadosContrato(): Promise<DadosContrato> {
    const minutos = await this.obterTempoCache();
    return firstValueFrom(this.contratos.obter(minutos || null));
  }

  /** The whole minutes of the remote parameter `tempoCache`, or null. */
  async obterTempoCache(): Promise<number | null> {
    const valor = await this.parametros.getValorParametro('tempoCache');
    if (vazio(valor)) {
      return null;
    }
    const minutos = Number.parseInt(String(valor), 10);
    return Number.isNaN(minutos) ? null : minutos;
  }

  /** The entries to offer for `configuracao`, in display order; null on any failure. */
  async buscarDependentes(configuracao: ConfiguracaoDependentesQeb | null | undefined): Promise<CarteiraBeneficiario[] | null> {
    try {
      if (!configuracao) {
        throw new Error('Configuração da seção ausente');
      }
      // The plan always holds the signed-in card: an empty one means its read failed (the plan's
      // reader gives an empty list for a failure). Yielding none tells the screen so, where an
      // empty list would show a failed read as a member with no beneficiaries; and the list
      // below, asked for the same plan, would only wait out the same failure again.
      const plano = (await this.dependentes.obterCarteirasTodosUsuariosPlano(true)) ?? [];
      if (!plano.length) {
        throw new Error('Plano não lido');
      }
      const titular = plano.find((entrada) => !!entrada && ehTitularDoPlano(entrada));
      const ehTitular = !!titular && titular.carteira === this.carteiraSelecionada;
      const lista = await this.escolherLista(configuracao, ehTitular);
      return lista ? ordenarDependentesQeb(lista) : null;
    } catch (erro) {
      this.log.erro(MENSAGEM_ERRO, erro);
      return null;
    }
  }

  /** The first entry of the plan holder, or null. */
  buscarDependentesTitular(): Promise<CarteiraBeneficiario | null> {
    return this.primeiraEntrada(ehTitularDoPlano);
  }

  /** The first entry of the sponsor, or null. */
  buscarDependentesPatrocinador(): Promise<CarteiraBeneficiario | null> {
    return this.primeiraEntrada((entrada) => String(entrada.NomeTipoUsuario ?? '').toUpperCase() === 'PATROCINADOR');
  }

  /** The first entry of the card `carteira`, or null. */
  buscarDependentesByCarteira(carteira: string | null | undefined): Promise<CarteiraBeneficiario | null> {
    const procurada = String(carteira ?? '');
    return this.primeiraEntrada((entrada) => !!entrada.carteira && String(entrada.carteira) === procurada);
  }

  /** The contract type of the signed-in card's beneficiary, or null. */
  buscarTipoUsuario(dadosContrato: DadosContrato | null | undefined): string | null {
    return this.dependentes.buscarTipoUsuario(dadosContrato, this.carteiraSelecionada) ?? null;
  }

  private async escolherLista(configuracao: ConfiguracaoDependentesQeb, ehTitular: boolean): Promise<CarteiraBeneficiario[] | null> {
    const todos = configuracao.exibirTodosDependentes === true;
    const todosBeneficiarios = configuracao.exibirTodosBeneficiarios === true;
    const menores = configuracao.exibirDependentesMaioresIdade === true;
    if (ehTitular && (todos || todosBeneficiarios)) {
      return this.dependentes.obterCarteirasTodosUsuariosPlano(true);
    }
    if (menores) {
      return this.dependentes.obterCarteirasDependentesMenorDeIdade(menores);
    }
    const plano = await this.dependentes.obterCarteirasTodosUsuariosPlano(true);
    if (todosBeneficiarios || !plano) {
      return plano;
    }
    return plano.filter((entrada) => entrada.carteira === this.carteiraSelecionada);
  }

  private async primeiraEntrada(criterio: (entrada: CarteiraBeneficiario) => boolean): Promise<CarteiraBeneficiario | null> {
    try {
      const plano = (await this.dependentes.obterCarteirasTodosUsuariosPlano(true)) ?? [];
      return plano.find((entrada) => !!entrada && criterio(entrada)) ?? null;
    } catch (erro) {
      this.log.erro(MENSAGEM_ERRO, erro);
      return null;
    }
  }
}
