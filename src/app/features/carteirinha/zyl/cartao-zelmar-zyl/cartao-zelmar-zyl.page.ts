import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { LogService } from '../../../../plataforma/log/log.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { DependenteServiceV2Zyl } from '../../../../sessao/zyl/dependente-zyl.service';
import { CartaoOdontoZelmarZyl } from '../cartao-odonto-zelmar-zyl/cartao-odonto-zelmar-zyl.component';
import { CartaoPadraoZelmarZyl } from '../cartao-padrao-zelmar-zyl/cartao-padrao-zelmar-zyl.component';
import { VigenciasService } from '../../../../sessao/comum/vigencias.service';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { esgotouTempo } from '../../../../core/http/tempos-esgotados';
import { FalhaCartaoComponent } from '../../componentes/falha-cartao/falha-cartao.component';

/** True when a plan name is a dental plan's: it holds "odonto" in any letter case. */
export function planoEhOdonto(nomePlano: unknown): boolean {
  return typeof nomePlano === 'string' && nomePlano.toLowerCase().includes('odonto');
}

/**
 * The tenant's card screen: the card of one member of the signed-in family (the one the family
 * card list chose, else the signed-in card), as the dental card for a dental plan and as the
 * standard card otherwise.
 */
@Component({
  selector: 'app-cartao-zelmar-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, CartaoPadraoZelmarZyl, CartaoOdontoZelmarZyl, FalhaCartaoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @switch (tipo()) {
        @case ('odonto') {
          <cartao-odonto-zelmar-zyl [carteira]="carteiraExibida()" [configuracaoSecao]="configuracao()" [titulo]="titulo()" />
        }
        @case ('padrao') {
          <cartao-padrao-zelmar-zyl [carteira]="carteiraExibida()" [configuracaoSecao]="configuracao()" />
        }
        @case ('semResposta') {
          <falha-cartao [pagina]="this" />
        }
        @default {
          <p class="carregando" role="status">Carregando carteirinha...</p>
        }
      }
    </ion-content>
  `,
  styleUrl: '../../cartao-pagina.scss',
})
export class CartaoZelmarZyl implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly vigencias = inject(VigenciasService);
  private readonly dependentes = inject(DependenteServiceV2Zyl);
  private readonly log = inject(LogService);

  /** The section configuration, JSON text. */
  readonly configuracao = input<string | null | undefined>();
  /** The section title. */
  readonly titulo = input<string | null | undefined>();
  /** The card chosen in the family card list. */
  readonly numeroCarteira = input<string | null | undefined>();

  readonly carteiraExibida = computed(() => somenteDigitos(this.numeroCarteira() || this.parametrosService.usuario()?.socialNumber));
  /** Which card is shown; `semResposta` while the back end did not answer whose plan the card is. */
  readonly tipo = signal<'padrao' | 'odonto' | 'semResposta' | null>(null);
  readonly tituloTela = computed(() => this.titulo() || (this.tipo() === 'odonto' ? 'Cartão Odonto' : 'Cartão Virtual'));

  ngOnInit(): void {
    void this.decidirTipo();
  }

  /** "Tentar novamente" after the plan of the card could not be had: asked again. */
  @UmaCargaPorVez()
  async recarregarCartao(): Promise<void> {
    await this.decidirTipo();
  }

  /**
   * A dental plan by the stored card list's plan name, else by the family's records of the card.
   * A fast failure shows the standard card; a back end that never answered is told at once, as
   * the card would only wait out the same silence again.
   */
  private async decidirTipo(): Promise<void> {
    const carteira = this.carteiraExibida();
    let nomePlano: unknown;
    try {
      const lista = await this.vigencias.listar();
      nomePlano = (Array.isArray(lista) ? lista : []).find((vigencia) => somenteDigitos(vigencia.Carteira) === carteira)?.TipoPlano;
      if (!nomePlano && carteira) {
        const registros = await lastValueFrom(this.dependentes.obterTodosPorCarteira(carteira), { defaultValue: [] });
        nomePlano = (registros ?? []).find((registro) => somenteDigitos(registro.Carteira) === carteira)?.NomePlano;
      }
    } catch (erro) {
      if (esgotouTempo(erro)) {
        this.log.aviso('Plano do cartão sem resposta', erro);
        this.tipo.set('semResposta');
        return;
      }
      this.log.aviso('Plano do cartão não identificado; exibido o cartão padrão', erro);
    }
    this.tipo.set(planoEhOdonto(nomePlano) ? 'odonto' : 'padrao');
  }
}
