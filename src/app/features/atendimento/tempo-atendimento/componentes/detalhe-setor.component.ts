import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { Mapa, MapaNativo, PontoMapa } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { ButtonVexoClearComponent, ConfigButtonVexoClear } from '../../../../shared/componentes/button-vexo-clear/button-vexo-clear.component';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { PontoAtendimentoModel, SetorModel, classeSituacao, formatarTempoDeslocamento, textoTempoAtendimento } from '../tempo-atendimento.model';
import { TempoAtendimentoService } from '../tempo-atendimento.service';
import { AcoesPonto } from './acoes-ponto';

/** Where the route map looks before a route exists: the middle of the country. */
const VISTA_INICIAL: PontoMapa = { lat: -18.8874421, lng: -55.5761502 };

/**
 * One sector of a service point: its waiting time, the route from the member to the point,
 * call and navigation, and the ticket and location requests the screen answers.
 */
@Component({
  selector: 'app-detalhe-setor',
  imports: [CardBottomSheetComponent, ButtonVexoClearComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <card-bottom-sheet [show]="show()" [titulo]="setor()?.Nome ?? ''" (fechar)="onFechar()">
      <div class="header" data-testid="detalhe-setor">
        <p><strong>{{ pontoAtendimento()?.Nome }}</strong></p>
        <p>
          Tempo de espera:
          <span [class]="'tempo ' + corTempoAtendimento(setor()?.Situacao)">{{ tempo() }}</span>
        </p>
        <p>Previsão de deslocamento: <strong data-testid="previsao-deslocamento">{{ previsaoDeslocamento() }}</strong></p>
      </div>
      <div class="itens">
        @if (localizacaoAtual()) {
          <div class="mapa-rota" #mapaRota aria-label="Rota até o ponto de atendimento" role="img"></div>
        } @else {
          <p class="aviso">Ative a localização para ver a rota.</p>
          <button type="button" class="botao-principal" (click)="ativarLocalizacao.emit()">Ativar localização</button>
        }
      </div>
      <div class="footer">
        @if (permitirSolicitacaoSenha()) {
          <button type="button" class="botao-principal" (click)="solicitarSenha()">Solicitar senha</button>
        }
        <button-vexo-clear [botoes]="botoesAcao()" />
      </div>
    </card-bottom-sheet>
  `,
  styleUrl: './sheets.scss',
})
export class DetalheSetorComponent {
  private readonly mapa = inject(Mapa);
  private readonly servico = inject(TempoAtendimentoService);
  private readonly log = inject(LogService);
  private readonly acoes = new AcoesPonto();

  readonly pontoAtendimento = input<PontoAtendimentoModel | null>(null);
  readonly setor = input<SetorModel | null>(null);
  readonly localizacaoAtual = input<PontoMapa | null>(null);
  readonly permitirSolicitacaoSenha = input(false);
  /** A ticket is asked for. */
  readonly solicitarSenhaEmitter = output<void>();
  /** Turning on location is asked for. */
  readonly ativarLocalizacao = output<void>();
  /** Tells the screen that the sheet closed. */
  readonly fechar$ = new Subject<void>();

  private readonly mapaRota = viewChild<ElementRef<HTMLElement>>('mapaRota');
  readonly show = signal(false);
  readonly previsaoDeslocamento = signal('---');
  readonly botoesAcao = signal<ConfigButtonVexoClear[]>([]);
  mapaAtivado = false;
  origin: PontoMapa | null = null;
  destination: PontoMapa | null = null;
  lat = VISTA_INICIAL.lat;
  lng = VISTA_INICIAL.lng;
  private timerRota: ReturnType<typeof setInterval> | null = null;
  private mapaNativo: MapaNativo | null = null;
  /** Counts the openings: the route of an earlier one is dropped. */
  private abertura = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.encerrar());
  }

  protected tempo(): string {
    return textoTempoAtendimento(this.setor()?.TempoAtendimento);
  }

  corTempoAtendimento(situacao: string | null | undefined): string {
    return classeSituacao(situacao);
  }

  abrir(): void {
    this.encerrar();
    this.abertura++;
    this.previsaoDeslocamento.set('---');
    const posicao = this.localizacaoAtual();
    if (posicao) {
      this.lat = posicao.lat;
      this.lng = posicao.lng;
      this.getDirection();
    }
    this.botoesAcao.set(this.acoes.botoes(this.pontoAtendimento(), () => this.onFechar()));
    if (!this.origin || !this.destination) {
      this.agendarCalcularRota();
    }
    this.show.set(true);
    if (this.origin && this.destination) {
      void this.desenharRota(this.abertura);
    }
  }

  /** Sets the route's ends: from the member's position to the point; both stay unset without a position. */
  getDirection(): void {
    const posicao = this.localizacaoAtual();
    const ponto = this.pontoAtendimento();
    if (!posicao || !ponto) {
      this.origin = null;
      this.destination = null;
      return;
    }
    this.origin = { ...posicao };
    this.destination = { lat: ponto.Latitude, lng: ponto.Longitude };
  }

  /** Tries the route again every second until both ends are known or the sheet closes. */
  agendarCalcularRota(): void {
    const minha = this.abertura;
    this.timerRota = setInterval(() => {
      if (this.origin && this.destination) {
        this.pararTimer();
        void this.desenharRota(minha);
        return;
      }
      this.getDirection();
    }, 1000);
  }

  /** Draws both ends and the driving route on the route map and fills the forecast from the directions service. */
  private async desenharRota(abertura: number): Promise<void> {
    const origem = this.origin;
    const destino = this.destination;
    if (!origem || !destino) {
      return;
    }
    this.mapaAtivado = true;
    // The map element appears with the sheet; wait for it to be in the page.
    await new Promise((pronto) => setTimeout(pronto));
    const elemento = this.mapaRota()?.nativeElement;
    if (!elemento || abertura !== this.abertura || !this.show()) {
      return;
    }
    try {
      this.mapaNativo?.destruir();
      this.mapaNativo = await this.mapa.criar(elemento, { camera: { alvo: { lat: this.lat, lng: this.lng }, zoom: 13 } });
      await this.mapaNativo.pronto();
      this.mapaNativo.adicionarMarcadores([
        { posicao: origem, rotulo: 'Você está aqui' },
        { posicao: destino, rotulo: this.pontoAtendimento()?.Nome ?? 'Destino' },
      ]);
      this.mapaNativo.enquadrar([origem, destino]);
      const rota = await firstValueFrom(this.servico.obterRota(origem, destino));
      if (abertura === this.abertura && this.mapaNativo) {
        this.mapaNativo.desenharLinha(rota.pontos);
        this.previsaoDeslocamento.set(formatarTempoDeslocamento(rota.duracao));
      }
    } catch (erro) {
      this.log.erro('Não foi possível traçar a rota', erro);
    }
  }

  @UmaPorVez()
  async solicitarSenha(): Promise<void> {
    this.solicitarSenhaEmitter.emit();
  }

  iniciarNavegacao(): Promise<void> {
    return this.acoes.iniciarNavegacao(this.pontoAtendimento());
  }

  onFechar(): void {
    this.fechar();
    this.fechar$.next();
  }

  fechar(): void {
    this.show.set(false);
    this.encerrar();
  }

  private pararTimer(): void {
    if (this.timerRota !== null) {
      clearInterval(this.timerRota);
      this.timerRota = null;
    }
  }

  /** Ends the route retries and the route map. */
  private encerrar(): void {
    this.pararTimer();
    this.mapaNativo?.destruir();
    this.mapaNativo = null;
    this.mapaAtivado = false;
  }
}
