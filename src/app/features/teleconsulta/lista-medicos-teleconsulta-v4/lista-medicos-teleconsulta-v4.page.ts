import { ChangeDetectorRef, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, Observable, Subject, catchError, debounceTime, switchMap } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { CabecalhoConsultaComponent, VideoConsultaV3Service } from '../../../sessao/consultas';
import { escaparHtml } from '../../../shared/seguranca/sanitizador-html';
import { Especialidade, ObterMedicosRequestV4 } from '../teleconsulta.models';
import { NaTela } from '../../../core/na-tela/na-tela';
import { PaginaTeleconsulta } from '../pagina-teleconsulta';

/** How long typing must pause before the doctors are searched: one search per name, not per key. */
export const PAUSA_BUSCA_MEDICO_MS = 400;

/** A doctor found by name: `Codigo` and `Nome` as the back end sends them. */
interface MedicoEncontrado {
  Codigo?: unknown;
  Nome?: string;
}

/** The doctor's name escaped, with the first match of the typed text (any case) in bold. */
export function destacar(nome: unknown, termo: string): string {
  const texto = typeof nome === 'string' ? nome : '';
  const inicio = termo ? texto.toLowerCase().indexOf(termo.toLowerCase()) : -1;
  if (inicio < 0) {
    return escaparHtml(texto);
  }
  const fim = inicio + termo.length;
  return `${escaparHtml(texto.slice(0, inicio))}<b>${escaparHtml(texto.slice(inicio, fim))}</b>${escaparHtml(texto.slice(fim))}`;
}

/** The optional choice of a preferred doctor before the agenda. */
@Component({
  selector: 'app-lista-medicos-teleconsulta-v4',
  imports: [CabecalhoConsultaComponent, IonContent, FormsModule],
  template: `
    <app-cabecalho-consulta [titulo]="titulo()" [menu]="false" />
    <ion-content class="ion-padding">
      <p class="subtitulo">{{ subTitulo() }}</p>
      <label class="campo"><span>Nome do médico</span>
        <input name="termoPesquisa" [ngModel]="termoPesquisa" (ngModelChange)="pesquisar($event)" autocomplete="off" />
      </label>
      <div [style.max-height.px]="tamanhoPreview" data-testid="sugestoes-medicos">
        @for (medico of sugestoes; track $index) {
          <button type="button" class="linha" (click)="escolher(medico)" [innerHTML]="destaque(medico)"></button>
        }
      </div>
      @if (medicoSelecionado['nomeMedico']) {
        <p>Médico escolhido: <strong>{{ medicoSelecionado['nomeMedico'] }}</strong></p>
      }
      <button type="button" class="botao" (click)="prosseguir()">Próximo</button>
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class ListaMedicosTeleconsultaV4Page extends PaginaTeleconsulta {
  private readonly videoConsulta = inject(VideoConsultaV3Service);

  readonly titulo = input<string>();
  readonly subTitulo = input<string>();
  readonly configuracao = input<Record<string, unknown>>();
  readonly beneficiario = input<{ carteira?: string }>();
  readonly especialidade = input<Especialidade>();
  readonly servico = input<unknown>();
  readonly tipoAtendimento = input<unknown>();
  readonly planoMirant = input<boolean>();
  readonly telefone = input<string>();
  readonly email = input<string>();
  readonly termoId = input<unknown>();

  @NaTela() accessor termoPesquisa = '';
  @NaTela() accessor sugestoes: MedicoEncontrado[] = [];
  @NaTela() accessor medicoSelecionado: Record<string, unknown> = {};
  @NaTela() accessor tamanhoPreview = 0;
  private readonly cd = inject(ChangeDetectorRef);
  private readonly termos = new Subject<string>();

  constructor() {
    super();
    // A term typed while an earlier search runs replaces it: only the latest answer is shown.
    this.termos
      .pipe(
        debounceTime(PAUSA_BUSCA_MEDICO_MS),
        switchMap((termo) => this.buscar(termo)),
        takeUntilDestroyed(),
      )
      .subscribe((resposta) => this.mostrar(resposta));
  }

  protected destaque(medico: MedicoEncontrado): string {
    return destacar(medico.Nome, this.termoPesquisa);
  }

  /** A new text drops the earlier choice at once; the search itself waits for a pause in typing. */
  pesquisar(texto: string): void {
    this.termoPesquisa = texto;
    this.medicoSelecionado = {};
    if (!texto) {
      this.sugestoes = [];
    }
    this.termos.next(texto);
  }

  private buscar(texto: string): Observable<unknown> {
    if (!texto) {
      return EMPTY;
    }
    const pedido = new ObterMedicosRequestV4();
    pedido.medico = texto;
    pedido.especialidade = this.especialidade()?.codigo;
    pedido.credenciados = this.especialidade()?.credenciados;
    return this.videoConsulta.obterMedicos(pedido).pipe(
      catchError((erro: unknown) => {
        this.log.erro('Falha ao buscar os médicos.', erro);
        return EMPTY;
      }),
    );
  }

  private mostrar(resposta: unknown): void {
    const lista = Array.isArray(resposta) ? (resposta as MedicoEncontrado[]) : [];
    this.sugestoes = lista;
    this.tamanhoPreview = Math.min(lista.length, 5) * 55 + 100;
    this.cd.markForCheck();
    if (Array.isArray(resposta) && lista.length === 0) {
      void this.exibirModalMensagem('AGENDAMENTO TELECONSULTA', 'Desculpe! Nesse momento, não há nenhuma médico disponível para Teleconsulta com o nome digitado.', '#00995D', null);
    }
  }

  protected escolher(medico: MedicoEncontrado): void {
    this.medicoSelecionado = { codigoMedico: medico.Codigo, nomeMedico: medico.Nome };
    this.sugestoes = [];
  }

  @UmaPorVez()
  async prosseguir(): Promise<void> {
    await this.navCtrl.push('AgendaMedicoTeleconsultaV4Page', {
      configuracao: { ...(this.configuracao() ?? {}) },
      titulo: 'Teleconsulta',
      subTitulo: 'Atendimento da Teleconsulta',
      beneficiario: this.beneficiario(),
      aceiteTermoConsentimento: true,
      planoMirant: this.planoMirant(),
      medico: this.medicoSelecionado,
      especialidade: this.especialidade(),
      telefone: this.telefone(),
      email: this.email(),
      termoId: this.termoId(),
      servico: this.servico(),
      tipoAtendimento: this.tipoAtendimento(),
    });
  }
}
