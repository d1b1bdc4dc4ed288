/**
 * One document that a protocol request asks for, with the attachments gathered for it.
 * Each attachment is sent once the protocol is opened, carrying the protocol number.
 */
export class DocumentoProtocolo<TAnexo = unknown> {
  constructor(
    /** The document's key (`chave` of an entry of the section's `documentosAnexar`). */
    public Nome: string,
    /**
     * The list itself, not a copy: the attachment control keeps adding to the list it was
     * handed, and those files must be part of the document.
     */
    public Anexos: TAnexo[],
  ) {}
}

/** The same proof document under the name the newer address and request screens use. */
export const DocumentoComprovante = DocumentoProtocolo;
export type DocumentoComprovante<TAnexo = unknown> = DocumentoProtocolo<TAnexo>;
