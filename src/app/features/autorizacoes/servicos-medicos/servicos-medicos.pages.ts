/*
 * Declares eight thin screens that differ only in the settings object they hand to the shared list
 * component. One base class gives them their two optional inputs and obliges each to bring its
 * settings, and one template string passes all three down, so the names in that template must
 * exist on the base. The screens read nothing themselves: the list makes the requests, does the
 * paging and logs the screen view.
 */
import { ChangeDetectionStrategy, Component, Directive, input } from '@angular/core';
import { ListaServicosMedicosComponent, TipoListaServicos } from './lista-servicos-medicos.component';

/**
 * The eight lists of the medical-service history, one screen each (the registered name is the
 * class name); the member timeline opens some of them without parameters.
 */
const TEMPLATE = `<app-lista-servicos-medicos [tipoLista]="tipoLista" [titulo]="titulo()" [configuracao]="configuracao()" />`;

/**
 * The decorator has no selector because this class is never placed in a template; Angular needs it
 * to pick up the inputs declared here and let the subclasses inherit them.
 */
@Directive()
abstract class ListaServicosMedicosPage {
  /** Section title. */
  readonly titulo = input<string | null>();
  /** Section configuration, JSON text. */
  readonly configuracao = input<unknown>();
  /**
   * Abstract, so a subclass without settings fails to compile instead of leaving the list's
   * required input unset.
   */
  abstract readonly tipoLista: TipoListaServicos;
}

/**
 * Spread first in the settings that use it, so a key written after the spread would win over the
 * value here.
 */
const COMUM = { comSeletor: true, exibirVazio: true } as const;

@Component({ selector: 'app-consulta', imports: [ListaServicosMedicosComponent], changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE })
export class Consulta extends ListaServicosMedicosPage {
  /**
   * The kind goes into the request address and the event name to analytics, so the two need not
   * match: here "consultas" and "Consulta".
   */
  readonly tipoLista: TipoListaServicos = { ...COMUM, tipo: 'consultas', tituloPadrao: 'Consultas', evento: 'Consulta' };
}

@Component({ selector: 'app-exames', imports: [ListaServicosMedicosComponent], changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE })
export class Exames extends ListaServicosMedicosPage {
  readonly tipoLista: TipoListaServicos = { ...COMUM, tipo: 'exames', tituloPadrao: 'Exames', evento: 'Exames' };
}

@Component({ selector: 'app-internacoes', imports: [ListaServicosMedicosComponent], changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE })
export class Internacoes extends ListaServicosMedicosPage {
  readonly tipoLista: TipoListaServicos = { ...COMUM, tipo: 'internacoes', tituloPadrao: 'Internações', evento: 'Internacoes' };
}

@Component({ selector: 'app-opmes', imports: [ListaServicosMedicosComponent], changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE })
export class OPMEs extends ListaServicosMedicosPage {
  /**
   * With a null event no analytics name is handed to the list; the default title shows only when
   * the title input is empty.
   */
  readonly tipoLista: TipoListaServicos = { ...COMUM, tipo: 'opmes', tituloPadrao: 'OPME', evento: null };
}

@Component({ selector: 'app-prorrogacoes', imports: [ListaServicosMedicosComponent], changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE })
export class Prorrogacoes extends ListaServicosMedicosPage {
  readonly tipoLista: TipoListaServicos = { ...COMUM, tipo: 'prorrogacoes', tituloPadrao: 'Prorrogações', evento: null };
}

@Component({ selector: 'app-quimioterapias', imports: [ListaServicosMedicosComponent], changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE })
export class Quimioterapias extends ListaServicosMedicosPage {
  readonly tipoLista: TipoListaServicos = { ...COMUM, tipo: 'quimioterapias', tituloPadrao: 'Quimioterapias', evento: null };
}

@Component({ selector: 'app-radioterapias', imports: [ListaServicosMedicosComponent], changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE })
export class Radioterapias extends ListaServicosMedicosPage {
  readonly tipoLista: TipoListaServicos = { ...COMUM, tipo: 'radioterapias', tituloPadrao: 'Radioterapias', evento: null };
}

/** Always the signed-in card: no switching, and no empty-state text. */
@Component({ selector: 'app-outras-despesas', imports: [ListaServicosMedicosComponent], changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE })
export class OutrasDespesas extends ListaServicosMedicosPage {
  /**
   * Written out in full instead of spreading COMUM, since both shared flags are reversed here. The
   * kind is in mixed case, unlike the lower-case kinds above.
   */
  readonly tipoLista: TipoListaServicos = { tipo: 'OutrasDespesas', tituloPadrao: 'Outras Despesas', comSeletor: false, evento: 'OutrasDespesas', exibirVazio: false };
}
