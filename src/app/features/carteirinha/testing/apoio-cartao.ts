import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { DadosCartao } from '../../../sessao/modelos/cartao.model';
import { DadosContrato } from '../../../sessao/modelos/contrato.model';

export const CARTEIRA_ANA = '00150012300001065';
export const CARTEIRA_LUCAS = '00150012300001259';

/** Lets promises and timers queued now run (the store answers in later turns). */
export async function esvaziar(vezes = 5): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
}

/** Waits until a request matching `criterio` was sent, then hands it over. */
export async function esperarPedido(
  http: HttpTestingController,
  criterio: string | ((pedido: HttpRequest<unknown>) => boolean),
  tentativas = 40,
): Promise<TestRequest> {
  for (let i = 0; i < tentativas; i++) {
    const achados = typeof criterio === 'string' ? http.match(criterio) : http.match(criterio);
    if (achados.length > 0) {
      return achados[0];
    }
    await new Promise((resolve) => setTimeout(resolve));
  }
  throw new Error(`Pedido não enviado: ${String(criterio)}`);
}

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
