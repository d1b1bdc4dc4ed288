import { Component, OnInit, inject, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { FimDaListaDirective } from '../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, lastValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ServicoMedico, ServicosMedicosService, TipoServicoMedico } from '../../../core/servicos-medicos/servicos-medicos.service';
import { lerConfiguracao } from '../../../navegacao';
import { AdvancedCard, EstadoFooter } from '../../../shared/componentes/advanced-card/advanced-card.component';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { CabecalhoListaCarteiraComponent } from '../componentes/cabecalho-lista-carteira.component';
import { ListaPorCarteira } from '../lista-por-carteira';
import { NaTela } from '../../../core/na-tela/na-tela';
import { vazio } from '../../../core/utils/vazio';

/** What sets one list of the family apart. */
export interface TipoListaServicos {
  /** Kind sent in the address. */
  tipo: TipoServicoMedico;
  tituloPadrao: string;
  /** Whether the member may switch to another beneficiary. */
  comSeletor: boolean;
  /** Analytics event on a device, or none. */
  evento: string | null;
  /** Whether an empty list says so. */
  exibirVazio: boolean;
}

/** The number a record is detailed by: its request number, else its guide. */
export function numeroDoDetalhe(registro: ServicoMedico): string | number | null | undefined {
  const numero = registro.NumeroSolicitacao;
  return vazio(numero) || numero === 0 || numero === '0' ? registro.Guia : numero;
}

/** A card's medical services of one kind, page by page, each opened to the services of its guide. */
@Component({
  selector: 'app-lista-servicos-medicos',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltarDaTela,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FimDaListaDirective,
    AdvancedCard,
    FormatarDataPipe,
    CabecalhoListaCarteiraComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-cabecalho-lista-carteira [lista]="this" [comSeletor]="tipoLista().comSeletor" />
      <div data-testid="servicos-medicos">
        @for (registro of registros(); track $index) {
          <advanced-card data-testid="servico-medico" [titulo]="tipoLista().tituloPadrao" titulo-footer="Serviços" (footer-status-change)="buscarDetalhe($event, registro)">
            <span class="app-card-header">Guia {{ registro.Guia }}</span>
            <div class="app-card-body">
              @if (registro['Descricao']) {
                <span class="valor">{{ registro['Descricao'] }}</span>
              }
              @if (registro['DataAtendimento']) {
                <span class="rotulo">Data</span>
                <span class="valor">{{ registro['DataAtendimento'] | formatarData }}</span>
              }
              @if (registro['Prestador']) {
                <span class="rotulo">Prestador</span>
                <span class="valor">{{ registro['Prestador'] }}</span>
              }
            </div>
            <ul class="app-card-footer servicos">
              @for (servico of registro.Servicos ?? []; track $index) {
                <li data-testid="servico">{{ campo(servico, 'CDSERVICO') }} - {{ campo(servico, 'DSSERVICO') }} ({{ campo(servico, 'QTEXECUTADA') }}/{{ campo(servico, 'QTAPROVADA') }})</li>
              }
            </ul>
          </advanced-card>
        } @empty {
          @if (naoEncontrado() && tipoLista().exibirVazio) {
            <p class="vazio">Nenhum registro encontrado.</p>
          }
        }
      </div>
      <ion-infinite-scroll [fimDaLista]="fim" [disabled]="!paginacaoAtiva()" (ionInfinite)="proximaPagina($event)">
        <ion-infinite-scroll-content loadingText="Carregando..." />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styleUrls: ['../autorizacoes.scss', './lista-servicos-medicos.scss'],
})
export class ListaServicosMedicosComponent extends ListaPorCarteira<ServicoMedico> implements OnInit {
  private readonly servicosMedicos = inject(ServicosMedicosService);
  private readonly parametros = inject(ParametrosService);

  /** The member of the family this list is. */
  readonly tipoLista = input.required<TipoListaServicos>();
  /** Section title. */
  readonly titulo = input<string | null>();
  /** Section configuration, JSON text. */
  readonly configuracao = input<unknown>();

  protected readonly duracaoLoadingMs = null;
  protected override readonly comDialogoDosBeneficiarios = true;
  @NaTela() accessor tituloTela = '';

  ngOnInit(): void {
    const tipo = this.tipoLista();
    this.tituloTela = this.titulo() || tipo.tituloPadrao;
    const usuario = this.parametros.usuario();
    this.iniciarLista(lerConfiguracao(this.configuracao()), String(usuario?.socialNumber ?? ''), usuario?.name ?? '', tipo.comSeletor, tipo.evento, this.tituloTela, {
      manterListaVazia: true,
    });
  }

  protected campo(servico: unknown, nome: string): unknown {
    return (servico as Record<string, unknown>)?.[nome];
  }

  protected pedirPagina(pagina: number, ano: number | null, carteira: string): Observable<ServicoMedico[]> {
    return this.servicosMedicos.obterServicos(this.tipoLista().tipo, pagina, ano, carteira);
  }

  protected async abrirModalError(): Promise<void> {
    await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
  }

  /** Every opening of a card fetches its services again; a closing sends nothing. */
  async buscarDetalhe(evento: EstadoFooter, registro: ServicoMedico): Promise<void> {
    if (!evento.footerAberto) {
      return;
    }
    // A record with neither a request nor a guide number is asked all the same: the back end's
    // refusal is told by the failure alert, as any failed detail is.
    const numero = numeroDoDetalhe(registro);
    this.exibirLoading(true);
    this.carregouSolicitacao.set(false);
    try {
      // An answer with no list (an empty body) is a failed detail, told by the alert: stored, it
      // would open the card on no services at all.
      registro.Servicos = await lastValueFrom(this.servicosMedicos.obterDetalheServico(numero, this.carteiraListada).pipe(exigirLista()));
      this.redesenhar();
      this.carregouSolicitacao.set(true);
      this.fecharLoading();
    } catch (erro) {
      this.log.aviso('Serviços do registro não obtidos', erro);
      this.fecharLoading();
      await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
    }
  }
}
