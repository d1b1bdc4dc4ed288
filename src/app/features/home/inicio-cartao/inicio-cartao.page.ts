import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, Type, inject, signal } from '@angular/core';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { Events, ManipuladorDeEvento, NomeEvento } from '../../../core/eventos/events';
import { LogService } from '../../../plataforma/log/log.service';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { Secao } from '../../../navegacao/secoes/secao.model';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { TabbarMenuService } from '../../../navegacao/tabbar/tabbar-menu.service';
import { Analytics } from '../../../plataforma/analytics';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { PushService } from '../../../sessao/push/push.service';
import { CARTAO_NO_INICIO } from '../home.tokens';
import { InicioPage } from '../inicio/inicio.page';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';
import { EsperaDoBanco } from '../comum/espera-do-banco';

/** Section type of the digital card whose configuration asks for the card on the start page. */
export const TIPO_CARTAO_INICIO = 'CartaoZelmarV2';

/**
 * Whether the card slide shows: signed in, acting in `area` (`areaAtual` is the acting area), with
 * the first section of `tipo` asking for it on the start page.
 */
export function exibirCartaoNoInicio(secoes: unknown, autenticado: unknown, tipo: string, area: string, areaAtual: string): boolean {
  if (!Array.isArray(secoes) || autenticado !== true || areaAtual !== area) {
    return false;
  }
  const secao = (secoes as Secao[]).find((item) => item?.Tipo === tipo);
  return !!secao && lerConfiguracao(secao.Configuracao)?.['exibirNoInicio'] === true;
}

/**
 * The unified build's start page: the card-grid start page, and beside it, one swipe away,
 * the signed-in beneficiary's digital card when the card's section asks for it. While the card
 * is absent, swiping is locked.
 */
@Component({
  selector: 'app-inicio-cartao',
  imports: [InicioPage, NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="inicio-cartao__trilho" [class.inicio-cartao__trilho--travado]="swipeTravado()">
      <div class="inicio-cartao__slide"><app-inicio /></div>
      <div class="inicio-cartao__slide">
        @if (exibirCartaoCliV2() && componenteCartao(); as componente) {
          <ng-container *ngComponentOutlet="componente; inputs: entradasCartao" />
        }
      </div>
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; }
    .inicio-cartao__trilho { display: flex; height: 100%; overflow-x: auto; overflow-y: hidden; scroll-snap-type: x mandatory; scrollbar-width: none; }
    .inicio-cartao__trilho::-webkit-scrollbar { display: none; }
    .inicio-cartao__trilho--travado { overflow-x: hidden; touch-action: pan-y; }
    .inicio-cartao__slide { position: relative; flex: 0 0 100%; height: 100%; scroll-snap-align: start; overflow: hidden; }
  `,
})
export class InicioCartaoPage implements OnInit, OnDestroy {
  private readonly areaAtual = inject(AreaAtualService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly secaoService = inject(SecaoService);
  private readonly events = inject(Events);
  private readonly push = inject(PushService);
  private readonly tabbar = inject(TabbarMenuService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);
  private readonly carregarCartao = inject(CARTAO_NO_INICIO);
  private readonly banco = new EsperaDoBanco();

  /** The card slide is present. */
  readonly exibirCartaoCliV2 = signal(false);
  /** Swiping to the card is locked. */
  readonly swipeTravado = signal(true);
  /** The card component, loaded on demand the first time the card shows. */
  protected readonly componenteCartao = signal<Type<unknown> | null>(null);
  protected readonly entradasCartao = { exibirVoltar: false, permitirFlip: false };

  private _secoes: unknown = null;
  private _usuarioAutenticado: unknown = null;
  private carregouComoTela = false;
  private readonly reavaliar: ManipuladorDeEvento = () => void this.iniciarComponente();
  private static readonly EVENTOS: readonly NomeEvento[] = ['logado', 'alterarArea', 'irParaLogin', 'onPullToRefresh'];

  ngOnInit(): void {
    this.swipeTravado.set(true);
    this.banco.depois(() => {
      void this.iniciarComponente();
      this.observarEventos();
      this.rastrearEvento();
    });
  }

  ionViewDidEnter(): void {
    this.banco.depois(() => {
      if (!this.carregouComoTela) {
        this.carregouComoTela = true;
        void this.push.notificacoesBackgroundStorage();
        this.push.notificacoesBackgroundEvent();
      }
    });
    this.tabbar.verificarExibicaoTabbar();
  }

  /** Reads the stored sections and sign-in flag afresh and decides the card slide and the lock. */
  async iniciarComponente(): Promise<void> {
    try {
      this._secoes = await this.secaoService.secoesGuardadas();
      this._usuarioAutenticado = await this.sessao.marcaGuardada();
    } catch (erro) {
      this.log.aviso('Não foi possível ler as seções do início', erro);
      return;
    }
    this.verificarExibirCartaoCliV2();
    this.verificarExibirSwipe();
  }

  verificarExibirCartaoCliV2(): void {
    const exibir = exibirCartaoNoInicio(this._secoes, this._usuarioAutenticado, TIPO_CARTAO_INICIO, 'CLI', this.areaAtual.area());
    this.exibirCartaoCliV2.set(exibir);
    if (exibir && !this.componenteCartao()) {
      void this.carregarComponenteCartao();
    }
  }

  /** Unlocked only while the card is present in the beneficiary area; locking does not move the view. */
  verificarExibirSwipe(): void {
    this.swipeTravado.set(!(this.exibirCartaoCliV2() && !!this.componenteCartao() && this.areaAtual.area() === 'CLI'));
  }

  private async carregarComponenteCartao(): Promise<void> {
    if (!this.carregarCartao) {
      this.log.aviso('O cartão digital não está disponível nesta versão do início');
      return;
    }
    try {
      this.componenteCartao.set(await this.carregarCartao());
      this.verificarExibirSwipe();
    } catch (erro) {
      this.log.erro('Não foi possível carregar o cartão digital', erro);
    }
  }

  private observarEventos(): void {
    if (this.dispositivo.ehNativo()) {
      this.registrar('screen_view', 'INICIO');
    }
    for (const evento of InicioCartaoPage.EVENTOS) {
      this.events.subscribe(evento, this.reavaliar);
    }
  }

  private rastrearEvento(): void {
    if (this.dispositivo.ehNativo()) {
      this.registrar('Inicio', 'Inicio');
    }
  }

  private registrar(evento: string, tela: string): void {
    this.analytics.registrarEvento(evento, { page: tela }).catch((erro: unknown) => this.log.aviso('Analytics', erro));
    this.analytics.registrarTela(tela).catch((erro: unknown) => this.log.aviso('Analytics', erro));
  }

  ngOnDestroy(): void {
    for (const evento of InicioCartaoPage.EVENTOS) {
      this.events.unsubscribe(evento, this.reavaliar);
    }
  }
}
