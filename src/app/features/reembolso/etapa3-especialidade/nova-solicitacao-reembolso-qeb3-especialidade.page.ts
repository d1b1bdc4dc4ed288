/*
 * Lists the specialties of the draft's procedure type and lets the user filter them and pick one.
 * On opening, the base class loads the draft first, then the list is fetched with that draft's
 * procedure code. The full list is kept apart from the shown one, so each filter change starts
 * again from everything fetched. A pick is stored through the draft service under the logged-in
 * card before going back to step 3, while closing goes back without storing. The tipo input
 * decides whether the reimbursement draft or the estimate draft is read and which navigation is
 * used.
 */
import { Component, OnInit, input } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { EspecialidadeReembolsoQebResponseModel, PageNavigation, mesmoCodigo } from '../reembolso-qeb.model';
import { NaTela } from '../../../core/na-tela/na-tela';

/** Records whose name begins with the filter (case ignored, accents kept); every record when none does. */
export function filtrarPorInicio<T>(todos: readonly T[], filtro: string | null | undefined, nome: (item: T) => string | null | undefined): T[] {
  // The name callback runs on each record, so an exception from it, or from a filter that is not
  // text, falls to the catch and yields the whole list rather than breaking the screen.
  try {
    const texto = (filtro ?? '').toLowerCase();
    // An empty filter matches any text, so the explicit null and undefined tests are what keep
    // nameless records out of a match. With Cardiologia and Dermatologia, "CARD" keeps only the
    // first.
    const achados = todos.filter((item) => String(nome(item) ?? '').toLowerCase().startsWith(texto) && nome(item) !== undefined && nome(item) !== null);
    // No match means showing everything: "diologia" begins no name, so the full list comes back
    // instead of an empty one. The spread returns a new array, so the caller's list is not shared.
    return achados.length > 0 ? achados : [...todos];
  } catch {
    return [...todos];
  }
}

/** The full list of the procedure type's specialties, with a filter; a pick goes back to step 3. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb3-especialidade',
  imports: [EtapaReembolsoQebComponent, FalhaCarregamentoComponent],
  template: `
    <etapa-reembolso-qeb tituloBarra="Especialidades" [fechar]="true" rotuloVoltar="Fechar" [textoBotao]="null" (voltar)="closeModal()">
      <label class="campo">
        <span>Buscar</span>
        <input type="search" autocomplete="off" [value]="pesquisa" (input)="pesquisa = $any($event.target).value; onChangeFiltro()" />
      </label>
      @if (falhaLista()) {
        <falha-carregamento mensagem="Erro ao carregar as especialidades" (tentarNovamente)="tentarNovamente()" />
      } @else {
        <ul class="lista" aria-label="Especialidades">
          @for (item of listaEspecialidades; track item.codigo) {
            <li>
              <button type="button" class="lista__item" role="radio" [attr.aria-checked]="isSelecionado(item)" (click)="selecionarEspecialidade(item)">{{ item.especialidade }}</button>
            </li>
          }
        </ul>
      }
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb3EspecialidadePage extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  /** 1 for a reimbursement request, 2 for a prior estimate. */
  readonly tipo = input<number | string | null>(1);
  /**
   * The list as fetched, used as the source of each filtering; the next field holds what the
   * template shows.
   */
  @NaTela() accessor especialidades: EspecialidadeReembolsoQebResponseModel[] = [];
  @NaTela() accessor listaEspecialidades: EspecialidadeReembolsoQebResponseModel[] = [];
  @NaTela() accessor pesquisa = '';

  /**
   * The order matters: the procedure code comes from the draft that the base class has loaded by
   * the time its ngOnInit resolves.
   */
  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    await this.carregarEspecialidades();
    this.registrarAnalytics('novaSolicitacaoReembolsoEspecialidade-v2', 'Nova Solicitacao Reembolso Especialidade - v2');
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.closeModal();
  }

  private get ehPrevia(): boolean {
    return Number(this.tipo()) === 2;
  }

  /**
   * Narrows both kinds of draft to the two codes this page reads. It is null while the chosen
   * draft is missing, hence the optional chaining in its callers.
   */
  private get rascunhoDoTipo(): { procedimento?: { codigo?: unknown } | null; especialidade?: { codigo?: unknown } | null } | null {
    return (this.ehPrevia ? this.solicitacaoPrevia : this.solicitacaoReembolso) as never;
  }

  async carregarEspecialidades(): Promise<void> {
    const codigo = String(this.rascunhoDoTipo?.procedimento?.codigo ?? '');
    const resposta = await this.lerLista<EspecialidadeReembolsoQebResponseModel>(() => this.reembolsoService.buscarEspecialidadesReembolso(codigo), 'Falha ao carregar as especialidades');
    // A missing result leaves both lists as they were. An empty array is truthy, so it does
    // replace them.
    if (resposta) {
      this.especialidades = resposta;
      this.listaEspecialidades = resposta;
    }
  }

  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.carregarEspecialidades();
  }

  /**
   * Filters from the full list, not from the shown one, so deleting letters brings records back.
   */
  onChangeFiltro(): void {
    this.listaEspecialidades = filtrarPorInicio(this.especialidades, this.pesquisa, (e) => e.especialidade);
  }

  isSelecionado(item: EspecialidadeReembolsoQebResponseModel): boolean {
    return mesmoCodigo(this.rascunhoDoTipo?.especialidade?.codigo, item.codigo);
  }

  @UmaPorVez()
  async selecionarEspecialidade(item: EspecialidadeReembolsoQebResponseModel): Promise<void> {
    try {
      // Storing has to finish before leaving, because step 3 of a reimbursement reads the pick
      // back while it initialises. If storing fails, the error is logged and the page stays open
      // with the list still usable.
      await this.rascunho.guardarEspecialidadeSelecionada(this.carteiraLogada, item);
    } catch (erro) {
      this.log.erro('Falha ao guardar a especialidade', erro);
      return;
    }
    await this.voltarAEtapa3();
  }

  @UmaPorVez()
  async closeModal(): Promise<void> {
    await this.voltarAEtapa3();
  }

  /**
   * Both routes lead to Etapa3; only the method differs, chosen by tipo, so a pick made for an
   * estimate does not land in the reimbursement flow.
   */
  private voltarAEtapa3(): Promise<void> {
    return this.ehPrevia ? this.onClickNavigatePrevia(null, PageNavigation.Etapa3, {}) : this.onClickNavigate(null, PageNavigation.Etapa3, {});
  }
}
