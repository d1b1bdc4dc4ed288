/*
 * Resolves two display values, each from an input first and from the signed-in user otherwise, and
 * draws them beside an icon, leaving the plan line out when there is no plan.
 */
import { ChangeDetectionStrategy, Component, computed, input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { nomeDoPlanoDoUsuario } from '../../../comum/usuario-exibido';

// Runs once when the module loads; the key must equal the name given to ion-icon in the template,
// or the icon is not found among the registered ones.
addIcons({ 'person-circle-outline': personCircleOutline });

/** The Zyl user header: the signed-in person's name (or the one given) and plan name. */
@Component({
  selector: 'dados-usuario-zyl',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dados">
      <ion-icon class="icone" name="person-circle-outline" aria-hidden="true" />
      <div class="textos">
        <span class="nome">{{ nome() }}</span>
        @if (plano()) {
          <span class="plano">{{ plano() }}</span>
        }
      </div>
    </div>
  `,
  styles: `
    .dados { display: flex; align-items: center; gap: 10px; padding: 10px 16px; }
    .icone { flex: none; font-size: 40px; color: #b1d34b; }
    .textos { display: flex; flex-direction: column; min-width: 0; }
    .nome { font-weight: 700; color: #411564; text-transform: uppercase; overflow-wrap: anywhere; }
    .plano { font-size: 0.85rem; color: #007a4a; text-transform: uppercase; }
  `,
})
export class DadosUsuarioZyl {
  private readonly parametrosService = inject(ParametrosService);
  /** A name to show instead of the signed-in person's. */
  readonly nomeUsuario = input<string | null>();
  /** A plan name to show instead of the signed-in person's. */
  readonly planoUsuario = input<string | null>();

  /**
   * An empty string counts as not given: with '' as input and a user named Ana, this yields Ana.
   * Without a user it yields ''.
   */
  protected readonly nome = computed(() => this.nomeUsuario() || this.parametrosService.usuario()?.name || '');
  /**
   * Falls back the same way as the name; a falsy result removes the plan's span instead of leaving
   * it empty.
   */
  protected readonly plano = computed(() => this.planoUsuario() || nomeDoPlanoDoUsuario(this.parametrosService.usuario()));
}
