/*
 * Runs a home collection request from the first token to the final registration. On opening, the
 * page reads its configuration, settles whether a member is logged in and obtains the token that
 * route checks and the registration send along; for a logged-in member it then loads the
 * beneficiaries and may fill in the form. The form lives in one signal, with the city text, the
 * route result and the marked fields in signals beside it. Edits go through the change handlers,
 * while sending validates everything, checks the route again and only then registers.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subject, catchError, debounceTime, lastValueFrom, of, switchMap } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { CHAVE_AUTENTICADO } from '../../../core/parametros/sessao-armazenada.service';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { PageBaseZyl } from '../../../edicoes/zyl/page-base-zyl';
import { abrirModalBasicoZyl } from '../../../edicoes/zyl';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { LogService } from '../../../plataforma/log/log.service';
import { EnderecoZylService } from '../../../sessao/enderecos/enderecos.service';
import { BeneficiarioContrato } from '../../../sessao/modelos/contrato.model';
import { DadosContratoServiceV2Zyl } from '../../../sessao/zyl/dados-contrato-zyl.service';
import { BuscarTermosPesquisaGuiaService, SugestaoTermoGuia } from '../../../shared/guia-medico/buscar-termos-pesquisa-guia.service';
import { InputMasks, aplicarMascara } from '../../../shared/validadores/input-masks';
import { problemaDoConteudo } from '../../../shared/servicos/conteudo-arquivo';
import { AutenticacaoExames, Identificacao } from '../resultado-exames-zyl.model';
import { autenticarExames, identidadeExames } from '../autenticacao-exames';
import { ResultadoExamesZylService } from '../resultado-exames-zyl.service';
import {
  ConfigTurnos,
  consultaCepComNovaTentativa,
  FormColeta,
  Pendencia,
  dataHoraPretendida,
  diaDaSemana,
  formVazio,
  horaAceita,
  horasOferecidas,
  pacienteDoPedido,
  problemaDoPedido,
  turnosDaData,
  validarColeta,
} from './coleta-domiciliar';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { dataIsoLocal, isoParaDiaMesAno } from '../../../core/utils/datas';

const ERRO_GENERICO = 'Ocorreu um erro. Tente novamente mais tarde.';
/**
 * Shown when the route check fails, and also when it is refused without a message of its own.
 */
const ERRO_ROTA = 'Não foi possível verificar se existe uma rota para o bairro e cidade informados. Tente novamente mais tarde.';

/**
 * The request for exam samples collected at home: the patient (a beneficiary of the contract or
 * anyone typed in), an address checked against the collection routes, a wished date and hour
 * within the configured shifts and an optional medical order. The team confirms by phone.
 */
@Component({
  selector: 'zyl-coleta-domiciliar',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ResultadoExamesZylService],
  templateUrl: './coleta-domiciliar-zyl.page.html',
  styleUrl: './coleta-domiciliar-zyl.page.scss',
})
export class ColetaDomiciliarZylPage extends PageBaseZyl implements OnInit {
  /**
   * Provided by the component itself, so this instance lives and ends with the page.
   */
  private readonly exames = inject(ResultadoExamesZylService);
  private readonly contrato = inject(DadosContratoServiceV2Zyl);
  private readonly enderecos = inject(EnderecoZylService);
  private readonly termos = inject(BuscarTermosPesquisaGuiaService);
  private readonly parametrosColeta = inject(ParametrosService);
  private readonly storage = inject(SqliteStorageService);
  private readonly utils = inject(UtilsService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  /** The section's title. */
  readonly titulo = input<string | null | undefined>();
  /** The section's configuration as JSON text. */
  readonly configuracao = input<string | null | undefined>();

  /**
   * A plain field, not a signal: the computed hours do not notice a change to it. It has to be
   * filled before they are first read, which ngOnInit does ahead of the first template update.
   */
  protected configuracoes: Record<string, unknown> = {};
  /**
   * Replaced by a new object on each change, never edited in place, so that the readers of the
   * signal are notified.
   */
  readonly form = signal<FormColeta>(formVazio());
  readonly usuarioEstaLogado = signal(false);
  readonly solicitacaoEhParaBeneficiarioSelecionado = signal(false);
  readonly beneficiarios = signal<BeneficiarioContrato[]>([]);
  readonly beneficiarioSelecionado = signal<BeneficiarioContrato | null>(null);
  readonly cidadeTerm = signal('');
  readonly listaSugestoesCidade = signal<SugestaoTermoGuia[]>([]);
  /**
   * Has three states: true for an accepted route, false for a refused or not yet checked one, and
   * undefined before any check or when the check itself failed.
   */
  readonly rotaPorCepEhValida = signal<boolean | undefined>(undefined);
  readonly exibirMsgRotaPorCepInvalida = signal(false);
  readonly pedidoMedico = signal<File | null>(null);
  readonly solicitacaoEnviada = signal(false);
  /**
   * Names of the fields currently marked as needing attention, filled by the full validation and
   * by the date and hour handlers.
   */
  readonly pendentes = signal<ReadonlySet<string>>(new Set());
  /**
   * The lower limit is a full local date, while the upper one holds only a year, which maxData
   * completes.
   */
  readonly minDateTime: string;
  readonly maxDateTime: string;
  readonly dataPretendidaInitialVal: string;
  private readonly campoData = viewChild<ElementRef<HTMLInputElement>>('campoData');
  private readonly campoHora = viewChild<ElementRef<HTMLInputElement | HTMLSelectElement>>('campoHora');
  /** The hours the picker offers for the wished date; none leaves it free. */
  readonly horas = computed(() => horasOferecidas(turnosDaData(this.form().DataPretendida, this.configuracoes as ConfigTurnos)));

  private autenticacao: AutenticacaoExames | null = null;
  /**
   * Stays null until the token arrives, and pairs that token with the same device identity that
   * was used to obtain it.
   */
  private identificacao: Identificacao | null = null;
  /**
   * Digits of the last postal code whose route was accepted, so that leaving the field unchanged
   * does not discard the result.
   */
  private ultimoCepValido: string | null = null;
  /**
   * The district and city last sent to the route check, joined by a line break.
   */
  private ultimoParVerificado: string | null = null;
  private ocorreuErroAoObterEnderecoPorCep = false;
  private readonly searchTermCidade$ = new Subject<string>();

  constructor() {
    super();
    const hoje = new Date();
    this.minDateTime = dataIsoLocal(hoje);
    this.maxDateTime = String(hoje.getFullYear() + 2);
    // The Date constructor carries an overflowing day into the next month, so 31 January plus one
    // gives 1 February without special handling.
    this.dataPretendidaInitialVal = dataIsoLocal(new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 1));
  }

  tituloTela(): string {
    return this.titulo() || 'Coleta Domiciliar';
  }

  /**
   * The last day of the year two years ahead: opened during 2025, this gives 2027-12-31.
   */
  get maxData(): string {
    return `${this.maxDateTime}-12-31`;
  }

  /**
   * An empty result means no text is configured, and the postal code check then uses a dialog
   * instead of the message on the page.
   */
  get mensagemSemRota(): string {
    return String(this.configuracoes['msgCidadeOuBairroIndisponivelParaColeta'] ?? '');
  }

  ngOnInit(): void {
    // The empty object stands in for a missing configuration, because the token request tests keys
    // with "in", which throws on null.
    this.configuracoes = lerConfiguracao(this.configuracao()) ?? {};
    // Waits for 500 ms without typing before asking. A blank text empties the list without a
    // request. The error is caught inside the inner lookup: caught outside, one failure would end
    // the stream and later typing would bring no suggestions.
    this.searchTermCidade$
      .pipe(
        debounceTime(500),
        // A newer text replaces the suggestions of an older one still on its way.
        switchMap((texto) => (texto.trim() ? this.termos.obterCidades(texto).pipe(catchError(() => of([] as SugestaoTermoGuia[]))) : of([] as SugestaoTermoGuia[]))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((lista) => this.listaSugestoesCidade.set(Array.isArray(lista) ? lista : []));
    void this.iniciar();
  }

  private async iniciar(): Promise<void> {
    const usuario = this.parametrosColeta.usuario();
    let logado = false;
    if (usuario) {
      // The stored flag counts only when it is exactly true; a failed read is treated as not
      // logged in. Without a user the storage is not read at all.
      logado = (await this.storage.get<boolean | null>(CHAVE_AUTENTICADO).catch(() => null)) === true;
    }
    // Both signals must be set before the token is requested, since that method reads the login
    // state to decide whether to load beneficiaries.
    this.usuarioEstaLogado.set(logado);
    this.solicitacaoEhParaBeneficiarioSelecionado.set(logado);
    await this.obterTokenAutenticacao();
  }

  /** The integration token, once per visit; without one the page closes after the message. */
  async obterTokenAutenticacao(): Promise<void> {
    const dispositivo = identidadeExames(this.parametrosColeta);
    this.exibirLoading();
    const token = await autenticarExames(this.exames, this.log, this.configuracoes, dispositivo);
    // Reached after a failed call too, because autenticarExames turns that failure into a result
    // instead of rejecting. The loading is closed before any dialog opens.
    this.fecharLoading();
    if (!token.obtido) {
      // A failed call gets the general text; a refusal shows the integration's message, or a
      // fallback when that is null.
      await this.erroEFechar(token.falhou ? ERRO_GENERICO : (token.mensagemErro ?? 'Ocorreu um erro. Tente novamente mais tarde'));
      return;
    }
    this.autenticacao = token.autenticacao;
    this.identificacao = { token: this.autenticacao.token, dispositivo };
    if (this.usuarioEstaLogado()) {
      await this.carregarBeneficiarios();
    }
  }

  async carregarBeneficiarios(): Promise<void> {
    this.exibirLoading();
    try {
      const lista = await lastValueFrom(this.contrato.obterBeneficiarios(false), { defaultValue: [] });
      this.fecharLoading();
      const nome = String(this.parametrosColeta.usuario()?.name ?? '').toLowerCase();
      // Only beneficiaries whose status is "ativo", in any letter case, can be chosen.
      const ativos = (lista ?? []).filter((b) => String(b?.Situacao ?? '').toLowerCase() === 'ativo');
      // Puts the logged-in user first and keeps the others in their received order. With Ana,
      // Bruno and Carla active and Bruno logged in, the list becomes Bruno, Ana, Carla.
      const ordenados = [...ativos.filter((b) => String(b.Nome ?? '').toLowerCase() === nome), ...ativos.filter((b) => String(b.Nome ?? '').toLowerCase() !== nome)];
      this.beneficiarios.set(ordenados);
      // A single beneficiary leaves nothing to choose, so the form is filled at once; with more,
      // it waits for a pick.
      if (ordenados.length === 1) {
        this.setarDadosFormularioPorBeneficiario(ordenados[0]);
      }
    } catch (erro) {
      this.log.erro('Beneficiários da coleta não carregados', erro);
      this.fecharLoading();
      await this.erroEFechar(ERRO_GENERICO);
    }
  }

  setarDadosFormularioPorBeneficiario(beneficiario: BeneficiarioContrato | null | undefined): void {
    const b = beneficiario as (BeneficiarioContrato & Record<string, unknown>) | null | undefined;
    if (!b) {
      return;
    }
    this.beneficiarioSelecionado.set(b);
    const sexo = String(b['Sexo'] ?? '').toLowerCase();
    const endereco = (b['EnderecosBeneficiario'] as Array<Record<string, unknown>> | undefined)?.[0];
    // Starts from an empty form so that no value of an earlier beneficiary remains. Any sex other
    // than the two known words is left blank, and only the first address is used; without one,
    // e-mail, mobile and postal code keep their empty-form values.
    this.form.set({
      ...formVazio(),
      Cpf: aplicarMascara(String(b['CPF'] ?? ''), InputMasks.mascaraCpf),
      NomeMae: String(b['NomeMae'] ?? ''),
      Nascimento: isoParaDiaMesAno(b['DataNascimento']),
      Sexo: sexo === 'masculino' ? 'M' : sexo === 'feminino' ? 'F' : '',
      Carteira: String(b['Carteira'] ?? ''),
      Convenio: 'U',
      ...(endereco
        ? {
            Email: String(endereco['Email'] ?? ''),
            Celular: aplicarMascara(String(endereco['Telefone'] ?? ''), InputMasks.obterMascaraCelularComCodigo(String(endereco['Telefone'] ?? ''))),
            Cep: String(endereco['Cep'] ?? ''),
          }
        : {}),
    });
    // The postal code just filled in has not been checked against the routes yet.
    if (endereco) {
      this.rotaPorCepEhValida.set(false);
    }
  }

  /**
   * The index arrives as text. One beyond the list, such as "7" with three beneficiaries, yields
   * undefined, which the called method ignores.
   */
  escolherBeneficiario(indice: string): void {
    this.setarDadosFormularioPorBeneficiario(this.beneficiarios()[Number(indice)]);
  }

  /**
   * Switching off empties the form but keeps the selected beneficiary, so switching on again fills
   * the form from the same person. Either way the earlier route result no longer applies.
   */
  onChangeSolicitacaoEhParaBeneficiario(ligado: boolean): void {
    this.solicitacaoEhParaBeneficiarioSelecionado.set(ligado);
    const beneficiario = this.beneficiarioSelecionado();
    if (ligado && beneficiario) {
      this.setarDadosFormularioPorBeneficiario(beneficiario);
    } else {
      this.form.set(formVazio());
    }
    this.rotaPorCepEhValida.set(false);
  }

  /** Writes a field as typed (through its mask, when it has one). */
  alterar(campo: keyof FormColeta, valor: string): void {
    // The phone mask is worked out from the typed value itself, so it can change while the number
    // grows. Fields without a mask are stored as typed.
    const mascarado =
      campo === 'Cpf' ? aplicarMascara(valor, InputMasks.mascaraCpf)
      : campo === 'Celular' || campo === 'TelefoneFixo' ? aplicarMascara(valor, InputMasks.obterMascaraCelularComCodigo(valor))
      : campo === 'Cep' ? aplicarMascara(valor, [/\d/, /\d/, /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/])
      : campo === 'Nascimento' ? aplicarMascara(valor, [/\d/, /\d/, '/', /\d/, /\d/, '/', /\d/, /\d/, /\d/, /\d/])
      : valor;
    this.form.update((form) => ({ ...form, [campo]: mascarado }));
  }

  /**
   * The text is stored at once, while the suggestions follow only after the pause set up in
   * ngOnInit.
   */
  alterarCidade(texto: string): void {
    this.cidadeTerm.set(texto);
    this.searchTermCidade$.next(texto);
  }

  escolherCidade(sugestao: SugestaoTermoGuia): void {
    // The city has to be stored before the check starts, because the check reads it from this
    // signal and not from an argument.
    this.cidadeTerm.set(sugestao.nome);
    this.listaSugestoesCidade.set([]);
    void this.onBlurCidadeOuBairro();
  }

  /** The postal code's address and route. */
  @UmaPorVez()
  async validarRotaColetaPorCep(): Promise<void> {
    const cep = this.form().Cep;
    // The length is that of the masked text: "1234" is refused here, while "12345" goes on to the
    // lookup.
    if (!cep || cep.length < 5) {
      await this.exibirModalErro('', 'Informe corretamente o CEP!');
      return;
    }
    const digitos = somenteDigitos(cep);
    // Takes away the warning of an earlier postal code before the new one is judged.
    this.exibirMsgRotaPorCepInvalida.set(false);
    this.exibirLoading();
    let endereco: { Erro?: boolean; Logradouro?: string; Bairro?: string; Localidade?: string } | null = null;
    try {
      endereco = await lastValueFrom(consultaCepComNovaTentativa(this.enderecos.consultarCep(digitos)), { defaultValue: null });
    } catch (erro) {
      this.log.aviso('Consulta de CEP da coleta falhou', erro);
      this.ocorreuErroAoObterEnderecoPorCep = true;
      this.fecharLoading();
      // A failed lookup ends here without a dialog and leaves the route result as it was.
      return;
    }
    this.fecharLoading();
    // An empty answer is treated like one flagged as an error: the postal code is reported as
    // invalid.
    if (!endereco || endereco.Erro) {
      await this.exibirModalErro('Erro', 'CEP Inválido');
      return;
    }
    // The check is told not to show its refusal, because this method reports it below in words
    // about the postal code. If the check itself fails, it has already shown a dialog, and neither
    // branch below runs.
    const rota = await this.validarRotaColeta(String(endereco.Bairro ?? ''), String(endereco.Localidade ?? ''), null, false);
    this.rotaPorCepEhValida.set(rota);
    if (rota === true) {
      // Address and city are taken over only when the route is accepted; a refused postal code
      // leaves what was typed untouched.
      this.form.update((form) => ({ ...form, Bairro: String(endereco.Bairro ?? ''), Endereco: String(endereco.Logradouro ?? '') }));
      this.cidadeTerm.set(String(endereco.Localidade ?? ''));
      this.ultimoCepValido = digitos;
    } else if (rota === false) {
      if (this.mensagemSemRota) {
        this.exibirMsgRotaPorCepInvalida.set(true);
      } else {
        await this.exibirModalErro('', 'A coleta não está disponível para CEP informado.');
      }
    }
  }

  onBlurCep(): void {
    const digitos = somenteDigitos(this.form().Cep);
    // After 12345678 was accepted, leaving the field with the same digits keeps the result, while
    // 12345679 sets it back to false. An empty field changes nothing.
    if (digitos && digitos !== this.ultimoCepValido && !this.ocorreuErroAoObterEnderecoPorCep) {
      this.rotaPorCepEhValida.set(false);
    }
  }

  async onBlurCidadeOuBairro(): Promise<void> {
    const bairro = this.form().Bairro.trim();
    const cidade = this.cidadeTerm().trim();
    if (!bairro || !cidade) {
      return;
    }
    // Writes the trimmed texts back, so the values sent later are the ones checked here.
    this.form.update((form) => ({ ...form, Bairro: bairro }));
    this.cidadeTerm.set(cidade);
    // Leaving a field again, or the blur that follows a chosen suggestion, checks nothing new.
    const par = `${bairro}\n${cidade}`;
    if (par === this.ultimoParVerificado) {
      return;
    }
    // Recorded before waiting, so a second blur during the check finds the same pair and does not
    // start another.
    this.ultimoParVerificado = par;
    const rota = await this.validarRotaColeta(bairro, cidade, null, true);
    if (rota === undefined) {
      // A failed check gave no verdict, so the pair is forgotten and leaving the field again will
      // retry it.
      this.ultimoParVerificado = null;
    }
    this.rotaPorCepEhValida.set(rota);
  }

  /** True, false, or undefined when the check itself failed (and said so). */
  private async validarRotaColeta(bairro: string, cidade: string, texto: string | null, comModal: boolean): Promise<boolean | undefined> {
    this.exibirLoading(false, texto ?? 'Verificando disponibilidade');
    try {
      // Needs the token to have arrived, since the identity is asserted to be non-null.
      const resposta = await lastValueFrom(this.exames.validarRotaColeta({ identificacao: this.identificacao!, bairro, cidade }), { defaultValue: null });
      this.fecharLoading();
      if (resposta?.Sucesso === true) {
        return true;
      }
      // Callers that explain a refusal themselves pass false. The failure dialog further down is
      // shown regardless of this flag.
      if (comModal) {
        await this.exibirModalErro('', resposta?.Mensagem || ERRO_ROTA);
      }
      return false;
    } catch (erro) {
      this.log.aviso('Verificação de rota da coleta falhou', erro);
      this.fecharLoading();
      await this.exibirModalErro('Erro', ERRO_ROTA);
      return undefined;
    }
  }

  async onChangeDataPretendida(data: string): Promise<void> {
    // The allowed hours depend on the date, so a new date always discards the chosen hour and
    // marks it as open again.
    this.form.update((form) => ({ ...form, DataPretendida: data, HoraPretendida: '' }));
    this.marcar('HoraPretendida', true);
    // Day 7 is the refused day, Sunday going by the key of its message. The date is emptied in
    // both the form and the field before the dialog opens, so the state is already settled while
    // the message is shown.
    if (diaDaSemana(data) === 7) {
      this.form.update((form) => ({ ...form, DataPretendida: '' }));
      this.esvaziarCampo(this.campoData());
      this.marcar('DataPretendida', true);
      await this.exibirModalErro(null, String(this.configuracoes['msgErroAoOptarPorColetaNoDomingo'] ?? ''));
    } else {
      this.marcar('DataPretendida', false);
    }
  }

  async onChangeHoraPretendida(hora: string): Promise<void> {
    this.form.update((form) => ({ ...form, HoraPretendida: hora }));
    if (!hora) {
      return;
    }
    // Judges the hour against the shifts of the chosen date, the same source the offered hours
    // come from, so free entry is held to the same rule.
    if (!horaAceita(hora, turnosDaData(this.form().DataPretendida, this.configuracoes as ConfigTurnos))) {
      this.form.update((form) => ({ ...form, HoraPretendida: '' }));
      this.esvaziarCampo(this.campoHora());
      this.marcar('HoraPretendida', true);
      await this.exibirModalErro(null, String(this.configuracoes['msgErroAoOptarPorHorarioIndisponivel'] || 'Horário indisponível'));
    } else {
      this.marcar('HoraPretendida', false);
    }
  }

  /**
   * A picked medical order: refused (keeping the earlier one) when of another type, above 3 MB,
   * empty, or with a content other than its extension says.
   */
  async anexarPedidoMedico(evento: Event): Promise<void> {
    const entrada = evento.target as HTMLInputElement;
    const arquivo = entrada.files?.[0];
    // Clearing the input lets the same file be picked again, since an unchanged value fires no
    // change event. The file must be taken out first, because clearing also empties the input's
    // file list.
    entrada.value = '';
    if (!arquivo) {
      return;
    }
    // Name and size are checked first; the content is examined only for a file that passes.
    const problema = problemaDoPedido(arquivo.name, arquivo.size);
    if (problema) {
      await this.exibirModalErro(problema.titulo, problema.mensagem);
      return;
    }
    const recusa = await problemaDoConteudo(arquivo);
    if (recusa) {
      await this.exibirModalErro('Atenção', recusa);
      return;
    }
    this.pedidoMedico.set(arquivo);
  }

  removerPedidoMedico(): void {
    this.pedidoMedico.set(null);
  }

  private marcar(campo: string, pendente: boolean): void {
    this.pendentes.update((atual) => {
      // Copies the set because a signal compares by identity: changing the old set in place would
      // leave the template without an update.
      const novo = new Set(atual);
      if (pendente) {
        novo.add(campo);
      } else {
        novo.delete(campo);
      }
      return novo;
    });
  }

  pendente(campo: string): boolean {
    return this.pendentes().has(campo);
  }

  validar(): Pendencia[] {
    const problemas = validarColeta(this.form(), {
      paraBeneficiario: this.solicitacaoEhParaBeneficiarioSelecionado(),
      beneficiarioEscolhido: !!this.beneficiarioSelecionado(),
      cidade: this.cidadeTerm(),
      cpfValido: (cpf) => this.utils.cpfEhValido(cpf),
    });
    // Replaces all marks at once, so fields corrected since the last validation lose theirs.
    this.pendentes.set(new Set(problemas.map((p) => p.campo)));
    return problemas;
  }

  /** Sends the request; the send button stays off while a send runs. */
  @UmaPorVez()
  async registrarColetaDomiciliar(): Promise<void> {
    const problemas = this.validar();
    if (problemas.length) {
      await this.exibirModalErro('', problemas.map((p) => p.mensagem).join('<br>'));
      return;
    }
    // Checks the route again with the current texts instead of relying on the stored result, which
    // may belong to an earlier address. False and undefined both stop the sending, and the check
    // has already told the user why.
    const rota = await this.validarRotaColeta(this.form().Bairro, this.cidadeTerm(), 'Aguarde...', true);
    if (rota !== true) {
      return;
    }
    const form = this.form();
    // For a beneficiary the patient's name comes from the contract record, otherwise from the
    // form. The city is passed separately because it is kept outside the form.
    const pedido = {
      Identificacao: this.identificacao,
      Paciente: pacienteDoPedido(form, {
        nome: this.solicitacaoEhParaBeneficiarioSelecionado() ? String(this.beneficiarioSelecionado()?.Nome ?? '') : form.Nome,
        cidade: this.cidadeTerm(),
      }),
      TipoAtendimento: form.TipoAtendimento,
      Convenio: form.Convenio,
      DataHoraPretendida: dataHoraPretendida(form.DataPretendida, form.HoraPretendida),
    };
    const arquivo = this.pedidoMedico();
    // With an attachment the loading is given 12 × 60000 = 720000 as its third argument; without
    // one, the default of exibirLoading applies.
    this.exibirLoading(false, undefined, arquivo ? 12 * 60000 : undefined);
    let resposta: { Sucesso?: boolean; Mensagem?: string | null } | null = null;
    try {
      // The variant with a file answers in text that has to be parsed, the other in an object. An
      // answer without a body ends as null in the second case and is reported below as an error.
      resposta = arquivo ? this.lerJson(await lastValueFrom(this.exames.registrarColetaDomiciliarComArquivo(pedido, arquivo))) : await lastValueFrom(this.exames.registrarColetaDomiciliar(pedido), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Coleta domiciliar não registrada', erro);
      this.fecharLoading();
      await this.exibirModalErro('Erro', ERRO_GENERICO);
      return;
    }
    this.fecharLoading();
    // Only an explicit true counts as sent. Anything else shows the answer's message, or the
    // general one when there is none.
    if (resposta?.Sucesso === true) {
      this.solicitacaoEnviada.set(true);
    } else {
      await this.exibirModalErro('Erro', resposta?.Mensagem || ERRO_GENERICO);
    }
  }

  private lerJson(texto: string): { Sucesso?: boolean; Mensagem?: string | null } | null {
    try {
      return JSON.parse(texto) as { Sucesso?: boolean; Mensagem?: string | null };
    } catch {
      // Unreadable text becomes null, which the caller handles like any answer without success.
      return null;
    }
  }

  /**
   * Leaves for the root of the navigation stack, whereas closing after an error goes back just one
   * screen.
   */
  @UmaPorVez()
  async voltar(): Promise<void> {
    await this.navCtrl.popToRoot();
  }

  /**
   * A refused pick leaves its field empty on screen too: the form's value was empty before the
   * pick and is empty again, so the binding alone never writes the field.
   */
  private esvaziarCampo(campo: ElementRef<HTMLInputElement | HTMLSelectElement> | undefined): void {
    // The element is undefined while the template does not render it, and then there is nothing to
    // empty.
    if (campo) {
      campo.nativeElement.value = '';
    }
  }

  /** The page's error dialog: its message in 1.4rem, a single "OK" that only closes it. */
  private async exibirModalErro(titulo: string | null, mensagem: string): Promise<void> {
    const modelo = new ModalBasicoZylModel(
      titulo, null, null, null, mensagem, null, '1.4rem', null,
      true, new ButtonModalZyl('OK', null), false, null, null, false,
      false, true, 'center', 'center', false,
    );
    const modal = await abrirModalBasicoZyl(this.modalCtrl, modelo);
    // Waits until the dialog is closed, so callers carry on only after the user has dismissed it.
    await modal?.onDidDismiss();
  }

  private async erroEFechar(mensagem: string): Promise<void> {
    await this.exibirModalErro('Erro', mensagem);
    // Runs after the dialog is dismissed. A failed pop is logged instead of rejecting, because the
    // opening sequence is started without anyone awaiting it.
    await this.navCtrl.pop().catch((erro: unknown) => this.log.aviso('Tela não fechada', erro));
  }
}
