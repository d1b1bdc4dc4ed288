/*
 * Turns the contract's restrictions into the buttons on offer and sends the chosen type to the
 * request form. The immediate type goes there directly, while the scheduled one first asks whether
 * the plan is Mirant and, if so, whether an in-person consultation exists. Both paths meet in one
 * navigation method, which adds the term, plan and beneficiary received as inputs to the choice.
 * The page keeps no state of its own beyond values computed from those inputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import type { BeneficiarioTeleconsulta } from '../novo-teleconsulta-v4/estado-novo-teleconsulta-v4';
import type { RestricaoContrato } from '../termo-teleconsulta-v4/termo-teleconsulta-v4.page';
import { TeleconsultaV4Service } from '../teleconsulta-v4.service';
import { CabecalhoConsultaComponent } from '../../../sessao/consultas';
import { PaginaTeleconsulta } from '../pagina-teleconsulta';
import { exigir } from '../../../shared/paginas/carga-em-ordem';

/** Immediate or scheduled: the buttons the contract allows, then the request form of that type. */
@Component({
  selector: 'app-tipo-teleconsulta-v4',
  imports: [CabecalhoConsultaComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-consulta [titulo]="titulo()" />
    <ion-content class="ion-padding">
      @if (ambasRestritas()) {
        <h2 class="subtitulo">Desculpe! Favor entrar em contato com a central de marcação.</h2>
      } @else {
        <h2 class="subtitulo">{{ subTitulo() }}</h2>
        @if (!restricao().restringirImediata) {
          <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="imediata()">Imediato</button>
        }
        @if (!restricao().restringirAgendada) {
          <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="agendada()">Agendado</button>
        }
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class TipoTeleconsultaV4 extends PaginaTeleconsulta {
  private readonly servico = inject(TeleconsultaV4Service);

  readonly titulo = input<string>();
  readonly subTitulo = input<string>();
  readonly termoId = input<unknown>();
  readonly beneficiario = input<BeneficiarioTeleconsulta>();
  readonly codigoProduto = input<unknown>();
  readonly descricaoPlano = input<unknown>();
  readonly restricaoContrato = input<Partial<RestricaoContrato> | null>();
  readonly configuracao = input<Record<string, unknown>>();

  /**
   * A null, missing or partial restriction reads as false, so the type stays available. With just
   * restringirAgendada true, the "Imediato" button is the one left.
   */
  protected readonly restricao = computed(() => ({
    restringirAgendada: !!this.restricaoContrato()?.restringirAgendada,
    restringirImediata: !!this.restricaoContrato()?.restringirImediata,
  }));
  /**
   * With both types restricted there is no button to show, and the template puts the call-centre
   * message in their place.
   */
  protected readonly ambasRestritas = computed(() => this.restricao().restringirAgendada && this.restricao().restringirImediata);

  @UmaPorVez()
  async imediata(): Promise<void> {
    await this.redirecionaParaNovaSolicitacao(false, 'imediata');
  }

  @UmaPorVez()
  async agendada(): Promise<void> {
    // Each path below closes the loading before it navigates or opens a message, so neither
    // happens underneath it.
    this.exibirLoading();
    try {
      // An empty answer is a failed check, told as one: read as "not Mirant" it would let a plan of
      // that line book without the in-person consultation it needs first.
      const mirant = exigir(await firstValueFrom(this.servico.verificarPlanoMirant(this.codigoProduto())), 'Plano sem resposta') === true;
      // The comparison is with true itself, so an answer of false takes the ordinary scheduled
      // route and the consultation check is not requested.
      if (!mirant) {
        this.fecharLoading();
        await this.redirecionaParaNovaSolicitacao(false, 'agendada');
        return;
      }
      // Reached for Mirant plans alone. The request goes by card, with an empty string when there
      // is no beneficiary.
      const existe = exigir(await firstValueFrom(this.servico.verificarExisteConsultaPresencial(this.beneficiario()?.carteira ?? '')), 'Consulta presencial sem resposta') === true;
      this.fecharLoading();
      if (existe) {
        // The one call that passes true: the form learns of a Mirant plan after the in-person
        // consultation has been confirmed.
        await this.redirecionaParaNovaSolicitacao(true, 'agendada');
      } else {
        await this.handlePrimeiraConsultaMirant();
      }
    } catch (erro) {
      this.log.erro('Falha ao verificar o plano da teleconsulta agendada.', erro);
      // The failure may come from either check, with the loading still open, or from the awaited
      // navigation, after it was closed.
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Ocorreu um erro inesperado. Tente novamente mais tarde!');
    }
  }

  handlePrimeiraConsultaMirant(): Promise<void> {
    // Ends the flow without navigating, so the member stays on this page and can still choose the
    // other type if it is offered.
    return this.exibirModalMensagem('Atenção', 'Você deverá realizar esse procedimento pelo Agendamento de Consulta Presencial');
  }

  async redirecionaParaNovaSolicitacao(planoMirant = false, tipoSolicitacao: string): Promise<void> {
    // The acceptance flag is a constant here, since the term page leads to this one after its
    // "Aceitar"; termoId tells which term it was.
    await this.navigationReplace('NovoTeleconsultaV4Page', {
      configuracao: { ...(this.configuracao() ?? {}) },
      beneficiario: this.beneficiario(),
      aceiteTermoConsentimento: true,
      planoMirant,
      tipoSolicitacao,
      termoId: this.termoId(),
      codigoProduto: this.codigoProduto(),
      descricaoPlano: this.descricaoPlano(),
    });
  }
}
