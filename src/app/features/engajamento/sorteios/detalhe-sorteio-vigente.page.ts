import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import type { Enquete } from '../enquete.model';
import { EnquetesService } from '../enquetes.service';
import { DURACAO_LOADING_ENGAJAMENTO_MS } from '../textos';
import { DetalheSorteioBase } from './detalhe-sorteio-base';
import { temEnquete } from './regras-sorteio';

/** What the sign-up modal hands back. */
export interface RetornoInscricaoSorteio {
  usuarioInscrito?: boolean;
}

/**
 * A current raffle: its picture, description and draw, the regulation, and taking part,
 * through its linked poll first when it names one.
 */
@Component({
  selector: 'app-detalhe-sorteio-vigente',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detalhe-sorteio-vigente.page.html',
  styleUrls: ['../engajamento.scss', './detalhe-sorteio.scss'],
})
export class DetalheSorteioVigente extends DetalheSorteioBase {
  private readonly enquetes = inject(EnquetesService);

  protected readonly enquete = signal<Enquete | null>(null);
  /** The raffle record changes in place at a sign-up; this redraws it. */
  protected readonly inscrito = signal(false);

  protected participar(): Promise<void> {
    return temEnquete(this.sorteio()) ? this.participarEnquete() : this.inscrever();
  }

  /** The linked poll as a modal; its last answer leads to the sign-up. */
  @UmaPorVez()
  async participarEnquete(): Promise<void> {
    const sorteio = this.sorteio();
    if (!sorteio) {
      return;
    }
    this.exibirLoading(false, 'Carregando enquete...', DURACAO_LOADING_ENGAJAMENTO_MS);
    let enquete: Enquete | null;
    try {
      enquete = await firstValueFrom(this.enquetes.obterEnquete(sorteio.IdEnquete as number), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Não foi possível carregar a enquete do sorteio', erro);
      this.fecharLoading();
      await this.alertaErroInscricao();
      return;
    }
    if (!enquete) {
      // No poll to run: the poll cannot lead anywhere, so the sign-up waits for it.
      this.fecharLoading();
      await this.alertaErroInscricao();
      return;
    }
    this.enquete.set(enquete);
    const data = await this.abrirSobreCarga<boolean>('DetalheEnquete', { sorteio, enquete, titulo: sorteio.Titulo });
    if (data === true) {
      await this.executarInscricao();
    }
  }

  @UmaPorVez()
  inscrever(): Promise<void> {
    return this.executarInscricao();
  }

  private async executarInscricao(): Promise<void> {
    const sorteio = this.sorteio();
    if (!sorteio) {
      return;
    }
    this.exibirLoading(false, 'Carregando...', DURACAO_LOADING_ENGAJAMENTO_MS);
    const data = await this.abrirSobreCarga<RetornoInscricaoSorteio>('InscricaoSorteioModal', { sorteio, titulo: sorteio.Titulo });
    if (data?.usuarioInscrito === true) {
      sorteio.UsuarioInscrito = true;
      this.inscrito.set(true);
    }
  }

  /** Opens a modal over the loading dialog shown, which closes once the modal is on screen. */
  private async abrirSobreCarga<T>(nome: string, parametros: Record<string, unknown>): Promise<T | undefined> {
    const modal = await this.modalCtrl.abrir(nome, parametros).finally(() => this.fecharLoading());
    if (!modal) {
      return undefined;
    }
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  private alertaErroInscricao(): Promise<void> {
    return this.alertCtrl
      .create({ header: 'Ocorreu um erro!', message: 'Não foi possível prosseguir com a incrição, tente novamente mais tarde.', buttons: ['OK'] })
      .then((alerta) => alerta.present());
  }
}
