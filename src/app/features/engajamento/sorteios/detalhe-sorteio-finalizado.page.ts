import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import type { GanhadorSorteio } from '../../../sessao/modelos/sorteio.model';
import { SorteiosService } from '../../../sessao/sorteios/sorteios.service';
import { DURACAO_LOADING_ENGAJAMENTO_MS } from '../textos';
import { DetalheSorteioBase } from './detalhe-sorteio-base';
import { colunaIdentificadorGanhador } from './regras-sorteio';

const TEXTO_GANHADORES_NAO_CARREGADOS = 'Não foi possível carregar os ganhadores, tente novamente mais tarde';

/** A finished raffle: its draw, its winners and its regulation. */
@Component({
  selector: 'app-detalhe-sorteio-finalizado',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detalhe-sorteio-finalizado.page.html',
  styleUrls: ['../engajamento.scss', './detalhe-sorteio.scss'],
})
export class DetalheSorteioFinalizado extends DetalheSorteioBase implements OnInit {
  private readonly sorteios = inject(SorteiosService);
  private readonly area = inject(AreaAtualService);

  protected readonly ganhadores = signal<GanhadorSorteio[]>([]);
  /** The identifier column's heading, by the area read once at opening. */
  protected readonly colunaIdentificador = signal<'CRM' | 'CARTEIRA'>('CARTEIRA');
  /** The winners could not be read: the page says so where their table goes, with a new try. */
  protected readonly falhou = signal(false);
  protected readonly textoFalha = TEXTO_GANHADORES_NAO_CARREGADOS;

  ngOnInit(): void {
    this.colunaIdentificador.set(colunaIdentificadorGanhador(this.area.area()));
    void this.carregarGanhadores();
  }

  /** The failure notice's new try: one read at a time, however often it is pressed. */
  @UmaCargaPorVez()
  protected async recarregar(): Promise<void> {
    await this.carregarGanhadores();
  }

  async carregarGanhadores(): Promise<void> {
    const sorteio = this.sorteio();
    if (!sorteio) {
      return;
    }
    this.exibirLoading(false, 'Carregando ganhadores...', DURACAO_LOADING_ENGAJAMENTO_MS);
    try {
      // An answer with no list is a failed load, never a raffle without winners.
      const lista = await firstValueFrom(this.sorteios.listarGanhadores(sorteio.Id).pipe(exigirLista<GanhadorSorteio>()));
      if (lista.length > 0) {
        this.ganhadores.set(lista);
      }
      this.falhou.set(false);
      this.fecharLoading();
    } catch (erro) {
      this.log.erro('Não foi possível carregar os ganhadores', erro);
      this.fecharLoading();
      // A failed load is never shown as a raffle without winners: the notice offers a new try.
      this.falhou.set(true);
      const alerta = await this.alertCtrl.create({
        header: 'Ocorreu um erro!',
        message: TEXTO_GANHADORES_NAO_CARREGADOS,
        buttons: ['OK'],
      });
      await alerta.present();
    }
  }
}
