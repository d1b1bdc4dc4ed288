/*
 * Lets the member choose the beneficiary whose authorizations to consult, then opens the chain's
 * filter screen. Opening the screen reads the configuration and title first and then loads the
 * beneficiaries, since the load depends on the configuration flags. Choosing a card records both
 * its index and a copy of the beneficiary, and the next button pushes the filter screen with them.
 * When the list holds exactly one person the choice is made automatically and this screen is
 * replaced, once it has finished entering.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { lerConfiguracao } from '../../../../navegacao';
import { LogService } from '../../../../plataforma/log/log.service';
import { CarteiraBeneficiario, DependenteServiceV2 } from '../../../../sessao';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { PageBase } from '../../../../shared/paginas/page-base';
import { AutorizacoesV2Service } from '../../autorizacoes-v2.service';
import { ConfiguracaoAutorizacoes } from '../../modelos';
import { CADEIA_V2, CadeiaAutorizacoes } from '../../cadeias';
import { NaTela } from '../../../../core/na-tela/na-tela';

/** Title of the authorization screens when the section gives none. */
export const TITULO_AUTORIZACOES = 'Consulta Autorização de Serviços';

/** The entry's screen, shared by the chains that start with the choice of a beneficiary. */
export const TEMPLATE_ENTRADA_AUTORIZACOES = `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (falhou()) {
        <falha-carregamento mensagem="Erro ao carregar dados" (tentarNovamente)="tentarNovamente()" />
      }
      <div role="group" aria-label="Beneficiários">
        @for (dependente of dependentes(); track dependente.carteira; let i = $index) {
          <button type="button" class="cartao" data-testid="beneficiario" [attr.aria-pressed]="selecionado() === i" (click)="selecionar(i)">
            <span class="rotulo">Beneficiário(a)</span>
            <span class="valor">{{ dependente.nome }}</span>
            <span class="rotulo">Número do Cartão</span>
            <span class="valor">{{ dependente.carteira }}</span>
          </button>
        }
      </div>
    </ion-content>
    <ion-footer class="ion-padding">
      <button type="button" class="botao" style="width: 100%" [disabled]="selecionado() < 0" (click)="proximo()">Próximo</button>
    </ion-footer>
  `;

/** The newer authorization chain's entry: the member picks whose requests to see. */
@Component({
  selector: 'app-autorizacoes-v2',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonFooter, FalhaCarregamentoComponent],
  providers: [AutorizacoesV2Service],
  template: TEMPLATE_ENTRADA_AUTORIZACOES,
  styleUrl: '../../autorizacoes.scss',
})
export class AutorizacoesV2Page extends PageBase implements OnInit {
  private readonly dependenteService = inject(DependenteServiceV2);
  private readonly parametros = inject(ParametrosService);
  private readonly log = inject(LogService);

  /** Section title. */
  readonly titulo = input<string | null>();
  /** Section configuration, JSON text. */
  readonly configuracao = input<unknown>();

  /**
   * Starts with the default so the header has text before ngOnInit reads the input. The same value
   * is handed to the next screen.
   */
  protected readonly tituloTela = signal(TITULO_AUTORIZACOES);
  protected readonly dependentes = signal<CarteiraBeneficiario[]>([]);
  /**
   * Index into dependentes, or -1 for no choice, which keeps the next button disabled.
   */
  protected readonly selecionado = signal(-1);
  /** The chain this entry starts. */
  protected get cadeia(): CadeiaAutorizacoes {
    // Both ways out of this screen read the chain through this getter, so a subclass that
    // overrides it changes the destination and the parameters together.
    return CADEIA_V2;
  }
  /**
   * True after a load that gave no list, which makes the template show the retry.
   */
  protected readonly falhou = signal(false);
  @NaTela() private accessor config: ConfiguracaoAutorizacoes = {};
  @NaTela() private accessor beneficiario: CarteiraBeneficiario | null = null;
  /**
   * Must stay declared above entrou. Fields initialize in order and the promise stores its
   * resolver here at once, so the other order would overwrite the resolver with this empty
   * function and entrou would never settle.
   */
  private marcarEntrada: () => void = () => undefined;
  /** Settles once this screen is on the stack: replacing it before would take another screen off. */
  private readonly entrou = new Promise<void>((resolve) => (this.marcarEntrada = resolve));

  ionViewDidEnter(): void {
    // Ionic calls this on each entry, also when the member comes back. Resolving a settled promise
    // again has no effect.
    this.marcarEntrada();
  }

  ngOnInit(): void {
    // Set before the load starts, because carregarDependentes reads its flags from config. A
    // missing configuration becomes an empty object, leaving those flags undefined.
    this.config = lerConfiguracao(this.configuracao()) ?? {};
    this.tituloTela.set(this.titulo() || TITULO_AUTORIZACOES);
    void this.carregarDependentes();
  }

  /** Without a list (the dependants service failed) the screen says so and offers another try. */
  async carregarDependentes(): Promise<void> {
    this.falhou.set(false);
    this.exibirLoading(false, 'Aguarde...', 15000);
    // Stays undefined when the call throws, which is how the code after the catch recognizes a
    // failure.
    let lista: CarteiraBeneficiario[] | undefined;
    try {
      lista = await this.dependenteService.buscarDependentes(
        String(this.parametros.usuario()?.socialNumber ?? ''),
        this.config.exibirTodosDependentes,
        this.config.exibirTodosBeneficiarios,
        this.config.exibirDependentesMaioresIdade,
      );
    } catch (erro) {
      this.log.erro('Beneficiários das autorizações não obtidos', erro);
    }
    this.fecharLoading();
    // An empty array is truthy and passes this check, so a member with no beneficiaries sees no
    // cards and no failure notice.
    if (!lista) {
      this.falhou.set(true);
      return;
    }
    // Must precede selecionar, which looks the beneficiary up in this signal.
    this.dependentes.set(lista);
    if (lista.length === 1) {
      // Fills beneficiario before parametrosDaLista copies it. Without this call the filter screen
      // would receive null.
      this.selecionar(0);
      await this.entrou;
      // Only this automatic path adds temDependentes: false; the parameters pushed by proximo do
      // not carry the key.
      await this.navigationReplace(this.cadeia.filtro, { ...this.parametrosDaLista(), temDependentes: false });
    }
  }

  @UmaCargaPorVez()
  protected tentarNovamente(): Promise<void> {
    // Repeats only the load; the configuration and title read in ngOnInit are kept.
    return this.carregarDependentes();
  }

  /**
   * Expects an index that exists in dependentes. Spreading a missing entry would give an empty
   * object, which is not null and would pass the check in proximo.
   */
  selecionar(indice: number): void {
    this.selecionado.set(indice);
    this.beneficiario = { ...this.dependentes()[indice] };
  }

  @UmaPorVez()
  async proximo(): Promise<void> {
    // The button is disabled without a choice, so this check covers calls that reach the method
    // another way.
    if (this.selecionado() < 0 || !this.beneficiario) {
      await this.showAlertControl('Selecione um beneficiário para prosseguir', '', ['OK']);
      return;
    }
    // Built before the selection is cleared, since parametrosDaLista reads beneficiario and would
    // otherwise pass null.
    const parametros = this.parametrosDaLista();
    // Back on this screen, nothing is selected and "Próximo" is disabled again.
    this.selecionado.set(-1);
    this.beneficiario = null;
    await this.navCtrl.push(this.cadeia.filtro, parametros);
  }

  private parametrosDaLista() {
    // Copies the beneficiary, so the next screen does not share the object held here. The chain
    // travels along for the screens that follow.
    return { titulo: this.tituloTela(), configuracao: this.config, beneficiario: this.beneficiario ? { ...this.beneficiario } : null, cadeia: this.cadeia };
  }
}
