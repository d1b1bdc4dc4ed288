import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Subject, map } from 'rxjs';
import { SqliteStorageService } from '../../../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../../../core/parametros/parametros.service';
import type { Usuario } from '../../../../../core/parametros/usuario.model';
import { LogService } from '../../../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { BaseFormComponent } from '../../../../../shared/formularios/base-form.component';
import { GuiaMedicoQebAzureSearchService } from '../../../guia-medico-azure-search.service';
import { SugestoesGuia } from '../../../sugestoes-guia';

/** What the advanced form confirms: four texts, any of them empty. */
export interface FiltroBuscaAvancadaQeb {
  especialidade: string;
  nome: string;
  bairro: string;
  filtro: string;
}

/** The kinds of provider the form's filter offers; the empty text is every kind. */
export const TIPOS_FILTRO_QEB = ['Médico', 'Clínica', 'Hospital', 'Laboratório'] as const;

/** First character upper-cased, the rest unchanged; a value that is not text gives the empty text. */
export function capitalize(valor: unknown): string {
  return typeof valor === 'string' && valor ? valor.charAt(0).toUpperCase() + valor.slice(1) : '';
}

/** The national V1 directory's advanced search: specialty (with the index's suggestions), name, district and kind. */
@Component({
  selector: 'guia-medico-busca-avancada-qeb-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardBottomSheetComponent, ReactiveFormsModule],
  templateUrl: './busca-avancada-qeb-form.component.html',
  styleUrl: './busca-avancada-qeb-form.component.scss',
})
export class BuscaAvancadaQebFormComponent extends BaseFormComponent {
  private readonly indice = inject(GuiaMedicoQebAzureSearchService);
  private readonly storage = inject(SqliteStorageService);
  private readonly log = inject(LogService);
  private readonly fecharOrigem = new Subject<boolean>();

  /** Typing in a search field. */
  readonly keyPress = output<string>();
  /** The enter key in a search field. */
  readonly keyEnter = output<string>();
  /** A suggested specialty was chosen. */
  readonly selecionarTermo = output<string>();
  /** The suggestion preview opened (true) or closed (false). */
  readonly showPreviewResult = output<boolean>();
  /** A provider was chosen by name. */
  readonly selecionarPrestador = output<string>();
  /** The confirmed form, a copy. */
  readonly confirma = output<FiltroBuscaAvancadaQeb>();
  /** Emits each time the form closes. */
  readonly fechar$ = this.fecharOrigem.asObservable();
  /** The index's specialties for the typed term; a failed lookup shows none and keeps the text. */
  private readonly sugeridas = new SugestoesGuia<string>({
    buscar: (t) => this.indice.obterSugestaoEspecialidade(t).pipe(map((r) => (r?.value ?? []).map((s) => s['@search.text']))),
    minimo: 2,
    pausaMs: 300,
    aoFalhar: (erro) => this.log.aviso('Sugestões de especialidade não carregadas', erro),
    aoResponder: (lista) => this.showPreviewResult.emit(lista.length > 0),
  });

  override formulario = new FormGroup({
    especialidade: new FormControl('', { nonNullable: true }),
    nome: new FormControl('', { nonNullable: true }),
    bairro: new FormControl('', { nonNullable: true }),
    filtro: new FormControl('', { nonNullable: true }),
  });
  readonly show = signal(false);
  readonly sugestoes = this.sugeridas.lista;
  /** The signed-in user, from memory or, signed in on an earlier start, from the store. */
  user: Usuario | null = inject(ParametrosService).usuario() ?? null;
  readonly capitalize = capitalize;

  protected get tipos(): readonly string[] {
    return TIPOS_FILTRO_QEB;
  }

  constructor() {
    super();
    if (!this.user) {
      this.storage
        .get<{ usuario?: Usuario } | null>('parametros')
        .then((parametros) => (this.user = parametros?.usuario ?? null))
        .catch((erro: unknown) => this.log.aviso('Usuário guardado não lido', erro));
    }
    inject(DestroyRef).onDestroy(() => this.sugeridas.limpar());
  }

  abrir(): void {
    this.show.set(true);
  }

  fechar(): void {
    this.show.set(false);
    this.sugeridas.limpar();
    this.fecharOrigem.next(true);
  }

  digitarEspecialidade(texto: string): void {
    this.keyPress.emit(texto);
    this.sugeridas.digitar(texto);
  }

  escolherEspecialidade(nome: string): void {
    this.formulario.controls.especialidade.setValue(nome);
    this.sugeridas.limpar();
    this.showPreviewResult.emit(false);
    this.selecionarTermo.emit(nome);
  }

  teclaEnter(campo: 'especialidade' | 'nome', texto: string): void {
    this.keyEnter.emit(texto);
    if (campo === 'nome' && texto.trim()) {
      this.selecionarPrestador.emit(texto.trim());
    }
  }

  submit(): void {
    const valor = this.formulario.getRawValue();
    this.confirma.emit({ ...valor, especialidade: capitalize(valor.especialidade.trim()), nome: valor.nome.trim(), bairro: valor.bairro.trim() });
    this.fechar();
  }

  onError(): void {
    // Every field is optional: the form is always valid.
  }

  limpar(): void {
    this.resetar();
    this.sugeridas.limpar();
  }
}
