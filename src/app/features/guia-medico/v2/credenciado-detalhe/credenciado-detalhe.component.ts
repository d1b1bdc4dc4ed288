import { Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { BotaoVoltar, Compartilhamento, LancadorNavegacao, MapaNativo, OrigemRota } from '../../../../plataforma';
import { avisarErroDaEdicao } from '../../erro-guia';
import { LogService } from '../../../../plataforma/log/log.service';
import { ButtonVexoClearComponent, ConfigButtonVexoClear } from '../../../../shared/componentes/button-vexo-clear/button-vexo-clear.component';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Credenciado, PosicaoMembro, coordenadasDoCredenciado, distanciaAte } from '../../../../shared/guia-medico/credenciado.model';
import { acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { compartilharCredenciado, enderecoCompletoV2, primeiroContato } from '../../compartilhar-credenciado';
import { EDICAO_GUIA } from '../../edicao-guia';
import { Espera } from '../../espera';
import { FavoritoCredenciadoService } from '../../favorito-credenciado.service';
import { titulo } from '../../texto-guia';

/** Navigation to a provider: only with two non-zero coordinates. */
export async function navegarAte(lancador: LancadorNavegacao, log: LogService, credenciado: Credenciado | null | undefined, origem?: OrigemRota): Promise<void> {
  const ponto = coordenadasDoCredenciado(credenciado);
  if (!ponto || ponto[0] === 0 || ponto[1] === 0) {
    return;
  }
  try {
    await lancador.navegar(ponto, origem);
  } catch (erro) {
    log.aviso('Navegação não iniciada', erro);
  }
}

/** The provider's detail over the V2 map: call, navigation, share and favourite. */
@Component({
  selector: 'guia-medico-credenciado-detalhe',
  imports: [CardBottomSheetComponent, ButtonVexoClearComponent, IconeComponent],
  template: `
    <card-bottom-sheet [show]="show()" [titulo]="nome()" [foto]="credenciado()?.foto ?? null" [voltarPeloHost]="true" (fechar)="fechar()">
      @if (credenciado(); as c) {
        <div class="itens detalhe" data-testid="detalhe-credenciado">
          <p class="endereco">{{ endereco() }}</p>
          @if (distancia()) {
            <p class="distancia">Distância: {{ distancia() }} km</p>
          }
          @if (exibirAvaliacao() && c.rating) {
            <p class="avaliacao"><app-icone icone="fa fa-star" /> {{ c.rating }}</p>
          }
          <button-vexo-clear [botoes]="botoesAcao()" />
          @if (edicao.paginaDetalhe) {
            <button type="button" class="ver-detalhes" (click)="abrirPaginaDetalhe()">Ver detalhes do prestador</button>
          }
          <div class="acoes">
            <button type="button" class="compartilhar" (click)="compartilhar()"><app-icone icone="fa fa-share-alt" /> Compartilhar</button>
            <button
              type="button"
              class="coracao"
              [attr.aria-label]="c.Favorito ? 'Remover dos favoritos' : 'Adicionar aos favoritos'"
              [attr.aria-pressed]="!!c.Favorito"
              (click)="c.Favorito ? removerMedicoFavorito() : adicionarMedicoFavorito()"
            >
              <app-icone [icone]="c.Favorito ? 'fa fa-heart' : 'fa fa-heart-o'" /> {{ c.Favorito ? 'Favorito' : 'Favoritar' }}
            </button>
          </div>
        </div>
      }
    </card-bottom-sheet>
  `,
  styles: `
    .detalhe { padding: 0 16px 12px; }
    .endereco, .distancia, .avaliacao { margin: 4px 0; color: #555; }
    .acoes { display: flex; justify-content: space-around; margin-top: 8px; }
    .acoes button { border: 0; background: none; font: inherit; color: #007a4a; font-weight: 600; padding: 8px; }
    .coracao { color: #d42f2f !important; }
    .ver-detalhes { width: 100%; margin-top: 8px; border: 1px solid #007a4a; border-radius: 20px; background: #fff; color: #007a4a; padding: 10px; font: inherit; font-weight: 600; }
  `,
})
export class CredenciadoDetalheComponent implements OnDestroy {
  protected readonly edicao = inject(EDICAO_GUIA);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly favorito = inject(FavoritoCredenciadoService);
  private readonly lancador = inject(LancadorNavegacao);
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly modais = inject(ModaisPorNome);
  private readonly botaoVoltar = inject(BotaoVoltar);
  private readonly log = inject(LogService);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly fecharOrigem = new Subject<boolean>();
  private readonly acao = acaoUnicaDe(this);
  /** The host's map under the sheet, which takes no taps while the sheet lies over it. */
  private mapa: MapaNativo | null = null;
  /** While the sheet is open the device's back button closes it. */
  private liberarVoltar: (() => void) | null = null;

  /** Shows the rating. */
  readonly exibirAvaliacao = input<boolean | null | undefined>(false);
  /** The member's position, for the distance. */
  readonly localizacaoAtual = input<PosicaoMembro | null | undefined>();
  /**
   * Set by the host once the member's position is known; in an edition that navigates from the
   * member's position it alone offers "Navegar".
   */
  readonly temLocalizacao = input<boolean | null | undefined>(false);
  /** Set by the host: the provider whose name opens the edition's share text of the sheet. */
  readonly prestador = input<{ nome?: unknown } | null | undefined>();

  /** Emits once per closing. */
  readonly fechar$ = this.fecharOrigem.asObservable();
  readonly show = signal(false);
  /** The provider shown, kept between openings. */
  readonly credenciado = signal<Credenciado | null>(null, { equal: () => false });
  readonly botoesAcao = signal<ConfigButtonVexoClear[]>([]);

  protected readonly nome = computed(() => titulo(this.credenciado()?.nome));
  protected readonly endereco = computed(() => {
    const c = this.credenciado();
    return c ? enderecoCompletoV2(c) : '';
  });
  protected readonly distancia = computed(() => distanciaAte(this.localizacaoAtual(), this.credenciado()));

  /** Once the sheet has had 200 ms to draw, scrolls the first element matching `seletor` smoothly to its end. */
  async scrollToBottom(seletor: string): Promise<void> {
    await new Promise((resolver) => setTimeout(resolver, 200));
    const elemento = document.querySelector(seletor);
    elemento?.scrollTo({ left: 0, top: elemento.scrollHeight, behavior: 'smooth' });
  }

  /**
   * Shows the given provider, or the one kept from the last opening; a host's `mapa` under the
   * sheet takes no taps until the sheet closes.
   */
  async abrir(credenciado?: Credenciado | null, mapa?: MapaNativo | null): Promise<void> {
    void this.edicao.assumirCarteira?.();
    void this.espera.abrir('Aguarde...', this.edicao.limiteAberturaDetalheMs ?? 15000);
    try {
      if (mapa) {
        this.mapa = mapa;
        mapa.definirClicavel(false);
      }
      if (credenciado) {
        this.credenciado.set(credenciado);
      }
      const atual = this.credenciado();
      if (!atual) {
        // The sheet stays hidden: the map under it takes taps again.
        this.mapa?.definirClicavel(true);
        await this.avisarSemCredenciado();
        return;
      }
      this.edicao.normalizar(atual);
      this.credenciado.set(atual);
      this.botoesAcao.set(this.montarBotoes(atual));
      this.show.set(true);
      this.liberarVoltar ??= this.botaoVoltar.registrar(1, () => this.fechar());
    } finally {
      this.espera.fechar();
    }
  }

  fechar(): void {
    this.show.set(false);
    this.mapa?.definirClicavel(true);
    this.liberarVoltar?.();
    this.liberarVoltar = null;
    this.fecharOrigem.next(true);
  }

  /** No provider to show: the build tenant's own dialog, or the error modal under the edition's title. */
  private avisarSemCredenciado(): Promise<void> {
    return avisarErroDaEdicao(this.modais, this.edicao, 'Ocorreu um erro ao tentar acessar o prestador');
  }

  adicionarMedicoFavorito(): Promise<unknown> {
    return this.acao.executar(() => this.alterarFavorito(true));
  }

  removerMedicoFavorito(): Promise<unknown> {
    return this.acao.executar(() => this.alterarFavorito(false));
  }

  /** The edition that asks first asks here; the row changes it without asking. */
  private async alterarFavorito(incluir: boolean): Promise<void> {
    const credenciado = this.credenciado()!;
    if (this.edicao.confirmarFavorito && !(await this.favorito.confirmar(credenciado, incluir, this.edicao))) {
      return;
    }
    await (incluir ? this.favorito.adicionar(credenciado, this.edicao, 'detalhe') : this.favorito.remover(credenciado, this.edicao, 'detalhe'));
    this.mostrarFavorito();
  }

  /** The service marks the provider itself: set again, the same record redraws its button. */
  private mostrarFavorito(): void {
    this.credenciado.set(this.credenciado());
  }

  /** One route per tap. */
  async navegar(): Promise<void> {
    if (!this.podeNavegar(this.credenciado())) {
      return;
    }
    await this.acao.executar(() => navegarAte(this.lancador, this.log, this.credenciado()), 'navegar');
  }

  private podeNavegar(credenciado: Credenciado | null): boolean {
    return this.edicao.navegacaoPelaPosicaoDoMembro ? !!this.temLocalizacao() : !!coordenadasDoCredenciado(credenciado);
  }

  /** The edition's provider page for the provider shown; the sheet closes behind it. */
  abrirPaginaDetalhe(): Promise<unknown> {
    return this.acao.executar(async () => {
      const pagina = this.edicao.paginaDetalhe;
      const credenciado = this.credenciado();
      if (!pagina || !credenciado) {
        return;
      }
      this.fechar();
      await this.pilha.push(pagina, { credenciado, localizacao: this.localizacaoAtual() ?? {}, exibirAvaliacao: !!this.exibirAvaliacao(), ...this.edicao.parametrosDetalhe?.() });
    }, 'paginaDetalhe');
  }

  /** One share sheet per tap. */
  async compartilhar(): Promise<void> {
    const detalhe = this.edicao.textoCompartilhamentoDetalhe;
    const texto = detalhe ? (c: Credenciado) => detalhe(c, this.prestador()) : this.edicao.textoCompartilhamento;
    await this.acao.executar(() => compartilharCredenciado(this.compartilhamento, this.log, this.credenciado(), texto), 'compartilhar');
  }

  ngOnDestroy(): void {
    this.liberarVoltar?.();
    this.espera.fechar();
  }

  private montarBotoes(credenciado: Credenciado): ConfigButtonVexoClear[] {
    // The operator's green, darkened to be read as small text on white.
    const verde = '#007a4a';
    const botoes: ConfigButtonVexoClear[] = [];
    const telefone = primeiroContato(credenciado);
    if (telefone) {
      botoes.push({ tipo: 'link', icone: 'fa fa-phone', label: 'Telefonar', href: `tel:${telefone.replace(/[^\d+]/g, '')}`, corIcone: verde, corLabel: verde });
    }
    if (this.podeNavegar(credenciado)) {
      botoes.push({ tipo: 'button', icone: 'fa fa-map-marker', label: 'Navegar', callback: () => void this.navegar(), corIcone: verde, corLabel: verde });
    }
    return botoes;
  }
}
