import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { LogService } from '../../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { NetworkAvailableService } from '../../../core/rede/network-available.service';
import { CarregamentoPagina } from '../../../edicoes/comum/carregamento-pagina';
import { abrirModalBasicoZyl } from '../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { DadosCartao } from '../../../sessao/modelos/cartao.model';
import { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { vigenciaEstaAtiva } from '../../../sessao/modelos/vigencia.model';
import { DependenteServiceV2Zyl } from '../../../sessao/zyl/dependente-zyl.service';
import { escaparHtml } from '../../../shared/seguranca/sanitizador-html';
import { MENSAGEM_SEM_COPIA_OFFLINE } from '../textos-cartao';
import {
  CODIGO_ANS_PADRAO,
  CODIGO_CNS_PADRAO,
  comDatasFormatadas,
  formatarCoberturaParcialTemporaria,
  formatarDataCartao,
  minutosDeCache,
  sexoDoContrato,
} from '../formatacao-cartao';
import { CartaoDaFamilia, FaceCartao, faceVazia, textoAreasAbrangencia } from '../modelos';
import { CarenciaService } from '../servicos/carencia.service';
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
  protected readonly dependentesService = inject(DependenteServiceV2Zyl);
  protected readonly parametrosService = inject(ParametrosService);
  protected readonly storage = inject(SqliteStorageService);
  protected readonly rede = inject(NetworkAvailableService);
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
  readonly carregou = signal(false);
  readonly semCopiaOffline = signal(false);
  readonly virado = signal(false);
  get mensagemSemCopiaOffline(): string {
    return MENSAGEM_SEM_COPIA_OFFLINE;
  }
  private readonly carregamento = new CarregamentoPagina(this.loadingCtrl, 30000);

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
  async possuiCarteiraAtiva(): Promise<boolean | undefined> {
    const lista = await this.vigencias.listar().catch(() => null);
    if (!Array.isArray(lista) || lista.length === 0) {
      return undefined;
    }
    return lista.some((vigencia) => vigenciaEstaAtiva(vigencia));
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

  obterCarencias(): void {
    this.carenciaService.obterCarencias().subscribe({
      next: (carencias) => this.face.update((face) => ({ ...face, carencias })),
      error: (erro: unknown) => this.log.aviso('Carências não obtidas', erro),
    });
  }

  /** The card's dependants, by the section's three switches. */
  async buscarDependentes(): Promise<void> {
    const configuracao = this.configuracaoLida();
    const lista = await this.dependentesService.buscarDependentesPorCarteira(
      configuracao['exibirTodosDependentes'],
      configuracao['exibirTodosBeneficiarios'],
      configuracao['exibirDependentesMaioresIdade'],
      this.carteiraAtual(),
    );
    const cartoes = (lista ?? []).map((item) => ({ ...item, carteira: String(item.carteira ?? '') })) as CartaoDaFamilia[];
    this.dependentes.set(cartoes);
    this.dependentesListagem.set(cartoes.length === 1 ? null : structuredClone(cartoes));
  }

  /** The cache time of the card record: "tempoCache" in minutes. */
  async obterTempoCache(): Promise<number | undefined> {
    return minutosDeCache(await this.parametrosService.getValorParametro('tempoCache').catch(() => null));
  }

  /** Loads the card record of `carteira`; an empty answer or an error is the failure state. */
  async recuperarDadosCartao(carteira: string): Promise<void> {
    this.semCopiaOffline.set(false);
    try {
      const registro = await lastValueFrom(this.cartaoService.recuperarDados(carteira, await this.obterTempoCache()), { defaultValue: null });
      if (registro) {
        await this.setarDadosCartao(registro);
        return;
      }
      this.semCopiaOffline.set(!this.rede.checarSeOnline());
    } catch (erro) {
      this.log.erro('Dados do cartão não obtidos', erro);
    }
    this.exibirCartao.set(false);
    this.houveFalha.set(true);
  }

  /** A valid record is filled and shown; another one gets the not-valid message. */
  async setarDadosCartao(registro: DadosCartao): Promise<void> {
    if (registro.EstaValido) {
      this.preencherDadosCartaoZelmar(registro);
      this.exibirCartao.set(true);
      this.houveFalha.set(false);
      return;
    }
    await this.exibirModalCartaoInvalido(registro);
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

  /** The contract's codes, social name, sex, logo and risk-sharing data for the card on display. */
  async setDadosContrato(): Promise<void> {
    this.face.update((face) => ({ ...face, campos: { ...face.campos, codigoAns: CODIGO_ANS_PADRAO, codigoCns: CODIGO_CNS_PADRAO } }));
    const dado = this.dadosContrato;
    try {
      const contrato = dado ?? (await this.obterDadosContrato());
      if (!contrato) {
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
      this.face.update((face) => ({ ...face, campos, logomarcaCartao: campos.logomarcaCartao ?? face.logomarcaCartao }));
    } catch (erro) {
      this.log.aviso('Contrato do cartão não obtido', erro);
    }
  }

  /** The signed-in user's contract, with the card cache time. */
  async obterDadosContrato(): Promise<DadosContrato | null> {
    return lastValueFrom(this.contratos.obter(await this.obterTempoCache()), { defaultValue: null });
  }

  /** Shows the dependant's card picked from the list. */
  async exibirDependente(dependente: CartaoDaFamilia): Promise<void> {
    this.exibirListaDependentes.set(false);
    this.carteiraAtual.set(dependente.carteira);
    void this.exibirLoading();
    try {
      await this.recuperarDadosCartao(dependente.carteira);
    } finally {
      this.fecharLoading();
    }
  }

  /** "Atenção" with one "OK!" that only closes, no close control, centred; `aoFechar` runs after it closed. */
  async criarModalAtencao(mensagem: string, aoFechar: () => unknown): Promise<void> {
    const modelo = new ModalBasicoZylModel(
      'Atenção', null, null, null, mensagem, null, null, null,
      true, new ButtonModalZyl('OK!', () => undefined), false, null, null, false,
      false, false, 'center', 'center', false, null,
    );
    const modal = await abrirModalBasicoZyl(this.modais, modelo);
    if (modal) {
      void modal.onDidDismiss().then(() => aoFechar());
    } else {
      aoFechar();
    }
  }

  /** Back, then the acting-card chooser, so the person can pick another card. */
  protected async voltarESelecionarOutroCartao(): Promise<void> {
    await this.pilha.pop();
    await this.pilha.push(SELECIONAR_USUARIO_ZYL);
  }

  /** The validity date put into a configured message, escaped for its HTML. */
  protected dataValidadeParaMensagem(registro: DadosCartao): string {
    const data = formatarDataCartao(registro.ValidadeCarteira);
    return data ? escaparHtml(data) : 'XX/XX/XXXX';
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
