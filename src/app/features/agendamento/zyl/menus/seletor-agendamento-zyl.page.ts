/*
 * Builds the top scheduling menu from the section's configuration and routes the tapped card. The
 * configuration text is parsed once into a computed value, the cards are filtered against it and
 * the loaded sections, and a tap either opens a section or, for consultations, first looks at the
 * member's plan.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { PageBaseZyl } from '../../../../edicoes/zyl';
import { NavegacaoService } from '../../../../navegacao/abertura/navegacao.service';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { nomeDoPlano } from '../quero-consulta/regras-quero-consulta';
import { MenuCartoesZylComponent, type CartaoMenuZyl } from './menu-cartoes-zyl.component';
import { componenteEstaHabilitado, ehPlanoPelvaro } from './regras-menus';

/** The "Agendamentos online" menu: consultations and, where the section exists, home sample collection. */
@Component({
  selector: 'app-seletor-agendamento-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuCartoesZylComponent],
  template: `<app-menu-cartoes-zyl [titulo]="tituloTela()" cabecalho="SELECIONE A OPÇÃO DESEJADA" [cartoes]="cartoes()" (escolher)="escolher($event)" />`,
})
export class SeletorAgendamentoZylPage extends PageBaseZyl {
  private readonly parametros = inject(ParametrosService);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);

  /** The section's title; "Agendamentos online" without one. */
  readonly titulo = input<string | null>();
  /** The section's configuration, as JSON text. */
  readonly configuracao = input<unknown>();

  protected readonly tituloTela = computed(() => this.titulo() || 'Agendamentos online');
  /**
   * A configuration that yields nothing becomes an empty object; it then has no list of enabled
   * components, so the menu shows no cards.
   */
  private readonly config = computed(() => lerConfiguracao(this.configuracao()) ?? {});
  /**
   * Each id is at once the name looked for in the configuration and, for home collection, the
   * section type opened on a tap, so it can't be renamed freely.
   */
  protected readonly cartoes = computed<CartaoMenuZyl[]>(() =>
    [
      { id: 'Consultas', titulo: 'Consultas', descricao: 'Agende suas consultas presenciais ou verifique suas consultas agendadas.', icone: 'fa fa-user-md' },
      { id: 'ColetaDomiciliarZyl', titulo: 'Coleta Domiciliar', descricao: 'Agende a coleta domiciliar.', icone: 'fa fa-flask' },
    ].filter((cartao) => this.componenteEstaHabilitado(cartao.id)),
  );

  componenteEstaHabilitado(nome: string): boolean {
    // Without `this.` the name refers to the imported rule, so this is not recursion. The section
    // lookup runs only once the configuration names the card, and not for 'Consultas'.
    return componenteEstaHabilitado(this.config(), nome, (tipo) => this.secoes.getSecaoPorTipo(tipo));
  }

  @UmaPorVez()
  async escolher(id: string): Promise<void> {
    // Ids other than 'Consultas' are used directly as section types; the filter has already
    // required such a section to exist.
    await (id === 'Consultas' ? this.irParaAgendamentoOnline() : this.navegarParaSecao(id));
  }

  /** Members of the "pelvaro" plan ask through the consultation requests; the others book. */
  async irParaAgendamentoOnline(): Promise<void> {
    const nome = nomeDoPlano(this.parametros.usuario()?.plano);
    // With no plan name the tap ends here, as neither destination can be chosen.
    if (!nome) {
      return;
    }
    // This must return before the push below, or a 'Pelvaro' member would get both screens.
    if (ehPlanoPelvaro(nome)) {
      await this.navegarParaSecao('QueroConsultaZyl');
      return;
    }
    await this.navigationPush('AgendamentoConsultasZylPage');
  }

  navegarParaSecao(tipo: string): Promise<void> {
    // The lookup can come back undefined. For 'QueroConsultaZyl' nothing checked beforehand that
    // the section is loaded, unlike for the filtered cards.
    return this.navegacao.navegar(this.secoes.getSecaoPorTipo(tipo), {});
  }
}
