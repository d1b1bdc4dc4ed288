import { Directive, OnInit, inject, input, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import { numeroDoToken } from '../../../sessao/cartao/token-da-reserva';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { VideoConsultaV3Service, errosDaResposta, respostaSemConteudo, type DadosAtendimentoUsuario, type LocalMedicoReferencia, type Registro, type RespostaConsulta } from '../../../sessao/consultas';
import type { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { MENSAGEM_FALHA_BENEFICIARIOS, PaginaPresencial } from '../pagina-presencial';
import { formatarTelefone } from '../../../core/utils/telefone';
import { especialidadeDeReferencia, lerConfiguracao, type EspecialidadeConsulta } from '../regras';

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
  protected readonly log = inject(LogService);
  protected readonly video = inject(VideoConsultaV3Service);
  protected readonly contratos = inject(DadosContratoServiceV2);
  protected readonly cartoes = inject(CartaoZelmarBrasilService);

  /** The section configuration object of the booking road. */
  readonly configuracao = input<unknown>();
  /** The beneficiary given by the opener, if any. */
  readonly beneficiarioInicial = input<Registro | null>(null, { alias: 'beneficiario' });
  /** The id of the accepted consent term. */
  readonly termoId = input<unknown>();
  /** The plan-line finding of the term screen; the first step reads it again. */
  readonly planoMirant = input<boolean>();
  /** The contract number found by the term screen. */
  readonly contrato = input<unknown>();
  /** Whether the term was accepted (always true from the term screen). */
  readonly aceiteTermoConsentimento = input<boolean>();

  protected configuracaoLida: Registro = {};
  protected readonly step = signal(1);
  protected readonly dependentes = signal<CarteiraBeneficiario[]>([]);
  /** The family's cards could not be read: the step says so, with its new try, instead of offering nobody. */
  protected readonly falhaDependentes = signal(false);
  protected readonly mensagemFalhaDependentes = MENSAGEM_FALHA_BENEFICIARIOS;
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
  protected readonly listaEspecialidades = signal<EspecialidadeConsulta[]>([]);
  protected readonly especialidadeDisabled = signal(false);
  /** The family doctor the request is for; empty for any doctor. */
  protected medico: Registro = {};

  /** This version's booking service, which also gives the contact data. */
  protected abstract readonly presencial: { obterDadosUsuario(carteira: string): Observable<unknown> };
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
    const cartoes = await this.cartoesDaSecao(this.parametrosService, this.dependenteService, this.log, this.configuracaoLida);
    // The signed-in card is always among them: none at all is a read that failed.
    this.falhaDependentes.set(cartoes.length === 0);
    this.dependentes.set(cartoes);
  }

  /** "Tentar novamente" of a beneficiary step whose cards could not be read. */
  @UmaCargaPorVez()
  async tentarDependentesDeNovo(): Promise<void> {
    await this.carregarDependentes();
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
      resposta = await this.pedirCamelizado<RespostaConsulta<DadosAtendimentoUsuario[]>>(this.presencial.obterDadosUsuario(this.carteira));
    } catch (erro) {
      this.log.erro('Dados de contato do beneficiário não carregados', erro);
    }
    if (!resposta?.valido || !Array.isArray(resposta.resultado)) {
      await this.avisarFalhaDadosContato(resposta);
      return;
    }
    const dados = resposta.resultado[0];
    if (dados) {
      this.telefone.set(formatarTelefone(dados.telefoneCelular, { espaco: true }));
      this.email.set(dados.email ?? '');
    }
    await this.verificarPlanoMirant();
  }

  protected async verificarPlanoMirant(): Promise<void> {
    const lido = await this.contratoEPlano(this.contratos, this.video, this.log, this.carteira);
    if (!lido) {
      return;
    }
    this.aoLerContrato(lido.contrato);
    this.contratoAtual = lido.contrato.Numero;
    this.beneficiario['sexo'] = this.video.obterSexoPorCarteira(lido.contrato, this.carteira);
    this.planoMirantAtual = lido.planoMirant;
    await this.obterEspecialidadesDoBeneficiario();
  }

  /** Marks the entry `indice`, which becomes the beneficiary of the request. */
  protected marcar(indice: number): void {
    this.selecionada.set(indice);
    this.beneficiario = this.dependentes()[indice] ?? {};
  }

  protected aoDigitarTelefone(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    const mascarado = formatarTelefone(campo.value, { espaco: true, incompleto: 'digitando' });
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

  /** The specialties `pedido` answers, or undefined once its failure was told (the dialog is closed then). */
  protected async pedirEspecialidades(pedido: Observable<unknown>): Promise<EspecialidadeConsulta[] | null | undefined> {
    let resposta: RespostaConsulta<EspecialidadeConsulta[]> | undefined;
    try {
      resposta = await this.pedirCamelizado<RespostaConsulta<EspecialidadeConsulta[]>>(pedido);
      if (resposta === undefined) {
        // An answer with no body read nothing: a failed read, which the next "Próximo" asks again,
        // never "no specialty available", which would close the request.
        throw new Error('Especialidades sem resposta');
      }
    } catch (erro) {
      this.log.erro('Especialidades presenciais não carregadas', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter as especialidades médicas. Tente novamente mais tarde!');
      return undefined;
    }
    return resposta?.valido && Array.isArray(resposta.resultado) ? resposta.resultado : null;
  }

  /**
   * The family doctor's reference specialty and doctor from the places `pedido` answers; undefined,
   * with the dialog closed and the member told, when they cannot be read or name no place.
   */
  protected async referenciaDoMedico(pedido: Observable<unknown>): Promise<{ especialidade: EspecialidadeConsulta; medico: Registro } | undefined> {
    let locais: LocalMedicoReferencia[] | undefined;
    try {
      locais = await this.pedirCamelizado<LocalMedicoReferencia[]>(pedido);
    } catch (erro) {
      this.log.erro('Locais do médico de referência não carregados', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_MEDICO_REFERENCIA);
      return undefined;
    }
    this.fecharLoading();
    const referencia = especialidadeDeReferencia(Array.isArray(locais) ? locais : []);
    if (!referencia) {
      await this.exibirModalMensagem('Atenção', MENSAGEM_SEM_MEDICO_REFERENCIA);
      return undefined;
    }
    return referencia;
  }

  /** Opens this version's unit choice for `especialidade`, with what the request holds so far and `extras`. */
  protected async abrirEscolhaDaUnidade(tela: string, especialidade: EspecialidadeConsulta | undefined, extras: Registro = {}): Promise<void> {
    await this.navCtrl.push(tela, {
      configuracao: this.configuracaoLida,
      titulo: 'Seleção de Unidade',
      subTitulo: 'Selecione uma unidade para realizar a consulta',
      beneficiario: camelizeKeys(this.beneficiario),
      planoMirant: this.planoMirantAtual,
      especialidade,
      telefone: this.telefone(),
      email: this.email(),
      termoId: this.termoId(),
      medico: this.medico,
      ehMedicoDaFamilia: Object.keys(this.medico).length > 0,
      ...extras,
    });
  }

  /**
   * Sends the request `enviar` builds with the card's fresh token; whatever the answer, a fresh
   * list (`telaLista`) takes this screen's place once the member has read the message.
   */
  protected async enviarSolicitacao(telaLista: string, enviar: (token: string | undefined) => Observable<unknown>): Promise<void> {
    this.exibirLoading(true);
    const voltarParaLista = () => this.navigationReplace(telaLista, { configuracao: this.configuracaoLida });
    try {
      // An answer without a token fails here, as a failed token request: no request without it.
      const token = await this.pedir(this.cartoes.gerarToken(this.carteira).pipe(numeroDoToken()));
      const resposta = await this.pedirCamelizado<RespostaConsulta>(enviar(token));
      this.fecharLoading();
      if (resposta?.valido) {
        await this.exibirSucesso('Dados enviados com sucesso!', 'Solicitação realizada', voltarParaLista);
      } else if (respostaSemConteudo(resposta)) {
        // An answer that says nothing may come from a request that was made: the fresh list
        // shows whether it is there, instead of a notice with no text.
        await voltarParaLista();
      } else {
        await this.exibirModalConsulta(errosDaResposta(resposta), voltarParaLista);
      }
    } catch (erro) {
      this.log.erro('Solicitação presencial não enviada', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
      await voltarParaLista();
    }
  }
}
