/*
 * Loads the section's configuration through the base class, looks up the dependents' cards with it
 * and offers the eligible ones as buttons. The loading flag and the list together pick what the
 * template shows: the loading text, the notice that nobody qualifies, or the cards. A tap hands
 * only the card number on to step 2, through the base's navigation, which makes the target the
 * root of the stack. Leaving the screen by any route passes through one hook, which prepares the
 * back key for step 2 and closes the overlay.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { DependenteQebService } from '../../../../edicoes/qeb/dependente-qeb.service';
import type { CarteiraBeneficiario } from '../../../../sessao/modelos/dependente.model';
import { capitalizeFirstLetter } from '../../../../shared/utils/texto-e-cores';
import { NovaSolicitacaoIsencaoCoparticipacaoQebPageBase } from '../isencao-coparticipacao-qeb-page-base';
import { PageNavigationIsencaoCoparticipacao } from '../isencao.model';
import { VoltarIsencao } from '../voltar-isencao';
import { NaTela } from '../../../../core/na-tela/na-tela';

/** The beneficiaries a request may be for: active and entitled to the exemption, in the lookup's order. */
export function beneficiariosComIsencao(lista: readonly CarteiraBeneficiario[] | null | undefined): CarteiraBeneficiario[] {
  // Both tests are strict: a `Situacao` of 'ativo' or an `IsencaoCopart` of 1 is left out. Of the
  // entries ('Ativo', true), ('Ativo', false) and ('Inativo', true) only the first stays. A null
  // or undefined list gives an empty one, which the template shows as nobody qualifying.
  return (lista ?? []).filter((entrada) => entrada.Situacao === 'Ativo' && entrada.IsencaoCopart === true);
}

/** Step 1 of a new exemption request: the beneficiary it is for. */
@Component({
  selector: 'app-nova-solicitacao-isencao-coparticipacao-qeb1',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /><ion-menu-button class="menu-da-raiz"  /></ion-buttons>
        <ion-title>{{ tituloPage || 'Isenção de coparticipação' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="conteudo">
        <h2 class="selecionado">Para quem é a solicitação?</h2>
        @if (carregando) {
          <p class="vazio" role="status">Carregando os beneficiários...</p>
        } @else if (dependentes.length === 0) {
          <p class="vazio">Nenhum beneficiário pode pedir isenção de coparticipação.</p>
        } @else {
          <ul class="lista" aria-label="Beneficiários">
            @for (dependente of dependentes; track dependente.carteira) {
              <li>
                <button type="button" class="cartao beneficiario" (click)="selecionarDependente(dependente)">
                  <small>{{ dependente.NomeTipoUsuario }}</small>
                  <strong>{{ nomeExibido(dependente.nome) }}</strong>
                  <small>{{ dependente.NomePlano }} · {{ dependente.Situacao }}</small>
                </button>
              </li>
            }
          </ul>
        }
        <button type="button" class="botao-secundario" (click)="voltarParaLista()">Voltar às solicitações</button>
      </div>
    </ion-content>
  `,
  styleUrl: '../isencao.scss',
})
export class NovaSolicitacaoIsencaoCoparticipacaoQeb1Page extends NovaSolicitacaoIsencaoCoparticipacaoQebPageBase implements OnInit {
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly voltarIsencao = inject(VoltarIsencao);

  @NaTela() accessor dependentes: CarteiraBeneficiario[] = [];
  /** Lower case with the first letter of each word in capitals. */
  protected readonly nomeExibido = capitalizeFirstLetter;
  /**
   * Starts true because the list starts empty: with false, the notice that nobody qualifies would
   * show until the lookup ended.
   */
  @NaTela() accessor carregando = true;

  override async ngOnInit(): Promise<void> {
    // Must finish first: `configuracaoPage` is null until the base has taken it from the input or
    // from storage, and the lookup below needs it.
    await super.ngOnInit();
    try {
      this.dependentes = beneficiariosComIsencao(await this.dependenteQeb.buscarDependentes(this.configuracaoPage));
    } finally {
      // Runs after a rejected lookup too, so the loading text ends either way; the rejection still
      // goes on to the caller, and the analytics call below is then skipped.
      this.carregando = false;
    }
    this.registrarAnalytics('NovaSolicitacaoIsencaoCoparticipacaoQeb1Page', 'NovaSolicitacaoIsencaoCoparticipacaoQeb1Page');
  }

  // While the step is shown the phone's back key does what it does on any screen; as the step is
  // left it is bound for step 2, which comes next (`VoltarIsencao`).
  ionViewWillLeave(): void {
    this.voltarIsencao.aoSairDaEtapa1();
    // The overlay opened by `selecionarDependente` can still be up here, since that method closes
    // it only once the navigation has ended.
    this.fecharLoading();
  }

  /** The beneficiary chosen: step 2 becomes the root with that card. */
  @UmaPorVez()
  async selecionarDependente(dependente: CarteiraBeneficiario): Promise<void> {
    await this.exibirLoadingV2();
    try {
      // Step 2 receives this as its `carteiraSelecionada` input and prefers it to the stored card
      // and to the signed-in one.
      await this.onClickNavigate(null, PageNavigationIsencaoCoparticipacao.Etapa2, { carteiraSelecionada: dependente.carteira });
    } finally {
      this.fecharLoading();
    }
  }

  @UmaPorVez()
  async voltarParaLista(): Promise<void> {
    // No parameters are needed: `lerPage` recorded the configuration and title in storage when
    // they were received.
    await this.onClickNavigate(null, PageNavigationIsencaoCoparticipacao.Home);
  }
}
