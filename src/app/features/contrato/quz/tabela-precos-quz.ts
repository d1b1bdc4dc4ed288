/*
 * Fetches the plan's prices by age band and shows them as a table, or tells the member why it
 * can't and leaves the screen. The service only builds the GET; the page sends it once on init,
 * camelizes the keys of the answer and checks its `valido` flag. A good answer fills two signals
 * that the template reads, and the table appears only once `tabela` is set. Every failure goes
 * through `falhar`, whose alert button pops the page, so no table is left on screen without data.
 */
import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { Injectable } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { PageBaseQuz } from '../../../edicoes/quz';
import { DadosUsuario } from '../../../sessao/componentes/dados-usuario/dados-usuario.component';
import { formatarMoeda } from '../../../shared/pipes/formatar-currency.pipe';
import { formatarDataDoBeneficiario } from '../../../core/utils/datas';

/** The price table's answer, after `camelizeKeys`. */
export interface TabelaPrecosQuz {
  /**
   * Tested for truthiness only, so `true` and 1 pass while 0, `null` and a missing field fail.
   */
  valido?: unknown;
  mensagem?: string | null;
  data?: string | null;
  faixas?: Array<{ label?: string; valor?: number }> | null;
}

/** The failure text of the price table. */
export const MENSAGEM_FALHA_TABELA = 'Houve uma falha inesperada. Tente novamente mais tarde!';

/** The price table of the card in the request headers; asked afresh every time. */
@Injectable({ providedIn: 'root' })
export class TabelaPrecosQuzService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(CONFIGURACAO_APP).url;

  /**
   * The GET goes out on subscription, so each subscriber causes a request of its own.
   */
  obterTabelaPrecosQuz(): Observable<unknown> {
    return this.http.get(`${this.base}/api/tabelaPrecos`);
  }
}

/** The price of the member's plan for each age band, with the readjustment date. */
@Component({
  selector: 'tabela-precos-quz',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, DadosUsuario],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() || 'Tabela Preços' }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz" aria-label="Abrir menu" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <dados-usuario />
      @if (tabela(); as dados) {
        <table class="tabela" data-testid="tabela-precos">
          <thead>
            <tr><th colspan="2">Data de reajuste: {{ dataReajuste() }}</th></tr>
            <tr><th>Faixa Etária</th><th>Valor</th></tr>
            <tr class="separador"><td colspan="2"><hr /></td></tr>
          </thead>
          <tbody>
            @for (faixa of dados.faixas ?? []; track $index) {
              <tr><td>{{ faixa.label }}</td><td>R$ {{ moeda(faixa.valor) }}</td></tr>
            }
          </tbody>
        </table>
      }
    </ion-content>
  `,
  styles: `
    .tabela { width: 100%; border-collapse: collapse; margin-top: 16px; }
    th, td { text-align: left; padding: 8px 4px; border-bottom: 1px solid #e2e2e6; }
    th { color: #006b41; }
    .separador td { padding: 0; border-bottom: 0; }
    hr { margin: 0; border: 0; border-top: 1px solid #c8c8cc; }
  `,
})
export class TabelaPrecosQuzPage extends PageBaseQuz implements OnInit {
  private readonly servico = inject(TabelaPrecosQuzService);

  readonly titulo = input<string | null>();
  /**
   * Stays `null` while loading and after a failure, which keeps the whole table, headings
   * included, out of the page.
   */
  protected readonly tabela = signal<TabelaPrecosQuz | null>(null);
  protected readonly dataReajuste = signal('');

  async ngOnInit(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 15000);
    let resposta: TabelaPrecosQuz | null;
    try {
      // An empty stream would make `firstValueFrom` reject; the default turns it into `null`,
      // handled below as an invalid answer. `camelizeKeys` sits inside the `try` as well, so an
      // error there ends in the same alert. The cast checks nothing at run time.
      resposta = camelizeKeys(await firstValueFrom(this.servico.obterTabelaPrecosQuz(), { defaultValue: null })) as TabelaPrecosQuz | null;
    } catch {
      // Both paths close the loading before going on, so it is not left open behind the alert.
      this.fecharLoading();
      await this.falhar(MENSAGEM_FALHA_TABELA);
      return;
    }
    this.fecharLoading();
    if (!resposta || !resposta.valido) {
      // `||` rather than `??` makes an empty `mensagem` fall back to the standard text too, so the
      // alert never comes up blank.
      await this.falhar(resposta?.mensagem || MENSAGEM_FALHA_TABELA);
      return;
    }
    // Both signals are set with no `await` between them, so the table is not rendered with an
    // empty date.
    this.dataReajuste.set(formatarDataDoBeneficiario(resposta.data));
    this.tabela.set(resposta);
  }

  /**
   * A missing or unreadable value counts as 0 instead of showing NaN. For example 1734.9 gives
   * "1.734,90", and the template puts "R$" in front.
   */
  protected moeda(valor: unknown): string {
    return formatarMoeda(Number(valor) || 0);
  }

  /**
   * The pop is passed as a callback, so the page stays until the button is pressed.
   */
  private falhar(mensagem: string): Promise<void> {
    return this.exibirMensagemErro('', mensagem, 'Ok!', () => this.navCtrl.pop());
  }
}
