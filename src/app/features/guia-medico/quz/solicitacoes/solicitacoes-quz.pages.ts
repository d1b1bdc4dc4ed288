import { ChangeDetectionStrategy, Component, DestroyRef, Directive, OnInit, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, map, of } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { ServicoMedico, ServicosMedicosService } from '../../../../core/servicos-medicos/servicos-medicos.service';
import { LogService } from '../../../../plataforma/log/log.service';
import { formatarDataDoBeneficiario } from '../../../../core/utils/datas';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { comDialogoDeCarga } from '../../../../shared/paginas/dialogo-da-carga';
import { GuiaMedicoQuzeriaV2Service } from '../guia-medico-quzeria-v2.service';
import { AdvancedCardSolicitacao } from '../../../../shared/componentes/advanced-card-solicitacao/advanced-card-solicitacao.component';
import { SolicitacaoAutorizadaQuz, parametrosDaSolicitacaoAutorizada, parametrosDoExame, solicitacoesDaResposta } from './solicitacoes-quz';
import { enquanto } from '../../../../core/utils/enquanto';

const CABECALHO = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FalhaCarregamentoComponent];
const TITULO_GUIA = 'Guia Médico';
const PESQUISA_V2 = 'GuiaMedicoQuzeriaPesquisaV2Page';

/**
 * What the requests pages share: the signed-in member's card (never the opener's), one load
 * per opening under "Aguarde...", and the error alert whose "OK" goes back to the opener. A
 * failed load stays told on the page, with "Tentar novamente", however the alert was closed.
 */
@Directive()
abstract class SolicitacoesQuzBase<T> implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly pilha = inject(PilhaNavegacao);
  protected readonly storage = inject(SqliteStorageService);
  protected readonly log = inject(LogService);

  protected abstract readonly mensagemDeErro: string;
  /** A request's date as the app shows dates: "DD/MM/YYYY". */
  protected readonly data = formatarDataDoBeneficiario;

  protected carteiraSelecionada = '';
  protected readonly itens = signal<T[]>([]);
  protected readonly carregouSolicitacao = signal(false);
  protected readonly semUsuario = signal(false);
  /** The last load failed: the page tells it instead of an empty list. */
  protected readonly falhou = signal(false);
  /** A new try is under way. */
  protected readonly tentando = signal(false);

  protected abstract buscar(carteira: string): Observable<T[]>;

  /** What runs before the load, such as clearing the specialty a search would take over. */
  protected antesDeCarregar(): Promise<void> {
    return Promise.resolve();
  }

  /** After the load, success or failure. */
  protected depoisDeCarregar(): void {
    // Nothing by default.
  }

  async ngOnInit(): Promise<void> {
    await this.antesDeCarregar();
    const carteira = this.parametrosService.usuario()?.socialNumber;
    if (!carteira) {
      // No one signed in: there is no card to list, and no dialog is left waiting.
      this.semUsuario.set(true);
      this.carregouSolicitacao.set(true);
      this.depoisDeCarregar();
      return;
    }
    this.carteiraSelecionada = String(carteira);
    void this.carregar();
  }

  /** "Tentar novamente" of the failure notice: the list asked again. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await enquanto(this.tentando, () => this.carregar());
  }

  /** One load; resolves once its answer or its failure has been taken in. */
  private carregar(): Promise<void> {
    this.carregouSolicitacao.set(false);
    return new Promise((fim) => {
      // An answer with no body is a load that failed: told with its new try, never as no request.
      comDialogoDeCarga(this.loadingCtrl, { message: 'Aguarde...' }, () => this.buscar(this.carteiraSelecionada).pipe(exigirLista<T>()))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (lista) => {
            this.falhou.set(false);
            if (lista.length > 0) {
              this.itens.set(lista);
            }
            this.carregouSolicitacao.set(true);
            this.depoisDeCarregar();
            fim();
          },
          error: (erro: unknown) => {
            this.log.erro('Solicitações do guia médico não carregadas', (erro as { status?: unknown })?.status ?? erro);
            this.falhou.set(true);
            this.carregouSolicitacao.set(true);
            this.depoisDeCarregar();
            fim();
            void this.avisarErro();
          },
          complete: () => fim(),
        });
    });
  }

  private async avisarErro(): Promise<void> {
    await this.modais.abrir(
      'ModalAlerta',
      {
        titulo: 'Erro',
        mensagem: this.mensagemDeErro,
        cor: '#F71E2D',
        botoes: [{ nome: 'OK', background: '#00995D', cor: '#FFFFFF', callback: () => void this.pilha.pop() }],
      },
      { cssClass: 'modal-cartao' },
    );
  }
}

/** The authorized requests of the member's card; a card's second footer searches for the request's services. */
@Component({
  selector: 'app-guia-medico-quzeria-solicitacoes-v3',
  imports: [...CABECALHO, AdvancedCardSolicitacao],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoQuzeriaV2Service],
  templateUrl: './guia-medico-quzeria-solicitacoes-v3.page.html',
  styleUrl: './solicitacoes-quz.scss',
})
export class GuiaMedicoQuzeriaSolicitacoesV3Page extends SolicitacoesQuzBase<SolicitacaoAutorizadaQuz> {
  private readonly servico = inject(GuiaMedicoQuzeriaV2Service);
  protected readonly mensagemDeErro = 'Erro ao obter suas solicitações.';

  readonly titulo = input<string | null | undefined>();

  protected tituloTela(): string {
    return this.titulo() || TITULO_GUIA;
  }

  protected buscar(carteira: string): Observable<SolicitacaoAutorizadaQuz[]> {
    return this.servico.buscarSolicitacoesAutorizadas(carteira).pipe(exigirLista(), map(solicitacoesDaResposta));
  }

  protected servicosDe(solicitacao: SolicitacaoAutorizadaQuz): string {
    return (solicitacao.servicos ?? []).map((s) => String(s?.['descricao'] ?? s?.codigoServico ?? '')).join(', ');
  }

  @UmaPorVez()
  async abrirFooter2(solicitacao: SolicitacaoAutorizadaQuz): Promise<void> {
    await this.pilha.push(PESQUISA_V2, parametrosDaSolicitacaoAutorizada(solicitacao, this.carteiraSelecionada));
  }
}

/** The exam requests of the current year, read from the member's service history. */
@Directive()
abstract class ExamesDoAnoQuz extends SolicitacoesQuzBase<ServicoMedico> {
  private readonly servicosMedicos = inject(ServicosMedicosService);
  protected readonly mensagemDeErro = 'Erro ao carregar dados';
  protected abstract readonly chavesEspecialidade: readonly [string, string];
  protected ano = new Date().getFullYear();
  protected readonly naoEncontrado = signal(false);
  /** Whether a row opens the search; the V1 rows are shown only. */
  protected abstract readonly abreBusca: boolean;
  /** The date of a row: the V1 tab shows it as the server wrote it, the V2 page as "DD/MM/YYYY". */
  protected abstract dataDaLinha(valor: unknown): string;

  protected override depoisDeCarregar(): void {
    this.naoEncontrado.set(this.itens().length === 0);
  }

  /** The chosen request's search; nothing where the rows are shown only. */
  protected abrir(exame: ServicoMedico): Promise<void> {
    void exame;
    return Promise.resolve();
  }

  protected override async antesDeCarregar(): Promise<void> {
    // The stored specialty is cleared before anything is asked, so a failed load clears it too.
    try {
      await this.storage.set(this.chavesEspecialidade[0], null);
      await this.storage.set(this.chavesEspecialidade[1], null);
    } catch (erro) {
      this.log.aviso('Guia médico: especialidade guardada não apagada', erro);
    }
    this.ano = new Date().getFullYear();
  }

  protected buscar(carteira: string): Observable<ServicoMedico[]> {
    return carteira ? this.servicosMedicos.obterServicos('exames', null, this.ano, carteira) : of([]);
  }

  protected titulo(): string {
    return TITULO_GUIA;
  }
}

/** The exam requests of the year; the one chosen opens the V2 search for its service. */
@Component({
  selector: 'app-guia-medico-quzeria-solicitacoes-v2',
  imports: [...CABECALHO, IonMenuButton, IconeComponent, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoQuzeriaV2Service],
  templateUrl: './guia-medico-quzeria-solicitacoes.page.html',
  styleUrl: './solicitacoes-quz.scss',
})
export class GuiaMedicoQuzeriaSolicitacoesV2Page extends ExamesDoAnoQuz {
  protected readonly chavesEspecialidade = ['especialidadeGuiaQuzV2', 'especialidadeGuiaQuzV2Codigo'] as const;
  protected readonly abreBusca = true;
  protected dataDaLinha(valor: unknown): string {
    return this.data(valor);
  }
  /** 1 while the requests are shown, 0 once the search has been opened. */
  protected readonly tab = signal(1);

  @UmaPorVez()
  override async abrir(exame: ServicoMedico): Promise<void> {
    await this.pilha.push(PESQUISA_V2, parametrosDoExame(exame, this.carteiraSelecionada));
    this.tab.set(0);
  }
}

/** The V1 directory's requests tab: the exam requests of the year, shown only. */
@Component({
  selector: 'app-guia-medico-quzeria-solicitacoes',
  imports: [...CABECALHO, IonMenuButton, IconeComponent, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './guia-medico-quzeria-solicitacoes.page.html',
  styleUrl: './solicitacoes-quz.scss',
})
export class GuiaMedicoQuzeriaSolicitacoesPage extends ExamesDoAnoQuz {
  protected readonly chavesEspecialidade = ['especialidadeGuiaQeb', 'especialidadeGuiaQebCodigo'] as const;
  protected readonly abreBusca = false;
  protected dataDaLinha(valor: unknown): string {
    return valor === null || valor === undefined ? '' : String(valor);
  }
}
