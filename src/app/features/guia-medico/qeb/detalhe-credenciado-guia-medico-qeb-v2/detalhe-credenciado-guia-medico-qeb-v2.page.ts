import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { FichaCredenciadoComponent } from '../../v2/detalhe-credenciado-guia-medico-v2/ficha-credenciado.component';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { ConfiguracaoDependentesQeb, DependentesQebV2Component, EscolhaDependenteQeb, EscolhaEspecialidadeQeb, EscolhaSubEspecialidadeQeb, EspeciliadadeAgendamentoQebComponent, SubEspeciliadadeAgendamentoQebComponent } from '../../../../edicoes/qeb';
import { EDICAO_GUIA, edicaoQeb } from '../../edicao-guia';
import { DetalheCredenciadoGuia } from '../../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia';
import { EntregaAgendamentoQeb } from '../entrega-agendamento-qeb';
import { registrarTelaGuiaAoCriar } from '../../analytics-guia';

export { paginaDeAgendamento } from '../entrega-agendamento-qeb';

/**
 * The national operator's provider page: the common V2 page with the operator's favourites and
 * the hand-off to online booking through the beneficiary picker.
 */
@Component({
  selector: 'app-detalhe-credenciado-guia-medico-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The favourite goes with the directory's acting card: the home's favourites sheet lists that
  // card's, so a favourite filed for another card would never show there (nor be removed from it).
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQeb }],
  imports: [FichaCredenciadoComponent, IconeComponent, DependentesQebV2Component, EspeciliadadeAgendamentoQebComponent, SubEspeciliadadeAgendamentoQebComponent],
  template: `
    <guia-medico-ficha-credenciado [pagina]="this">
      @if (podeAgendar()) {
        <button acao-principal type="button" class="agendar" (click)="agendarConsulta()"><app-icone icone="fa fa-calendar" /> Agendar consulta</button>
      }
      @if (podeAgendar()) {
        <especialidade-agendamento-online-qeb (fechar)="onFecharEspecialidade($event)" />
        <sub-especialidade-agendamento-online-qeb (fechar)="onFecharSubEspecialidade($event)" />
        <guia-medico-qeb-dependentes-v2 mensagem="Para quem é a consulta?" (fechar)="onFecharDependentes($event)" />
      }
    </guia-medico-ficha-credenciado>
  `,
})
export class DetalheCredenciadoGuiaMedicoQebV2Page extends DetalheCredenciadoGuia {
  /** The beneficiary the search is for, and its kind. */
  readonly beneficiario = input<string | null>();
  readonly nomeTipoUsuario = input<string | null>();
  /** The searched specialty, the one booked. */
  readonly codigoEspecialidade = input<string | number | null>();
  readonly subEspecialidades = input<unknown[] | null>();
  readonly urgenciaEmergencia = input<boolean | null>();
  /** The member's appointment reply; its `ais` entry picks the booking road. */
  readonly agendamentos = input<{ ais?: unknown } | null>();
  /** The search's provider-name value. */
  readonly prestador = input<string | null>();
  /** The directory section's configuration, for the beneficiary picker. */
  readonly configuracao = input<ConfiguracaoDependentesQeb | string | null>();
  /** The acting card of the directory. */
  readonly carteiraSelecionada = input<string | null>();

  readonly dependentes = viewChild(DependentesQebV2Component);
  readonly escolhaEspecialidade = viewChild(EspeciliadadeAgendamentoQebComponent);
  readonly escolhaSubEspecialidade = viewChild(SubEspeciliadadeAgendamentoQebComponent);
  private readonly entrega = new EntregaAgendamentoQeb(this);

  constructor() {
    super();
    registrarTelaGuiaAoCriar('DetalheCredenciado', 'Detalhe do Credenciado');
  }

  /** The provider takes online booking: the page offers the hand-off. */
  podeAgendar(): boolean {
    return !!this.credenciado()?.permitirAgendamentoOnline;
  }

  @UmaPorVez()
  async agendarConsulta(): Promise<void> {
    const credenciado = this.credenciado();
    if (credenciado) {
      await this.entrega.iniciar(credenciado);
    }
  }

  onFecharEspecialidade(escolha: EscolhaEspecialidadeQeb): Promise<void> {
    return this.entrega.onFecharEspecialidade(escolha);
  }

  onFecharSubEspecialidade(escolha: EscolhaSubEspecialidadeQeb): Promise<void> {
    return this.entrega.onFecharSubEspecialidade(escolha);
  }

  onFecharDependentes(escolha: EscolhaDependenteQeb | true): Promise<void> {
    return this.entrega.onFecharDependentes(escolha);
  }
}
