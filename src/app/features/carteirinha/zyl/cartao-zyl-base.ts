import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { LogService } from '../../../plataforma/log/log.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { DadosCartao } from '../../../sessao/modelos/cartao.model';
import { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { DependenteServiceV2Zyl } from '../../../sessao/zyl/dependente-zyl.service';
import type { BeneficiarioZyl } from '../../../sessao/modelos/dependente.model';
import { MENSAGEM_SEM_COPIA_OFFLINE } from '../textos-cartao';
import { abrirAvisoCartao, possuiCarteiraAtiva } from '../validade-cartao';
import { CODIGO_ANS_PADRAO, CODIGO_CNS_PADRAO, comDatasFormatadas, formatarCoberturaParcialTemporaria, minutosDeCache, sexoDoContrato } from '../formatacao-cartao';
import { CartaoDaFamilia, FaceCartao, faceVazia, textoAreasAbrangencia } from '../modelos';
import { camposContratoPadrao, type CamposContrato } from '../formatacao-cartao';
import type { CarenciaItem } from '../../../sessao/contrato/carencia.service';
import { CarenciaService } from '../../../sessao/contrato/carencia.service';
import { CopiaOfflineCartaoService } from '../servicos/copia-offline-cartao.service';
import { CartaoZelmarZylService } from './cartao-zelmar-zyl.service';
import { VigenciasService } from '../../../sessao/comum/vigencias.service';
import { somenteDigitos } from '../../../core/utils/somente-digitos';

/** The acting-card chooser of this tenant. */
export const SELECIONAR_USUARIO_ZYL = 'SelecionarUsuarioZylV3';

/**
 * What the tenant's standard and dental cards share: the active-card check, the card record
 * shown only when the back end marks it valid, the contract fields, the operator data, the
 * waiting periods and the dependants of the card.
 */
@Directive()
export abstract class CartaoZylBase implements OnInit {
  protected readonly cartaoService = inject(CartaoZelmarZylService);
  private readonly vigencias = inject(VigenciasService);
  protected readonly contratos = inject(DadosContratoServiceV2);
  protected readonly carenciaService = inject(CarenciaService);
  protected readonly copia = inject(CopiaOfflineCartaoService);
  protected readonly dependentesService = inject(DependenteServiceV2Zyl);
  protected readonly parametrosService = inject(ParametrosService);
  protected readonly storage = inject(SqliteStorageService);
  protected readonly rede = inject(NetworkAvaliableService);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly modais = inject(ModaisPorNome);
  protected readonly pilha = inject(PilhaNavegacao);
  protected readonly log = inject(LogService);

  /** The card number to show (digits only), given by the screen. */
  readonly carteira = input<string>('');
  /** The screen's section configuration, JSON text. */
  readonly configuracaoSecao = input<string | null | undefined>();

  readonly aba = signal<'cartao' | 'token'>('cartao');
  /** The card on display: the screen's, or a dependant's picked from the list. */
  readonly carteiraAtual = signal('');
  readonly carteiraSelecionada = signal('');
  readonly face = signal<FaceCartao>(faceVazia());
  /** Contract data held before the contract step, when the component is given any. */
  dadosContrato: DadosContrato | null = null;
  readonly dependentes = signal<CartaoDaFamilia[] | null>(null);
  readonly dependentesListagem = signal<CartaoDaFamilia[] | null>(null);
  readonly exibirListaDependentes = signal(false);
  readonly exibirCartao = signal(false);
  readonly houveFalha = signal(false);
  /** The back end marks the card on display as not valid: none of its data is shown. */
  readonly cartaoInvalido = signal(false);
  readonly carregou = signal(false);
  /** The card's record is being read: the card says so until it is in or has failed. */
  readonly lendoCartao = signal(false);
  readonly semCopiaOffline = signal(false);
  readonly virado = signal(false);
  get mensagemSemCopiaOffline(): string {
    return MENSAGEM_SEM_COPIA_OFFLINE;
  }
  private readonly carregamento = new CarregamentoPagina(this.loadingCtrl, 30000);
  /** The last read of the dependants failed: the card's next try asks them again. */
  private dependentesFalharam = false;

  /** The section configuration, parsed; an empty object without one. */
  protected configuracaoLida(): Record<string, unknown> {
    return lerConfiguracao(this.configuracaoSecao()) ?? {};
  }

  ngOnInit(): void {
    this.carteiraAtual.set(this.carteira());
    void this.iniciar();
  }

  /** The start steps of the card. */
  protected abstract iniciar(): Promise<void>;
  /** The message when no stored card is active; closing it closes the screen. */
  abstract exibirModalNenhumaCarteiraAtiva(): Promise<void>;
  /** The message for a card the back end marks not valid. */
  abstract exibirModalCartaoInvalido(registro: DadosCartao): Promise<void>;
  /** The product name the face shows. */
  protected abstract nomeProdutoDe(registro: DadosCartao): string | undefined;

  /** Undefined without a stored card list; otherwise whether one stored card is active. */
  possuiCarteiraAtiva(): Promise<boolean | undefined> {
    return possuiCarteiraAtiva(this.vigencias);
  }

  /** Operator data, then the waiting periods without waiting for them. */
  async iniciarComponente(): Promise<void> {
    void this.exibirLoading();
    try {
      const dadosZelmar = await this.parametrosService.getDadosZelmar();
      const zelmarCodigo = (await this.parametrosService.getValorParametro('codigoZelmar')) ?? '';
      const siteZelmar = await this.parametrosService.getValorParametro('siteZelmar');
      const telefoneZelmar = await this.parametrosService.getValorParametro('telefoneZelmar');
      this.face.update((face) => ({ ...face, dadosZelmar, zelmarCodigo, siteZelmar, telefoneZelmar }));
      this.obterCarencias();
    } catch (erro) {
      this.log.aviso('Dados da operadora não lidos', erro);
    } finally {
      this.fecharLoading();
    }
  }

  /** The waiting periods of the signed-in card; offline, the ones kept from the last time. */
  obterCarencias(): void {
    const logada = this.parametrosService.usuario()?.socialNumber;
    const aplicar = (carencias: CarenciaItem[] | null) => carencias && this.face.update((face) => ({ ...face, carencias }));
    this.carenciaService.obterCarencias().subscribe({
      next: (carencias) => void this.copia.carenciasDoCartao(logada, carencias).then(aplicar),
      error: (erro: unknown) => {
        this.log.aviso('Carências não obtidas', erro);
        void this.copia.carenciasDoCartao(logada, null).then(aplicar);
      },
    });
  }

  /**
   * The card's dependants, by the section's three switches. A failed read is not shown: the card
   * goes on with no family switch, and its next try asks them again.
   */
  async buscarDependentes(): Promise<void> {
    const configuracao = this.configuracaoLida();
    let lista: BeneficiarioZyl[] = [];
    try {
      lista = await this.dependentesService.buscarDependentesPorCarteiraOuFalhar(
        configuracao['exibirTodosDependentes'],
        configuracao['exibirTodosBeneficiarios'],
        configuracao['exibirDependentesMaioresIdade'],
        this.carteiraAtual(),
      );
      this.dependentesFalharam = false;
    } catch {
      // The service has logged it.
      this.dependentesFalharam = true;
    }
    const cartoes = lista.map((item) => ({ ...item, carteira: String(item.carteira ?? '') })) as CartaoDaFamilia[];
    this.dependentes.set(cartoes);
    // One card (or none) gives nothing to switch to: no switch that opens an empty list.
    this.dependentesListagem.set(cartoes.length <= 1 ? null : structuredClone(cartoes));
  }

  /**
   * The start's reads of the card: its dependants and its record, asked together (the record
   * does not wait for the family), so a back end that never answers is told within one time limit.
   */
  protected async carregarCartao(): Promise<void> {
    await Promise.all([this.buscarDependentes(), this.recuperarDadosCartao(this.carteiraAtual())]);
  }

  /** The cache time of the card record: "tempoCache" in minutes. */
  async obterTempoCache(): Promise<number | undefined> {
    return minutosDeCache(await this.parametrosService.getValorParametro('tempoCache').catch(() => null));
  }

  /** Loads the card record of `carteira`; an empty answer or an error is the failure state. */
  async recuperarDadosCartao(carteira: string): Promise<void> {
    this.semCopiaOffline.set(false);
    this.lendoCartao.set(true);
    try {
      const registro = await lastValueFrom(this.cartaoService.recuperarDados(carteira, await this.obterTempoCache()), { defaultValue: null });
      if (registro) {
        await this.setarDadosCartao(registro);
        return;
      }
      this.semCopiaOffline.set(!this.rede.checarSeOnline());
    } catch (erro) {
      this.log.erro('Dados do cartão não obtidos', erro);
    } finally {
      this.lendoCartao.set(false);
    }
    this.exibirCartao.set(false);
    this.houveFalha.set(true);
  }

  /**
   * "Tentar novamente" after a failed read: the record of the card on display, read again, and
   * beside it the dependants when their read had failed too.
   */
  @UmaCargaPorVez()
  async recarregarCartao(): Promise<void> {
    await Promise.all([this.recuperarDadosCartao(this.carteiraAtual()), this.dependentesFalharam ? this.buscarDependentes() : undefined]);
  }

  /** A valid record is filled and shown; another one shows nothing of any card and gets the not-valid message. */
  async setarDadosCartao(registro: DadosCartao): Promise<void> {
    if (registro.EstaValido) {
      this.preencherDadosCartaoZelmar(registro);
      this.exibirCartao.set(true);
      this.houveFalha.set(false);
      this.cartaoInvalido.set(false);
      return;
    }
    this.limparCartaoExibido();
    this.cartaoInvalido.set(true);
    await this.exibirModalCartaoInvalido(registro);
  }

  /**
   * Takes the card on display off the screen: its record, the contract fields and what the
   * card shows of its plan. The operator's data and the waiting periods stay (they are not the
   * card's). Runs at every switch, so the face never joins one person's data with another's.
   */
  protected limparCartaoExibido(): void {
    this.exibirCartao.set(false);
    this.houveFalha.set(false);
    this.cartaoInvalido.set(false);
    this.carteiraSelecionada.set('');
    this.face.update((face) => ({
      ...face,
      cartao: null,
      nomeProduto: undefined,
      tipoContratacao: undefined,
      coberturaParcialTemporaria: undefined,
      areasAbrangencia: undefined,
      campos: camposContratoPadrao(),
      logomarcaCartao: null,
    }));
  }

  /** A card switch began; a card with a token tab drops that card's token here. */
  protected aoTrocarCartao(): void {
    // The dental card has no token.
  }

  preencherDadosCartaoZelmar(registro: DadosCartao): void {
    void this.setDadosContrato();
    this.carteiraSelecionada.set(String(registro.Carteira ?? ''));
    this.face.update((face) => ({
      ...face,
      cartao: comDatasFormatadas(registro),
      nomeProduto: this.nomeProdutoDe(registro),
      tipoContratacao: registro.TipoContratacao,
      coberturaParcialTemporaria: formatarCoberturaParcialTemporaria(registro.CoberturaParcialTemporaria, 6),
      areasAbrangencia: textoAreasAbrangencia(registro.AreasAbrangencia),
    }));
  }

  /**
   * The contract's codes, social name, sex, logo and risk-sharing data for the card on display;
   * when the contract cannot be had (offline), the ones kept from the last time it could.
   */
  async setDadosContrato(): Promise<void> {
    this.face.update((face) => ({ ...face, campos: { ...face.campos, codigoAns: CODIGO_ANS_PADRAO, codigoCns: CODIGO_CNS_PADRAO } }));
    const dado = this.dadosContrato;
    const carteira = this.carteiraAtual();
    try {
      const contrato = dado ?? (await this.obterDadosContrato());
      if (!contrato) {
        this.aplicarCamposGuardados(carteira, await this.copia.camposDoContrato(carteira, null));
        return;
      }
      const campos = { ...this.face().campos };
      const ans = contrato.Produtos?.[0]?.CodigoProdutoAns;
      if (ans) {
        campos.codigoAns = String(ans);
      }
      if (!dado) {
        for (const familia of contrato.Familias ?? []) {
          const membro = (familia?.Beneficiarios ?? []).find((b) => somenteDigitos(b?.Carteira) === this.carteiraAtual());
          if (!membro) {
            continue;
          }
          if (membro.CartaoNacionalSaude) {
            campos.codigoCns = String(membro.CartaoNacionalSaude);
          }
          const nome = String(this.face().cartao?.NomeBeneficiario ?? '');
          campos.nomeSocial = membro.NomeSocial && membro.NomeSocial.toLowerCase() !== nome.toLowerCase() ? membro.NomeSocial : '';
          campos.sexo = sexoDoContrato(membro.Sexo);
        }
        campos.logomarcaCartao = contrato.LogomarcaCartao;
      } else {
        for (const familia of contrato.Familias ?? []) {
          const membro = (familia?.Beneficiarios ?? []).find((b) => somenteDigitos(b?.Carteira) === this.carteiraAtual());
          if (membro?.CartaoNacionalSaude) {
            campos.codigoCns = String(membro.CartaoNacionalSaude);
          }
        }
      }
      const risco = contrato.CompartilhamentoRiscos?.[0];
      campos.operadoraDetentoraContrato = risco?.['OperadoraDetentoraContrato'];
      campos.operadoraDetentoraContratoANS = risco?.['OperadoraDetentoraContratoANS'];
      campos.modalidadePrePagamento = risco?.['ModalidadePrePagamento'];
      if (carteira !== this.carteiraAtual()) {
        return;
      }
      this.face.update((face) => ({ ...face, campos, logomarcaCartao: campos.logomarcaCartao ?? face.logomarcaCartao }));
      void this.copia.camposDoContrato(carteira, campos);
    } catch (erro) {
      this.log.aviso('Contrato do cartão não obtido', erro);
      this.aplicarCamposGuardados(carteira, await this.copia.camposDoContrato(carteira, null));
    }
  }

  /** Kept contract fields on the face, unless the person switched to another card meanwhile. */
  private aplicarCamposGuardados(carteira: string, campos: CamposContrato | null): void {
    if (campos && carteira === this.carteiraAtual()) {
      this.face.update((face) => ({ ...face, campos: { ...face.campos, ...campos }, logomarcaCartao: campos.logomarcaCartao ?? face.logomarcaCartao }));
    }
  }

  /** The signed-in user's contract, with the card cache time. */
  async obterDadosContrato(): Promise<DadosContrato | null> {
    return lastValueFrom(this.contratos.obter(await this.obterTempoCache()), { defaultValue: null });
  }

  /** Shows the dependant's card picked from the list. */
  @UmaPorVez()
  async exibirDependente(dependente: CartaoDaFamilia): Promise<void> {
    this.exibirListaDependentes.set(false);
    this.carteiraAtual.set(dependente.carteira);
    this.aoTrocarCartao();
    this.limparCartaoExibido();
    void this.exibirLoading();
    try {
      await this.recuperarDadosCartao(dependente.carteira);
    } finally {
      this.fecharLoading();
    }
  }

  /** "Atenção" with one "OK!" that only closes, no close control, centred; `aoFechar` runs after it closed. */
  criarModalAtencao(mensagem: string, aoFechar: () => unknown): Promise<void> {
    return abrirAvisoCartao(this.modais, mensagem, aoFechar);
  }

  /** Back, then the acting-card chooser, so the person can pick another card. */
  protected async voltarESelecionarOutroCartao(): Promise<void> {
    await this.pilha.pop();
    await this.pilha.push(SELECIONAR_USUARIO_ZYL);
  }

  /** The card's loading dialog, at most 30000 ms; one at a time. */
  exibirLoading(): Promise<void> {
    return this.carregamento.exibir(false);
  }

  fecharLoading(): void {
    this.carregamento.fechar();
  }

  get loading(): HTMLIonLoadingElement | undefined {
    return this.carregamento.dialogo;
  }
}
