/*
 * Feeds the shared elective specialty list with the Quzeria V1 endpoint, filter and storage keys.
 * The base class drives the screen and calls back into the methods here for the request, the
 * choice of entries and the keys under which a tapped entry is handed over.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EspecialidadeEdicao, GuiaMedicoQuzeriaService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { ChavesEspecialidade } from '../../lista-especialidades/lista-especialidades.component';
import { EspecialidadesEletivasGuia, IMPORTS_ESPECIALIDADES_ELETIVAS } from '../../pesquisa/especialidades-eletivas-guia';
import { CHAVE_ESPECIALIDADE_GUIA_QEB, CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO } from '../../qeb/v1/especialidades-qeb';
import { especialidadesEletivasQuz } from '../especialidades-quzeria';

/**
 * Every elective specialty of the Quzeria V1 directory, in character-code order; the one tapped
 * goes back to the V1 search form through the same two keys the national directory's lists use.
 */
@Component({
  selector: 'app-exibir-especialidade-quzeria',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS_ESPECIALIDADES_ELETIVAS,
  templateUrl: '../../pesquisa/especialidades-eletivas-guia.page.html',
})
export class ExibirEspecialidadeQuzeriaPage extends EspecialidadesEletivasGuia implements OnInit {
  private readonly servicoQuz = inject(GuiaMedicoQuzeriaService);
  /**
   * The header keeps the side menu's button although this page is pushed over the form.
   */
  protected override readonly menuSempreVisivel = true;

  constructor() {
    super();
    // Started here, not in the base constructor: `servicoQuz` is assigned only once `super()` has
    // returned, and `listarEspecialidades` reads it.
    this.iniciarLista();
  }

  ngOnInit(): void {
    this.registrarAnalytics('GuiaMedico-Especialidade', this.titulo);
  }

  protected listarEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servicoQuz.buscarEspecialidadesGuiaMedico();
  }

  protected override eletivas(lista: readonly EspecialidadeEdicao[]): EspecialidadeEdicao[] {
    return especialidadesEletivasQuz(lista);
  }

  protected chavesEspecialidade(): ChavesEspecialidade {
    return { nome: CHAVE_ESPECIALIDADE_GUIA_QEB, codigo: CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO };
  }
}
