import { AfterViewInit, Component, DestroyRef, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription, lastValueFrom, merge } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { SessaoArmazenadaService } from '../../../../core/parametros/sessao-armazenada.service';
import { Events } from '../../../../core/eventos/events';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { Analytics, Dispositivo, Mapa, MapaNativo, MarcadorMapa, PontoMapa } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { OPCOES_MODAL_CARTAO } from '../../../../shared';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Credenciado, PosicaoMembro } from '../../../../shared/guia-medico/credenciado.model';
import { registrarTelaGuia } from '../../analytics-guia';
import { exigirPaginaDoIndice } from '../../busca-indice.model';
import { GuiaMedicoAzureSearchService } from '../../guia-medico-azure-search.service';
import { LocalSalvo } from '../../locais-favoritos.service';
import { LEITURA_V2, PosicaoGuiaService } from '../../posicao-guia';
import { BuscaInputComponent } from '../busca-input/busca-input.component';
import { CredenciadoDetalheComponent } from '../credenciado-detalhe/credenciado-detalhe.component';
import { FavoritosComponent } from '../favoritos/favoritos.component';
import { iconeDoPin, opcoesMapaGuia, pontoDoPin } from '../mapa-guia';
import { MeusLocaisComponent } from '../meus-locais/meus-locais.component';
import { NovoLocalComponent } from '../novo-local/novo-local.component';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';

/** Where the map starts, before the member's position is known. */
export const ALVO_INICIAL_V2: PontoMapa = { lat: -18.8874421, lng: -55.5761502 };
/** Wait between the map's ready event (or an accepted location) and the nearby search. */
export const ESPERA_BUSCA_MS = 500;

/** A point the home centres on. */
export interface Local {
  Nome?: string;
  Latitude?: number;
  Longitude?: number;
}

/** The ratings flag of a section configuration: on for any value but empty, false and "false". */
export function exibirAvaliacaoDaConfiguracao(configuracao: unknown): boolean {
  const valor = lerConfiguracao(configuracao)?.['exibirAvaliacao'];
  return valor !== undefined && valor !== null && valor !== '' && valor !== false && valor !== 'false';
}

/** A saved place's point in either casing; the capitalised field wins. */
export function pontoDoLocal(local: LocalSalvo): { lat: number; lng: number; nome: string } | null {
  const lat = Number(local.Latitude ?? local.latitude);
  const lng = Number(local.Longitude ?? local.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    return null;
  }
  return { lat, lng, nome: String(local.Nome ?? local.nome ?? '') };
}

type Folha = 'meusLocais' | 'novoLocal' | 'favoritos';

const MENSAGENS_LOGIN: Record<Folha, string> = {
  meusLocais: 'Você precisa estar logado para visualizar os seus locais!',
  novoLocal: 'Você precisa estar logado para cadastrar um novo local',
  favoritos: 'Você precisa estar logado para ver os favoritos',
};

/**
 * The map-first home of the common V2 directory: the member's position, the providers around it
 * as pins, the search box, and the sheets of saved places, favourites and provider detail.
 */
@Component({
  selector: 'app-guia-medico-v2',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltarDaTela,
    IonTitle,
    IonContent,
    IconeComponent,
    BuscaInputComponent,
    MeusLocaisComponent,
    NovoLocalComponent,
    FavoritosComponent,
    CredenciadoDetalheComponent,
  ],
  templateUrl: './guia-medico-v2.page.html',
  styleUrl: './guia-medico-v2.page.scss',
})
export class GuiaMedicoV2Page implements AfterViewInit {
  private readonly mapas = inject(Mapa);
  private readonly posicaoGuia = inject(PosicaoGuiaService);
  private readonly indice = inject(GuiaMedicoAzureSearchService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly events = inject(Events);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** Section title. */
  readonly titulo = input<string | null | undefined>();
  /** Section configuration, JSON text; its `exibirAvaliacao` turns ratings on. */
  readonly configuracao = input<string | null | undefined>();

  private readonly areaMapa = viewChild.required<ElementRef<HTMLElement>>('areaMapa');
  private readonly meusLocais = viewChild.required(MeusLocaisComponent);
  private readonly novoLocal = viewChild.required(NovoLocalComponent);
  private readonly favoritosFolha = viewChild.required(FavoritosComponent);
  private readonly detalhe = viewChild.required(CredenciadoDetalheComponent);

  readonly tituloTela = computed(() => this.titulo() || 'GUIA MÉDICO V2');
  readonly exibirAvaliacao = computed(() => exibirAvaliacaoDaConfiguracao(this.configuracao()));
  readonly usuarioAutenticado = signal(false);
  readonly exibirMensagemAtivarGPS = signal(false);
  readonly localizacaoAtual = signal<PosicaoMembro | null>(null);
  /** The answer of the last nearby search. */
  @NaTela() accessor listaCredenciado: Credenciado[] = [];
  /** The provider pins on the map, in the order added. */
  _markers: MarcadorMapa[] = [];
  @NaTela() accessor credenciadoSelecionado: Credenciado | null = null;
  @NaTela() accessor localSelecionado: Local | null = null;
  @NaTela() accessor map: MapaNativo | undefined = undefined;

  private readonly destroyRef = inject(DestroyRef);
  private destruida = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly assinaturas: Subscription[] = [];
  private toquesPins = new Subscription();
  @NaTela() private accessor marcadorLocal: MarcadorMapa | undefined = undefined;
  /** Nearby searches: an answer of an overtaken one is dropped. */
  private readonly buscas = new UltimaResposta();
  /** Set once the start has read the signed-in flag. */
  private readonly autenticacaoLida: Promise<void>;

  constructor() {
    this.autenticacaoLida = this.sessao
      .autenticado()
      .then((autenticado) => this.usuarioAutenticado.set(autenticado))
      .catch(() => this.usuarioAutenticado.set(false));
    this.destroyRef.onDestroy(() => this.encerrar());
  }

  ngAfterViewInit(): void {
    registrarTelaGuia(this.dispositivo, this.analytics, this.log, 'GuiaMedico', this.tituloTela());
    this.observarEventos();
    void this.iniciar();
  }

  private async iniciar(): Promise<void> {
    const gpsAtivo = await this.posicaoGuia.pedirAltaPrecisao('Localização de alta precisão recusada');
    if (this.destruida) {
      return;
    }
    this.exibirMensagemAtivarGPS.set(!gpsAtivo);
    await this.carregarMapa();
  }

  /** The sheets' closings give the map its gestures back. */
  observarEventos(): void {
    this.assinaturas.push(
      merge(this.meusLocais().fechar$, this.novoLocal().fechar$, this.favoritosFolha().fechar$, this.detalhe().fechar$).subscribe(() => this.map?.definirGestos(true)),
    );
  }

  async carregarMapa(): Promise<void> {
    try {
      this.map = await this.mapas.criar(this.areaMapa().nativeElement, opcoesMapaGuia(ALVO_INICIAL_V2, 3));
    } catch (erro) {
      this.log.erro('Mapa do guia médico não criado', erro);
      return;
    }
    if (this.destruida) {
      this.map.destruir();
      return;
    }
    try {
      await this.map.pronto();
    } catch (erro) {
      this.log.erro('Mapa do guia médico não ficou pronto', erro);
      return;
    }
    this.adicionarLocalizacaoAtual();
    this.depois(ESPERA_BUSCA_MS, () => void this.iniciarBuscaCredenciados());
  }

  /** The map's own position and the location service race; the first answer flies the camera there. */
  adicionarLocalizacaoAtual(): void {
    const chegou = (ponto: PontoMapa) => {
      if (this.destruida || this.localizacaoAtual()) {
        return;
      }
      this.localizacaoAtual.set({ latLng: { lat: ponto.lat, lng: ponto.lng } });
      void this.map?.animarCamera({ alvo: ponto, zoom: 16, inclinacao: 30 }, 1000);
    };
    const falhou = (erro: unknown) => this.log.aviso('Posição não obtida', erro);
    this.map?.minhaPosicao().then(chegou, falhou);
    this.lerPosicao().then(chegou, falhou);
  }

  async iniciarBuscaCredenciados(): Promise<void> {
    try {
      const ponto = await this.lerPosicao();
      if (this.destruida) {
        return;
      }
      this.localizacaoAtual.set({ latLng: { lat: ponto.lat, lng: ponto.lng } });
      await this.buscarCredenciadosProximos(ponto.lat, ponto.lng);
    } catch (erro) {
      this.log.aviso('Posição não obtida para a busca', erro);
      const atual = this.localizacaoAtual();
      if (atual) {
        await this.buscarCredenciadosProximos(atual.latLng.lat, atual.latLng.lng);
      }
    }
  }

  /**
   * The providers near the point become the pins of the map, in one batch; they replace the
   * pins of the search before, so the camera fit spans the current pins and position only.
   */
  async buscarCredenciadosProximos(lat: number, lng: number, moverMapa = true): Promise<void> {
    const vigente = this.buscas.pedir();
    let resposta;
    try {
      // An answer without its list fails as a failed search does: the pins shown stay, never wiped as if none were near.
      resposta = await lastValueFrom(this.indice.pesquisarPorLocalizacao(lat, lng).pipe(exigirPaginaDoIndice()));
    } catch (erro) {
      this.log.aviso('Busca de prestadores próximos falhou', erro);
      return;
    }
    if (this.destruida || !vigente()) {
      return;
    }
    this.listaCredenciado = resposta.value;
    this.removerPins();
    this.adicionarMarkers(this.listaCredenciado);
    if (moverMapa) {
      this.moverMapa();
    }
  }

  /** One provider's pin (see `adicionarMarkers`). */
  adicionarMarker(credenciado: Credenciado): void {
    this.adicionarMarkers([credenciado]);
  }

  /** Fits the camera, without animation, to the pins and the member's position. */
  moverMapa(): void {
    const pontos = this._markers.map((m) => m.posicao);
    const atual = this.localizacaoAtual();
    if (atual) {
      pontos.push({ lat: atual.latLng.lat, lng: atual.latLng.lng });
    }
    if (pontos.length > 0) {
      this.map?.enquadrar(pontos);
    }
  }

  /** Searches around a chosen point; the camera stays there. */
  adicionarPrestadoresProximosAoMapa(lat: number, lng: number): Promise<void> {
    return this.buscarCredenciadosProximos(lat, lng, false);
  }

  /** Centres the camera on the point; with a title, a pin there with its info window open. */
  centralizarMapaTarget(lat: number, lng: number, title?: string): void {
    if (!this.map) {
      return;
    }
    this.map.moverCamera({ alvo: { lat, lng }, zoom: 16, inclinacao: 30 });
    this.map.definirGestos(true);
    if (title) {
      this.marcadorLocal?.remover();
      this.marcadorLocal = this.map.adicionarMarcador({ posicao: { lat, lng }, titulo: title, rotulo: title });
      this.marcadorLocal.mostrarJanelaInfo();
    }
  }

  // The sheets' buttons act once per tap: a second tap while a sheet reads its list would read it
  // again and open it twice.
  @UmaPorVez()
  abrirMeusLocais(): Promise<void> {
    return this.abrirFolha('meusLocais', () => this.meusLocais().abrir());
  }

  @UmaPorVez()
  abrirNovoLocal(): Promise<void> {
    return this.abrirFolha('novoLocal', () => this.novoLocal().abrir());
  }

  @UmaPorVez()
  abrirFavoritos(): Promise<void> {
    return this.abrirFolha('favoritos', () => this.favoritosFolha().abrir());
  }

  /** A chosen saved place: the sheet closes, the camera centres there and providers around it are searched. */
  async onSelecionarLocal(local: LocalSalvo): Promise<void> {
    this.meusLocais().fechar();
    const ponto = pontoDoLocal(local);
    if (!this.map || !ponto) {
      return;
    }
    this.centralizarMapaTarget(ponto.lat, ponto.lng, ponto.nome);
    this.map.definirGestos(true);
    await this.adicionarPrestadoresProximosAoMapa(ponto.lat, ponto.lng);
  }

  /** A place just saved is centred and searched around, like a chosen one. */
  onSalvoNovoLocal(local: LocalSalvo): Promise<void> {
    return this.onSelecionarLocal(local);
  }

  async abrirDetalheCredenciado(credenciado: Credenciado): Promise<void> {
    this.credenciadoSelecionado = credenciado;
    this.map?.definirGestos(false);
    await this.detalhe().abrir(credenciado);
    if (!this.detalhe().show()) {
      this.map?.definirGestos(true);
    }
  }

  /** A favourite tapped in its sheet opens in the detail sheet. */
  async onSelecionarFavorito(credenciado: Credenciado): Promise<void> {
    this.favoritosFolha().fechar();
    await this.abrirDetalheCredenciado(credenciado);
  }

  // Not behind the buttons' one-tap slot: the nearby search it runs is a load, and would keep the
  // sheets' buttons from taking a tap while the index answers slowly.
  async selecionarLocalizacaoAtual(): Promise<void> {
    const atual = this.localizacaoAtual();
    if (!atual) {
      await this.modais.abrir(
        'ModalAlerta',
        { icone: 'fa fa-exclamation-triangle', titulo: 'Aviso', mensagem: 'Não é possível obter a localização atual no momento!', cor: '#f53d3d' },
        OPCOES_MODAL_CARTAO,
      );
      return;
    }
    this.localSelecionado = { Nome: 'Minha Localização', Latitude: atual.latLng.lat, Longitude: atual.latLng.lng };
    this.centralizarMapaTarget(atual.latLng.lat, atual.latLng.lng);
    await this.adicionarPrestadoresProximosAoMapa(atual.latLng.lat, atual.latLng.lng);
  }

  async solicitarAtivarGPS(): Promise<void> {
    if (!(await this.posicaoGuia.pedirAltaPrecisao('Localização ainda recusada'))) {
      return;
    }
    this.exibirMensagemAtivarGPS.set(false);
    if (!this.map) {
      return;
    }
    this.adicionarLocalizacaoAtual();
    this.depois(ESPERA_BUSCA_MS, () => void this.iniciarBuscaCredenciados());
  }

  async exibirAlertaUsuarioNaoAutenticado(mensagem: string): Promise<void> {
    await this.modais.abrir(
      'ModalAlerta',
      { titulo: 'Aviso', mensagem, botoes: [{ nome: 'Ir Para Página de Login', callback: () => this.events.publish('irParaLogin') }] },
      OPCOES_MODAL_CARTAO,
    );
  }

  /** The search box's confirmed term or chosen suggestion opens the result list. */
  abrirResultados(termo: string): void {
    if (!termo.trim()) {
      return;
    }
    void this.pilha.push('ResultadoBuscaGuiaMedicoV2Page', { termo: termo.trim(), localizacao: this.localizacaoAtual(), exibirAvaliacao: this.exibirAvaliacao() });
  }

  private async abrirFolha(folha: Folha, abrir: () => Promise<boolean>): Promise<void> {
    await this.autenticacaoLida;
    if (!this.usuarioAutenticado()) {
      await this.exibirAlertaUsuarioNaoAutenticado(MENSAGENS_LOGIN[folha]);
      return;
    }
    this.map?.definirGestos(false);
    let abriu = false;
    try {
      abriu = await abrir();
    } finally {
      // A sheet that could not open sends no closing: the map gets its gestures back here.
      if (!abriu) {
        this.map?.definirGestos(true);
      }
    }
  }

  private adicionarMarkers(documentos: readonly Credenciado[]): void {
    if (!this.map) {
      return;
    }
    const comPin = documentos.map((d) => ({ d, ponto: pontoDoPin(d) })).filter((x): x is { d: Credenciado; ponto: PontoMapa } => !!x.ponto);
    const marcadores = this.map.adicionarMarcadores(
      comPin.map(({ d, ponto }) => ({
        posicao: ponto,
        icone: { url: iconeDoPin(d), largura: 30, altura: 36 },
        rotulo: String(d.nome ?? 'Prestador'),
        animacaoQueda: true,
      })),
    );
    marcadores.forEach((marcador, i) => {
      this.toquesPins.add(
        marcador.toques$.subscribe(() => {
          this.credenciadoSelecionado = null;
          void this.abrirDetalheCredenciado(comPin[i].d);
        }),
      );
    });
    this._markers.push(...marcadores);
  }

  private removerPins(): void {
    this.toquesPins.unsubscribe();
    this.toquesPins = new Subscription();
    this._markers.forEach((m) => m.remover());
    this._markers = [];
  }

  /** One reading without the accuracy prompt (the start asked it); a failure rejects, for its caller to log. */
  private async lerPosicao(): Promise<PontoMapa> {
    const posicao = await this.posicaoGuia.posicao(LEITURA_V2);
    return posicao.latLng;
  }

  private depois(ms: number, acao: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destruida) {
        acao();
      }
    }, ms);
    this.timers.add(timer);
  }

  /** Leaving the screen ends its timers, pin taps and map; late answers are then ignored. */
  private encerrar(): void {
    this.destruida = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.assinaturas.forEach((a) => a.unsubscribe());
    this.toquesPins.unsubscribe();
    this.map?.destruir();
  }
}
