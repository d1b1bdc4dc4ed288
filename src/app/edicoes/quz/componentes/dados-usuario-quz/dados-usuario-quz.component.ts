import { ChangeDetectionStrategy, Component, computed, input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { nomeDoPlanoDoUsuario } from '../../../comum/usuario-exibido';

addIcons({ person });

/**
 * The Quz user header: a user icon, the name and the plan in capitals. An input left out
 * takes the signed-in person's name or plan; later changes of the inputs show at once.
 */
@Component({
  selector: 'dados-usuario-quz',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dados">
      <ion-icon class="icone" name="person" aria-hidden="true" />
      <div class="textos">
        <span class="nome">{{ nome().toUpperCase() }}</span>
        <span class="plano">{{ plano().toUpperCase() }}</span>
      </div>
    </div>
  `,
  styles: `
    .dados { display: flex; align-items: center; gap: 10px; padding: 10px 16px; }
    .icone { flex: none; font-size: 32px; color: #0a5f55; }
    .textos { display: flex; flex-direction: column; min-width: 0; }
    .nome { font-weight: 700; color: #333; overflow-wrap: anywhere; }
    .plano { font-size: 0.85rem; color: #666; }
  `,
})
export class DadosUsuarioQuz {
  private readonly parametrosService = inject(ParametrosService);
  /** The name shown; the signed-in person's when absent. */
  readonly nomeUsuario = input<string | null>();
  /** The plan shown; the signed-in person's plan name when absent. */
  readonly planoUsuario = input<string | null>();

  protected readonly nome = computed(() => this.nomeUsuario() ?? this.parametrosService.usuario()?.name ?? '');
  protected readonly plano = computed(() => this.planoUsuario() ?? nomeDoPlanoDoUsuario(this.parametrosService.usuario()));
}
