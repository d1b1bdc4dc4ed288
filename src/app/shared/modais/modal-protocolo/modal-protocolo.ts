/*
 * Shows the protocols as cards in a modal and hands the tapped one back through the modal's own
 * dismiss. On init the load runs behind a spinner: the service's answer passes a list check, is
 * sorted and lands in a signal that the OnPush template reads. A failure is logged, the spinner is
 * taken down and an alert follows whose OK closes the modal too, with the same null result as the
 * header's close button.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { FormatarDataPipe } from '../../pipes/formatar-data.pipe';
import { ProtocoloAtendimento, ordenarProtocolosRecentes } from '../../protocolos/protocolo-atendimento.model';
import { ProtocolosService } from '../../protocolos/protocolos.service';
import { CabecalhoModal } from '../cabecalho-modal';

/**
 * Picks one of the signed-in beneficiary's service protocols. Loads again every time it is about
 * to appear and always closes with {selecionado: the protocol, or null}.
 */
@Component({
  selector: 'app-modal-protocolo',
  imports: [IonContent, CabecalhoModal, IconeComponent, FormatarDataPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-modal titulo="SELECIONAR PROTOCOLO" (fechar)="fecharModal()" />
    <ion-content class="ion-padding">
      <p>Localize o protocolo do atendimento desejado e toque no botão "Selecionar número do protocolo" para anexá-lo ao registro.</p>
      @for (protocolo of protocolos(); track protocolo.NumeroProtocolo) {
        <article class="cartao-protocolo" data-testid="protocolo-modal">
          <h2>{{ protocolo.NumeroProtocolo }}</h2>
          <p><strong>Data de abertura</strong> {{ protocolo.DataAtendimento | formatarData }}</p>
          <p><strong>Tipo de atendimento</strong> {{ protocolo.TipoAtendimento?.Descricao }}</p>
          <p><strong>Status</strong> {{ protocolo.StatusAtendimento?.Descricao }}</p>
          <button type="button" class="botao-primario" (click)="selecionarProtocolo(protocolo)">
            <app-icone icone="fa fa-copy" /> Selecionar número do protocolo
          </button>
        </article>
      }
    </ion-content>
  `,
  styles: `
    .cartao-protocolo { border: 1px solid #ddd; border-radius: 8px; padding: 12px; margin-bottom: 12px; }
    .cartao-protocolo h2 { margin: 0 0 8px; font-size: 1.1rem; color: #00704a; }
    .botao-primario { width: 100%; padding: 10px; border: 0; border-radius: 6px; background: #00704a; color: #fff; }
  `,
})
export class ModalProtocolo implements OnInit {
  /**
   * Handle of the modal that hosts this component; both ways out go through it, so the opener gets
   * its data from dismiss.
   */
  private readonly elementoModal = inject(IonModalToken);
  private readonly protocolosService = inject(ProtocolosService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly log = inject(LogService);

  /**
   * Empty until a load succeeds, so the modal first shows the instruction alone; a failed load
   * leaves it as it was.
   */
  protected readonly protocolos = signal<ProtocoloAtendimento[]>([]);

  /** Every presentation makes a new modal, so each opening loads the list afresh. */
  ngOnInit(): void {
    // Not awaited: the view renders at once with no cards, and setting the signal later refreshes
    // it.
    void this.carregar();
  }

  async carregar(): Promise<void> {
    // The duration, in milliseconds, takes the spinner away after 15 seconds at the latest. It
    // does not cancel the request, whose answer can still fill the list afterwards.
    const loading = await this.loadingCtrl.create({ message: 'Aguarde...', duration: 15000 });
    // Awaited before the request starts, so the spinner is already up when either branch below
    // dismisses it.
    await loading.present();
    try {
      // An answer with no list is a failed load, told as one: never a picker with no protocols.
      const lista = await firstValueFrom(this.protocolosService.obterProtocolosCliente().pipe(exigirLista<ProtocoloAtendimento>()));
      // Set before the spinner goes, so the cards are in place when the screen is uncovered.
      this.protocolos.set(ordenarProtocolosRecentes(lista));
      await loading.dismiss();
    } catch (erro) {
      // Logged ahead of the overlay calls, so the cause is recorded even if one of them fails.
      this.log.erro('Não foi possível carregar os protocolos', erro);
      // The success path may not have reached its own dismiss, so the spinner is taken down here,
      // before the alert opens, to keep the two overlays from stacking.
      await loading.dismiss();
      // With backdrop taps turned off, the user leaves through OK, which also closes the picker
      // since there is nothing to pick. The handler yields undefined because of void; Ionic keeps
      // an alert open only when a handler returns false.
      const alerta = await this.alertCtrl.create({
        header: 'Ocorreu um erro ao carregar os dados...',
        buttons: [{ text: 'OK', handler: () => void this.fecharModal() }],
        backdropDismiss: false,
      });
      await alerta.present();
    }
  }

  /**
   * Passes on the very object behind the card, so the opener has its date, type and status as well
   * as its number.
   */
  selecionarProtocolo(protocolo: ProtocoloAtendimento): Promise<boolean> {
    return this.elementoModal.dismiss({ selecionado: protocolo });
  }

  /**
   * Sends an explicit null instead of no data, so the opener can read selecionado the same way
   * after either exit.
   */
  fecharModal(): Promise<boolean> {
    return this.elementoModal.dismiss({ selecionado: null });
  }
}
