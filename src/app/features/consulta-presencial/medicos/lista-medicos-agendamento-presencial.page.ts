import { ChangeDetectionStrategy, Component, DestroyRef, Directive, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Observable, Subject, catchError, debounceTime, map, of, switchMap, takeUntil } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { AccentFold } from '../../../core/utils/accent-fold';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { LogService } from '../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { CabecalhoConsultaComponent, Medico, ObterMedicosRequest, ObterMedicosRequestV2, VideoConsultaV3Service, MODULO_CONSULTA_PRESENCIAL, type Registro } from '../../../sessao/consultas';
import { PaginaPresencial, MENSAGEM_FALHA_AGENDA } from '../pagina-presencial';
import { alturaDasSugestoes } from '../local/local-consulta-agendamento-presencial.page';
import type { EspecialidadeConsulta } from '../regras';

/** How long typing must pause before the name is searched, so "no doctor" answers a search, not a keystroke. */
export const PAUSA_BUSCA_MEDICO_MS = 400;

/** Said when no doctor has the typed name. */
export const MENSAGEM_SEM_MEDICO = 'Desculpe! Nesse momento, não há nenhuma médico disponível para agendamento presencial com o nome digitado.';

/** Said in the suggestion panel's place when the name search failed. */
export const MENSAGEM_FALHA_BUSCA_MEDICO = 'Não foi possível buscar os médicos com o nome digitado.';

/** What a name search gave: the doctors, nothing (an empty term) or a failed request. */
type ResultadoBusca = MedicoSugerido[] | null | 'falha';

/** A doctor suggestion: its code and name, whatever the answer's key case. */
interface MedicoSugerido {
  codigo: unknown;
  nome: string;
}

function lerMedicos(resposta: Registro[]): MedicoSugerido[] {
  const lista = camelizeKeys<Registro[]>(resposta);
  return lista.map((m) => ({ codigo: m['codigo'], nome: String(m['nome'] ?? m['nomeMedico'] ?? '') }));
}

/**
 * The optional preferred doctor: a name search over the unit's doctors, then the agenda with
 * the chosen doctor or none.
 */
@Directive()
export abstract class ListaMedicosBase extends PaginaPresencial implements OnInit {
  protected readonly video = inject(VideoConsultaV3Service);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly destaque = new AccentFold();
  private readonly termos = new Subject<string>();
  protected abstract readonly agenda: string;
  /** V2 adds the service and attendance type to the search and the referral search. */
  protected abstract readonly v2: boolean;

  /** The section configuration, handed on. */
  readonly configuracao = input<unknown>();
  /** Header title. */
  readonly titulo = input<string>();
  /** Header subtitle. */
  readonly subTitulo = input<string>();
  /** The plan-line flag, handed on. */
  readonly planoMirant = input<boolean>();
  /** The chosen specialty (V2: with the referral target). */
  readonly especialidade = input<EspecialidadeConsulta>({});
  /** Contact phone, handed on. */
  readonly telefone = input<string>();
  /** Contact e-mail, handed on. */
  readonly email = input<string>();
  /** The chosen unit. */
  readonly credenciado = input<Registro>();
  /** The patient. */
  readonly beneficiario = input<Registro>();
  /** The accepted term, handed on. */
  readonly termoId = input<unknown>();
  /** V2: the chosen service. */
  readonly servico = input<Registro>();
  /** V2: the chosen attendance type. */
  readonly tipoAtendimento = input<Registro | string>('');

  protected readonly termoPesquisa = signal('');
  protected readonly sugestoes = signal<MedicoSugerido[]>([]);
  protected readonly tamanhoPreview = signal(0);
  protected readonly exibirPreview = signal(false);
  /** The latest name search failed: told in the panel's place, with a new try. */
  protected readonly falhaBusca = signal(false);
  protected readonly mensagemFalhaBusca = MENSAGEM_FALHA_BUSCA_MEDICO;
  protected medicoSelecionado = new Medico();
  protected readonly nomeEscolhido = signal('');
  protected profissionalDestinoDescricao?: string;
  protected profissionalDestinoCodigo?: unknown;

  ngOnInit(): void {
    // A term typed while an earlier search runs replaces it at once: its answer is dropped even
    // when it lands during the pause before the next search, so a cleared field or a new name
    // never shows the old name's doctors or its "no doctor" notice.
    this.termos
      .pipe(
        debounceTime(PAUSA_BUSCA_MEDICO_MS),
        switchMap((termo) => this.buscar(termo).pipe(takeUntil(this.termos))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((resultado) => void this.mostrar(resultado));
    const especialidade = this.especialidade() ?? {};
    if (this.v2 && especialidade.profissionalDestinoDescricao) {
      this.profissionalDestinoDescricao = especialidade.profissionalDestinoDescricao;
      this.medicoSelecionado.nomeMedico = especialidade.profissionalDestinoDescricao;
      if (especialidade.profissionalDestinoCodigo) {
        void this.pesquisarMedicoEncaminhamentoMirant(especialidade.profissionalDestinoDescricao);
      }
    }
  }

  /** The search record of this version for `nome`. */
  protected pedido(nome: string): ObterMedicosRequest {
    const pedido = this.v2 ? new ObterMedicosRequestV2() : new ObterMedicosRequest();
    pedido.modulo = MODULO_CONSULTA_PRESENCIAL;
    pedido.medico = nome;
    pedido.especialidade = this.especialidade()?.codigo;
    pedido.credenciados = [this.credenciado() ?? {}];
    if (pedido instanceof ObterMedicosRequestV2) {
      pedido.codigoServico = this.servico()?.['codigoServico'] as string;
      const tipo = this.tipoAtendimento();
      pedido.codigoTipoAtendimento = tipo && typeof tipo === 'object' ? ((tipo['codigoTipoAtendimento'] as string) ?? null) : null;
    }
    return pedido;
  }

  protected buscarNoServico(pedido: ObterMedicosRequest): Observable<unknown> {
    return pedido instanceof ObterMedicosRequestV2 ? this.video.obterMedicosV2(pedido) : this.video.obterMedicos(pedido);
  }

  protected aoDigitar(evento: Event): void {
    this.pesquisar((evento.target as HTMLInputElement).value);
  }

  /** A new term drops the earlier choice; the search itself waits for a pause in typing. */
  pesquisar(termo: string): void {
    this.termoPesquisa.set(termo);
    this.medicoSelecionado = new Medico();
    this.nomeEscolhido.set('');
    this.falhaBusca.set(false);
    this.termos.next(termo);
  }

  /** "Tentar novamente" after a failed name search: the same name, searched again. */
  protected tentarNovamente(): void {
    this.pesquisar(this.termoPesquisa());
  }

  private buscar(termo: string): Observable<ResultadoBusca> {
    if (termo === '') {
      return of(null);
    }
    // An answer with no list (an empty body) is a failed search, shown as one: never the
    // notice that no doctor has the typed name, never an empty panel as if none had it.
    return this.buscarNoServico(this.pedido(termo)).pipe(
      exigirLista<Registro>(),
      map(lerMedicos),
      catchError((erro: unknown) => {
        this.log.erro('Busca de médicos por nome falhou', erro);
        return of('falha' as const);
      }),
    );
  }

  private async mostrar(resultado: ResultadoBusca): Promise<void> {
    this.falhaBusca.set(resultado === 'falha');
    if (resultado === null || resultado === 'falha') {
      this.sugestoes.set([]);
      this.exibirPreview.set(false);
      return;
    }
    this.sugestoes.set(resultado);
    if (resultado.length === 0) {
      this.exibirPreview.set(false);
      await this.exibirModalConsulta(MENSAGEM_SEM_MEDICO);
      return;
    }
    this.tamanhoPreview.set(alturaDasSugestoes(resultado.length));
    this.exibirPreview.set(true);
  }

  protected nomeDestacado(medico: MedicoSugerido): string {
    return this.destaque.accent_folded_hilite(medico.nome, this.termoPesquisa());
  }

  protected escolher(medico: MedicoSugerido): void {
    this.medicoSelecionado.codigoMedico = medico.codigo as string;
    this.medicoSelecionado.nomeMedico = medico.nome;
    this.nomeEscolhido.set(medico.nome);
    this.exibirPreview.set(false);
  }

  async pesquisarMedicoEncaminhamentoMirant(nome: string): Promise<void> {
    this.medicoSelecionado = new Medico();
    if (!nome) {
      return;
    }
    try {
      // An answer with no list (an empty body) is a failed search, told as one: never "the
      // referral doctor is not found".
      const lista = await this.pedir(this.buscarNoServico(this.pedido(nome)).pipe(exigirLista<Registro>()));
      this.fecharLoading();
      if (lista?.length) {
        this.profissionalDestinoCodigo = lista[0]['Codigo'];
        this.medicoSelecionado.codigoMedico = lista[0]['Codigo'] as string;
      } else {
        await this.exibirModalConsulta(MENSAGEM_SEM_MEDICO);
      }
    } catch (erro) {
      this.log.erro('Busca do médico do encaminhamento falhou', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_AGENDA);
    }
  }

  /** On to the agenda, with or without a chosen doctor. */
  @UmaPorVez()
  async prosseguir(): Promise<void> {
    const parametros: Registro = {
      configuracao: this.configuracao(),
      titulo: 'Agenda de Médicos',
      subTitulo: 'Atendimento da Teleconsulta',
      beneficiario: this.beneficiario(),
      planoMirant: this.planoMirant(),
      medico: this.medicoSelecionado,
      especialidade: this.especialidade(),
      telefone: this.telefone(),
      email: this.email(),
      termoId: this.termoId(),
      credenciado: this.credenciado(),
      ehMedicoDaFamilia: false,
    };
    if (this.v2) {
      parametros['servico'] = this.servico();
      parametros['tipoAtendimento'] = this.tipoAtendimento();
      parametros['profissionalDestinoCodigo'] = this.profissionalDestinoCodigo;
    }
    await this.navCtrl.push(this.agenda, parametros);
  }
}

const IMPORTS = [CabecalhoConsultaComponent, FalhaCarregamentoComponent, IonContent, IonFooter];

/** The V2 preferred-doctor search. */
@Component({
  selector: 'app-lista-medicos-agendamento-presencial-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lista-medicos-agendamento-presencial.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class ListaMedicosAgendamentoPresencialV2Page extends ListaMedicosBase {
  protected readonly agenda = 'AgendaMedicoAgendamentoPresencialV2Page';
  protected readonly v2 = true;
}

/** The V1 preferred-doctor search. */
@Component({
  selector: 'app-lista-medicos-agendamento-presencial',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lista-medicos-agendamento-presencial.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class ListaMedicosAgendamentoPresencialPage extends ListaMedicosBase {
  protected readonly agenda = 'AgendaMedicoAgendamentoPresencialPage';
  protected readonly v2 = false;
}
