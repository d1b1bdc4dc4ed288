/*
 * Draws the V2 advanced search sheet and fills its read-only fields through pickers. A tap on a
 * field runs its `selecionar` method, which gets the list through `fluxo`: a held list is reused,
 * otherwise `obter` fetches it and stores it in the field of the same name. Only then does the
 * matching `abrirModal` method open, since it reads the list from that field and not from an
 * argument. A choice is kept twice, as the whole record and as its name in the form, and the two
 * must change together. The specialty also decides which areas are offered, so choosing one
 * discards the held areas.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Observable, lastValueFrom } from 'rxjs';
import { OPCOES_MODAL_CARTAO } from '../../../../shared';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { FiltroBuscaAvancada } from '../../busca-indice.model';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { BuscaAvancadaBase, escolherNaLista } from './busca-avancada-base';
import { GuiaMedicoBuscaAvancadaService, ItemBuscaAvancada } from '../../guia-medico-busca-avancada.service';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { exigirLista } from '../../../../core/utils/exigir-lista';

/**
 * Each name is at once a list field of the form class and a key of the messages below, which is
 * what lets `fluxo` and `obter` work through `this[nome]`. A new list needs its name here, a field
 * and a message.
 */
type NomeLista = 'cidades' | 'redes' | 'especialidades' | 'tiposRecurso' | 'areasAtuacao';

/** The message of each list that cannot be fetched. */
export const MENSAGENS_FALHA_LISTA: Record<NomeLista, string> = {
  cidades: 'Não foi possível obter as ciaddes no momento.',
  redes: 'Não foi possível obter as redes no momento.',
  especialidades: 'Não foi possível obter as especialidades no momento.',
  tiposRecurso: 'Não foi possível obter os tipos de recurso no momento.',
  areasAtuacao: 'Não foi possível obter as áreas de atuação no momento.',
};

/** The item chosen in the searchable picker over `lista`, or null when it closed without a choice. */
export function escolherItem(
  modais: ModaisPorNome,
  titulo: string,
  mensagemBusca: string,
  lista: ItemBuscaAvancada[] | null,
  cssClass?: string,
): Promise<ItemBuscaAvancada | null> {
  // The label is spelled out only because the CSS class comes after it in the parameter order.
  return escolherNaLista(modais, titulo, mensagemBusca, lista, 'nome', cssClass);
}

/** The V2 advanced search form: urgency, specialty, resource type, area, network and up to five cities. */
@Component({
  selector: 'guia-medico-busca-avancada-form',
  imports: [CardBottomSheetComponent, ReactiveFormsModule],
  template: `
    <card-bottom-sheet [show]="show()" titulo="Busca avançada" icone="fa fa-sliders" (fechar)="fechar()">
      <form class="itens formulario" [formGroup]="formulario" (ngSubmit)="onSubmit()" novalidate>
        <label class="linha alternar">
          <input type="checkbox" formControlName="urgenciaEmergencia" />
          <span>Urgência e emergência</span>
        </label>
        @for (campo of campos; track campo.nome) {
          <label class="linha">
            <span>{{ campo.rotulo }}</span>
            <input readonly [formControlName]="campo.nome" [placeholder]="campo.placeholder" (click)="campo.abrir()" />
          </label>
        }
        <div class="botoes">
          <button type="button" class="limpar" (click)="limpar()">Limpar</button>
          <button type="submit" class="confirmar">Buscar</button>
        </div>
      </form>
    </card-bottom-sheet>
  `,
  styles: `
    .formulario { padding: 0 16px 16px; display: flex; flex-direction: column; gap: 10px; }
    .linha { display: flex; flex-direction: column; gap: 4px; font-size: 0.9rem; color: #444; }
    .linha input[readonly] { border: 1px solid #ccc; border-radius: 8px; padding: 10px; font: inherit; background: #fff; }
    .alternar { flex-direction: row; align-items: center; gap: 8px; }
    .botoes { display: flex; gap: 8px; }
    .botoes button { flex: 1; padding: 12px; border-radius: 8px; border: 1px solid #007a4a; font: inherit; font-weight: 600; }
    .confirmar { background: #007a4a; color: #fff; }
    .limpar { background: #fff; color: #007a4a; }
  `,
})
export class BuscaAvancadaFormComponent extends BuscaAvancadaBase<FiltroBuscaAvancada> {
  private readonly listas = inject(GuiaMedicoBuscaAvancadaService);

  /**
   * The text controls hold display names, not codes, and that is what `submit` emits. Being
   * non-nullable, they return to false and '' on a reset instead of null.
   */
  override formulario = new FormGroup({
    urgenciaEmergencia: new FormControl(false, { nonNullable: true }),
    especialidade: new FormControl('', { nonNullable: true }),
    tipoRecurso: new FormControl('', { nonNullable: true }),
    area: new FormControl('', { nonNullable: true }),
    rede: new FormControl('', { nonNullable: true }),
    cidades: new FormControl('', { nonNullable: true }),
  });

  /**
   * The lists start as null and stay held once fetched, so reopening a picker makes no new
   * request. An empty list does not count as held and is asked again on the next tap.
   */
  cidades: ItemBuscaAvancada[] | null = null;
  redes: ItemBuscaAvancada[] | null = null;
  especialidades: ItemBuscaAvancada[] | null = null;
  tiposRecurso: ItemBuscaAvancada[] | null = null;
  /**
   * Unlike the other lists, this one depends on the chosen specialty, so it goes back to null
   * whenever it may belong to an earlier one.
   */
  @NaTela() accessor areasAtuacao: ItemBuscaAvancada[] | null = null;
  /**
   * The record behind the text in the form. It is needed beside it because the area request uses
   * its `codigo`, which the form does not hold.
   */
  @NaTela() accessor especialidade: ItemBuscaAvancada | null = null;
  @NaTela() accessor recurso: ItemBuscaAvancada | null = null;
  @NaTela() accessor areaAtuacao: ItemBuscaAvancada | null = null;
  @NaTela() accessor rede: ItemBuscaAvancada | null = null;
  /**
   * The source of the ticks in the city picker; each confirm replaces the whole array.
   */
  @NaTela() accessor cidadesSelecionadas: ItemBuscaAvancada[] = [];

  /**
   * Each `nome` must match a control of `formulario`, because the template binds the input by it.
   * The inputs are read-only, so a value enters only through the picker that `abrir` starts.
   */
  protected readonly campos = [
    { nome: 'especialidade', rotulo: 'Especialidade', placeholder: 'Todas as especialidades', abrir: () => void this.selecionarEspecialidades() },
    { nome: 'tipoRecurso', rotulo: 'Tipo de recurso', placeholder: 'Todos os tipos', abrir: () => void this.selecionarTiposRecurso() },
    { nome: 'area', rotulo: 'Área de atuação', placeholder: 'Todas as áreas', abrir: () => void this.selecionarAreaAtuacao() },
    { nome: 'rede', rotulo: 'Rede', placeholder: 'Todas as redes', abrir: () => void this.selecionarRede() },
    { nome: 'cidades', rotulo: 'Cidades', placeholder: 'Até 5 cidades', abrir: () => void this.selecionarCidade() },
  ] as const;

  /** The held area list is the areas of a specialty, not the full list. */
  private areasDeUmaEspecialidade = false;

  /**
   * Empties every field and forgets the chosen records; the areas of a specialty go with it, so
   * the next area picker offers every area.
   */
  limpar(): void {
    this.formulario.reset();
    this.especialidade = this.recurso = this.areaAtuacao = this.rede = null;
    this.cidadesSelecionadas = [];
    // A full area list fits a form without a specialty and is kept, which saves a request; only a
    // narrowed one is dropped.
    if (this.areasDeUmaEspecialidade) {
      this.areasAtuacao = null;
    }
  }

  obterCidades(): Promise<ItemBuscaAvancada[]> {
    // Each city is copied before it is marked, so the ticks written later land on this form's
    // records and not on the objects the service returned.
    return this.obter('cidades', () => this.listas.getCidadesPorTenant(), (lista) => lista.map((c) => ({ ...c, Selecionado: false })));
  }
  obterRedes(): Promise<ItemBuscaAvancada[]> {
    return this.obter('redes', () => this.listas.getRedes());
  }
  obterEspecialidades(): Promise<ItemBuscaAvancada[]> {
    return this.obter('especialidades', () => this.listas.getEspecialidades());
  }
  obterTiposRecurso(): Promise<ItemBuscaAvancada[]> {
    return this.obter('tiposRecurso', () => this.listas.getTiposRecurso());
  }
  obterAreasAtuacao(): Promise<ItemBuscaAvancada[]> {
    // The specialty is read when the request starts, not when the field was tapped first. The
    // explicit comparisons reject a missing or empty code only, so a numeric 0 would still count
    // as a specialty.
    const codigo = this.especialidade?.codigo;
    const daEspecialidade = codigo !== undefined && codigo !== null && codigo !== '';
    // Recorded with the request it describes, so that `limpar` knows later whether the held areas
    // were narrowed.
    this.areasDeUmaEspecialidade = daEspecialidade;
    return this.obter('areasAtuacao', () => (daEspecialidade ? this.listas.getAreasAtuacaoPorEspecialidade(codigo) : this.listas.getAreasAtuacao()));
  }

  async selecionarCidade(): Promise<void> {
    const lista = await this.fluxo('cidades', () => this.obterCidades());
    // An empty city list opens no picker. The other fields test only for null, so for them an
    // empty list still opens one.
    if (lista && lista.length > 0) {
      await this.abrirModalSelecaoCidades();
    }
  }
  async selecionarRede(): Promise<void> {
    if (await this.fluxo('redes', () => this.obterRedes())) {
      await this.abrirModalSelecionarRede();
    }
  }
  async selecionarEspecialidades(): Promise<void> {
    if (await this.fluxo('especialidades', () => this.obterEspecialidades())) {
      await this.abrirModalSelecionarEspecialidade();
    }
  }
  async selecionarTiposRecurso(): Promise<void> {
    if (await this.fluxo('tiposRecurso', () => this.obterTiposRecurso())) {
      await this.abrirModalSelecionarTiposRecurso();
    }
  }
  async selecionarAreaAtuacao(): Promise<void> {
    if (await this.fluxo('areasAtuacao', () => this.obterAreasAtuacao())) {
      await this.abrirModalSelecionarAreasAtuacao();
    }
  }

  async abrirModalSelecaoCidades(): Promise<void> {
    // The picker ticks a city from the `Selecionado` it wrote into the record at an earlier
    // confirm and never clears: a city the member unticked and confirmed away (or cleared with
    // the form) would come back ticked, and a confirm that changed nothing would choose it again.
    // The marks are set from the cities the form holds before each opening.
    const escolhidas = new Set(this.cidadesSelecionadas.map((cidade) => cidade.nome));
    // Every city is written, not just the chosen ones, because clearing the old marks is the
    // point: with only Linhares chosen, a Vitória ticked earlier becomes false. Cities are matched
    // by name.
    for (const cidade of this.cidades ?? []) {
      cidade.Selecionado = escolhidas.has(cidade.nome);
    }
    const resultado = await this.modais.abrirEAguardar<{ selecionados?: ItemBuscaAvancada[] }>('ModalSelecionarMultItem', {
      titulo: 'Cidades',
      label: 'nome',
      lista: this.cidades ?? [],
      listaSelecionados: this.cidadesSelecionadas,
      mensagemBusca: 'Buscar Cidades',
      exibirBotaoLimpar: false,
    });
    // Closing without `selecionados` keeps the earlier choice. An empty array is truthy, so
    // confirming no city does clear both the records and the text. Vitória and Linhares together
    // are written as 'Vitória, Linhares'.
    if (resultado?.selecionados) {
      this.cidadesSelecionadas = resultado.selecionados;
      this.formulario.controls.cidades.setValue(resultado.selecionados.map((c) => c.nome).join(', '));
    }
  }
  async abrirModalSelecionarRede(): Promise<void> {
    const escolhido = await this.escolher('Redes', 'Buscar Rede', this.redes);
    // A picker closed without a choice leaves the earlier network in place; `limpar` is what
    // removes it.
    if (escolhido) {
      this.rede = escolhido;
      this.formulario.controls.rede.setValue(escolhido.nome);
    }
  }
  async abrirModalSelecionarEspecialidade(): Promise<void> {
    const escolhido = await this.escolher('Especialidades', 'Buscar Especialidade', this.especialidades);
    // The branch order does not matter to the picker, but the record, its text and the dependent
    // area fields have to change in the same step, or an area of the former specialty would stay
    // selected.
    if (escolhido) {
      this.especialidade = escolhido;
      this.formulario.controls.especialidade.setValue(escolhido.nome);
      // The next area picker asks the areas of the new specialty.
      this.formulario.controls.area.setValue('');
      this.areaAtuacao = null;
      // `carregarLista` returns any non-empty held list without asking, so the old areas would be
      // offered again if they stayed here.
      this.areasAtuacao = null;
    } else {
      this.especialidade = null;
    }
  }
  async abrirModalSelecionarTiposRecurso(): Promise<void> {
    const escolhido = await this.escolher('Tipos Recurso', 'Buscar Tipo de Recurso', this.tiposRecurso);
    if (escolhido) {
      this.recurso = escolhido;
      this.formulario.controls.tipoRecurso.setValue(escolhido.nome);
    }
  }
  async abrirModalSelecionarAreasAtuacao(): Promise<void> {
    const escolhido = await this.escolher('Áreas de Atuação', 'Buscar Área de Atuação', this.areasAtuacao);
    if (escolhido) {
      this.areaAtuacao = escolhido;
      this.formulario.controls.area.setValue(escolhido.nome);
    }
  }

  /**
   * `carregarLista` calls this after it has closed the waiting overlay, so the alert does not open
   * beneath it.
   */
  protected avisarFalhaLista(mensagem: string): Promise<unknown> {
    return this.modais.abrir('ModalAlerta', { icone: 'fa fa-exclamation-triangle', titulo: 'Aviso', mensagem, cor: '#f53d3d' }, OPCOES_MODAL_CARTAO);
  }

  /** The held list, or the fetched one; null after a failure (already told). */
  private fluxo(nome: NomeLista, obter: () => Promise<ItemBuscaAvancada[]>): Promise<ItemBuscaAvancada[] | null> {
    // The held list is read at the moment of the call, and `obter` runs only if that list is null
    // or empty.
    return this.carregarLista(this[nome], obter, MENSAGENS_FALHA_LISTA[nome]);
  }

  /**
   * Fetches one list, lets `preparar` adapt it and stores it under `nome`. `lastValueFrom` waits
   * for the request to complete and rejects on an error, which `carregarLista` turns into the
   * message.
   */
  private async obter(
    nome: NomeLista,
    pedido: () => Observable<ItemBuscaAvancada[]>,
    preparar: (lista: ItemBuscaAvancada[]) => ItemBuscaAvancada[] = (lista) => lista,
  ): Promise<ItemBuscaAvancada[]> {
    // An answer without a list is told as a failed list, never held and offered as an empty picker.
    const lista = preparar(await lastValueFrom(pedido().pipe(exigirLista<ItemBuscaAvancada>())));
    // Reached only after the fetch and the preparation succeeded, so a failure leaves the field as
    // it was and the next tap can ask again. The pickers depend on this assignment, since they
    // read the field.
    this[nome] = lista;
    return lista;
  }
}
