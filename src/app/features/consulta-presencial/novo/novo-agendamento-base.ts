import { Directive, OnInit, inject, input, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { VideoConsultaV3Service, errosDaResposta, type DadosAtendimentoUsuario, type Registro, type RespostaConsulta } from '../../../sessao/consultas';
import type { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { MENSAGEM_FALHA_CARTEIRA, MENSAGEM_FALHA_PLANO, PaginaPresencial } from '../pagina-presencial';
import { formatarTelefone, lerConfiguracao, mascararTelefone } from '../regras';

/** Said when the contact data of the chosen beneficiary cannot be read; the form keeps what it had. */
export const MENSAGEM_FALHA_DADOS_CONTATO = 'Não foi possível obter os dados de contato do beneficiário. Tente novamente mais tarde.';
/** Said when the family doctor's reference places cannot be read. */
export const MENSAGEM_FALHA_MEDICO_REFERENCIA = 'Ocorreu uma falha ao obter as médicas Referência. Tente novamente mais tarde!';
/** Said when the family doctor has no reference place to book at. */
export const MENSAGEM_SEM_MEDICO_REFERENCIA = 'Não encontramos locais de atendimento do seu médico de referência. Tente novamente mais tarde ou entre em contato com a central de marcação.';

/**
 * What both request screens share: the family's cards to choose from (by the section's
 * flags), the marked beneficiary, and the contact fields, which keep what the member typed;
 * then the first step's road: the beneficiary's contact data, the contract with its plan line,
 * and the specialties, which each version asks its own way.
 */
@Directive()
export abstract class NovoAgendamentoBase extends PaginaPresencial implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly dependenteService = inject(DependenteServiceV2);
  private readonly logBase = inject(LogService);
  protected readonly video = inject(VideoConsultaV3Service);
  protected readonly contratos = inject(DadosContratoServiceV2);

  /** The section configuration object of the booking road. */
  readonly configuracao = input<unknown>();
  /** The beneficiary given by the opener, if any. */
  readonly beneficiarioInicial = input<Registro | null>(null, { alias: 'beneficiario' });

  protected configuracaoLida: Registro = {};
  protected readonly step = signal(1);
  protected readonly dependentes = signal<CarteiraBeneficiario[]>([]);
  protected readonly selecionada = signal(-1);
  protected readonly telefone = signal('');
  protected readonly email = signal('');
  protected nome = '';
  protected carteira = '';
  protected paciente: Registro = {};
  /** The marked beneficiary; the contract step writes its `sexo` in it. */
  protected beneficiario: Registro = {};
  protected planoMirantAtual: boolean | undefined;
  protected contratoAtual: unknown;

  /** The contact data of `carteira`, from this version's service. */
  protected abstract lerDadosUsuario(carteira: string): Observable<unknown>;
  /** The specialties of the beneficiary, once contact data and plan line are in; the dialog is still up. */
  protected abstract obterEspecialidadesDoBeneficiario(): Promise<void>;

  /** The contract read: what this version keeps of it besides the number and the sex. */
  protected aoLerContrato(_contrato: DadosContrato): void {
    // Nothing more by default.
  }

  ngOnInit(): void {
    this.configuracaoLida = lerConfiguracao(this.configuracao(), (v) => camelizeKeys(v));
    this.beneficiario = this.beneficiarioInicial() ?? {};
    void this.carregarDependentes();
  }

  private async carregarDependentes(): Promise<void> {
    const carteira = String(this.parametrosService.usuario()?.socialNumber ?? '');
    try {
      const lista = await this.dependenteService.buscarDependentes(
        carteira,
        this.configuracaoLida['exibirTodosDependentes'] as boolean,
        this.configuracaoLida['exibirTodosBeneficiarios'] as boolean,
        this.configuracaoLida['exibirDependentesMaioresIdade'] as boolean,
      );
      this.dependentes.set(lista ?? []);
    } catch (erro) {
      this.logBase.erro('Beneficiários da solicitação presencial não carregados', erro);
    }
  }

  /** "Next" of the beneficiary step. */
  @UmaPorVez()
  async proximaEtapa(): Promise<void> {
    const marcado = this.dependentes()[this.selecionada()];
    if (!marcado) {
      await this.exibirModalMensagem('Atenção', 'Selecione um beneficiário para prosseguir!');
      return;
    }
    await this.handleProximaEtapa(marcado);
  }

  /** The chosen beneficiary's road: contact data, then contract and plan line, then specialties. */
  async handleProximaEtapa(marcado: Registro): Promise<void> {
    this.nome = String(marcado['nome'] ?? '');
    this.carteira = String(marcado['carteira'] ?? '');
    this.paciente = { dataNascimento: marcado['DataNascimento'] };
    this.aoTrocarBeneficiario();
    await this.obterDadosCarteira();
  }

  /** A new beneficiary was chosen: what belonged to the one before is undone. */
  protected abstract aoTrocarBeneficiario(): void;

  protected async obterDadosCarteira(): Promise<void> {
    this.exibirLoading(true);
    let resposta: RespostaConsulta<DadosAtendimentoUsuario[]> | undefined;
    try {
      resposta = await this.pedirCamelizado<RespostaConsulta<DadosAtendimentoUsuario[]>>(this.lerDadosUsuario(this.carteira));
    } catch (erro) {
      this.logBase.erro('Dados de contato do beneficiário não carregados', erro);
    }
    if (!resposta?.valido || !Array.isArray(resposta.resultado)) {
      await this.avisarFalhaDadosContato(resposta);
      return;
    }
    const dados = resposta.resultado[0];
    if (dados) {
      this.telefone.set(formatarTelefone(dados.telefoneCelular));
      this.email.set(dados.email ?? '');
    }
    await this.verificarPlanoMirant();
  }

  protected async verificarPlanoMirant(): Promise<void> {
    let contrato: DadosContrato | undefined;
    try {
      contrato = await this.pedir(this.contratos.obterPorCarteira(undefined, this.carteira));
    } catch (erro) {
      this.logBase.erro('Contrato do beneficiário não carregado', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_CARTEIRA);
      return;
    }
    const produto = contrato?.Produtos?.[0];
    if (!contrato || !produto) {
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_CARTEIRA);
      return;
    }
    this.aoLerContrato(contrato);
    this.contratoAtual = contrato.Numero;
    this.beneficiario['sexo'] = this.video.obterSexoPorCarteira(contrato, this.carteira);
    try {
      this.planoMirantAtual = await this.pedir(this.video.verificarPlanoMirant(produto.CodigoProduto));
    } catch (erro) {
      this.logBase.erro('Linha do plano não verificada', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_PLANO);
      return;
    }
    await this.obterEspecialidadesDoBeneficiario();
  }

  /** Marks the entry `indice`, which becomes the beneficiary of the request. */
  protected marcar(indice: number): void {
    this.selecionada.set(indice);
    this.beneficiario = this.dependentes()[indice] ?? {};
  }

  protected aoDigitarTelefone(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    const mascarado = mascararTelefone(campo.value);
    campo.value = mascarado;
    this.telefone.set(mascarado);
  }

  /** A failed or refused contact-data read is said, never silent; what the member typed stays, and the next tap reads again. */
  protected async avisarFalhaDadosContato(resposta: RespostaConsulta | undefined): Promise<void> {
    this.fecharLoading();
    await this.exibirModalMensagem('Erro', errosDaResposta(resposta) || MENSAGEM_FALHA_DADOS_CONTATO);
  }

  protected aoDigitarEmail(evento: Event): void {
    this.email.set((evento.target as HTMLInputElement).value);
  }
}
