import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { DependenteServiceV2 } from '../../../../sessao/dependentes/dependente.service';
import { CartaoNacionalBase } from '../../cartao-nacional-base';
import { BotaoInfoQebComponent } from '../../componentes/botao-info/botao-info.component';
import { FrenteCartaoQebComponent } from '../../componentes/faces/frente-cartao.component';
import { VersoCartaoQebComponent } from '../../componentes/faces/verso-cartao.component';
import { camposContratoPadrao, extrairCamposContrato } from '../../formatacao-cartao';
import { CartaoDaFamilia } from '../../modelos';
import { LogotipoCartaoService, imagemDoLogotipo } from '../../servicos/logotipo-cartao.service';
import { GerarTokenBase } from '../../token/gerar-token-base';
import { buscarDependentesQeb } from '../dependente-qeb';
import { ConteudoCartaoNacionalComponent } from '../../componentes/conteudo-cartao-nacional/conteudo-cartao-nacional.component';
import { GerarTokenComponent } from '../../cartao-zelmar-brasil/gerar-token/gerar-token.component';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';

/**
 * The national operator's card: the signed-in beneficiary's card with the contract's fields,
 * the operator's data and the waiting periods, a token view with the QR code, and the switch to
 * the family's other cards. In the doctor area the doctor first picks one of their cards.
 * Everything is loaded again each time the page is about to be shown.
 */
@Component({
  selector: 'app-cartao-zelmar-brasil-qeb-v2',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltarDaTela,
    IonTitle,
    IonContent,
    FrenteCartaoQebComponent,
    VersoCartaoQebComponent,
    BotaoInfoQebComponent,
    GerarTokenComponent,
    ConteudoCartaoNacionalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cartao-zelmar-brasil-qeb-v2.page.html',
  styleUrl: '../../cartao-pagina.scss',
})
export class CartaoZelmarBrasilQebV2Page extends CartaoNacionalBase {
  private readonly dependentesService = inject(DependenteServiceV2);
  private readonly logotipos = inject(LogotipoCartaoService);
  private readonly gerarToken = viewChild(GerarTokenComponent);

  protected readonly limiteCpt = 6;
  nomeTipoUsuario: string | undefined;
  private entradas = 0;

  protected tokenView(): GerarTokenBase | undefined {
    return this.gerarToken();
  }

  /** Each time the page is about to be shown: the card, its contract and the family again. */
  async ionViewWillEnter(): Promise<void> {
    await this.aberto;
    const primeira = this.entradas++ === 0;
    this.exibirLoading(true);
    // Only a load that ran may end in the card's failure notice: a page waiting for the card
    // picker (or left by its choice not yet made) failed at nothing and stays empty.
    let carregando = false;
    try {
      if (this.ehAreaCooperado) {
        if (!(await this.entrarComoCooperado(() => this.carregar(), primeira))) {
          return;
        }
      } else {
        this.verificarExibirToken();
        this.alimentarNumeroCarteira();
      }
      carregando = true;
      await this.carregar();
    } finally {
      this.fecharLoading();
      if (carregando) {
        this.carregou.set(true);
      }
    }
  }

  /** Contract, family cards and card, each waiting for the one before; a silent back end ends it. */
  private carregar(): Promise<void> {
    return this.carregarAteOCartao(async (silencio) => {
      this.dadosContrato = await this.obterDadosContrato();
      if (silencio()) {
        return;
      }
      await this.buscarDependentes(silencio);
      if (!silencio()) {
        await this.iniciarComponente(silencio);
      }
    });
  }

  /**
   * The operator's data, the card (the signed-in one outside the doctor area), then the waiting
   * periods; none after a card that got no answer (`silencio`): they would only wait out the same silence.
   */
  async iniciarComponente(silencio: () => boolean = () => false): Promise<void> {
    await this.carregarOperadora();
    if (!this.ehAreaCooperado) {
      this.alimentarNumeroCarteira();
    }
    await this.recuperarDadosCartao(this.carteira());
    if (!silencio()) {
      this.obterCarencias();
    }
  }

  /**
   * The contract held by the page, matched again for the card on display: no new request.
   * Without one (offline), the fields kept from the last time, else the defaults.
   */
  override async setDadosContrato(): Promise<void> {
    const carteira = this.carteira();
    const lidos = this.dadosContrato ? extrairCamposContrato(this.dadosContrato, carteira, this.face().cartao?.NomeBeneficiario) : null;
    const campos = (await this.copiaOffline.camposDoContrato(carteira, lidos)) ?? camposContratoPadrao();
    if (carteira === this.carteira()) {
      this.face.update((face) => ({ ...face, campos, logomarcaCartao: campos.logomarcaCartao ?? face.logomarcaCartao }));
    }
  }

  /**
   * The family cards of the stored configuration, active ones only; one card gives no switch.
   * `silencio` says the back end stopped answering: no further request is asked.
   */
  async buscarDependentes(silencio: () => boolean = () => false): Promise<void> {
    const configuracao = await this.lerConfiguracaoGuardada();
    if (!configuracao) {
      this.oferecerDependentes([]);
      return;
    }
    this.nomeTipoUsuario = undefined;
    for (const familia of this.dadosContrato?.Familias ?? []) {
      for (const beneficiario of familia?.Beneficiarios ?? []) {
        if (somenteDigitos(beneficiario?.Carteira) === this.carteira()) {
          this.nomeTipoUsuario = beneficiario.Tipo;
        }
      }
    }
    const lista = await buscarDependentesQeb(
      this.dependentesService,
      this.log,
      configuracao,
      String(this.parametrosService.usuario()?.socialNumber ?? ''),
      silencio,
    );
    this.oferecerDependentes((lista ?? []).filter((item) => item.Situacao === 'Ativo') as CartaoDaFamilia[]);
  }

  /** The plan's logo of the card on display, onto the back face; a failure keeps what it had. */
  protected override async carregarLogo(): Promise<void> {
    try {
      const logotipo = await lastValueFrom(this.logotipos.getLogotipoPlano(this.carteira()), { defaultValue: null });
      const imagem = imagemDoLogotipo(logotipo?.Anexo);
      if (imagem) {
        this.face.update((face) => ({ ...face, logomarcaCartao: imagem }));
      }
    } catch (erro) {
      this.log.aviso('Logotipo do plano não obtido', erro);
    }
  }

  protected selecionarDependente(item: CartaoDaFamilia): void {
    void this.exibirDependente(item);
  }

  protected mostrarAba(aba: 'cartao' | 'token'): void {
    this.aba.set(aba);
  }
}
