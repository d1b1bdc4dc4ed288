import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, debounceTime, map, switchMap, takeUntil, timer } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { CabecalhoConsultaComponent, BaseRequestV3, VideoConsultaV3Service } from '../../../sessao/consultas';
import { escaparHtml } from '../../../shared/seguranca/sanitizador-html';
import { PaginaVideoconsulta } from '../pagina-videoconsulta';
import type { EspecialidadeVideo } from '../videoconsulta.models';
import type { BeneficiarioVideo } from './video-consulta-cli-novo-v3.page';

/** A doctor as the search answers it (server keys); the agenda reads `codigoMedico`. */
export interface MedicoV3 {
  codigoMedico?: unknown;
  nomeMedico?: string;
  Nome?: string;
  [campo: string]: unknown;
}

/** The pause in typing (ms) after which the doctor search runs, as the other name searches wait. */
export const PAUSA_BUSCA_MEDICOS_MS = 400;

/** The wait (ms) between the matching doctors' showing and their names' highlight. */
export const ESPERA_DESTAQUE_MEDICOS_MS = 500;

/** Height in pixels of the list of `n` matching doctors: at most five rows of 55 plus 100. */
export function tamanhoPreview(n: number): number {
  return Math.min(n, 5) * 55 + 100;
}

/**
 * `nome` as HTML with the first occurrence of `texto` (compared in lower case) in bold, its own
 * letter case kept; the name is escaped, so a doctor's name never becomes markup.
 */
export function destacar(nome: string, texto: string): string {
  const posicao = texto ? nome.toLowerCase().indexOf(texto.toLowerCase()) : -1;
  if (posicao < 0) {
    return escaparHtml(nome);
  }
  const fim = posicao + texto.length;
  return `${escaparHtml(nome.slice(0, posicao))}<b>${escaparHtml(nome.slice(posicao, fim))}</b>${escaparHtml(nome.slice(fim))}`;
}

/** The first character upper-cased; "" for anything that is not text. */
export function capitalize(texto: unknown): string {
  return typeof texto === 'string' ? texto.charAt(0).toUpperCase() + texto.slice(1) : '';
}

/**
 * The optional doctor of a scheduled request: a name search at the specialty's units, one
 * doctor chosen or none, then the agenda.
 */
@Component({
  selector: 'app-lista-medicos-v3',
  imports: [CabecalhoConsultaComponent, IonContent, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-consulta [titulo]="titulo()" [menu]="false" />
    <ion-content class="ion-padding">
      <p class="subtitulo">{{ subTitulo() }}</p>
      <label class="campo"><span>Nome do médico</span>
        <input name="medico" type="search" [ngModel]="termoPesquisa()" (ngModelChange)="termoPesquisa.set($event); pesquisar($event)" />
      </label>
      @if (medicos().length > 0) {
        <div role="radiogroup" aria-label="Médicos" class="medicos" [style.max-height.px]="altura()">
          @for (medico of medicos(); track $index) {
            <label class="opcao"><input type="radio" name="medico-escolhido" [checked]="medicoSelecionado() === medico" (change)="medicoSelecionado.set(medico)" />
              <span [innerHTML]="nomeDestacado(medico)"></span></label>
          }
        </div>
      }
      <button type="button" class="botao" (click)="prosseguir()">Próximo</button>
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
  styles: `.medicos { overflow-y: auto; }`,
  providers: [VideoConsultaV3Service],
})
export class ListaMedicosV3Page extends PaginaVideoconsulta {
  private readonly servico = inject(VideoConsultaV3Service);

  readonly titulo = input<string>('');
  readonly subTitulo = input<string>('');
  readonly configuracao = input<unknown>();
  readonly aceiteTermoConsentimento = input<boolean>(false);
  readonly planoMirant = input<boolean>(false);
  readonly especialidade = input<EspecialidadeVideo>();
  readonly telefone = input<string>();
  readonly email = input<string>();
  readonly termoId = input<unknown>();
  readonly beneficiario = input<BeneficiarioVideo>();

  readonly termoPesquisa = signal('');
  protected readonly medicos = signal<MedicoV3[]>([]);
  readonly medicoSelecionado = signal<MedicoV3>({});
  protected readonly altura = signal(0);
  /** The text the shown list was searched with: the names are highlighted with it. */
  private readonly textoDestacado = signal('');
  /** Each search: the field's text it asks with, and the text it highlights. */
  private readonly termos = new Subject<{ termo: string; destaque: string }>();

  constructor() {
    super();
    // A term typed while an earlier search runs replaces it at once: its answer is dropped even
    // when it lands during the pause before the next search (a cleared field never gets the old
    // list back). The names are highlighted a moment after the list opens, unless a newer search
    // or the screen's leaving came first.
    this.termos
      .pipe(
        debounceTime(PAUSA_BUSCA_MEDICOS_MS),
        switchMap(({ termo, destaque }) =>
          this.buscar(termo).pipe(
            takeUntil(this.termos),
            switchMap((resposta) => (this.mostrar(resposta) ? timer(ESPERA_DESTAQUE_MEDICOS_MS).pipe(map(() => destaque)) : EMPTY)),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((destaque) => this.textoDestacado.set(destaque));
  }

  /**
   * A new text drops the earlier choice at once; the search itself waits for a pause in typing.
   * It asks with the field's text as typed; `texto` is what the names are highlighted with.
   */
  pesquisar(texto: string): void {
    this.medicoSelecionado.set({});
    const termo = this.termoPesquisa();
    if (!termo) {
      this.medicos.set([]);
    }
    this.termos.next({ termo, destaque: texto });
  }

  private buscar(termo: string): Observable<unknown> {
    if (!termo) {
      return EMPTY;
    }
    const especialidade = this.especialidade();
    const pedido = Object.assign(new BaseRequestV3(), { medico: termo, especialidade: especialidade?.codigo, credenciados: especialidade?.credenciados });
    return this.servico.obterMedicos(pedido).pipe(
      catchError((erro: unknown) => {
        this.log.erro('Falha ao buscar os médicos.', erro);
        this.medicos.set([]);
        return EMPTY;
      }),
    );
  }

  /** Opens the list of matching doctors, names plain; true when there is one to highlight. */
  private mostrar(resposta: unknown): boolean {
    const lista = Array.isArray(resposta) ? (resposta as MedicoV3[]) : [];
    this.medicos.set(lista);
    this.textoDestacado.set('');
    if (lista.length === 0) {
      void this.exibirModalMensagemTeleConsulta('Desculpe! Nesse momento, não há nenhuma médico disponível para Teleconsulta com o nome digitado.');
      return false;
    }
    this.altura.set(tamanhoPreview(lista.length));
    return true;
  }

  protected nomeDestacado(medico: MedicoV3): string {
    return destacar(capitalize(medico.nomeMedico ?? medico.Nome ?? ''), this.textoDestacado());
  }

  /** Back to the request screen in place of this one, with what it had received and the chosen doctor. */
  @UmaPorVez()
  async redirecionaParaNovaSolicitacao(planoMirant = false): Promise<void> {
    await this.navigationReplace('VideoConsultaCliNovoV3Page', {
      configuracao: { ...((this.configuracao() as object) ?? {}) },
      aceiteTermoConsentimento: true,
      planoMirant,
      especialidade: this.especialidade(),
      telefone: this.telefone(),
      email: this.email(),
      medico: this.medicoSelecionado(),
      termoId: this.termoId(),
    });
  }

  /** The reference-family-doctor line books its first consultation in person. */
  @UmaPorVez()
  async handlePrimeiraConsultaMirant(): Promise<void> {
    await this.exibirModalMensagem('Atenção', 'Você deverá realizar esse procedimento pelo Agendamento de Consulta Presencial');
  }

  @UmaPorVez()
  async prosseguir(): Promise<void> {
    await this.navCtrl.push('AgendaMedicoV3Page', {
      configuracao: { ...((this.configuracao() as object) ?? {}) },
      titulo: 'Teleconsulta',
      subTitulo: 'Atendimento da Teleconsulta',
      beneficiario: this.beneficiario(),
      aceiteTermoConsentimento: true,
      planoMirant: this.planoMirant(),
      medico: this.medicoSelecionado(),
      especialidade: this.especialidade(),
      telefone: this.telefone(),
      email: this.email(),
      termoId: this.termoId(),
      carteira: this.beneficiario()?.carteira ?? '',
    });
  }
}
