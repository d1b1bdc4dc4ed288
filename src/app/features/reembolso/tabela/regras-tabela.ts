/** A procedure of the simulation's search. */
export interface ProcedimentoGuiaMedico {
  itemMedico?: string | number | null;
  descricao?: string | null;
  [campo: string]: unknown;
}

/** "DD/MM/YYYY" as "YYYY-MM-DD"; the empty text for anything else. */
export function dataParaIso(data: string | null | undefined): string {
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(data ?? '');
  return partes ? `${partes[3]}-${partes[2]}-${partes[1]}` : '';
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
