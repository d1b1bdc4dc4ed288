import { cpfIsValid, emailIsValid } from '../../../shared/validadores/validadores';
import { ChecagemZyl, camposRoteamento, executarChecagens } from '../protocolo-ouvidoria';
import { telefoneComDdd } from '../../../core/utils/telefone';

/** One picture a Zyl ombudsman form sends inline. */
export interface AnexoImagemOuvidoria {
  tipo: 'imagem';
  /** Base64 of the JPEG, without a data-URL header. */
  bytes: string;
  nome: string;
  fileType: '.jpg';
  image: 'data:image/jpeg;base64,';
}

/** The kinds of manifestation, spelled as the back end expects them. */
export const TIPOS_SOLICITACAO_OUVIDORIA = ['Denúncia', 'Elogio', 'Informação', 'Reclamação', 'Sugestão'] as const;

/** The form of the Zyl ombudsman record, in the order the request carries it. */
export class Solicitacao {
  /** 1: a person picked from the list; 2: a name typed by the user. */
  tipo = 1;
  nome = '';
  cpf = '';
  cartaoZelmar = '';
  telefone = '';
  email = '';
  mensagem = '';
  canalContato = '';
  numeroProtocolo = '';
  tipoSolicitacao = '';
  autorizaDisponibilizarTextoIntegra = '';
  anexos: AnexoImagemOuvidoria[] = [];
}

export type MarcaOuvidoriaZyl =
  | 'pendenteCanalContato'
  | 'pendenteOQueRegistrar'
  | 'pendenteDependente'
  | 'pendenteCpf'
  | 'pendenteCarteira'
  | 'pendenteTelefone'
  | 'pendenteEmail';

/** The nine checks of the send control, in the order their messages are shown. */
export function checarSolicitacao(s: Solicitacao): { mensagens: string[]; marcas: Record<MarcaOuvidoriaZyl, boolean> } {
  const checagens: ChecagemZyl<MarcaOuvidoriaZyl>[] = [
    { falhou: !s.canalContato, mensagem: 'Selecione o canal de contato anterior', marca: 'pendenteCanalContato' },
    { falhou: !s.tipoSolicitacao, mensagem: 'Selecione o que deseja registrar', marca: 'pendenteOQueRegistrar' },
    { falhou: !s.nome && s.tipo === 1, mensagem: 'Selecione seu nome', marca: 'pendenteDependente' },
    { falhou: !s.nome && s.tipo === 2, mensagem: 'Informe seu nome', marca: 'pendenteDependente' },
    { falhou: !cpfIsValid(s.cpf), mensagem: 'Informe um CPF válido', marca: 'pendenteCpf' },
    { falhou: !s.cartaoZelmar || s.cartaoZelmar.length !== 17, mensagem: 'A carteira deve possuir 17 dígitos', marca: 'pendenteCarteira' },
    { falhou: !telefoneComDdd(s.telefone), mensagem: 'Informe um telefone com DDD', marca: 'pendenteTelefone' },
    { falhou: emailIsValid(s.email) !== true, mensagem: 'Informe um e-mail válido', marca: 'pendenteEmail' },
    {
      falhou: !s.autorizaDisponibilizarTextoIntegra,
      mensagem: 'Informe se autoriza ou não disponibilizar o referido texto na íntegra às partes envolvidas',
    },
  ];
  return executarChecagens(checagens);
}

/** The configuration keys of motive and wish of each kind; any other kind takes the compliment's. */
const CHAVES_POR_TIPO: Record<string, { motivo: string; desejo: string }> = {
  Denúncia: { motivo: 'motivoDenuncia', desejo: 'desejoDenuncia' },
  Elogio: { motivo: 'motivoElogio', desejo: 'desejoElogio' },
  Informação: { motivo: 'motivoInformacao', desejo: 'desejoInformacao' },
  Reclamação: { motivo: 'motivoReclamacao', desejo: 'desejoReclamacao' },
  Sugestão: { motivo: 'motivoSugestao', desejo: 'desejoSugestao' },
};

/** Which configuration keys give `motivo` and `desejo` for a kind. */
export function chavesRoteamentoDoTipo(tipoSolicitacao: string): { motivo: string; desejo: string } {
  return Object.hasOwn(CHAVES_POR_TIPO, tipoSolicitacao) ? CHAVES_POR_TIPO[tipoSolicitacao] : CHAVES_POR_TIPO['Elogio'];
}

/** The body of the post: the section's routing fields, the person's CPF and card, and the whole form. */
export function montarRequestOuvidoria(configuracao: Record<string, unknown> | null, solicitacao: Solicitacao): Record<string, unknown> {
  const { motivo, desejo } = chavesRoteamentoDoTipo(solicitacao.tipoSolicitacao);
  return {
    ...camposRoteamento(configuracao, {
      areaInteresse: 'areaInteresse',
      canal: 'canal',
      desejo,
      motivo,
      origemOcorrencia: 'origemOcorrencia',
      perfil: 'perfil',
    }),
    cpf: solicitacao.cpf,
    carteira: solicitacao.cartaoZelmar,
    dados: { ...solicitacao, anexos: [...solicitacao.anexos] },
  };
}
