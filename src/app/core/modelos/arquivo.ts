/** A file attached from the device. Field names are lower case, unlike the back-end records. */
export class Arquivo {
  constructor(
    /** File name. */
    public nome: string,
    /** The content as a data URL ("data:application/pdf;base64,..."). */
    public dataUrl: string,
    /** MIME subtype of the data URL ("pdf"), or null when it has none. */
    public extensao: string | null,
    /** Size in bytes, three quarters of the Base64 length without its trailing "=". */
    public tamanho: number,
  ) {}
}
