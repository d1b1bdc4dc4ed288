/** A procedure of the simulation's search. */
export interface ProcedimentoGuiaMedico {
  itemMedico?: string | number | null;
  descricao?: string | null;
  [campo: string]: unknown;
}

/** Height of the suggestion panel: 100 for one suggestion, 150 for more, 0 for none. */
export function alturaSugestoes(quantidade: number): number {
  return quantidade === 0 ? 0 : quantidade === 1 ? 100 : 150;
}

/** What the simulation's form holds. */
export interface FormularioTabela {
  quantidade: string | number | null | undefined;
  termo: string | null | undefined;
  procedimento: ProcedimentoGuiaMedico | null | undefined;
  tipoAtendimento: unknown;
  data: string | null | undefined;
}

/** True while the calculation must stay off: a missing piece, a quantity of 0, a typed text without a chosen procedure. */
export function formularioIncompleto(f: FormularioTabela): boolean {
  return (
    !Number(f.quantidade || 0) ||
    !f.termo ||
    !f.procedimento?.itemMedico ||
    f.tipoAtendimento === null ||
    f.tipoAtendimento === undefined ||
    f.tipoAtendimento === '' ||
    !f.data
  );
}
