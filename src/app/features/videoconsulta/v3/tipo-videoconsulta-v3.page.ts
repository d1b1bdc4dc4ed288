/*
 * Asks whether the consultation is immediate or scheduled and opens the request page with the
 * answer. On opening it starts reading the contract of the beneficiary's card, which yields the
 * product code and the beneficiary's sex. The immediate road goes on without waiting for it; the
 * scheduled one waits, then asks about the plan line and, for that line, about an earlier
 * in-person consultation. Both roads end in `redirecionaParaNovaSolicitacao`, unless the in-person
 * notice or an error stops the scheduled one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { VideoConsultaV3Service } from '../../../sessao/consultas';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import type { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { PaginaVideoconsulta } from '../pagina-videoconsulta';
import { lerConfiguracaoVideo } from '../videoconsulta.models';
import type { BeneficiarioVideo } from './video-consulta-cli-novo-v3.page';

/**
 * Immediate or scheduled: replaces itself by the request screen. A scheduled request of the
 * family-doctor plan line goes on only after an earlier in-person consultation.
 */
@Component({
  selector: 'app-tipo-videoconsulta-v3',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="subtitulo">{{ subTitulo() }}</h2>
      <button type="button" class="botao" (click)="imediata()">Imediato</button>
      <button type="button" class="botao" (click)="agendada()">Agendado</button>
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaV3Service],
})
export class TipoVideoconsultaV3 extends PaginaVideoconsulta implements OnInit {
  private readonly contratoService = inject(DadosContratoServiceV2);
  private readonly servico = inject(VideoConsultaV3Service);

  readonly configuracao = input<unknown>();
  readonly titulo = input<string>('');
  readonly subTitulo = input<string>('');
  readonly termoId = input<unknown>();
  readonly beneficiario = input<BeneficiarioVideo>();

  /**
   * Stays empty when the page receives no beneficiary or the beneficiary has no card number.
   */
  private readonly carteira = signal('');
  /** The contract's answer: the plan-line check waits for it. */
  private contrato: Promise<void> = Promise.resolve();
  /**
   * Undefined until the contract is read, and still undefined afterwards when the request failed
   * or the contract lists no products.
   */
  codigoProduto: string | undefined;

  ngOnInit(): void {
    const beneficiario = this.beneficiario();
    // Without a beneficiary no contract is asked for; `contrato` keeps its resolved promise, so
    // `agendada` does not hang on it.
    if (!beneficiario) {
      return;
    }
    this.carteira.set(beneficiario.carteira ?? '');
    // The promise is kept, not awaited, so the buttons work at once. A failed request is logged by
    // the second handler and the promise still resolves, so the scheduled road goes on without a
    // product code.
    this.contrato = this.pedir<DadosContrato>(this.contratoService.obterPorCarteira(undefined, this.carteira()), true).then(
      (contrato) => {
        if (!contrato) {
          return;
        }
        if (Array.isArray(contrato.Produtos) && contrato.Produtos.length > 0) {
          // The first product stands for the whole contract: with two products, the code of the
          // second is not looked at.
          this.codigoProduto = contrato.Produtos[0]?.CodigoProduto;
        }
        // Written on the received object itself, not on a copy, because
        // `redirecionaParaNovaSolicitacao` hands on that same object.
        beneficiario.sexo = this.servico.obterSexoPorCarteira(contrato, this.carteira());
      },
      (erro: unknown) => this.log.erro('Falha ao obter o contrato.', erro),
    );
  }

  @UmaPorVez()
  async imediata(): Promise<void> {
    // No plan check here: `planoMirant` goes as false whatever the product is.
    await this.redirecionaParaNovaSolicitacao(false, 'imediata');
  }

  @UmaPorVez()
  async agendada(): Promise<void> {
    this.exibirLoading();
    try {
      // The plan-line check needs the product code, so it waits for the contract's answer:
      // asked without it, a family-doctor plan would pass as another and skip the in-person rule.
      await this.contrato;
      // Compared with `true`, so an empty answer counts as another plan and takes the ordinary
      // scheduled road.
      const mirant = (await this.pedir<boolean>(this.servico.verificarPlanoMirant(this.codigoProduto), true)) === true;
      if (!mirant) {
        this.fecharLoading();
        await this.redirecionaParaNovaSolicitacao(false, 'agendada');
        return;
      }
      // Here the strict comparison works the other way: an answer other than `true` counts as no
      // earlier consultation and leads to the in-person notice.
      const presencial = (await this.pedir<boolean>(this.servico.verificarExisteConsultaPresencial(this.carteira()), true)) === true;
      this.fecharLoading();
      if (!presencial) {
        await this.handlePrimeiraConsultaMirant();
        return;
      }
      // The one call that passes `planoMirant` as true; the request page needs it to reach the
      // family doctor's agenda.
      await this.redirecionaParaNovaSolicitacao(true, 'agendada');
    } catch (erro) {
      this.log.erro('Falha ao verificar o plano.', erro);
      // An error may come before either of the closings above, so the loading dialog is closed
      // here before the message opens.
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Ocorreu um erro inesperado. Tente novamente mais tarde!');
    }
  }

  async redirecionaParaNovaSolicitacao(planoMirant = false, tipoSolicitacao: 'imediata' | 'agendada'): Promise<void> {
    // `aceiteTermoConsentimento` set to true makes the request page skip its beneficiary step and
    // open on the specialty and contacts.
    await this.navigationReplace('VideoConsultaCliNovoV3Page', {
      configuracao: { ...lerConfiguracaoVideo(this.configuracao()) },
      beneficiario: this.beneficiario(),
      aceiteTermoConsentimento: true,
      planoMirant,
      tipoSolicitacao,
      termoId: this.termoId(),
    });
  }

  handlePrimeiraConsultaMirant(): Promise<void> {
    return this.exibirModalMensagem('Atenção', 'Você deverá realizar esse procedimento pelo Agendamento de Consulta Presencial');
  }
}
