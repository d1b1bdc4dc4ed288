/*
 * Shows one consultation received as an input and offers its actions: entering the room, sharing
 * the patient's link and finishing. The room goes through AberturaSala, sharing through
 * Compartilhamento, and finishing through the inherited finalizar. Nothing is fetched to fill the
 * screen, so it shows the record as the opening page passed it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Compartilhamento } from '../../../plataforma/compartilhamento';
import { CabecalhoConsultaComponent, AberturaSala, type PermissoesTeleconsulta } from '../../../sessao/consultas';
import { PaginaVideoconsultaCop } from './pagina-videoconsulta-cop';
import { textoCompartilhamento, type ConsultaCooperado } from './video-consulta-cop.models';
import { VideoConsultaService } from './video-consulta.service';

/** One of the doctor's teleconsultations: join the room, share the patient's link, finish. */
@Component({
  selector: 'app-video-consulta-cop-detalhe',
  imports: [CabecalhoConsultaComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-consulta padrao="Teleconsulta" />
    <ion-content class="ion-padding">
      <dl class="dados" data-testid="detalhe-teleconsulta-cop">
        <dt>Paciente</dt><dd>{{ consulta()?.nomeBeneficiario }}</dd>
        <dt>Cartão</dt><dd>{{ consulta()?.numeroCarteira }}</dd>
        <dt>Guia</dt><dd>{{ consulta()?.numeroGuiaOperadora }}</dd>
      </dl>
      <button type="button" class="botao" (click)="iniciarAtendimento()">Entrar na sala</button>
      <button type="button" class="botao secundario" (click)="compartilharLinkBeneficiario()">Compartilhar link do paciente</button>
      <button type="button" class="botao recusar" [disabled]="acao.emCurso()" (click)="finalizarAtendimento()">Finalizar atendimento</button>
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaService],
})
export class VideoConsultaCopDetalhePage extends PaginaVideoconsultaCop implements OnInit {
  private readonly sala = inject(AberturaSala);
  private readonly compartilhamento = inject(Compartilhamento);

  readonly consulta = input<ConsultaCooperado>();
  /** Drawn once for the screen's display. */
  readonly random = Math.floor(Math.random() * 10);

  ngOnInit(): void {
    this.rastrearEvento('COP_VideoConsultaDetalheCooperado', 'VUZ - Video Consulta - Detalhe');
  }

  /** The phone's room address in the phone's browser view; a plain browser opens the other devices' one. */
  @UmaPorVez()
  async iniciarAtendimento(): Promise<void> {
    await this.openLink(this.consulta()?.urlSalaAtendimentoProfissionalMobileOriginal);
  }

  /**
   * Whatever link is given, the browser alternative is read from the current consultation, so a
   * caller cannot choose that one. Both addresses may be undefined and are handed on as they are.
   */
  openLink(link: unknown): Promise<void> {
    return this.sala.abrir(link, { linkNavegador: this.consulta()?.urlProfissional });
  }

  @UmaPorVez()
  async compartilharLinkBeneficiario(): Promise<void> {
    // Read once, so the check and the shared text use the same record. Without a consultation
    // nothing is shared and no message appears.
    const consulta = this.consulta();
    if (!consulta) {
      return;
    }
    try {
      // The text has three lines. With nomeBeneficiario "Ana", numeroCarteira "123" and no
      // urlPaciente it reads "Consulta: Ana", "Cartão: 123" and "Link: ", since absent fields
      // become empty strings.
      await this.compartilhamento.compartilhar({ mensagem: textoCompartilhamento(consulta), assunto: 'Consulta Paciente' });
    } catch (erro) {
      this.log.erro('Falha ao compartilhar o link do paciente.', erro);
      // The message is not awaited, so the action ends without waiting for it to be closed.
      void this.exibirModalMensagem('Erro', 'Não foi possível compartilhar o link neste aparelho.');
    }
  }

  @UmaPorVez()
  async finalizarAtendimento(): Promise<void> {
    // No second argument here, unlike the room's page, which passes true to let the request
    // outlive its screen.
    await this.finalizar(this.consulta());
  }

  checarPermissoes(): Promise<PermissoesTeleconsulta> {
    return this.sala.checarPermissoes();
  }
}
