import { ChangeDetectionStrategy, Component, Directive, OnInit, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { AccentFold } from '../../../core/utils/accent-fold';
import type { Registro } from '../../../sessao/consultas';
import { PaginaPresencial } from '../pagina-presencial';
import type { EspecialidadeConsulta } from '../regras';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { CabecalhoConsultaComponent } from '../../../sessao/consultas';

/** Height of the suggestion panel for `n` suggestions (five rows at most). */
export function alturaDasSugestoes(n: number): number {
  return 55 * Math.min(n, 5) + 100;
}

/** The units whose name holds `termo`, letter case ignored, accents kept; in list order. */
export function filtrarUnidades(unidades: readonly Registro[], termo: string): Registro[] {
  const procurado = termo.toLowerCase();
  return unidades.filter((u) => String(u['descricao'] ?? '').toLowerCase().includes(procurado));
}

/** The names of the in-person road's next screens for one version. */
interface VersaoLocal {
  lista: string;
  agenda: string;
  medicos: string;
  comServico: boolean;
}

/**
 * The unit choice: the units that came with the specialty, a type-ahead over their names, then
 * the agenda (family doctor) or the doctor list, carrying the whole request along.
 */
@Directive()
export abstract class LocalConsultaBase extends PaginaPresencial implements OnInit {
  private readonly destaque = new AccentFold();
  protected abstract readonly versao: VersaoLocal;

  /** The section configuration, handed on. */
  readonly configuracao = input<unknown>();
  /** Header title. */
  readonly titulo = input<string>();
  /** Header subtitle. */
  readonly subTitulo = input<string>();
  /** The plan-line flag, handed on. */
  readonly planoMirant = input<boolean>();
  /** The chosen specialty; its units are offered. */
  readonly especialidade = input<EspecialidadeConsulta>();
  /** Contact phone, handed on. */
  readonly telefone = input<string>();
  /** Contact e-mail, handed on. */
  readonly email = input<string>();
  /** The accepted term, handed on. */
  readonly termoId = input<unknown>();
  /** The reference family doctor, or an empty record. */
  readonly medico = input<Registro>();
  /** Whether the request is for the reference family doctor. */
  readonly ehMedicoDaFamilia = input<boolean>();
  /** The patient, keys camel-cased. */
  readonly beneficiario = input<Registro>();
  /** V2: the chosen service, handed on. */
  readonly servico = input<Registro>();
  /** V2: the chosen attendance type, handed on. */
  readonly tipoAtendimento = input<Registro>();

  protected readonly credenciados = signal<Registro[]>([]);
  protected readonly credenciado = signal<Registro | null>(null);
  protected readonly termoPesquisa = signal('');
  protected readonly searchSuggestModelLocal = signal<Registro[]>([]);
  protected readonly tamanhoPreview = signal(0);
  protected readonly exibirPreview = signal(false);

  ngOnInit(): void {
    const especialidade = this.especialidade();
    if (!especialidade) {
      void this.navigationReplace(this.versao.lista, {});
      return;
    }
    const unidades = Array.isArray(especialidade.credenciados) ? especialidade.credenciados : [];
    this.credenciados.set(unidades);
    if (unidades.length === 0) {
      void this.exibirModalConsulta('Não existe nenhuma unidade disponível no momento.', () => this.navigationPop());
      return;
    }
    if (unidades.length === 1) {
      this.escolher(unidades[0]);
    }
  }

  protected aoDigitar(evento: Event): void {
    const termo = (evento.target as HTMLInputElement).value;
    this.termoPesquisa.set(termo);
    this.pesquisar(termo);
  }

  pesquisar(termo: string): void {
    if (this.credenciados().length === 0 || termo === '') {
      return;
    }
    const encontrados = filtrarUnidades(this.credenciados(), termo);
    this.searchSuggestModelLocal.set(encontrados);
    if (encontrados.length === 0) {
      return;
    }
    this.tamanhoPreview.set(alturaDasSugestoes(encontrados.length));
    this.exibirPreview.set(true);
  }

  /** The unit's name with the typed term in bold, built from escaped text. */
  protected nomeDestacado(unidade: Registro): string {
    return this.destaque.accent_folded_hilite(String(unidade['descricao'] ?? ''), this.termoPesquisa());
  }

  protected escolher(unidade: Registro): void {
    this.credenciado.set(unidade);
    this.termoPesquisa.set(String(unidade['descricao'] ?? ''));
    this.exibirPreview.set(false);
  }

  isCredenciadoValido(): boolean {
    const escolhido = this.credenciado();
    return !!escolhido && this.credenciados().includes(escolhido);
  }

  @UmaPorVez()
  async prosseguir(): Promise<void> {
    if (!this.isCredenciadoValido()) {
      await this.exibirModalMensagem('Atenção', 'Você deve selecionar um local credenciado para prosseguir');
      return;
    }
    await (this.ehMedicoDaFamilia() ? this.navegarParaAgenda() : this.navegarParaSelecaoDeMedico());
  }

  private comuns(): Registro {
    const comuns: Registro = {
      configuracao: this.configuracao(),
      beneficiario: this.beneficiario(),
      planoMirant: this.planoMirant(),
      medico: this.medico(),
      especialidade: this.especialidade(),
      telefone: this.telefone(),
      email: this.email(),
      termoId: this.termoId(),
      credenciado: this.credenciado(),
    };
    if (this.versao.comServico) {
      comuns['servico'] = this.servico();
      comuns['tipoAtendimento'] = this.tipoAtendimento();
    }
    return comuns;
  }

  async navegarParaAgenda(): Promise<void> {
    await this.navCtrl.push(this.versao.agenda, {
      ...this.comuns(),
      titulo: 'Agenda de Médicos',
      subTitulo: 'Atendimento da Teleconsulta',
      ehMedicoDaFamilia: this.ehMedicoDaFamilia(),
    });
  }

  async navegarParaSelecaoDeMedico(): Promise<void> {
    await this.navCtrl.push(this.versao.medicos, {
      ...this.comuns(),
      titulo: 'Lista de Médicos',
      subTitulo: 'Selecione um médico de preferência ou clique em proxímo',
    });
  }
}

const IMPORTS = [CabecalhoConsultaComponent, IconeComponent, IonContent, IonFooter];

/** The V2 unit choice. */
@Component({
  selector: 'app-local-consulta-agendamento-presencial-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './local-consulta-agendamento-presencial.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class LocalConsultaAgendamentoPresencialV2Page extends LocalConsultaBase {
  protected readonly versao: VersaoLocal = {
    lista: 'AgendamentoPresencialV2Page',
    agenda: 'AgendaMedicoAgendamentoPresencialV2Page',
    medicos: 'ListaMedicosAgendamentoPresencialV2Page',
    comServico: true,
  };
}

/** The V1 unit choice. */
@Component({
  selector: 'app-local-consulta-agendamento-presencial',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './local-consulta-agendamento-presencial.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class LocalConsultaAgendamentoPresencialPage extends LocalConsultaBase {
  protected readonly versao: VersaoLocal = {
    lista: 'AgendamentoPresencialPage',
    agenda: 'AgendaMedicoAgendamentoPresencialPage',
    medicos: 'ListaMedicosAgendamentoPresencialPage',
    comServico: false,
  };
}
