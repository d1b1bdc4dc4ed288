import { ChangeDetectorRef, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { timer } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { CabecalhoConsultaComponent, VideoConsultaV3Service } from '../../../sessao/consultas';
import { escaparHtml } from '../../../shared/seguranca/sanitizador-html';
import { Especialidade, ObterMedicosRequestV4, TITULO_AGENDAMENTO } from '../teleconsulta.models';
import { NaTela } from '../../../core/na-tela/na-tela';
import { PaginaTeleconsulta } from '../pagina-teleconsulta';

/** How long the suggestions show plain before the typed text goes bold in them. */
export const ESPERA_NEGRITO_MS = 500;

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
  /** The text put in bold in the shown suggestions: empty until their wait is over. */
  @NaTela() accessor textoEmNegrito = '';
  private readonly cd = inject(ChangeDetectorRef);
  /** Each key searches at once; a newer text ends the search before it, so only the latest answer shows. */
  private readonly busca = new UltimaResposta();
  private avisoNaTela = false;

  protected destaque(medico: MedicoEncontrado): string {
    return destacar(medico.Nome, this.textoEmNegrito);
  }

  /** A new text drops the earlier choice and searches at once; an empty one only clears the suggestions. */
  pesquisar(texto: string): void {
    this.termoPesquisa = texto;
    this.medicoSelecionado = {};
    this.textoEmNegrito = '';
    if (!texto) {
      this.busca.descartar();
      this.sugestoes = [];
      return;
    }
    const pedido = new ObterMedicosRequestV4();
    pedido.medico = texto;
    pedido.especialidade = this.especialidade()?.codigo;
    pedido.credenciados = this.especialidade()?.credenciados;
    this.busca.seguir(this.videoConsulta.obterMedicos(pedido)).subscribe({
      next: (resposta) => this.mostrar(resposta, texto),
      error: (erro: unknown) => {
        this.log.erro('Falha ao buscar os médicos.', erro);
        this.sugestoes = [];
        this.cd.markForCheck();
      },
    });
  }

  override ngOnDestroy(): void {
    this.busca.descartar();
    super.ngOnDestroy();
  }

  private mostrar(resposta: unknown, texto: string): void {
    const lista = Array.isArray(resposta) ? (resposta as MedicoEncontrado[]) : [];
    this.sugestoes = lista;
    this.tamanhoPreview = Math.min(lista.length, 5) * 55 + 100;
    this.cd.markForCheck();
    if (Array.isArray(resposta) && lista.length === 0) {
      void this.avisarSemMedico();
    }
    if (lista.length > 0) {
      // The wait is the search's last step: a newer text, a choice or leaving the screen ends it.
      this.busca.seguir(timer(ESPERA_NEGRITO_MS)).subscribe(() => {
        this.textoEmNegrito = texto;
        this.cd.markForCheck();
      });
    }
  }

  /** The no-match notice, once while it is on screen: the empty answer of a later key stacks no second one. */
  private async avisarSemMedico(): Promise<void> {
    if (this.avisoNaTela) {
      return;
    }
    this.avisoNaTela = true;
    try {
      await this.exibirAvisoConsulta(TITULO_AGENDAMENTO, 'Desculpe! Nesse momento, não há nenhuma médico disponível para Teleconsulta com o nome digitado.', '#00995D', () => (this.avisoNaTela = false));
    } catch (erro) {
      this.avisoNaTela = false;
      this.log.erro('Aviso de médico não encontrado não exibido', erro);
    }
  }

  protected escolher(medico: MedicoEncontrado): void {
    // A search still under way would bring its suggestions back over the choice.
    this.busca.descartar();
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
      carteira: this.beneficiario()?.carteira ?? '',
      // Absent, they go on as empty records: the agenda reads their codes.
      servico: this.servico() ?? {},
      tipoAtendimento: this.tipoAtendimento() ?? {},
    });
  }
}
