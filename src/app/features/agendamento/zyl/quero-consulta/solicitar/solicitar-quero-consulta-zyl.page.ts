/*
 * Collects a new consultation request and sends it. On opening, the patient list is loaded, and a
 * non-holder gets guarded minors appended once a second lookup answers. City and specialty each
 * run through a CampoSugestao, which waits for a typing pause, looks up suggestions and holds the
 * picked one with its code. solicitar validates everything at once, logs in with the patient's
 * card to get a token, and only then sends. A failed submission ends in a dialog and leaves the
 * entered values untouched; success offers a jump to the list of requests.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, Subject, catchError, debounceTime, firstValueFrom, of, switchMap } from 'rxjs';
import { UmaPorVez } from '../../../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../../../core/utils/ultima-resposta';
import { UtilsService } from '../../../../../core/utils/utils.service';
import { PageBaseZyl } from '../../../../../edicoes/zyl';
import { BuscarTermosPesquisaService, type SugestaoTermo } from '../../../../../navegacao/busca-termos/buscar-termos-pesquisa.service';
import { LogService } from '../../../../../plataforma/log/log.service';
import { DependenteServiceV2Zyl } from '../../../../../sessao/zyl/dependente-zyl.service';
import { GerenciarUsuariosZylService } from '../../../../../sessao/zyl/gerenciar-usuarios-zyl.service';
import { dayjs } from '../../../../../shared/pipes/datas';
import { NovaSolicitacao, TELA_MINHAS_SOLICITACOES, type RespostaLoginQueroConsulta, type RespostaQueroConsulta } from '../quero-consulta-zyl.models';
import { QueroConsultaZylService } from '../quero-consulta-zyl.service';
import { destacar, diferencaDias, validarSolicitacao } from './regras-solicitacao';

const TITULO_PADRAO = 'Quero Consulta';
/**
 * A burst of typing costs one lookup: "San" typed quickly is asked for once, not as "S", "Sa" and
 * "San".
 */
const PAUSA_DIGITACAO_MS = 500;
/**
 * Used when the login or the sending fails, and for a refusal that brings no message of its own.
 */
const FALHA_ENVIO = 'Não foi possível realizar sua solicitação. Tente novamente mais tarde!';

/** A patient on offer. */
interface PacienteSolicitacao {
  carteira: string;
  nome: string;
  cpf?: string | null;
  ehMenorIdade?: boolean;
}

/** A suggestion as the form shows it. */
interface Sugestao {
  nome: string;
  /**
   * Kept as it came in the answer and handed unchanged to NovaSolicitacao.
   */
  codigo: unknown;
}

/** Shifts the member may ask for; the back end takes the number as text. */
const TURNOS = [
  { valor: 1, nome: 'Manhã' },
  { valor: 2, nome: 'Tarde' },
  { valor: 3, nome: 'Qualquer horário' },
];

/**
 * campoCodigo is the key's name after camelizeKeys: with "codigoIbge", an item with Nome "Santos"
 * and CodigoIbge "1" becomes nome "Santos" and codigo "1".
 */
function sugestoes(resposta: unknown, campoCodigo: string): Sugestao[] {
  const lista = camelizeKeys(resposta);
  // Anything but a list gives no suggestions, and items without a name are dropped, since a pick
  // with an empty name could not pass validation.
  return Array.isArray(lista)
    ? (lista as Record<string, unknown>[]).map((item) => ({ nome: String(item['nome'] ?? ''), codigo: item[campoCodigo] })).filter((item) => item.nome !== '')
    : [];
}

/** One type-ahead field: its typed text, the suggestion picked and the suggestions shown. */
class CampoSugestao {
  readonly texto = signal('');
  /**
   * Kept apart from texto because validation requires the two to agree; null means that nothing is
   * picked.
   */
  readonly escolhido = signal<Sugestao | null>(null);
  readonly lista = signal<Sugestao[]>([]);
  readonly termoDestaque = signal('');
  private readonly digitado = new Subject<string>();
  private readonly respostas = new UltimaResposta();

  /**
   * Typing enters through digitado and comes out as a list. A failed lookup is caught inside the
   * inner stream and becomes an empty list; caught outside, it would end the outer stream and the
   * field would stop reacting to typing. The destroyRef ends the subscription with the page.
   */
  constructor(buscar: (texto: string) => Observable<SugestaoTermo[]>, campoCodigo: string, destroyRef: DestroyRef) {
    this.digitado
      .pipe(
        debounceTime(PAUSA_DIGITACAO_MS),
        switchMap((texto) => {
          this.escolhido.set(null);
          // An emptied field asks nothing of the back end: its list is cleared, and descartar
          // drops a lookup still under way.
          if (texto === '') {
            this.respostas.descartar();
            return of<Sugestao[] | null>([]);
          }
          // Only the answer to the latest text applies: an older one that lands later is dropped.
          return this.respostas.seguir(buscar(texto)).pipe(
            switchMap((resposta) => of(sugestoes(resposta, campoCodigo))),
            catchError(() => of<Sugestao[]>([])),
          );
        }),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((lista) => {
        this.lista.set(lista ?? []);
        // The highlight term changes together with the list, not at each keystroke, so the marks
        // on the suggestions already shown do not move while the member types on.
        this.termoDestaque.set(this.texto());
      });
  }

  digitar(texto: string): void {
    this.texto.set(texto);
    // An edit undoes the pick at once, without waiting for the pause, so a changed name cannot go
    // out with the old code: cutting "Serra Kyvane" down to "Serra" fails validation until a city
    // is picked again.
    this.escolhido.set(null);
    this.digitado.next(texto);
  }

  escolher(sugestao: Sugestao): void {
    // An answer still on its way could otherwise refill the list emptied below. The text is set
    // directly and not through digitar, which would clear the pick and start another lookup.
    this.respostas.descartar();
    this.texto.set(sugestao.nome);
    this.escolhido.set(sugestao);
    this.lista.set([]);
  }
}

/**
 * The new consultation request: patient, city and specialty from suggestions, dates, shift and
 * notes; sent with a token asked for the patient's card just before, and kept filled whatever
 * goes wrong.
 */
@Component({
  selector: 'app-solicitar-quero-consulta-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule],
  providers: [QueroConsultaZylService],
  templateUrl: './solicitar-quero-consulta-zyl.page.html',
  styleUrl: './solicitar-quero-consulta-zyl.page.scss',
})
export class SolicitarQueroConsultaZylPage extends PageBaseZyl implements OnInit {
  private readonly servico = inject(QueroConsultaZylService);
  private readonly termos = inject(BuscarTermosPesquisaService);
  private readonly dependentesServico = inject(DependenteServiceV2Zyl);
  private readonly responsaveis = inject(GerenciarUsuariosZylService);
  private readonly parametros = inject(ParametrosService);
  private readonly utilsApp = inject(UtilsService);
  private readonly log = inject(LogService);
  /**
   * Must be declared before cidade and especialidade: fields are initialized in order, and both
   * read destroyRef while being built.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The home's configuration object, token included; handed on to the list of requests. */
  readonly configuracao = input<Record<string, unknown> | null>();
  /** Replaces "Quero Consulta". */
  readonly titulo = input<string | null>();

  protected readonly tituloTela = computed(() => this.titulo() || TITULO_PADRAO);
  protected readonly dependentes = signal<PacienteSolicitacao[]>([]);
  /**
   * Holds the chosen patient's card number; an empty text means no choice, which validation
   * reports.
   */
  protected readonly paciente = signal('');
  /**
   * The two lookups name their code differently: codigoIbge for cities, codigo for specialties.
   */
  protected readonly cidade = new CampoSugestao((t) => this.termos.obterCidades('QueroConsulta', t), 'codigoIbge', this.destroyRef);
  protected readonly especialidade = new CampoSugestao((t) => this.termos.obterEspecialidades('QueroConsulta', t), 'codigo', this.destroyRef);
  protected readonly dataInicial = signal(dayjs().format('YYYY-MM-DD'));
  protected readonly dataLimite = signal('');
  protected readonly turno = signal(3);
  protected readonly observacoes = signal('');
  /**
   * Years only, fixed when the page is created: opened in 2026, min is "2026" and max is "2028".
   */
  protected readonly min = dayjs().format('YYYY');
  protected readonly max = dayjs().add(2, 'year').format('YYYY');
  protected readonly validarForm = signal(false);
  protected readonly pendenteDataInicial = signal(false);
  /**
   * Recomputed when either date changes: 2026-03-10 to 2026-03-15 gives 5, an earlier final date
   * gives a negative number, and an empty final date gives null.
   */
  protected readonly diferencaDias = computed(() => diferencaDias(this.dataInicial(), this.dataLimite()));
  protected layoutTablet = false;

  protected turnos() {
    return TURNOS;
  }

  protected partes(texto: string, termo: string): [string, string, string] {
    // Angular templates reach only members of their component, so the imported function is passed
    // on through this method.
    return destacar(texto, termo);
  }

  /** First letter in capitals; anything that is not a text gives "". */
  capitalizar(texto: unknown): string {
    // Only the first letter changes: "juliana" gives "Juliana", and capitals further on stay as
    // they are.
    return typeof texto === 'string' ? texto.charAt(0).toUpperCase() + texto.slice(1) : '';
  }

  async ngOnInit(): Promise<void> {
    // buscarDependentes closes this indicator once the patient list is in place.
    this.exibirLoading();
    this.layoutTablet = await this.utilsApp.verificarUsaLayoutTablet().catch(() => false);
    await this.buscarDependentes();
  }

  /** The patients: every beneficiary for a holder; oneself and the guarded minors otherwise. */
  async buscarDependentes(): Promise<void> {
    const usuario = this.parametros.usuario();
    const lista = (await this.dependentesServico.buscarDependentes(usuario?.ehTitular === true, usuario?.ehTitular === true, true)) as unknown as PacienteSolicitacao[];
    let pacientes = lista;
    if (usuario?.ehTitular !== true) {
      // A non-holder starts with the entries that carry her own cpf. The guardians' answer must
      // arrive after dependentes is set below, because that set replaces the whole list while the
      // answer appends to it.
      pacientes = lista.filter((d) => d.cpf === usuario?.cpf);
      this.carregarDependentesVinculados(lista);
    }
    this.dependentes.set(pacientes);
    // The member is preselected by card number; if her card is not among the patients, the choice
    // stays empty and she has to make one.
    const propria = pacientes.find((d) => d.carteira === usuario?.socialNumber);
    this.paciente.set(propria ? propria.carteira : '');
    this.fecharLoading();
  }

  /** Adds the minors whose registered guardians include the member; a failure adds nothing. */
  carregarDependentesVinculados(lista: PacienteSolicitacao[]): void {
    const cpf = String(this.parametros.usuario()?.cpf ?? '');
    // Minors sharing the member's own cpf are left out, since the filter in buscarDependentes
    // already put them on the list.
    const menores = lista.filter((d) => d.ehMenorIdade && d.cpf !== cpf);
    if (menores.length === 0) {
      return;
    }
    this.responsaveis
      .buscarResponsaveisCarteiras(menores.map((m) => m.carteira))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (resposta) => {
          // A minor is kept when an entry with the same card lists the member's cpf; a null answer
          // or a null guardian list counts as no match. The keys keep their capitals because this
          // answer does not go through camelizeKeys here.
          const vinculados = menores
            .filter((menor) => (resposta ?? []).some((r) => r.Carteira === menor.carteira && (r.CpfsReponsaveis ?? []).includes(cpf)))
            .map(({ carteira, nome }) => ({ carteira, nome }));
          // Appending to the current list leaves the member's own entry, and the patient already
          // chosen, as they were.
          this.dependentes.update((atuais) => [...atuais, ...vinculados]);
          this.fecharLoading();
        },
        error: (erro) => {
          // Only a log entry: the member can still make requests for the patients already listed.
          this.log.aviso('Responsáveis não carregados', erro);
          this.fecharLoading();
        },
      });
  }

  /** Checks the form and shows every problem in one dialog. */
  async validarFormulario(): Promise<boolean> {
    // Turned on at the first attempt to send and not turned off again.
    this.validarForm.set(true);
    // The typed text and the picked name go in as a pair that must be equal, so text typed without
    // a pick fails. Today is read anew at each attempt: a form opened on 2026-03-10 with that
    // initial date and sent on 2026-03-11 is told that the date has passed.
    const { problemas, pendenteDataInicial } = validarSolicitacao(
      {
        paciente: this.paciente(),
        cidade: this.cidade.texto(),
        termoPesquisaCidade: this.cidade.escolhido()?.nome ?? '',
        especialidade: this.especialidade.texto(),
        termoPesquisaEspecialidade: this.especialidade.escolhido()?.nome ?? '',
        dataInicial: this.dataInicial(),
        dataLimite: this.dataLimite(),
      },
      dayjs().format('YYYY-MM-DD'),
    );
    this.pendenteDataInicial.set(pendenteDataInicial);
    if (problemas.length) {
      await this.exibirModal('Atenção!', problemas.join('<br>'), new ButtonModalZyl('Ok, entendi!'));
      return false;
    }
    return true;
  }

  /** Validates and sends the request with the patient's own token. */
  @UmaPorVez()
  async solicitar(): Promise<void> {
    if (!(await this.validarFormulario())) {
      return;
    }
    this.exibirLoading();
    // Built from the picked codes, which validation has just ensured belong to the texts shown.
    // The token is not known yet and is filled in after the login; an empty final date is sent as
    // null.
    const requisicao = new NovaSolicitacao(
      this.paciente(),
      this.especialidade.escolhido()?.codigo,
      this.cidade.escolhido()?.codigo,
      this.dataInicial(),
      this.turno(),
      this.observacoes(),
      1,
      this.dataLimite() || null,
    );
    let resposta: RespostaQueroConsulta | null;
    try {
      const login = camelizeKeys(await firstValueFrom(this.servico.login(this.paciente()))) as RespostaLoginQueroConsulta | null;
      // A login that answers without a token is thrown into the same catch as a network failure,
      // so the request is not sent and the member sees one message for both.
      if (!login?.acessToken) {
        throw new Error('Login do Quero Consulta sem token');
      }
      requisicao.token = login.acessToken;
      resposta = camelizeKeys(await firstValueFrom(this.servico.solicitarConsulta(requisicao))) as RespostaQueroConsulta | null;
    } catch (erro) {
      this.log.erro('Solicitação do Quero Consulta falhou', erro);
      this.fecharLoading();
      await this.avisar(FALHA_ENVIO);
      return;
    }
    this.fecharLoading();
    // An answer with no body also lands here and counts as a failure. Because of ||, an empty
    // mensagem is replaced by the general text too.
    if (resposta?.valido !== true) {
      await this.avisar(resposta?.mensagem || FALHA_ENVIO);
      return;
    }
    // Its close mark only closes it: the member stays on the filled form.
    await this.exibirModal(
      'Solicitação enviada com sucesso!',
      'Você será notificado quando um profissional aceitar sua solicitação. Você poderá ver o status em: <span style="color: #00995D">Minhas solicitações.</span>',
      new ButtonModalZyl('Acessar agora', () => this.navigationReplace(TELA_MINHAS_SOLICITACOES, { configuracao: this.configuracao() })),
      '#B1D34B',
    );
  }

  private avisar(mensagem: string): Promise<HTMLIonModalElement | null> {
    return this.exibirModal('Atenção!', mensagem, new ButtonModalZyl('Ok, entendi!'));
  }
}
