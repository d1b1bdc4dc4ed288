/** One service protocol as the back end lists it; the screens only read it. */
export interface ProtocoloAtendimento {
  NumeroProtocolo: string;
  /** ISO date, usually with the time of day. */
  DataAtendimento: string;
  OrigemAtendimento?: { NomeOrigem?: string | null } | null;
  TipoAtendimento?: { Descricao?: string | null } | null;
  StatusAtendimento?: { Descricao?: string | null } | null;
  /** Free description, HTML. */
  Descricao?: string | null;
}

/** The protocols newest first by their opening date; a copy, the given list is left as it was. */
export function ordenarProtocolosRecentes(protocolos: readonly ProtocoloAtendimento[]): ProtocoloAtendimento[] {
  const instante = (p: ProtocoloAtendimento) => {
    const t = Date.parse(p.DataAtendimento);
    return Number.isNaN(t) ? -Infinity : t;
  };
  return [...protocolos].sort((a, b) => instante(b) - instante(a));
}

/** The date key the search matches: dd/mm/yy from the first three runs of digits (year, month, day). */
export function chaveDataProtocolo(data: string | null | undefined): string {
  const [ano, mes, dia] = String(data ?? '').match(/\d+/g) ?? [];
  if (ano === undefined || mes === undefined || dia === undefined) {
    return '';
  }
  return `${dia}/${mes}/${ano.slice(2)}`;
}

/** The protocols whose number, date key, origin, type or status holds the text, case ignored. */
export function buscarProtocolos(protocolos: readonly ProtocoloAtendimento[] | null | undefined, texto: string | null | undefined): ProtocoloAtendimento[] {
  const lista = [...(protocolos ?? [])];
  if (!texto) {
    return lista;
  }
  const procurado = texto.toLowerCase();
  return lista.filter((p) =>
    [p.NumeroProtocolo, chaveDataProtocolo(p.DataAtendimento), p.OrigemAtendimento?.NomeOrigem, p.TipoAtendimento?.Descricao, p.StatusAtendimento?.Descricao]
      .some((chave) => chave !== null && chave !== undefined && String(chave).toLowerCase().includes(procurado)),
  );
}
