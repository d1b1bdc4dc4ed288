import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';
import { ChavesEspecialidade, ListaEspecialidadesComponent } from '../lista-especialidades/lista-especialidades.component';
import { ExibirEspecialidadeZylPage } from '../zyl/v1/exibir-especialidade-zyl.page';
import { GuiaMedicoQuzeriaV2Service } from './guia-medico-quzeria-v2.service';
import { CHAVE_ESPECIALIDADE_GUIA_QUZ_V2, CHAVE_ESPECIALIDADE_GUIA_QUZ_V2_CODIGO } from './guia-medico-quzeria-pesquisa-v2.page';

/** Orders by the names' character codes: upper case before lower case, accented initials after Z. */
function porCodigoDosCaracteres(a: EspecialidadeEdicao, b: EspecialidadeEdicao): number {
  const x = String(a.especialidade ?? '');
  const y = String(b.especialidade ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The elective specialties of the Quzeria V2 directory, in name order. */
export function especialidadesEletivasQuz(lista: readonly EspecialidadeEdicao[]): EspecialidadeEdicao[] {
  return lista.filter((e) => e.urgenciaEmergencia === false).sort(porCodigoDosCaracteres);
}

/** The Quzeria V2 specialty list: the tenants' one list over the elective specialties, handed back under its own keys. */
@Component({
  selector: 'app-exibir-especialidade-quzeria-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoQuzeriaV2Service],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListaEspecialidadesComponent],
  templateUrl: '../zyl/v1/exibir-especialidade-zyl.page.html',
  styleUrl: '../zyl/v2/guia-medico-zyl-v2.scss',
})
export class ExibirEspecialidadeQuzeriaV2Page extends ExibirEspecialidadeZylPage {
  private readonly servicoQuz = inject(GuiaMedicoQuzeriaV2Service);

  protected override listaDeEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servicoQuz.buscarEspecialidadesGuiaMedico();
  }

  protected override prepararLista(lista: EspecialidadeEdicao[]): EspecialidadeEdicao[] {
    return especialidadesEletivasQuz(Array.isArray(lista) ? lista : []);
  }

  protected override chavesEspecialidade(): ChavesEspecialidade {
    return { nome: CHAVE_ESPECIALIDADE_GUIA_QUZ_V2, codigo: CHAVE_ESPECIALIDADE_GUIA_QUZ_V2_CODIGO };
  }
}
