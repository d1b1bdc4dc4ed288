import { ChangeDetectionStrategy, Component, Directive, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Dispositivo } from '../../../../plataforma';
import { EspecialidadeEdicao, GuiaMedicoQebService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { ChavesEspecialidade } from '../../lista-especialidades/lista-especialidades.component';
import { EspecialidadesEletivasGuia, IMPORTS_ESPECIALIDADES_ELETIVAS } from '../../pesquisa/especialidades-eletivas-guia';
import { CHAVE_ESPECIALIDADE_GUIA_QEB, CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO } from './especialidades-qeb';

/**
 * The national directory's elective specialties; the one tapped goes back, by name and code, to
 * the search screen below. The V1 and V2 directories differ only in their analytics.
 */
@Directive()
abstract class ExibirEspecialidadeQeb extends EspecialidadesEletivasGuia {
  private readonly servico = inject(GuiaMedicoQebService);
  /** Pushed over the search screen, the list still offers the side menu beside its title. */
  protected override readonly menuSempreVisivel = true;

  protected listarEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servico.buscarEspecialidadesGuiaMedico();
  }

  protected chavesEspecialidade(): ChavesEspecialidade {
    return { nome: CHAVE_ESPECIALIDADE_GUIA_QEB, codigo: CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO };
  }
}

/** The V1 directory's specialty list. */
@Component({ selector: 'app-exibir-especialidade-qeb', changeDetection: ChangeDetectionStrategy.OnPush, imports: IMPORTS_ESPECIALIDADES_ELETIVAS, templateUrl: '../../pesquisa/especialidades-eletivas-guia.page.html' })
export class ExibirEspecialidadePage extends ExibirEspecialidadeQeb {
  constructor() {
    super();
    this.iniciarLista();
    this.registrarEspecialidades('GuiaMedico-Especialidade', 'GuiaMedico-Esoecialidade');
  }

  /** This list's event names its page differently from the event, so the base's helper won't do. */
  private registrarEspecialidades(evento: string, pagina: string): void {
    if (!inject(Dispositivo).ehNativo()) {
      return;
    }
    this.fba.registrarEvento(evento, { page: pagina }).catch((erro: unknown) => this.log.erro('Error tracking view:', erro));
    this.fba.registrarTela(this.titulo).catch((erro: unknown) => this.log.erro('Error tracking view:', erro));
  }
}

/** The V2 directory's specialty list. */
@Component({ selector: 'app-exibir-especialidade-v2-qeb', changeDetection: ChangeDetectionStrategy.OnPush, imports: IMPORTS_ESPECIALIDADES_ELETIVAS, templateUrl: '../../pesquisa/especialidades-eletivas-guia.page.html' })
export class ExibirEspecialidadeV2Page extends ExibirEspecialidadeQeb implements OnInit {
  constructor() {
    super();
    this.iniciarLista();
  }

  ngOnInit(): void {
    this.registrarAnalytics('ListaEspecialidadesGuiaMedicoQebV2', this.titulo);
  }
}
