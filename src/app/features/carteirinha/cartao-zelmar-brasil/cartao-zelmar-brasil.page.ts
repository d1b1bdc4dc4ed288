import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Analytics, Dispositivo } from '../../../plataforma';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import { CartaoNacionalBase } from '../cartao-nacional-base';
import { BotaoInfoComponent } from '../componentes/botao-info/botao-info.component';
import { FrenteCartaoComponent } from '../componentes/faces/frente-cartao.component';
import { VersoCartaoComponent } from '../componentes/faces/verso-cartao.component';
import { flagLigada } from '../formatacao-cartao';
import { CartaoDaFamilia } from '../modelos';
import { GerarTokenBase } from '../token/gerar-token-base';
import { ConteudoCartaoNacionalComponent } from '../componentes/conteudo-cartao-nacional/conteudo-cartao-nacional.component';
import { GerarTokenComponent } from './gerar-token/gerar-token.component';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { CHAVE_TIPO_USUARIO_CARTAO } from '../../../edicoes/qeb/dependente-qeb.service';

/**
 * The common edition's full-screen card: front and back faces, the token view with the QR code,
 * and the switch to the other cards of the contract that the section allows.
 */
@Component({
  selector: 'app-cartao-zelmar-brasil',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltarDaTela,
    IonTitle,
    IonContent,
    FrenteCartaoComponent,
    VersoCartaoComponent,
    BotaoInfoComponent,
    GerarTokenComponent,
    ConteudoCartaoNacionalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cartao-zelmar-brasil.page.html',
  styleUrl: '../cartao-pagina.scss',
})
export class CartaoZelmarBrasilPage extends CartaoNacionalBase {
  private readonly dependentesService = inject(DependenteServiceV2);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly gerarToken = viewChild(GerarTokenComponent);

  protected readonly limiteCpt = 10;
  nomeTipoUsuario: string | null = null;

  protected tokenView(): GerarTokenBase | undefined {
    return this.gerarToken();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    void this.iniciar();
  }

  private async iniciar(): Promise<void> {
    await this.aberto;
    this.rastrearEvento();
    if (this.ehAreaCooperado) {
      this.exibirLoading(true);
      // Only a load that ran may end in the card's failure notice: a page waiting for the card
      // picker (or left by its choice not yet made) failed at nothing and stays empty.
      let carregando = false;
      try {
        if (!(await this.entrarComoCooperado(() => this.carregar(), true))) {
          return;
        }
        carregando = true;
        await this.carregar();
      } finally {
        this.fecharLoading();
        if (carregando) {
          this.carregou.set(true);
        }
      }
      return;
    }
    this.verificarExibirToken();
    this.alimentarNumeroCarteira();
    this.exibirLoading(true);
    try {
      await this.carregar();
    } finally {
      this.fecharLoading();
      this.carregou.set(true);
    }
  }

  /** Dependants first, then the card; a silent back end ends it. */
  private carregar(): Promise<void> {
    return this.carregarAteOCartao(async (silencio) => {
      await this.buscarDependentes(silencio);
      if (!silencio()) {
        await this.iniciarComponente(silencio);
      }
    });
  }

  /**
   * The operator data, the card of the page's number and, without waiting, the waiting periods;
   * none after a card that got no answer (`silencio`): they would only wait out the same silence.
   */
  async iniciarComponente(silencio: () => boolean = () => false): Promise<void> {
    await this.carregarOperadora();
    await this.recuperarDadosCartao(this.carteira());
    if (!silencio()) {
      this.obterCarencias();
    }
  }

  /**
   * Who may switch to whose card, by the contract's beneficiary type and the stored configuration.
   * `silencio` says the back end stopped answering: no further request is asked.
   */
  async buscarDependentes(silencio: () => boolean = () => false): Promise<void> {
    const configuracao = await this.lerConfiguracaoGuardada();
    if (!configuracao) {
      return;
    }
    try {
      const contrato = await this.obterDadosContrato();
      if (silencio()) {
        return;
      }
      let tipo = this.buscarTipoUsuario(contrato);
      if (tipo) {
        await this.storage.set(CHAVE_TIPO_USUARIO_CARTAO, tipo);
      } else {
        tipo = (await this.storage.get<string | null>(CHAVE_TIPO_USUARIO_CARTAO)) ?? null;
      }
      if (!tipo) {
        this.log.erro('Erro ao descar dependentes.', 'tipo de usuário desconhecido');
        return;
      }
      this.nomeTipoUsuario = tipo;
      const todosDependentes = flagLigada(configuracao['exibirTodosDependentes']);
      const todosBeneficiarios = flagLigada(configuracao['exibirTodosBeneficiarios']);
      const menores = flagLigada(configuracao['exibirDependentesMaioresIdade']);
      let lista: CartaoDaFamilia[] | null = null;
      if (tipo.toUpperCase() === 'TITULAR') {
        if (todosDependentes || todosBeneficiarios) {
          lista = await this.dependentesService.obterCarteirasTodosUsuariosPlano(true);
        }
      } else if (menores) {
        lista = await this.dependentesService.obterCarteirasDependentesMenorDeIdade(true);
      } else {
        lista = await this.dependentesService.obterCarteirasTodosUsuariosPlano(todosBeneficiarios);
      }
      if (lista) {
        this.oferecerDependentes(lista);
      }
    } catch (erro) {
      this.log.erro('Erro ao descar dependentes.', erro);
    }
  }

  /** The contract's `Tipo` of the page's card. */
  buscarTipoUsuario(contrato: { Familias?: Array<{ Beneficiarios?: Array<{ Carteira?: string; Tipo?: string }> | null }> | null } | null): string | null {
    for (const familia of contrato?.Familias ?? []) {
      for (const beneficiario of familia?.Beneficiarios ?? []) {
        if (somenteDigitos(beneficiario?.Carteira) === somenteDigitos(this.carteira())) {
          return beneficiario.Tipo ?? null;
        }
      }
    }
    return null;
  }

  protected selecionarDependente(item: CartaoDaFamilia): void {
    void this.exibirDependente(item);
  }

  private rastrearEvento(): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    this.analytics
      .registrarEvento('CartaoZelmar', { page: 'CartaoZelmar' })
      .then(() => this.analytics.registrarTela(this.tituloPagina()))
      .catch((erro: unknown) => this.log.aviso('Analytics do cartão falhou', erro));
  }
}
