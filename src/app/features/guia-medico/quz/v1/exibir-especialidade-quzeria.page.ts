import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { EspecialidadeEdicao, GuiaMedicoQuzeriaService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { ListaEspecialidadesComponent } from '../../lista-especialidades/lista-especialidades.component';
import { especialidadesEletivas } from '../../qeb/v1/especialidades-qeb';
import { ExibirEspecialidadeQeb } from '../../qeb/v1/exibir-especialidade-qeb.pages';

/** Compares by character codes: capitals before small letters, accented letters after "z". */
function porCodigoDeCaractere(a: EspecialidadeEdicao, b: EspecialidadeEdicao): number {
  const x = String(a.especialidade ?? '');
  const y = String(b.especialidade ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The elective specialties of the Quzeria V1 directory, by name, in character-code order. */
export function especialidadesQuzeriaV1(lista: readonly EspecialidadeEdicao[]): EspecialidadeEdicao[] {
  return especialidadesEletivas(lista).sort(porCodigoDeCaractere);
}

/**
 * Every elective specialty of the Quzeria V1 directory; the one tapped goes back to the V1
 * search form through the same two keys the national directory's lists use.
 */
@Component({
  selector: 'app-exibir-especialidade-quzeria',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, ListaEspecialidadesComponent],
  templateUrl: '../../qeb/v1/exibir-especialidade-qeb.page.html',
})
export class ExibirEspecialidadeQuzeriaPage extends ExibirEspecialidadeQeb implements OnInit {
  private readonly servicoQuz = inject(GuiaMedicoQuzeriaService);

  constructor() {
    super();
    this.iniciarLista();
  }

  ngOnInit(): void {
    this.registrarAnalytics('GuiaMedico-Especialidade', this.titulo);
  }

  protected override listarEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servicoQuz.buscarEspecialidadesGuiaMedico();
  }

  protected override eletivas(lista: readonly EspecialidadeEdicao[]): EspecialidadeEdicao[] {
    return especialidadesQuzeriaV1(lista);
  }
}
