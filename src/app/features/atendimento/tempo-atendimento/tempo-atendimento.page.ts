import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription, filter, firstValueFrom } from 'rxjs';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { DiagnosticoLocalizacao, Localizacao, Mapa, MapaNativo, MarcadorMapa, PontoMapa, Rede } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { DetalheSetorComponent } from './componentes/detalhe-setor.component';
import { ListaSetoresComponent } from './componentes/lista-setores.component';
import { SenhaAtendimentoComponent } from './componentes/senha-atendimento.component';
import {
  PontoAtendimentoModel,
  SetorModel,
  badgeDoPonto,
  formatarTempoDeslocamento,
  intervaloAtualizacao,
  permiteSolicitarSenha,
} from './tempo-atendimento.model';
import { TempoAtendimentoService } from './tempo-atendimento.service';

/** Where the map looks at first: the middle of the country. */
const CAMERA_INICIAL = { alvo: { lat: -18.8874421, lng: -55.5761502 }, zoom: 3, inclinacao: 30 };
const LEITURA_POSICAO = { tempoLimiteMs: 10000, altaPrecisao: true, idadeMaximaMs: 60000 };

/** A place the map can be centred on, from the directory or a search. */
export interface LocalMapa {
  Latitude?: number;
  Longitude?: number;
  latitude?: number;
  longitude?: number;
  Nome?: string;
  nome?: string;
}

/**
 * The operator's own service points on a map, badged by their best waiting situation and
 * refreshed every few seconds while the screen is open. A refresh starts only after the one
 * before has ended, so the markers are never drawn twice; every timer and subscription ends
 * when the screen is left.
 */
@Component({
  selector: 'app-tempo-atendimento',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, ListaSetoresComponent, DetalheSetorComponent, SenhaAtendimentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tempo-atendimento.page.html',
  styleUrl: './tempo-atendimento.page.scss',
})
export class TempoAtendimentoPage implements OnInit, AfterViewInit {
  private readonly servico = inject(TempoAtendimentoService);
  private readonly mapa = inject(Mapa);
  private readonly localizacao = inject(Localizacao);
  private readonly precisao = inject(DiagnosticoLocalizacao);
  private readonly rede = inject(Rede);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  /** The section's configuration, JSON text. */
  readonly configuracao = input<string | null>();

  private readonly areaMapa = viewChild.required<ElementRef<HTMLElement>>('areaMapa');
  private readonly listaSetores = viewChild.required(ListaSetoresComponent);
  private readonly detalheSetor = viewChild.required(DetalheSetorComponent);
  private readonly senhaSheet = viewChild.required(SenhaAtendimentoComponent);

  protected readonly titulo = 'TEMPO DE ATENDIMENTO';
  tempoAtualizacao = 15;
  protected readonly permitirSolicitacaoSenha = signal(false);
  protected readonly exibirMensagemAtivarGPS = signal(false);
  protected readonly efeitoRotacaoRefresh = signal(false);
  protected readonly tempoDeslocamento = signal('--min');
  protected readonly localizacaoAtual = signal<PontoMapa | null>(null);
  protected readonly pontoAtendimentoSelecionado = signal<PontoAtendimentoModel | null>(null);
  protected readonly setorSelecionado = signal<SetorModel | null>(null);
  todosPontosAtendimento: PontoAtendimentoModel[] | null = null;
  private marcadores: MarcadorMapa[] = [];
  private mapaNativo: MapaNativo | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The refresh under way; the next one waits for it. */
  private atualizacao: Promise<void> | null = null;
  private toques: Subscription[] = [];
  private encerrada = false;

  ngOnInit(): void {
    const config = lerConfiguracao(this.configuracao());
    this.tempoAtualizacao = intervaloAtualizacao(config?.['TempoAtualizacao']);
    this.permitirSolicitacaoSenha.set(permiteSolicitarSenha(config?.['solicitacaoSenha']));
    this.destroyRef.onDestroy(() => this.encerrar());
  }

  ngAfterViewInit(): void {
    this.observarEventos();
    this.agendarRefreshAutomatico();
    void this.pedirPrecisao();
  }

  /** Ionic keeps the screen under a pushed one: leaving it ends the refresh. */
  ionViewWillLeave(): void {
    this.pararTimer();
  }

  ionViewDidEnter(): void {
    if (!this.encerrada && this.timer === null && this.mapaNativo) {
      this.agendarRefreshAutomatico();
    }
  }

  /** When the connection comes back, the points are fetched at once instead of at the next tick. */
  observarEventos(): void {
    this.rede.mudancas$
      .pipe(
        filter((online) => online),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.atualizarSemSobrepor(false));
    for (const sheet of [this.detalheSetor(), this.senhaSheet()]) {
      sheet.fechar$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.listaSetores().abrir());
    }
  }

  private async pedirPrecisao(): Promise<void> {
    try {
      await this.precisao.solicitarAltaPrecisao();
      this.exibirMensagemAtivarGPS.set(false);
      await this.carregarMapa();
    } catch {
      this.exibirMensagemAtivarGPS.set(true);
      await this.carregarMapaSemLocalizacaoAtual();
    }
  }

  carregarMapa(): Promise<void> {
    return this.construirMapa(true);
  }

  carregarMapaSemLocalizacaoAtual(): Promise<void> {
    return this.construirMapa(false);
  }

  private async construirMapa(comPosicao: boolean): Promise<void> {
    try {
      this.limparMapa();
      this.mapaNativo?.destruir();
      this.mapaNativo = await this.mapa.criar(this.areaMapa().nativeElement, {
        camera: CAMERA_INICIAL,
        controles: { minhaLocalizacao: true, bussola: false, botaoMinhaLocalizacao: false, seletorAndares: false, zoom: false, barraFerramentas: false },
      });
      await this.mapaNativo.pronto();
    } catch (erro) {
      this.log.erro('O mapa não ficou pronto', erro);
      return;
    }
    if (this.encerrada) {
      return;
    }
    if (comPosicao) {
      await this.adicionarLocalizacaoAtual();
    }
    await this.atualizarSemSobrepor(true);
  }

  /** Clears the map and takes a first position from the map or the location service. */
  async adicionarLocalizacaoAtual(): Promise<void> {
    this.limparMapa();
    const receber = (ponto: PontoMapa) => {
      this.exibirMensagemAtivarGPS.set(false);
      if (this.localizacaoAtual()) {
        return;
      }
      this.localizacaoAtual.set(ponto);
      this.mapaNativo?.enquadrar([...this.marcadores.map((m) => m.posicao), ponto]);
    };
    const doMapa = this.mapaNativo?.minhaPosicao().then(receber, () => undefined);
    const doServico = this.localizacao.obterPosicao(LEITURA_POSICAO).then((p) => receber({ lat: p.latitude, lng: p.longitude }), () => undefined);
    await Promise.race([Promise.all([doMapa, doServico]), new Promise((pronto) => setTimeout(pronto, 0))]);
  }

  /** The points load with a fresh position first and a camera fit after them. */
  async iniciarBuscaCredenciados(): Promise<void> {
    try {
      const p = await this.localizacao.obterPosicao(LEITURA_POSICAO);
      this.localizacaoAtual.set({ lat: p.latitude, lng: p.longitude });
    } catch {
      // Without a position the points still show.
    }
    await this.buscarCredenciadosProximos(true);
  }

  async buscarCredenciadosProximos(moverCamera: boolean): Promise<void> {
    let pontos: PontoAtendimentoModel[];
    try {
      pontos = await firstValueFrom(this.servico.obterPontosAtendimento());
    } catch (erro) {
      this.log.erro('Não foi possível obter os pontos de atendimento', erro);
      return;
    }
    if (this.encerrada || !this.mapaNativo) {
      return;
    }
    this.todosPontosAtendimento = Array.isArray(pontos) ? pontos : [];
    this.limparMapa();
    this.todosPontosAtendimento.forEach((ponto) => this.adicionarMarker(ponto));
    if (moverCamera) {
      this.moverMapa();
    }
  }

  moverMapa(): void {
    const posicao = this.localizacaoAtual();
    this.mapaNativo?.enquadrar([...this.marcadores.map((m) => m.posicao), ...(posicao ? [posicao] : [])]);
  }

  adicionarMarker(ponto: PontoAtendimentoModel): void {
    if (!this.mapaNativo) {
      return;
    }
    const marcador = this.mapaNativo.adicionarMarcador({
      posicao: { lat: ponto.Latitude, lng: ponto.Longitude },
      icone: { url: this.selecionarIconeProntoAtendimento(ponto), largura: 48, altura: 48 },
      rotulo: ponto.Nome,
      titulo: ponto.Nome,
    });
    this.marcadores.push(marcador);
    this.toques.push(marcador.toques$.subscribe(() => this.selecionarPonto(ponto)));
  }

  selecionarIconeProntoAtendimento(ponto: PontoAtendimentoModel): string {
    return badgeDoPonto(ponto);
  }

  private selecionarPonto(ponto: PontoAtendimentoModel): void {
    this.pontoAtendimentoSelecionado.set(ponto);
    this.pedirTempoDeslocamento(ponto);
    this.detalheSetor().fechar();
    this.senhaSheet().fechar();
    this.listaSetores().abrir();
  }

  private pedirTempoDeslocamento(ponto: PontoAtendimentoModel): void {
    const posicao = this.localizacaoAtual();
    if (!posicao) {
      return;
    }
    this.servico.obterTempoDeslocamento(posicao, ponto).subscribe({
      next: (texto) => this.tempoDeslocamento.set(formatarTempoDeslocamento(texto)),
      error: (erro) => this.log.erro('Tempo de deslocamento indisponível', erro),
    });
  }

  protected aoEscolherSetor(setor: SetorModel): void {
    this.setorSelecionado.set(setor);
    this.listaSetores().fechar();
    // The inputs reach the sheet at the next change detection: open it after them.
    setTimeout(() => this.detalheSetor().abrir());
  }

  protected aoSolicitarSenha(): void {
    this.detalheSetor().fechar();
    void this.senhaSheet().abrir();
  }

  agendarRefreshAutomatico(): void {
    this.pararTimer();
    this.timer = setInterval(() => void this.tick(), this.tempoAtualizacao * 1000);
  }

  private async tick(): Promise<void> {
    if (!this.mapaNativo || this.atualizacao) {
      // Before the map exists there is nothing to refresh; while one refresh runs, the next waits.
      return;
    }
    this.verificarInformacoesGPS();
    await this.atualizarSemSobrepor(false, true);
  }

  verificarInformacoesGPS(): void {
    const ponto = this.pontoAtendimentoSelecionado();
    if (this.tempoDeslocamento() === '--min' && ponto && this.localizacaoAtual()) {
      this.pedirTempoDeslocamento(ponto);
    }
  }

  /** The manual refresh: the control turns until the points request has ended. */
  async realizarRefreshPontosAtendimento(): Promise<void> {
    this.efeitoRotacaoRefresh.set(true);
    try {
      await this.atualizarSemSobrepor(false, true);
    } finally {
      this.efeitoRotacaoRefresh.set(false);
    }
  }

  /**
   * One refresh at a time: a caller while one runs waits for it instead of starting another. Two
   * refreshes side by side would each clear the map before the other's answer came, and both
   * answers would then draw their markers: every point twice on the map.
   */
  private atualizarSemSobrepor(inicial: boolean, comPosicao = false): Promise<void> {
    if (this.atualizacao) {
      return this.atualizacao;
    }
    const execucao = (async () => {
      if (inicial) {
        await this.iniciarBuscaCredenciados();
        return;
      }
      if (comPosicao) {
        await this.adicionarLocalizacaoAtual();
      }
      await this.buscarCredenciadosProximos(false);
    })();
    this.atualizacao = execucao.finally(() => (this.atualizacao = null));
    return this.atualizacao;
  }

  async solicitarAtivarGPS(): Promise<void> {
    try {
      await this.precisao.solicitarAltaPrecisao();
      this.exibirMensagemAtivarGPS.set(false);
      await this.carregarMapa();
    } catch {
      this.exibirMensagemAtivarGPS.set(true);
    }
  }

  onSelecionarLocal(local: LocalMapa): void {
    this.centralizarMapaTarget(local);
  }

  centralizarMapaTarget(local: LocalMapa): void {
    if (!this.mapaNativo) {
      return;
    }
    const lat = Number(local.Latitude ?? local.latitude);
    const lng = Number(local.Longitude ?? local.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return;
    }
    this.mapaNativo.moverCamera({ alvo: { lat, lng }, zoom: 18, inclinacao: 30 });
    this.mapaNativo.definirGestos(true);
    const nome = local.Nome ?? local.nome;
    if (nome) {
      this.mapaNativo.adicionarMarcador({ posicao: { lat, lng }, titulo: nome, rotulo: nome }).mostrarJanelaInfo();
    }
    this.adicionarPrestadoresProximosAoMapa(lat, lng);
  }

  /** Fits the camera to the place and the service points near it (within 30 km). */
  adicionarPrestadoresProximosAoMapa(lat: number, lng: number): void {
    const perto = (this.todosPontosAtendimento ?? []).filter((p) => Math.hypot((p.Latitude - lat) * 111, (p.Longitude - lng) * 104) <= 30);
    if (perto.length > 0) {
      this.mapaNativo?.enquadrar([{ lat, lng }, ...perto.map((p) => ({ lat: p.Latitude, lng: p.Longitude }))]);
    }
  }

  private limparMapa(): void {
    this.toques.forEach((s) => s.unsubscribe());
    this.toques = [];
    this.mapaNativo?.limpar();
    this.marcadores = [];
  }

  private pararTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private encerrar(): void {
    this.encerrada = true;
    this.pararTimer();
    this.limparMapa();
    this.mapaNativo?.destruir();
    this.mapaNativo = null;
  }
}
