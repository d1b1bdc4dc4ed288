import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, lastValueFrom, throwError } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { Usuario } from '../../core/parametros/usuario.model';
import { somenteDigitos } from '../../core/utils/somente-digitos';
import { UtilsService } from '../../core/utils/utils.service';
import { ehCarteiraDeTitular } from '../comum/carteira-titular';
import { DadosContratoServiceV2 } from '../contrato/dados-contrato.service';
import { BeneficiarioContrato, DadosContrato } from '../modelos/contrato.model';
import { CarteiraBeneficiario, Dependente } from '../modelos/dependente.model';
import { vazio } from '../../core/utils/vazio';
import { lerDataDoServidor } from '../../core/utils/datas';
import { exigirLista } from '../../core/utils/exigir-lista';
import { RespostaSemRegistroError, ehRegistro } from '../../core/http/registro-esperado';

/** Key-value key of the plan's cards last built for the signed-in card: a `CarteiraBeneficiario[]`. */
export const CHAVE_CARTEIRAS = 'carteiras';
/** Key-value key of the beneficiary's card last chosen on a dependant picker or directory home: the card number text. */
export const CHAVE_CARTEIRA_SELECIONADA = 'carteiraSelecionada';

/** Age under which a member counts as a minor. */
const MAIORIDADE = 18;

function dataOuNada(valor: unknown): Date | undefined {
  if (vazio(valor)) {
    return undefined;
  }
  return lerDataDoServidor(valor);
}

/** Oldest first, members without an age last; equal ages keep their order. */
function ordenarPorIdade(lista: CarteiraBeneficiario[]): CarteiraBeneficiario[] {
  const chave = (item: CarteiraBeneficiario) => (typeof item.idade === 'number' && !Number.isNaN(item.idade) ? item.idade : -Infinity);
  return [...lista].sort((a, b) => chave(b) - chave(a));
}

/**
 * The family's cards as the screens offer them: who a screen may show or act for, decided
 * from the card's dependency level and the section's three switches.
 */
@Injectable({ providedIn: 'root' })
export class DependenteServiceV2 {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  protected readonly http = inject(HttpClient);
  protected readonly cache = inject(CacheService);
  protected readonly storage = inject(SqliteStorageService);
  protected readonly contratos = inject(DadosContratoServiceV2);
  protected readonly utils = inject(UtilsService);
  protected readonly log = inject(LogService);

  readonly apiBaseUrl = this.config.url;
  /** The contract last read by `obterCarteirasTodosUsuariosPlano`. */
  dadosContrato: DadosContrato | null = null;

  private get usuarioLogado(): Usuario | null {
    return this.parametrosService.usuario() ?? null;
  }

  /** The back end's dependants of the signed-in card; not cached. */
  obterDependentes(): Observable<Dependente[]> {
    return this.http.get<Dependente[]>(`${this.apiBaseUrl}/Api/Dependentes/v1`);
  }

  /** Every beneficiary of the plan, cached under the address and the signed-in card. */
  obterTodos(): Observable<Dependente[]> {
    const url = `${this.apiBaseUrl}/Api/Dependentes/v1/todosBeneficiarios`;
    const carteira = this.usuarioLogado?.socialNumber;
    if (!carteira) {
      return throwError(() => new Error('Nenhum usuário logado'));
    }
    // An answer without a list fails before the cache, which would keep it as the plan's people.
    return this.cache.obterOuBuscar(`${url}/${carteira}`, this.http.get<Dependente[]>(url).pipe(exigirLista<Dependente>()));
  }

  /** The signed-in card's entry among all the plan's cards; nothing when the list lacks it. */
  async obterCarteiraUsuarioAutenticado(): Promise<CarteiraBeneficiario | undefined> {
    const carteira = this.usuarioLogado?.socialNumber;
    if (!carteira) {
      throw new Error('Nenhum usuário logado');
    }
    const lista = (await this.obterCarteirasTodosUsuariosPlano(true)) ?? [];
    return lista.find((item) => item.carteira === carteira);
  }

  /** All cards of the plan, whatever their situation, kept under "carteiras"; nothing for false. */
  async obterCarteirasTodosUsuariosPlano(beneficiarioVeTodos: boolean | null | undefined): Promise<CarteiraBeneficiario[] | null> {
    if (!beneficiarioVeTodos) {
      return null;
    }
    const lista = ordenarPorIdade(await this.montarCarteirasDoPlano());
    await this.guardarCarteiras(lista);
    return lista;
  }

  /** The plan's cards from the contract, or from the back end's list when no contract comes. */
  private async montarCarteirasDoPlano(): Promise<CarteiraBeneficiario[]> {
    return (await this.montarRegistrosDoPlano()).map((registro) => this.paraCarteira(registro, somenteDigitos(registro.Carteira)));
  }

  private async montarRegistrosDoPlano(): Promise<Dependente[]> {
    try {
      const contrato = await this.obterDadosContrato();
      this.dadosContrato = contrato;
      const registros = contrato ? this.getDependentes(contrato) : await lastValueFrom(this.obterTodos(), { defaultValue: [] });
      return Array.isArray(registros) ? registros : [];
    } catch (erro) {
      this.log.erro('Error ao buscar dependentes', erro);
      return [];
    }
  }

  private paraCarteira(registro: Dependente, carteira: string): CarteiraBeneficiario {
    return {
      carteira,
      nome: registro.NomeDependente,
      cpf: registro.Cpf,
      isChecked: false,
      idade: this.getAge(registro.DataNascimento),
      CNS: registro.CartaoNacionalSaude,
      NomeTipoUsuario: registro.TipoUsuarioContrato,
      NomeProduto: registro.NomeProduto,
      NomePlano: registro.NomePlano,
      Email: registro.Email,
      DataNascimento: registro.DataNascimento,
      Celular: registro.Celular,
      Situacao: registro.Situacao,
      IsencaoCopart: registro.IsencaoCopart,
    };
  }

  /**
   * Forgets the cards built for the previous acting card (a new one signed in) and the card last
   * picked among them: kept, a directory screen shown later would make it the acting card again,
   * a card of the contract left.
   */
  async esquecerCarteiras(): Promise<void> {
    await this.storage.remove(CHAVE_CARTEIRAS);
    await this.storage.remove(CHAVE_CARTEIRA_SELECIONADA);
  }

  private async guardarCarteiras(lista: CarteiraBeneficiario[]): Promise<void> {
    try {
      await this.storage.set(CHAVE_CARTEIRAS, lista);
    } catch (erro) {
      this.log.erro('Error ao buscar dependentes', erro);
    }
  }

  /** The plan holder's dependants and the holder; nothing for false or for someone who is not the holder. */
  async obterCarteirasTodosDependentes(titularVeTodosDependentes: boolean | null | undefined): Promise<CarteiraBeneficiario[] | null> {
    if (!titularVeTodosDependentes) {
      return null;
    }
    let usuario = this.usuarioLogado;
    if (!usuario) {
      usuario = await this.parametrosService.usuarioGuardado().catch(() => null);
    }
    if (!usuario || usuario.ehTitular !== true) {
      return null;
    }
    const guardada = await this.storage.get<CarteiraBeneficiario[] | null>(CHAVE_CARTEIRAS).catch(() => null);
    if (Array.isArray(guardada) && guardada.length > 0) {
      return guardada;
    }
    let lista: CarteiraBeneficiario[] = [];
    try {
      const registros = (await lastValueFrom(this.obterDependentes(), { defaultValue: [] })) ?? [];
      lista = registros
        .filter((registro) => !ehCarteiraDeTitular(registro?.Carteira))
        .map((registro) => this.paraCarteira(registro, String(registro.Carteira ?? '')));
      if (registros.length > 0) {
        lista.push({ carteira: String(usuario.socialNumber ?? ''), nome: usuario.name, isChecked: false });
      }
    } catch (erro) {
      this.log.erro('Error ao buscar dependentes', erro);
      lista = [];
    }
    lista = ordenarPorIdade(lista);
    await this.guardarCarteiras(lista);
    return lista;
  }

  /**
   * The minors (under 18) in force that the signed-in person may act for, after the person's
   * own card: every one when the signed-in card is the holder's (dependency code "0") or
   * `depMaiorVeMenor` is true, none otherwise. Entries carry `sexo`.
   */
  async obterCarteirasDependentesMenorDeIdade(depMaiorVeMenor: boolean | null | undefined): Promise<CarteiraBeneficiario[]> {
    const usuario = this.usuarioLogado;
    if (!usuario?.socialNumber) {
      return [];
    }
    const carteiraLogada = somenteDigitos(usuario.socialNumber);
    const titular = ehCarteiraDeTitular(carteiraLogada);
    const registros = await this.montarRegistrosDoPlano();
    const todas = registros.map((registro) => ({ ...this.paraCarteira(registro, somenteDigitos(registro.Carteira)), sexo: registro.Sexo }));
    const propria = todas.find((item) => item.carteira === carteiraLogada) ?? { carteira: carteiraLogada, nome: usuario.name, isChecked: false };
    const menores =
      titular || depMaiorVeMenor
        ? todas.filter(
            (item) =>
              item.carteira !== carteiraLogada &&
              typeof item.idade === 'number' &&
              item.idade < MAIORIDADE &&
              String(item.Situacao ?? '').toLowerCase() === 'ativo',
          )
        : [];
    const lista = [{ ...propria }, ...menores];
    this.preencherCNSeSexoTitular(usuario, lista);
    return lista;
  }

  /** Fills the signed-in person's own entry with the user's CNS and sex. */
  preencherCNSeSexoTitular(usuario: Usuario | null | undefined, lista: CarteiraBeneficiario[] | null | undefined): void {
    if (!usuario || !Array.isArray(lista)) {
      return;
    }
    const propria = lista.find((item) => item.carteira === usuario.socialNumber);
    if (propria) {
      propria.CNS = usuario.cns ?? undefined;
      propria.sexo = usuario.sexo ?? undefined;
    }
  }

  /** Whole years; the birthday counts on its own day. Nothing for a missing or unreadable date. */
  getAge(dataNascimento: string | Date | null | undefined): number | undefined {
    const idade = this.utils.obterIdade(dataNascimento);
    return Number.isNaN(idade) ? undefined : idade;
  }

  /** The contract of the signed-in card. */
  async obterDadosContrato(): Promise<DadosContrato | null> {
    return lastValueFrom(this.contratos.obterPorCarteira(), { defaultValue: null });
  }

  /** One dependant record per beneficiary of the contract, in contract order. */
  getDependentes(contrato: DadosContrato | null | undefined): Dependente[] {
    const registros: Dependente[] = [];
    for (const familia of contrato?.Familias ?? []) {
      for (const beneficiario of familia?.Beneficiarios ?? []) {
        registros.push(this.paraDependente(beneficiario, contrato?.Numero));
      }
    }
    return registros;
  }

  private paraDependente(beneficiario: BeneficiarioContrato, numeroContrato: string | undefined): Dependente {
    const endereco = beneficiario.EnderecosBeneficiario?.[0];
    return {
      Sexo: beneficiario.Sexo,
      NumeroContrato: numeroContrato,
      NomeProduto: beneficiario.Produto,
      NomePlano: beneficiario.NomePlano,
      PadraoAcomodacao: '',
      CartaoNacionalSaude: beneficiario.CartaoNacionalSaude,
      Carteira: beneficiario.Carteira,
      NomeDependente: beneficiario.Nome,
      DataNascimento: dataOuNada(beneficiario.DataNascimento),
      Situacao: beneficiario.Situacao,
      IsencaoCopart: beneficiario.IsencaoCopart,
      Cpf: beneficiario.CPF,
      DataValidadeCarteira: dataOuNada(beneficiario.DataValidadeCarteira),
      TipoAcomodacao: '',
      DataInicioBeneficiario: '',
      TipoUsuarioContrato: beneficiario.Tipo,
      Email: endereco?.Email ?? '',
      Celular: endereco?.Celular ?? '',
    };
  }

  /**
   * The cards a screen offers for `carteiraSelecionada`, by its dependency level and the
   * section's switches; the card's own entry when the rule gives nobody. A failed contract
   * read fails the call; any other failure gives nothing.
   */
  async buscarDependentes(
    carteiraSelecionada: string,
    exibirTodosDependentes?: boolean | null,
    exibirTodosBeneficiarios?: boolean | null,
    exibirDependentesMaioresIdade?: boolean | null,
  ): Promise<CarteiraBeneficiario[] | undefined> {
    const contrato = await this.obterDadosContrato();
    // A contract read with no record failed as a failed request does: read as a contract, it
    // would make a plan holder a card without family, offered only the own card.
    if (!ehRegistro(contrato)) {
      throw new RespostaSemRegistroError('contrato');
    }
    try {
      const nivel = this.buscarTipoUsuario(contrato, carteiraSelecionada) ?? '';
      let lista: CarteiraBeneficiario[] | null = null;
      if (nivel.toUpperCase() === 'TITULAR') {
        lista = exibirTodosDependentes || exibirTodosBeneficiarios ? await this.obterCarteirasTodosUsuariosPlano(true) : null;
      } else if (exibirDependentesMaioresIdade) {
        lista = await this.obterCarteirasDependentesMenorDeIdade(exibirDependentesMaioresIdade);
      } else {
        lista = exibirTodosBeneficiarios ? await this.obterCarteirasTodosUsuariosPlano(true) : null;
      }
      if (!lista || lista.length === 0) {
        const doTitular = await this.obterCarteirasTodosDependentes(true);
        lista = doTitular ? doTitular.filter((item) => item.carteira === carteiraSelecionada) : [];
      }
      // Only a holder gets the dependants' list above: anyone else still has the card's own row.
      // An empty result would leave a dependant's screen with nobody to show, not even themselves.
      return lista.length > 0 ? lista : this.linhaPropriaDoContrato(contrato, carteiraSelecionada);
    } catch (erro) {
      this.log.erro('Erro ao buscar dependentes.', erro);
      return undefined;
    }
  }

  /** The row of `carteira` among the contract's beneficiaries, alone; empty when the contract lacks it. */
  private linhaPropriaDoContrato(contrato: DadosContrato | null | undefined, carteira: string): CarteiraBeneficiario[] {
    const registro = this.getDependentes(contrato).find((item) => somenteDigitos(item.Carteira) === carteira);
    return registro ? [this.paraCarteira(registro, carteira)] : [];
  }

  /** The `Tipo` of the first beneficiary whose card, without "." and "-", is `carteira`. */
  buscarTipoUsuario(contrato: DadosContrato | null | undefined, carteira: string): string | undefined {
    for (const familia of contrato?.Familias ?? []) {
      for (const beneficiario of familia?.Beneficiarios ?? []) {
        if (String(beneficiario?.Carteira ?? '').replace(/[.-]/g, '') === carteira) {
          return beneficiario.Tipo;
        }
      }
    }
    return undefined;
  }
}

/**
 * The older dependants service that the common edition's utilities provide; its callers
 * rely on the operations and results of `DependenteServiceV2`.
 */
@Injectable({ providedIn: 'root' })
export class DependenteService extends DependenteServiceV2 {}
