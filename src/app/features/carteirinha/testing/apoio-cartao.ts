import { DadosCartao } from '../../../sessao/modelos/cartao.model';
import { DadosContrato } from '../../../sessao/modelos/contrato.model';

// The request helpers of the specs, shared by every layer.
export { esperarPedido, esvaziar } from '../../../core/testing/pedidos-teste';

export const CARTEIRA_ANA = '00150012300001065';
export const CARTEIRA_LUCAS = '00150012300001259';

/** A card record as the back end sends it. */
export function registroCartao(campos: Partial<DadosCartao> = {}): DadosCartao {
  return {
    Carteira: CARTEIRA_ANA,
    NomeBeneficiario: 'ANA BEATRIZ CARDOSO',
    DataNascimento: '1984-03-12T00:00:00',
    ValidadeCarteira: '2026-12-31T00:00:00',
    VigenciaPlano: '2020-01-01T00:00:00',
    NomeProduto: 'ZELMAR ESSENCIAL',
    TipoContratacao: 'INDIVIDUAL',
    CoberturaParcialTemporaria: null as unknown as string,
    AreasAbrangencia: 'Serra Kyvane e região',
    RedeAtendimento: 'R015',
    EstaValido: true,
    ...campos,
  };
}

/** The Cardoso family's contract. */
export function contratoCardoso(): DadosContrato {
  return {
    Numero: 'C-123',
    Produtos: [{ CodigoProdutoAns: '478123001' }],
    Familias: [
      {
        numeroContrato: 'C-123',
        Beneficiarios: [
          {
            Carteira: CARTEIRA_ANA,
            Nome: 'Ana Beatriz Cardoso',
            Tipo: 'TITULAR',
            Sexo: 'Feminino',
            CartaoNacionalSaude: '700102345678015',
            Situacao: 'Ativo',
            DataNascimento: '1984-03-12T00:00:00',
            EnderecosBeneficiario: [
              { TipoEndereco: 'RESIDENCIAL', Celular: '' },
              { TipoEndereco: 'cobranca', Celular: '(27) 99812-3401' },
            ],
          },
          {
            Carteira: CARTEIRA_LUCAS,
            Nome: 'Lucas Martins Cardoso',
            Tipo: 'DEPENDENTE',
            Sexo: 'Masculino',
            CartaoNacionalSaude: '700304567890231',
            Situacao: 'Ativo',
            DataNascimento: '2016-05-20T00:00:00',
          },
        ],
      },
    ],
    CompartilhamentoRiscos: [],
  };
}

/** Waits until `condicao` holds (the store and the timers answer in later turns). */
export async function esperarAte(condicao: () => boolean, tentativas = 100): Promise<void> {
  for (let i = 0; i < tentativas && !condicao(); i++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
  if (!condicao()) {
    throw new Error('A condição esperada não chegou a valer');
  }
}
