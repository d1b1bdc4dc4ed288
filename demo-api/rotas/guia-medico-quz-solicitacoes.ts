import type { FastifyInstance } from 'fastify';
import { CARTEIRAS } from '../dados/pessoas';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

/**
 * The authorized requests of the Quzeria directory, per card, with the capitalised keys the
 * tenant's back end sends. Ana's card has two (one of three services), the others none.
 */
const SOLICITACOES_AUTORIZADAS: Readonly<Record<string, ReadonlyArray<Record<string, unknown>>>> = {
  [CARTEIRAS.ana]: [
    {
      NumeroRequisicao: '7701001',
      DataAutorizacao: '2026-11-20',
      Servicos: [
        { CodigoServico: '40301001', Descricao: 'Hemograma completo' },
        { CodigoServico: '40301002', Descricao: 'Glicemia de jejum' },
        { CodigoServico: '40301003', Descricao: 'Colesterol total' },
      ],
    },
    { NumeroRequisicao: '7701002', DataAutorizacao: '2026-12-02', Servicos: [{ CodigoServico: '41001001', Descricao: 'Ecocardiograma' }] },
  ],
};

export async function rotasGuiaMedicoQuzSolicitacoes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { carteira: string } }>('/guiamedico/quzeria/v2/solicitacoesAutorizadas/:carteira', async (request) => {
    const carteira = exigirCarteiraDaFamilia(exigirLogin(request), request.params.carteira);
    return SOLICITACOES_AUTORIZADAS[carteira] ?? [];
  });
}
