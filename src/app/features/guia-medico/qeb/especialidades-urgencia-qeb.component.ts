import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { MENSAGEM_FALHA_ESPECIALIDADES } from '../erro-guia';
import { EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';

/**
 * The urgency and emergency specialties of the national operator's search forms: one tap searches
 * one. A list that could not be had says so with "Tentar novamente", never that there are none.
 */
@Component({
  selector: 'guia-especialidades-urgencia-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconeComponent, FalhaCarregamentoComponent],
  template: `
    <h2 class="titulo-lista">Especialidades de urgência e emergência</h2>
    <button type="button" class="link" (click)="ajuda.emit()"><app-icone icone="fa fa-question-circle" /> Qual a diferença entre urgência e emergência?</button>
    @if (falhou() && !carregando() && especialidades().length === 0) {
      <falha-carregamento [mensagem]="mensagemFalha" (tentarNovamente)="tentarNovamente.emit()" />
    } @else {
      <ul class="especialidades">
        @for (e of especialidades(); track e.codigo) {
          <li><button type="button" (click)="escolher.emit(e)">{{ e.especialidade }}</button></li>
        } @empty {
          <li class="vazio">{{ carregando() ? 'Carregando especialidades...' : 'Nenhuma especialidade disponível.' }}</li>
        }
      </ul>
    }
  `,
  styles: `
    :host { display: block; }
    .titulo-lista { font-size: 1.05rem; color: #333; }
    .link { display: block; border: 0; background: none; color: #00663d; font: inherit; font-weight: 600; padding: 10px 0; text-align: left; }
    .especialidades { list-style: none; margin: 0; padding: 0; }
    .especialidades button { width: 100%; text-align: left; border: 0; border-bottom: 1px solid #e5e5e5; background: #fff; padding: 14px 4px; font: inherit; color: #333; }
    .vazio { padding: 14px 4px; color: #555; }
  `,
})
export class EspecialidadesUrgenciaQebComponent {
  /** The urgency specialties, in the order shown. */
  readonly especialidades = input<readonly EspecialidadeEdicao[]>([]);
  /** Whether the list is still on its way, which an empty list then says. */
  readonly carregando = input(false);
  /** Whether the last load of the list failed. */
  readonly falhou = input(false);

  /** The specialty tapped. */
  readonly escolher = output<EspecialidadeEdicao>();
  /** The help link tapped. */
  readonly ajuda = output<void>();
  /** The member asked to load the failed list again. */
  readonly tentarNovamente = output<void>();

  protected readonly mensagemFalha = MENSAGEM_FALHA_ESPECIALIDADES;
}
