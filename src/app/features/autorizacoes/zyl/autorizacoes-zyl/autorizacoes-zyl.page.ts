/*
 * Shows a card's authorization requests page by page and lets the member narrow the loaded ones by
 * month, open one to its services or switch card. On entry ngOnInit reads the section settings,
 * starts the list and, beside it, looks up the cards for the picker. The inherited list gets its
 * pages through pedirPagina, and autorizacoesFiltered derives what the template draws from
 * registros and the month, with no request of its own. The services read for a request are stored
 * on the request object itself, which then serves as the cache for later openings.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { FimDaListaDirective } from '../../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, lastValueFrom } from 'rxjs';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { MesPeriodo } from '../../../../core/modelos/mes-periodo';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { abrirErroZyl } from '../../../../edicoes/zyl';
import { lerConfiguracao } from '../../../../navegacao';
import { CarteiraBeneficiario, DependenteServiceV2Zyl } from '../../../../sessao';
import { EstadoFooter } from '../../../../shared/componentes/advanced-card/advanced-card.component';
import { ServicosAutorizacaoV1Component } from '../../componentes/servicos-autorizacao-v1.component';
import { CartaoAutorizacaoV1Component } from '../../componentes/cartao-autorizacao-v1.component';
import { AutorizacoesService } from '../../autorizacoes.service';
import { CabecalhoListaCarteiraComponent } from '../../componentes/cabecalho-lista-carteira.component';
import { ListaPorCarteira } from '../../lista-por-carteira';
import { AutorizacaoV1, ConfiguracaoAutorizacoes, ServicoAutorizacaoV1 } from '../../modelos';

export const TITULO_AUTORIZACOES_ZYL = 'Consulta Autorização de Serviços';

/** The requests of one month ("01" to "12") of the loaded ones; all of them without a month. */
export function filtrarMes(autorizacoes: readonly AutorizacaoV1[], mes: string | null): AutorizacaoV1[] {
  // The month is the second piece of the date split at '-': '2025-10-02' gives '10'. A null date
  // becomes an empty text with no second piece, so it matches no month. The year is not looked at.
  // Both branches return a new array, leaving the loaded list untouched.
  return mes ? autorizacoes.filter((a) => String(a.DTREQUISICAO ?? '').split('-')[1] === mes) : [...autorizacoes];
}

/**
 * The build tenant's older list: a card's requests of a year, narrowed to a month when the
 * section asks, each opened to its services; the family's cards to switch to. A page answered
 * for a card or a year no longer chosen is dropped.
 */
@Component({
  selector: 'app-autorizacoes-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, CartaoAutorizacaoV1Component, ServicosAutorizacaoV1Component, CabecalhoListaCarteiraComponent, UpperCasePipe],
  providers: [AutorizacoesService],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-cabecalho-lista-carteira [lista]="this" />
      @if (exibirFiltroMesAno) {
        <label class="filtros">
          Mês
          <select aria-label="Mês" (change)="escolherMes($any($event.target).value)">
            @for (opcao of meses; track opcao.numero) {
              <option [value]="opcao.numero" [selected]="mes() === opcao.numero">{{ opcao.nome | uppercase }}</option>
            }
          </select>
        </label>
      }
      <div data-testid="autorizacoes-zyl-v1">
        @for (autorizacao of autorizacoesFiltered(); track autorizacao.SENHA ?? autorizacao.NRREQUISICAO) {
          <app-cartao-autorizacao-v1 data-testid="autorizacao-zyl-v1" [autorizacao]="autorizacao" [config]="config" [comPrestador]="false" (servicos)="expandir($event, autorizacao)">
            @if (autorizacao['Buscando']) {
              <p class="rotulo">Carregando serviços...</p>
            }
            <app-servicos-autorizacao-v1 [servicos]="autorizacao.Servicos ?? []" [config]="config" />
          </app-cartao-autorizacao-v1>
        } @empty {
          @if (carregouSolicitacao()) {
            <p class="vazio" data-testid="nao-encontrado">Nenhuma autorização encontrada.</p>
          }
        }
      </div>
      <ion-infinite-scroll [fimDaLista]="fim" [disabled]="!paginacaoAtiva()" (ionInfinite)="proximaPagina($event)">
        <ion-infinite-scroll-content loadingText="Carregando..." />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styleUrl: '../../autorizacoes.scss',
})
export class AutorizacoesZylPage extends ListaPorCarteira<AutorizacaoV1> implements OnInit {
  private readonly autorizacoesService = inject(AutorizacoesService);
  private readonly parametros = inject(ParametrosService);
  private readonly dependentesZyl = inject(DependenteServiceV2Zyl);
  private readonly modais = inject(ModaisPorNome);

  readonly titulo = input<string | null>();
  readonly configuracao = input<unknown>();

  protected readonly duracaoLoadingMs = 60000;
  protected readonly meses = MesPeriodo.listaMeses;
  tituloTela = TITULO_AUTORIZACOES_ZYL;
  exibirFiltroMesAno = false;
  /**
   * Starts on the current month; getMonth counts from 0, and that index is passed on as it is.
   * '01' stands in when no month entry comes back.
   */
  readonly mes = signal(MesPeriodo.getMes(new Date().getMonth())?.numero ?? '01');
  /**
   * Recomputed when registros or the month changes. exibirFiltroMesAno is a plain field, so
   * changing it later would not refresh this value by itself; ngOnInit sets it before the template
   * first reads the list.
   */
  readonly autorizacoesFiltered = computed(() => filtrarMes(this.registros(), this.exibirFiltroMesAno ? this.mes() : null));
  private temporizadorAvaliacao: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.tituloTela = this.titulo() || TITULO_AUTORIZACOES_ZYL;
    const configuracao = (lerConfiguracao(this.configuracao()) ?? {}) as ConfiguracaoAutorizacoes;
    // Only the boolean true turns the month picker on; the text "true" leaves it off. Set before
    // iniciarLista, so the first rows already go through the right filter.
    this.exibirFiltroMesAno = configuracao['exibirFiltroMesAno'] === true;
    const usuario = this.parametros.usuario();
    // The list is always of one year, the current one at first.
    this.iniciarLista({ ...configuracao, exibirFiltroAno: true }, String(usuario?.socialNumber ?? ''), usuario?.name ?? '', false, 'AUTORIZAÇÕES', this.tituloTela);
    // Not awaited: the list does not wait for the card picker, and buscarDependentes catches its
    // own failures.
    void this.buscarDependentes(configuracao, String(usuario?.tipo ?? ''));
    // A missing or unreadable time becomes NaN, which fails the > 0 test, so no timer starts. With
    // 5 the dialog opens after 5000 ms.
    const segundos = Number(configuracao['tempoAvaliarServico']);
    if (configuracao['avaliarServico'] === true && segundos > 0) {
      this.temporizadorAvaliacao = setTimeout(() => {
        if (!this.destruida) {
          void this.modais.abrir('ModalAvaliacaoServico', { nomeServico: configuracao['nomeServicoAvaliado'] }, { cssClass: 'modal-cartao' });
        }
      }, segundos * 1000);
    }
  }

  /** The rating belongs to this screen: it does not open over another one. */
  ionViewWillLeave(): void {
    // A timer that has already fired keeps its handle here; clearing it then has no effect.
    if (this.temporizadorAvaliacao) {
      clearTimeout(this.temporizadorAvaliacao);
      this.temporizadorAvaliacao = null;
    }
  }

  /** The family's cards by the section's switches; one card, or a failure, gives no picker. */
  async buscarDependentes(configuracao: ConfiguracaoAutorizacoes, tipo: string): Promise<void> {
    try {
      let lista: CarteiraBeneficiario[] | null;
      if (tipo.toUpperCase() === 'TITULAR') {
        // Either switch asks for the cards of everyone on the plan, and the first truthy one is
        // passed on as the argument. With neither, the holder gets the answer of
        // obterCarteirasDependentesMenorDeIdade.
        const flag = configuracao.exibirTodosDependentes || configuracao.exibirTodosBeneficiarios;
        lista = (flag ? await this.dependentesZyl.obterCarteirasTodosUsuariosPlano(flag) : await this.dependentesZyl.obterCarteirasDependentesMenorDeIdade(true)) as unknown as CarteiraBeneficiario[];
      } else if (configuracao.exibirDependentesMaioresIdade) {
        // For anyone but the holder, the adult-dependants switch picks the query and its raw value
        // is the argument; without it, the whole-plan query below gets exibirTodosBeneficiarios
        // even when that is unset.
        lista = (await this.dependentesZyl.obterCarteirasDependentesMenorDeIdade(configuracao.exibirDependentesMaioresIdade)) as unknown as CarteiraBeneficiario[];
      } else {
        lista = (await this.dependentesZyl.obterCarteirasTodosUsuariosPlano(configuracao.exibirTodosBeneficiarios)) as unknown as CarteiraBeneficiario[];
      }
      // An empty or null list gives no picker either. The deep copy keeps changes to these records
      // away from the objects the service returned.
      this.dependentesListagem.set(lista && lista.length > 1 ? structuredClone(lista) : null);
    } catch (erro) {
      this.log.erro('Erro ao buscar dependentes.', erro);
    }
  }

  protected escolherMes(numero: string): void {
    // No page is asked for here: the signal alone makes autorizacoesFiltered recompute over the
    // requests already loaded.
    this.mes.set(numero);
  }


  protected pedirPagina(pagina: number, ano: number | null, carteira: string): Observable<AutorizacaoV1[]> {
    // The test is against null, not truthiness, so only a missing year takes the query without
    // one.
    return ano !== null ? this.autorizacoesService.obterAutorizacoesAno(pagina, ano, carteira) : this.autorizacoesService.obterAutorizacoes(pagina, carteira);
  }

  protected async abrirModalError(): Promise<void> {
    await abrirErroZyl(this.modais, 'Erro ao carregar dados', '');
  }

  /** Opening a request fetches its services by its authorization number, under the loading dialog. */
  async expandir(evento: EstadoFooter, autorizacao: AutorizacaoV1): Promise<void> {
    // Closing does nothing, and services already held are not read again. An empty array is
    // truthy, so a request answered with no services also counts as loaded.
    if (!evento.footerAberto || autorizacao.Servicos) {
      return;
    }
    const carteira = this.carteiraListada;
    this.exibirLoading();
    // The flag lives on a plain request object, not in a signal, so redesenhar has to follow each
    // change for the template to show it.
    autorizacao['Buscando'] = true;
    this.redesenhar();
    try {
      // An answer with no list is a failed read, told as one: never a request shown with no
      // services, and the next opening reads them again.
      autorizacao.Servicos = await lastValueFrom(
        this.autorizacoesService.obterDetalhesAutorizacao(String(autorizacao.SENHA ?? ''), carteira, this.ano).pipe(exigirLista<ServicoAutorizacaoV1>()),
      );
      this.fecharLoading();
    } catch (erro) {
      this.log.aviso('Serviços da autorização não obtidos', erro);
      // Closed before the error dialog is opened, so the two do not overlap. The finally block
      // runs only after abrirModalError settles, so the request stays marked as loading until
      // then.
      this.fecharLoading();
      await this.abrirModalError();
    } finally {
      autorizacao['Buscando'] = false;
      this.redesenhar();
    }
  }
}
