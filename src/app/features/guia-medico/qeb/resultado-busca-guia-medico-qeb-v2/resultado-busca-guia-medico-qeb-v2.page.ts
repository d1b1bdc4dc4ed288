import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { Mapa, MapaNativo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Credenciado, PosicaoMembro } from '../../../../shared/guia-medico/credenciado.model';
import { GuiaMedicoQebService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { IconeQualificacao, QualificacoesService } from '../../../../shared/guia-medico/qualificacoes.service';
import { EDICAO_GUIA, edicaoQeb } from '../../edicao-guia';
import { Espera } from '../../espera';
import { CHAVE_CREDENCIADO_FAVORITO } from '../../favorito-credenciado.service';
import { ResultadoCredenciados } from '../../resultado-credenciados';
import { CredenciadoItemComponent } from '../../v2/credenciado-item/credenciado-item.component';
import { iconeDoPinPorTipo, opcoesMapaGuia, pontoDoPin } from '../../v2/mapa-guia';
import { ORDENACOES_QEB, TermoFiltroQeb, comparadorQeb, filtroQeb } from '../ordenacao-qeb';

/** The filter form's fields, every provider type on at the start. */
function filtroInicial(): Required<{ [K in keyof TermoFiltroQeb]: NonNullable<TermoFiltroQeb[K]> }> {
  return { especialidade: '', qualificacao: '', nome: '', bairro: '', filtroMedicoClinica: true, filtroHospital: true, filtroLaboratorio: true, filtroAgendamentoOnline: false };
}

/** The national operator's V2 result list: one search, then sort and filter on the device. */
@Component({
  selector: 'app-resultado-busca-guia-medico-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQeb }],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FormsModule, IconeComponent, CardBottomSheetComponent, CredenciadoItemComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>Guia Médico</ion-title>
      </ion-toolbar>
      <ion-toolbar class="barra">
        <div class="acoes">
          <span class="ordem" data-testid="ordem-atual">{{ ordernacao() ? 'Ordenado por ' + ordernacao() : '' }}</span>
          <button type="button" (click)="ordenacaoAberta.set(true)"><app-icone icone="fa fa-sort" /> Ordenar</button>
          <button type="button" (click)="filtrosAbertos.set(true)"><app-icone icone="fa fa-sliders" /> Filtrar</button>
          <button type="button" [attr.aria-pressed]="mostrarMapa()" (click)="alternarMapa()">
            <app-icone [icone]="mostrarMapa() ? 'fa fa-list' : 'fa fa-map'" /> {{ mostrarMapa() ? 'Lista' : 'Mapa' }}
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div #areaMapa class="area-mapa" [hidden]="!mostrarMapa()" role="region" aria-label="Mapa dos prestadores"></div>
      <div data-testid="lista-resultados-qeb" [hidden]="mostrarMapa()">
        @for (credenciado of resultado.lista(); track $index) {
          <guia-medico-credenciado-item
            [credenciado]="credenciado"
            [icones]="icones()"
            [exibirAvaliacao]="false"
            (selecionar)="abrirDetalhe($event)"
            (alterouFavorito)="resultado.aplicarFavorito($event)"
          />
        } @empty {
          <p class="vazio" role="status">{{ mensagemVazia() }}</p>
        }
      </div>

      <card-bottom-sheet [show]="ordenacaoAberta()" titulo="Ordenar por" (fechar)="ordenacaoAberta.set(false)">
        <div class="itens opcoes" role="radiogroup" aria-label="Ordenar por">
          @for (opcao of ordenacoes(); track opcao.rotulo) {
            <button type="button" role="radio" [attr.aria-checked]="ordernacao() === opcao.rotulo" (click)="pesquisarOrdenarTermo(opcao.rotulo, true)">
              {{ opcao.texto }}
            </button>
          }
        </div>
      </card-bottom-sheet>

      <card-bottom-sheet [show]="filtrosAbertos()" titulo="Filtrar resultados" (fechar)="filtrosAbertos.set(false)">
        <form class="itens filtros" (ngSubmit)="pesquisarOrdenarTermo(filtro, false)">
          <label>Nome do prestador <input name="nome" [(ngModel)]="filtro.nome" /></label>
          <label>Bairro <input name="bairro" [(ngModel)]="filtro.bairro" /></label>
          <label>Especialidade <input name="especialidade" [(ngModel)]="filtro.especialidade" /></label>
          <label class="marca"><input type="checkbox" name="medico" [(ngModel)]="filtro.filtroMedicoClinica" /> Médicos e clínicas</label>
          <label class="marca"><input type="checkbox" name="hospital" [(ngModel)]="filtro.filtroHospital" /> Hospitais</label>
          <label class="marca"><input type="checkbox" name="laboratorio" [(ngModel)]="filtro.filtroLaboratorio" /> Laboratórios</label>
          <label class="marca"><input type="checkbox" name="online" [(ngModel)]="filtro.filtroAgendamentoOnline" /> Só com agendamento online</label>
          <button type="submit" class="aplicar">Aplicar filtros</button>
        </form>
      </card-bottom-sheet>
    </ion-content>
  `,
  styles: `
    .barra { --background: #fff; }
    .acoes { display: flex; align-items: center; gap: 8px; padding: 6px 10px; }
    .ordem { flex: 1; color: #555; font-size: 0.85rem; }
    .acoes button, .opcoes button { border: 1px solid #007a4a; border-radius: 16px; background: #fff; color: #007a4a; padding: 6px 12px; font: inherit; }
    .opcoes { display: flex; flex-direction: column; gap: 8px; padding: 0 16px 16px; }
    .opcoes button[aria-checked='true'] { background: #007a4a; color: #fff; }
    .filtros { display: flex; flex-direction: column; gap: 10px; padding: 0 16px 16px; }
    .filtros label { display: flex; flex-direction: column; gap: 4px; color: #333; }
    .filtros label.marca { flex-direction: row; align-items: center; gap: 8px; }
    .filtros input:not([type]) { border: 1px solid #ccc; border-radius: 6px; padding: 8px; font: inherit; }
    .aplicar { border: 0; border-radius: 20px; background: #007a4a; color: #fff; padding: 10px; font: inherit; font-weight: 600; }
    .area-mapa { position: absolute; inset: 0; }
    .vazio { padding: 24px 16px; color: #666; text-align: center; }
  `,
})
export class ResultadoBuscaGuiaMedicoQebV2Page implements OnInit, OnDestroy {
  private readonly servico = inject(GuiaMedicoQebService);
  private readonly qualificacoes = inject(QualificacoesService);
  private readonly storage = inject(SqliteStorageService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);
  private readonly espera = new Espera(inject(LoadingController));

  /** Specialty name and code of the search. */
  readonly especialidade = input<string | null>();
  readonly especialidadeCod = input<string | number | null>();
  readonly subEspecialidades = input<unknown[] | null>();
  /** City as chosen and its code. */
  readonly cidade = input<string | null>();
  readonly cidadeCod = input<string | number | null>();
  /** The provider-name text of a search by name. */
  readonly prestador = input<string | null>();
  /** The device position when the search is near the member. */
  readonly localizacao = input<PosicaoMembro | null>();
  readonly selectLocalizacao = input<boolean | null>();
  /** Urgency and emergency search. */
  readonly cardSim = input<boolean | null>();
  readonly carteiraSelecionada = input<string | null>();
  readonly beneficiario = input<string | null>();
  readonly nomeTipoUsuario = input<string | null>();
  /** The member's appointment reply, with its `ais` flag. */
  readonly agendamentos = input<{ ais?: unknown } | null>();
  readonly codigosProcedimentos = input<Array<string | number> | null>();
  readonly codigosFacilidades = input<Array<string | number> | null>();
  readonly configuracao = input<unknown>();

  readonly resultado = new ResultadoCredenciados('favorito');
  readonly icones = signal<IconeQualificacao[]>([]);
  readonly ordernacao = signal('');
  readonly ordenacaoAberta = signal(false);
  readonly filtrosAbertos = signal(false);
  protected filtro = filtroInicial();
  readonly mostrarMapa = signal(false);
  private readonly areaMapa = viewChild.required<ElementRef<HTMLElement>>('areaMapa');
  private readonly mapas = inject(Mapa);
  private mapa: MapaNativo | null = null;

  ngOnInit(): void {
    if (this.localizacao()) {
      this.ordernacao.set('Distância');
    }
    this.qualificacoes.obter().subscribe({
      next: (icones) => this.icones.set(Array.isArray(icones) ? icones : []),
      error: (erro) => this.log.aviso('Ícones de qualificação não carregados', erro),
    });
    void this.buscar();
  }

  /** Brings back the favourite changed on the detail page. */
  async ionViewWillEnter(): Promise<void> {
    try {
      this.resultado.aplicarFavorito(await this.storage.get<Credenciado>(CHAVE_CREDENCIADO_FAVORITO));
    } catch (erro) {
      this.log.aviso('Favorito alterado não lido', erro);
    }
  }

  ngOnDestroy(): void {
    this.mapa?.destruir();
    this.resultado.descartar();
    this.espera.fechar();
  }

  protected ordenacoes() {
    return ORDENACOES_QEB;
  }

  protected mensagemVazia(): string {
    if (this.resultado.carregando()) {
      return 'Buscando prestadores...';
    }
    return this.resultado.falhou()
      ? 'Não foi possível buscar os prestadores agora. Tente novamente.'
      : 'Nenhum prestador encontrado para os critérios informados.';
  }

  /** A sort label (`ordenar`) or a filter term, both applied from the list as first received. */
  pesquisarOrdenarTermo(termo: string | TermoFiltroQeb, ordenar: boolean): void {
    void this.espera.abrir('Aguarde...', 15000);
    try {
      if (ordenar && typeof termo === 'string') {
        this.ordernacao.set(termo);
        this.resultado.ordenar(comparadorQeb(termo));
        this.ordenacaoAberta.set(false);
      } else if (typeof termo === 'object') {
        this.resultado.filtrar(filtroQeb(termo));
        this.filtrosAbertos.set(false);
      }
    } finally {
      this.espera.fechar();
    }
  }

  /** The map shows the providers of the list as it stands (sorted or filtered), in one batch. */
  @UmaPorVez()
  async alternarMapa(): Promise<void> {
    if (this.mostrarMapa()) {
      this.mostrarMapa.set(false);
      return;
    }
    this.mostrarMapa.set(true);
    try {
      const comPonto = this.resultado.lista().filter((c) => pontoDoPin(c));
      const pontos = comPonto.map((c) => pontoDoPin(c)!);
      const posicao = this.localizacao()?.latLng;
      const alvo = posicao ?? pontos[0] ?? { lat: -20.3155, lng: -40.3128 };
      this.mapa?.destruir();
      this.mapa = await this.mapas.criar(this.areaMapa().nativeElement, opcoesMapaGuia(alvo, 13));
      await this.mapa.pronto();
      // Info windows show plain text: the provider's name, never markup from the answer.
      const marcadores = this.mapa.adicionarMarcadores(comPonto.map((c, i) => ({ posicao: pontos[i], icone: { url: iconeDoPinPorTipo(c), largura: 30, altura: 36 }, titulo: String(c.nome ?? ''), rotulo: String(c.nome ?? '') })));
      marcadores.forEach((marcador, i) => marcador.toques$.subscribe(() => void this.abrirDetalhe(comPonto[i])));
      if (pontos.length > 1) {
        this.mapa.enquadrar(pontos);
      }
    } catch (erro) {
      this.log.aviso('Mapa dos prestadores não carregado', erro);
    }
  }

  @UmaPorVez()
  async abrirDetalhe(credenciado: Credenciado): Promise<void> {
    await this.pilha.push('DetalheCredenciadoGuiaMedicoQebV2Page', {
      credenciado,
      beneficiario: this.beneficiario(),
      nomeTipoUsuario: this.nomeTipoUsuario(),
      codigoEspecialidade: this.especialidadeCod(),
      urgenciaEmergencia: !!this.cardSim(),
      agendamentos: this.agendamentos(),
      prestador: this.prestador(),
      configuracao: this.configuracao(),
      carteiraSelecionada: this.carteiraSelecionada(),
      subEspecialidades: this.subEspecialidades(),
    });
  }

  private buscar(): Promise<void> {
    const posicao = this.selectLocalizacao() ? this.localizacao()?.latLng : null;
    const busca = {
      carteira: this.carteiraSelecionada() ?? undefined,
      codigoEspecialidade: this.especialidadeCod() ?? undefined,
      codigoCidadeIbge: posicao ? undefined : (this.cidadeCod() ?? undefined),
      nomePrestador: this.prestador() || undefined,
      latitude: posicao?.lat,
      longitude: posicao?.lng,
      procedimentos: this.codigosProcedimentos() ?? undefined,
      facilidades: this.codigosFacilidades() ?? undefined,
      urgenciaEmergencia: !!this.cardSim(),
    };
    return this.resultado.buscar(this.servico.buscarCredenciadosGuiaMedicoV2(busca));
  }
}
