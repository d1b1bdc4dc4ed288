import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';
import { exigirLista } from '../../core/utils/exigir-lista';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { Usuario } from '../../core/parametros/usuario.model';
import { UtilsService } from '../../core/utils/utils.service';
import { ehCarteiraDeTitular } from '../comum/carteira-titular';
import { BeneficiarioZyl, Dependente } from '../modelos/dependente.model';

const MAIORIDADE = 18;

/** A flag of a section configuration: anything but false, 0, "" or nothing counts as on. */
function ligado(valor: unknown): boolean {
  return !!valor;
}

function ativo(linha: BeneficiarioZyl): boolean {
  return typeof linha.situacao === 'string' && linha.situacao.toLowerCase() === 'ativo';
}

/** By name, comparing UTF-16 code units (capitals first, accented letters after "z"); stable. */
function ordenarPorNome(linhas: BeneficiarioZyl[]): BeneficiarioZyl[] {
  return [...linhas].sort((a, b) => {
    const [x, y] = [a.nome ?? '', b.nome ?? ''];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Where a list comes from: the signed-in card's lists, or the per-card list of one card. */
interface FonteBeneficiarios {
  todos: () => Observable<Dependente[]>;
  dependentes: () => Observable<Dependente[]>;
  comProduto: boolean;
}

/**
 * The Zyl edition's beneficiaries of the signed-in person's plan as selectable rows: active
 * beneficiaries only, minors under 18, the holder rules and the section's three switches.
 */
@Injectable({ providedIn: 'root' })
export class DependenteServiceV2Zyl {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly utils = inject(UtilsService);
  private readonly log = inject(LogService);
  private readonly base = `${this.config.url}/Api/Dependentes`;

  private get carteiraLogada(): string {
    return String(this.parametrosService.usuario()?.socialNumber ?? '');
  }

  /**
   * The dependants of the signed-in card; cached under the address followed by the card. An answer
   * without a list fails before the cache: kept, it would stand for the family for half an hour.
   */
  obterDependentes(): Observable<Dependente[]> {
    const url = `${this.base}/v1`;
    return this.cache.obterOuBuscar(url + this.carteiraLogada, this.http.get<Dependente[]>(url).pipe(exigirLista<Dependente>()));
  }

  /** All beneficiaries of the plan; cached under the address followed by the card. */
  obterTodos(): Observable<Dependente[]> {
    const url = `${this.base}/v1/todosBeneficiarios`;
    return this.cache.obterOuBuscar(url + this.carteiraLogada, this.http.get<Dependente[]>(url).pipe(exigirLista<Dependente>()));
  }

  /** All beneficiaries of the plan of `carteira`; cached under its address. */
  obterTodosPorCarteira(carteira: string): Observable<Dependente[]> {
    const url = `${this.base}/v1/todosBeneficiariosPorCarteiraZYL/${encodeURIComponent(String(carteira ?? ''))}`;
    return this.cache.obterOuBuscar(url, this.http.get<Dependente[]>(url).pipe(exigirLista<Dependente>()));
  }

  /** Asks for a dependant's inclusion (a record, or its JSON text as a Blob); the answer carries `ProtocoloGerado`. */
  incluirDependente(requisicao: Record<string, unknown> | Blob): Observable<unknown> {
    return this.http.post(`${this.base}/zyl/incluirDependente`, requisicao);
  }

  private fonteLogada(): FonteBeneficiarios {
    return { todos: () => this.obterTodos(), dependentes: () => this.obterDependentes(), comProduto: false };
  }

  private fontePorCarteira(carteira: string): FonteBeneficiarios {
    return { todos: () => this.obterTodosPorCarteira(carteira), dependentes: () => this.obterTodosPorCarteira(carteira), comProduto: true };
  }

  /** Active beneficiaries of the plan; only the signed-in card when `beneficiarioVeTodos` is false. */
  obterCarteirasTodosUsuariosPlano(beneficiarioVeTodos: unknown): Promise<BeneficiarioZyl[]> {
    return this.linhasAtivas(this.fonteLogada(), beneficiarioVeTodos);
  }

  obterCarteirasTodosUsuariosPlanoPorCarteira(beneficiarioVeTodos: unknown, carteira: string): Promise<BeneficiarioZyl[]> {
    return this.linhasAtivas(this.fontePorCarteira(carteira), beneficiarioVeTodos);
  }

  /** Active minors (for the holder, or when `depMaiorVeMenor`), then the signed-in person's own row. */
  obterCarteirasDependentesMenorDeIdade(depMaiorVeMenor: unknown): Promise<BeneficiarioZyl[]> {
    return this.linhasMenores(this.fonteLogada(), depMaiorVeMenor);
  }

  obterCarteirasDependentesMenorDeIdadePorCarteira(depMaiorVeMenor: unknown, carteira: string): Promise<BeneficiarioZyl[]> {
    return this.linhasMenores(this.fontePorCarteira(carteira), depMaiorVeMenor);
  }

  /** The rows a screen offers, by the user's type and the three switches, ordered by name. */
  buscarDependentes(exibirTodosDependentes: unknown, exibirTodosBeneficiarios: unknown, exibirDependentesMaioresIdade: unknown): Promise<BeneficiarioZyl[]> {
    return this.escolher(this.fonteLogada(), exibirTodosDependentes, exibirTodosBeneficiarios, exibirDependentesMaioresIdade);
  }

  /** As `buscarDependentes`, but a failed read fails, so the screen can tell it rather than offer an empty list. */
  buscarDependentesOuFalhar(exibirTodosDependentes: unknown, exibirTodosBeneficiarios: unknown, exibirDependentesMaioresIdade: unknown): Promise<BeneficiarioZyl[]> {
    return this.escolher(this.fonteLogada(), exibirTodosDependentes, exibirTodosBeneficiarios, exibirDependentesMaioresIdade, true);
  }

  buscarDependentesPorCarteira(
    exibirTodosDependentes: unknown,
    exibirTodosBeneficiarios: unknown,
    exibirDependentesMaioresIdade: unknown,
    carteira: string,
  ): Promise<BeneficiarioZyl[]> {
    return this.escolher(this.fontePorCarteira(carteira), exibirTodosDependentes, exibirTodosBeneficiarios, exibirDependentesMaioresIdade);
  }

  /** As `buscarDependentesPorCarteira`, but a failed read fails, so the screen knows to ask again. */
  buscarDependentesPorCarteiraOuFalhar(
    exibirTodosDependentes: unknown,
    exibirTodosBeneficiarios: unknown,
    exibirDependentesMaioresIdade: unknown,
    carteira: string,
  ): Promise<BeneficiarioZyl[]> {
    return this.escolher(this.fontePorCarteira(carteira), exibirTodosDependentes, exibirTodosBeneficiarios, exibirDependentesMaioresIdade, true);
  }

  /** The signed-in person's own row takes the user's CNS and sex. */
  preencherCNSeSexoTitular(usuario: Usuario | null | undefined, linhas: BeneficiarioZyl[]): void {
    const propria = linhas.find((linha) => linha.carteira === usuario?.socialNumber);
    if (usuario && propria) {
      propria.CNS = usuario.cns ?? undefined;
      propria.sexo = usuario.sexo ?? undefined;
    }
  }

  /** Whole years since the birth date; NaN for none. */
  obterIdade(dataNascimento: string | Date | null | undefined): number {
    return this.utils.obterIdade(dataNascimento);
  }

  private async escolher(fonte: FonteBeneficiarios, todosDependentes: unknown, todosBeneficiarios: unknown, maioresIdade: unknown, propagar = false): Promise<BeneficiarioZyl[]> {
    const usuario = this.parametrosService.usuario();
    if (!usuario) {
      throw new Error('Nenhum usuário logado');
    }
    const tipo = String(usuario.tipo ?? '').toUpperCase();
    try {
      let linhas: BeneficiarioZyl[];
      if (tipo === 'TITULAR') {
        linhas = ligado(todosDependentes) || ligado(todosBeneficiarios) ? await this.linhasAtivas(fonte, true, propagar) : await this.linhasMenores(fonte, true, propagar);
      } else if (ligado(maioresIdade)) {
        linhas = await this.linhasMenores(fonte, true, propagar);
      } else {
        linhas = await this.linhasAtivas(fonte, ligado(todosBeneficiarios), propagar);
      }
      return ordenarPorNome(linhas);
    } catch (erro) {
      this.log.erro('Erro ao buscar dependentes.', erro);
      if (propagar) {
        throw erro;
      }
      return [];
    }
  }

  private async usuarioAtual(): Promise<Usuario> {
    const usuario = this.parametrosService.usuario() ?? (await this.parametrosService.usuarioGuardado());
    if (!usuario) {
      throw new Error('Nenhum usuário logado');
    }
    return usuario;
  }

  private linha(registro: Dependente, comProduto: boolean): BeneficiarioZyl {
    const linha: BeneficiarioZyl = {
      carteira: registro.Carteira,
      nome: registro.NomeDependente,
      isChecked: false,
      idade: this.obterIdade(registro.DataNascimento as string),
      CNS: registro.CartaoNacionalSaude,
      cpf: registro.Cpf,
      mae: registro.NomeMae,
      nascimento: registro.DataNascimento,
      situacao: registro.Situacao,
      email: registro.Email,
      telefone: registro.Telefone,
      celular: registro.Celular,
    };
    if (comProduto) {
      linha.nomeProduto = registro.NomeProduto;
    }
    return linha;
  }

  private async linhasAtivas(fonte: FonteBeneficiarios, beneficiarioVeTodos: unknown, propagar = false): Promise<BeneficiarioZyl[]> {
    let linhas: BeneficiarioZyl[] = [];
    try {
      const resposta = await lastValueFrom(fonte.todos(), { defaultValue: null });
      if (Array.isArray(resposta)) {
        linhas = resposta.map((registro) => this.linha(registro, fonte.comProduto));
      }
    } catch (erro) {
      this.log.erro('Error ao buscar dependentes', erro);
      if (propagar) {
        throw erro;
      }
    }
    linhas = linhas.filter(ativo);
    if (!ligado(beneficiarioVeTodos)) {
      const usuario = await this.usuarioAtual();
      linhas = linhas.filter((linha) => linha.carteira === usuario.socialNumber);
    }
    return linhas;
  }

  private async linhasMenores(fonte: FonteBeneficiarios, depMaiorVeMenor: unknown, propagar = false): Promise<BeneficiarioZyl[]> {
    const usuario = await this.usuarioAtual();
    const titular = ehCarteiraDeTitular(usuario.socialNumber);
    const linhas: BeneficiarioZyl[] = [];
    try {
      const resposta = await lastValueFrom(fonte.dependentes(), { defaultValue: null });
      if (!resposta || typeof resposta !== 'object') {
        return [];
      }
      for (const registro of Array.isArray(resposta) ? resposta : []) {
        const linha = this.linha(registro, fonte.comProduto);
        if (linha.idade < MAIORIDADE && (titular || ligado(depMaiorVeMenor))) {
          linhas.push({ ...linha, sexo: registro.Sexo, ehMenorIdade: true });
        }
      }
      linhas.push({
        carteira: usuario.socialNumber ?? undefined,
        nome: usuario.name,
        isChecked: false,
        idade: this.obterIdade(usuario.birthday as string | Date | null),
        nascimento: usuario.birthday,
        cpf: usuario.cpf ?? undefined,
        mae: '',
        situacao: 'ativo',
        email: '',
        telefone: '',
        celular: '',
      });
    } catch (erro) {
      this.log.erro('Error ao buscar dependentes', erro);
      if (propagar) {
        throw erro;
      }
      return [];
    }
    this.preencherCNSeSexoTitular(usuario, linhas);
    return linhas.filter(ativo);
  }
}
