import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { ButtonModalZyl } from '../../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../../core/modelos/modal-basico-zyl.model';
import { camelizeKeys } from '../../../../../core/utils/camelize-keys';
import { exigirLista } from '../../../../../core/utils/exigir-lista';
import { abrirErroZyl, abrirModalBasicoZyl } from '../../../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { CardBottomSheetZylComponent } from '../../../../../shared/componentes/card-bottom-sheet-zyl/card-bottom-sheet-zyl.component';
import { EspecialidadeEdicao, GuiaMedicoZylService } from '../../../../../shared/guia-medico/guia-medico-edicoes.service';
import { BuscaAvancadaBase } from '../../../v2/busca-avancada-form/busca-avancada-base';
import { MENSAGENS_FALHA_LISTA } from '../../../v2/busca-avancada-form/busca-avancada-form.component';
import { PlanoZyl } from '../../v2/guia-medico-zyl-v2.model';
import { PlanosService } from '../../v2/servicos/planos.service';

/** What the V1 advanced form hands over: each field a text, empty when not asked. */
export interface FiltroBuscaAvancadaZyl {
  especialidade: string;
  nome: string;
  bairro: string;
  tipoPlano: string;
  filtro: string;
}

/** The server's filter criterion of each field, in the order the filters are applied. */
const CRITERIOS: ReadonlyArray<readonly [keyof FiltroBuscaAvancadaZyl, string]> = [
  ['especialidade', 'especialidade'],
  ['nome', 'nome'],
  ['bairro', 'bairro'],
  ['tipoPlano', 'plano'],
  ['filtro', 'filtro'],
];

/** The filled fields as the server's (criterion, term) pairs; blanks are left out. */
export function criteriosDoFiltroZyl(filtro: Partial<FiltroBuscaAvancadaZyl> | null | undefined): Array<[string, string]> {
  return CRITERIOS.map(([campo, criterio]): [string, string] => [criterio, String(filtro?.[campo] ?? '').trim()]).filter(([, termo]) => termo !== '');
}

/** The first character in upper case and the rest unchanged; the empty text for anything but text. */
export function capitalizar(valor: unknown): string {
  return typeof valor === 'string' ? valor.charAt(0).toUpperCase() + valor.slice(1) : '';
}

/**
 * The V1 directory's advanced search: a specialty from the directory's list, a provider name, a
 * district, a plan type and a free word, narrowing the results already found.
 */
@Component({
  selector: 'guia-medico-busca-avancada-zyl-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PlanosService],
  imports: [CardBottomSheetZylComponent, ReactiveFormsModule],
  templateUrl: './busca-avancada-zyl-form.component.html',
  styleUrl: './busca-avancada-zyl-form.component.scss',
})
export class BuscaAvancadaZylFormComponent extends BuscaAvancadaBase<FiltroBuscaAvancadaZyl> implements OnInit {
  private readonly servico = inject(GuiaMedicoZylService);
  private readonly planosService = inject(PlanosService);

  override formulario = new FormGroup({
    especialidade: new FormControl('', { nonNullable: true }),
    nome: new FormControl('', { nonNullable: true }),
    bairro: new FormControl('', { nonNullable: true }),
    tipoPlano: new FormControl('', { nonNullable: true }),
    filtro: new FormControl('', { nonNullable: true }),
  });

  /** The plan types offered: empty until the plan list arrives, and after a failed one. */
  readonly tipoPlano = signal<PlanoZyl[]>([]);
  /** The specialty list, fetched on first need and kept for the form's life. */
  especialidades: EspecialidadeEdicao[] | null = null;
  protected readonly capitalize = capitalizar;

  protected get selectTipoOptions(): { header: string } {
    return { header: 'Tipo de Plano' };
  }

  async ngOnInit(): Promise<void> {
    try {
      const planos = camelizeKeys<PlanoZyl[]>(await firstValueFrom(this.planosService.obterPlanos()));
      this.tipoPlano.set(Array.isArray(planos) ? planos : []);
    } catch (erro) {
      this.log.aviso('Planos da busca avançada não obtidos', erro);
    }
  }

  obterEspecialidades(): Promise<EspecialidadeEdicao[]> {
    // An answer without a list is a failed fetch: told, never an empty picker.
    return firstValueFrom(this.servico.buscarEspecialidadesGuiaMedico().pipe(exigirLista<EspecialidadeEdicao>())).then((lista) => {
      this.especialidades = lista;
      return this.especialidades;
    });
  }

  /** The specialty picker, once the list is held. */
  async selecionarEspecialidades(): Promise<void> {
    if (await this.carregarLista(this.especialidades, () => this.obterEspecialidades(), MENSAGENS_FALHA_LISTA.especialidades)) {
      await this.abrirModalSelecionarEspecialidade();
    }
  }

  /** A specialty chosen fills the field; closing the picker keeps what the field held. */
  async abrirModalSelecionarEspecialidade(): Promise<void> {
    const escolhida = await this.escolher('Especialidades', 'Buscar Especialidade', this.especialidades, 'especialidade');
    if (escolhida) {
      this.formulario.controls.especialidade.setValue(escolhida.especialidade);
    }
  }

  /** Empties every field. */
  limpar(): void {
    this.formulario.reset();
  }

  /** The edition's dialog with one button, and no yes/no pair. */
  exibirModal(titulo: string, mensagem: string, botaoBasicoModal: ButtonModalZyl, exibirBotaoBasico = true, corTitulo: string | null = null): Promise<HTMLIonModalElement | null> {
    const modelo = new ModalBasicoZylModel(titulo, corTitulo, null, null, mensagem, null, null, null, exibirBotaoBasico, botaoBasicoModal, false, null, null, false);
    return abrirModalBasicoZyl(this.modais, modelo);
  }

  protected avisarFalhaLista(mensagem: string): Promise<unknown> {
    return abrirErroZyl(this.modais, 'Erro', mensagem);
  }
}
