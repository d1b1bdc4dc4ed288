import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { FalhaCarregamentoComponent } from '../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { VideoConsultaExtraService } from './video-consulta-extra.service';
import type { ConsultaVideo } from './videoconsulta.models';

/** The rows of a member's list: specialty, patient, type and day, and the status badge. */
@Component({
  selector: 'app-linhas-videoconsulta',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FalhaCarregamentoComponent],
  template: `
    <div data-testid="lista-videoconsultas">
      @for (consulta of consultas(); track $index) {
        <button type="button" class="linha" data-testid="videoconsulta" (click)="abrir.emit(consulta)">
          <span class="texto">
            <strong>{{ consulta.profissional?.especialidadeDescricao || 'Teleconsulta' }}</strong>
            <span>{{ consulta.paciente?.nome }}</span>
            <span>{{ consulta.tipoDescricao === 'agendada' ? 'Agendada' : 'Imediata' }} · {{ consulta.dataAgendamento }} {{ consulta.horaAgendamento }}</span>
          </span>
          <span [class]="'badge ' + badge(consulta)">{{ consulta.statusDescricao || consulta.status }}</span>
        </button>
      } @empty {
        @if (falha(); as mensagem) {
          <falha-carregamento [mensagem]="mensagem" [ocupado]="ocupado()" (tentarNovamente)="tentarNovamente.emit()" />
        } @else {
          <p class="vazio">Nenhuma teleconsulta encontrada.</p>
        }
      }
    </div>
  `,
  styleUrl: '../../shared/estilos/consulta.scss',
})
export class LinhasVideoconsultaComponent {
  private readonly extra = inject(VideoConsultaExtraService);

  /** The consultations, in the server's order. */
  readonly consultas = input<ConsultaVideo[]>([]);
  /** What the list failed with, shown instead of the empty list. */
  readonly falha = input<string | null>(null);
  /** True while a new load runs. */
  readonly ocupado = input(false);
  /** "Tentar novamente" after a failed load. */
  readonly tentarNovamente = output<void>();
  /** A tapped row. */
  readonly abrir = output<ConsultaVideo>();

  protected badge(consulta: ConsultaVideo): string {
    return this.extra.obterClassBadge(String(consulta.status ?? ''));
  }
}
