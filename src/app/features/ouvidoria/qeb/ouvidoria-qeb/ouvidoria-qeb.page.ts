/*
 * Shows the beneficiary header and two buttons that open the new-record form, one for a
 * manifestation and one for a reanalysis. The card number starts from the page input, is replaced
 * by the user's own number once storage answers, and changes again when a card is picked in the
 * dependents picker. Each start of a record passes the card held at that moment. State lives in
 * signals, which is what redraws this OnPush page after asynchronous answers.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez, cargasDe } from '../../../../core/acao-unica/carga-unica';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { DependentesQebV2Component, EscolhaDependenteQeb } from '../../../../edicoes/qeb/componentes/dependentes-qeb-v2/dependentes-qeb-v2.component';
import { HeaderQebV2Component } from '../../../../edicoes/qeb/componentes/header-qeb-v2/header-qeb-v2.component';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { TIPO_MANIFESTACAO, TIPO_REANALISE } from '../manifestacao-qeb';

/** The entry of the national operator's ombudsman: the card the record is for, and the kind to start. */
@Component({
  selector: 'app-ouvidoria-qeb',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, HeaderQebV2Component, DependentesQebV2Component, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() || 'Ouvidoria' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <guia-medico-qeb-header-v2 [beneficiario]="beneficiario()" [plano]="plano()" [situacao]="situacao()" (alterar)="abrirDependentes()" />
      @if (familiaFalhou()) {
        <falha-carregamento mensagem="Não foi possível carregar os beneficiários." [ocupado]="cargas.emCurso('oferecerOutrosCartoes')" (tentarNovamente)="oferecerOutrosCartoes()" />
      }
      <div class="formulario">
        <p>Registre um elogio, reclamação, sugestão ou pedido de informação, ou peça a reanálise de uma negativa.</p>
        <button type="button" class="botao-principal" (click)="novo(manifestacao)">{{ legendaBotaoNovo }}</button>
        <button type="button" class="botao-secundario" (click)="novo(reanalise)">Solicitar reanálise de negativa</button>
      </div>
      <guia-medico-qeb-dependentes-v2 (fechar)="onFecharDependentes($event)" />
    </ion-content>
  `,
  styleUrl: '../../../../shared/estilos/formulario-contato.scss',
})
export class OuvidoriaQebPage implements OnInit {
  private readonly parametros = inject(ParametrosService);
  private readonly storage = inject(SqliteStorageService);
  private readonly pilha = inject(PilhaNavegacao);

  readonly titulo = input<string | null>();
  readonly configuracao = input<string | null>();
  readonly carteiraSelecionada = input<string | null>();

  private readonly cabecalho = viewChild(HeaderQebV2Component);
  private readonly dependentesPicker = viewChild(DependentesQebV2Component);
  /**
   * The template asks this for the running state by the text 'oferecerOutrosCartoes', so renaming
   * that method means changing the text in the template too.
   */
  protected readonly cargas = cargasDe(this);
  /** The family's cards behind "Alterar" did not come: told, with a new try. */
  protected readonly familiaFalhou = signal(false);
  /**
   * A template reaches only members of its class, so the imported constant is exposed through a
   * getter, as is the one for reanalysis.
   */
  protected get manifestacao(): typeof TIPO_MANIFESTACAO {
    return TIPO_MANIFESTACAO;
  }
  protected get reanalise(): typeof TIPO_REANALISE {
    return TIPO_REANALISE;
  }
  protected readonly legendaBotaoNovo = 'Novo Registro de Manifestações';
  protected readonly carteira = signal('');
  /**
   * Null until a card is picked; the header is bound to this, the plan and the situation, and novo
   * sends an empty string in place of null.
   */
  protected readonly beneficiario = signal<string | null>(null);
  protected readonly plano = signal<string | null>(null);
  protected readonly nomeTipoUsuario = signal<string | null>(null);
  protected readonly situacao = signal<string | null>(null);
  protected readonly tipoSelecionado = signal(TIPO_MANIFESTACAO);
  protected readonly usuarioAutenticado = signal<unknown>(null);

  /**
   * The input gives the card a value at once, then the storage read replaces it with the user's
   * socialNumber. That replacement happens even when there is no user: the optional chain gives
   * undefined, which becomes '' and not the text "undefined".
   */
  ngOnInit(): void {
    this.carteira.set(this.carteiraSelecionada() ?? '');
    void this.storage.get('autenticado').then((valor) => {
      this.usuarioAutenticado.set(valor);
      this.carteira.set(String(this.parametros.usuario()?.socialNumber ?? ''));
      // Comes after the card is set, because oferecerOutrosCartoes hands the current carteira to
      // the header.
      void this.oferecerOutrosCartoes();
    });
  }

  /**
   * Lets the header offer "Alterar" when the section admits another card of the family. Without
   * a section configuration no other card is admitted, and nothing is asked.
   */
  @UmaCargaPorVez()
  async oferecerOutrosCartoes(): Promise<void> {
    const configuracao = lerConfiguracao(this.configuracao());
    const cabecalho = this.cabecalho();
    // With no configuration or no rendered header the method ends here, and familiaFalhou keeps
    // the value it had.
    if (!configuracao || !cabecalho) {
      return;
    }
    // The header's answer is inverted: a false result shows the failure notice, and a true one on
    // a later try takes it down again.
    this.familiaFalhou.set(!(await cabecalho.abrir(configuracao, this.carteira())));
  }

  protected abrirDependentes(): void {
    // The configuration is parsed at each opening, so the picker gets the input's current value
    // along with the card now in use.
    void this.dependentesPicker()?.abrir(lerConfiguracao(this.configuracao()), this.carteira(), false);
  }

  /**
   * Takes the picker's result into the header and the next record. A close reported as true, or a
   * choice lacking plan, beneficiary or card, changes nothing: with a plan and a card but an empty
   * beneficiary, the earlier choice stays whole instead of being half replaced.
   */
  onFecharDependentes(evento: EscolhaDependenteQeb | true): void {
    if (evento === true || !evento?.plano || !evento.beneficiario || !evento.carteiraSelecionada) {
      return;
    }
    // The picker itself keeps the chosen card under "carteiraSelecionada".
    this.beneficiario.set(evento.beneficiario);
    this.plano.set(evento.plano);
    // novo reads this signal, so a record started from now on is for the picked card.
    this.carteira.set(evento.carteiraSelecionada);
    this.nomeTipoUsuario.set(evento.nomeTipoUsuario ?? null);
    // A choice without a situation clears the previous one, so the header does not show one
    // person's situation beside another's name.
    this.situacao.set(evento.situacao ?? null);
  }

  /**
   * Opens the form for the given kind. The form compares tipoSolicitacao with TIPO_MANIFESTACAO:
   * for another value it presets the type to 'Reanálise' and does not ask the member to select
   * one.
   */
  @UmaPorVez()
  async novo(tipo: string): Promise<void> {
    this.tipoSelecionado.set(tipo);
    // The keys configuracao, carteiraSelecionada and tipoSolicitacao match the names of the form
    // page's inputs, so they have to change together. The configuration goes on unparsed, as the
    // form parses it itself.
    await this.pilha.push('NovaSolicitacaoOuvidoriaQebPage', {
      titulo: 'Registro de Manifestação',
      configuracao: this.configuracao(),
      carteiraSelecionada: this.carteira(),
      tipoSolicitacao: tipo,
      beneficiario: this.beneficiario() ?? '',
    });
  }
}
