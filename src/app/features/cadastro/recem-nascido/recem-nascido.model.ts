import { PedidoProtocolo } from '../../../core/modelos/pedido-protocolo';

/** The birth certificate attached to the request; `image` is empty until one is attached. */
export class CertidaoAnexo {
  /** The picture as a data URL ("data:image/jpeg;base64,..."). */
  image = '';
  nome = '';
  extensao = '';
  /** Size in bytes. */
  tamanho = 0;
}

/** What the holder types about the newborn. */
export class RecemNascidoModel {
  certidao = new CertidaoAnexo();
  nome = '';
  /** "DD/MM/YYYY", as typed. */
  dataNascimento = '';
  nomeBebe = '';
  email = '';
  nomeMae = '';
}

/** The body of the inclusion request; routing values are copied from the section as they are. */
export class InclusaoRecemNascidoRequest extends PedidoProtocolo<RecemNascidoModel> {}

/** The back end's answer, keys as it sends them. */
export interface Response {
  Valido?: boolean;
  Mensagem?: string;
}
