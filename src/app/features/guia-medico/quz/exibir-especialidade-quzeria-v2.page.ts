/*
 * Fills in the hooks that the shared specialty screen, EspecialidadesGuia, leaves open: the
 * request, the preparation of its answer, the failure notice and the keys for the choice. The page
 * provides its own service instance, so the card bound in the constructor belongs to this screen
 * alone.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';
import { MENSAGEM_FALHA_ESPECIALIDADES, abrirErroGuia } from '../erro-guia';
import { ChavesEspecialidade } from '../lista-especialidades/lista-especialidades.component';
import { EspecialidadesGuia, IMPORTS_ESPECIALIDADES_GUIA } from '../pesquisa/especialidades-guia';
import { especialidadesEletivasQuz } from './especialidades-quzeria';
import { GuiaMedicoQuzeriaV2Service } from './guia-medico-quzeria-v2.service';
import { CHAVE_ESPECIALIDADE_GUIA_QUZ_V2, CHAVE_ESPECIALIDADE_GUIA_QUZ_V2_CODIGO } from './guia-medico-quzeria-pesquisa-v2.page';

/** The Quzeria V2 specialty list: the elective specialties, handed back under its own keys. */
@Component({
  selector: 'app-exibir-especialidade-quzeria-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoQuzeriaV2Service],
  imports: IMPORTS_ESPECIALIDADES_GUIA,
  templateUrl: '../pesquisa/especialidades-guia.page.html',
  styleUrl: '../zyl/v2/guia-medico-zyl-v2.scss',
})
export class ExibirEspecialidadeQuzeriaV2Page extends EspecialidadesGuia {
  private readonly servicoQuz = inject(GuiaMedicoQuzeriaV2Service);
  /** The card the search below is for. */
  readonly carteiraSelecionada = input<string | null>();
  protected override readonly menuNoCabecalho = true;

  constructor() {
    super();
    // Passed as a function because Angular has not set the inputs yet while the constructor runs;
    // reading the card here would give undefined.
    this.servicoQuz.agirPor(() => this.carteiraSelecionada());
  }

  protected override async avisarFalha(): Promise<void> {
    await abrirErroGuia(this.modalCtrl, MENSAGEM_FALHA_ESPECIALIDADES);
  }

  protected listaDeEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servicoQuz.buscarEspecialidadesGuiaMedico();
  }

  /**
   * An answer that is not an array, null for instance, becomes an empty list, so the filter and
   * sort get an array.
   */
  protected prepararLista(lista: EspecialidadeEdicao[]): EspecialidadeEdicao[] {
    return especialidadesEletivasQuz(Array.isArray(lista) ? lista : []);
  }

  protected chavesEspecialidade(): ChavesEspecialidade {
    // The search form returns this same pair from its own chavesEspecialidade; change both
    // together, or the choice no longer reaches the form.
    return { nome: CHAVE_ESPECIALIDADE_GUIA_QUZ_V2, codigo: CHAVE_ESPECIALIDADE_GUIA_QUZ_V2_CODIGO };
  }
}
