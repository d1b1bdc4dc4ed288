import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { Usuario } from '../../../core/parametros/usuario.model';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { DadosCartao } from '../../../sessao/modelos/cartao.model';
import { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';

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

/** What a card screen's spec drives: the fake back end, the store, the modals and the screen stack. */
export interface AmbienteCartao {
  http: HttpTestingController;
  storage: SqliteStorageService;
  modais: ModaisPorNomeFalso;
  pilha: PilhaNavegacaoFalsa;
}

/**
 * The test module of a card screen: the fake platform, controllers, modals and screen stack, the
 * HTTP test back end and `extras`, with `usuario` signed in. The store stays closed.
 */
export function configurarCartao(usuario: Usuario, extras: Provider[] = []): AmbienteCartao {
  TestBed.configureTestingModule({
    providers: [...provedoresDeTela(), ...provideControladoresFalsos(), ...extras],
  });
  TestBed.inject(ParametrosService).definirUsuario(usuario);
  return {
    http: TestBed.inject(HttpTestingController),
    storage: TestBed.inject(SqliteStorageService),
    modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso,
    pilha: TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa,
  };
}

/** `configurarCartao` with the store open (close it after each test with `SqliteStorageService.fecharParaTestes()`). */
export async function prepararCartao(usuario: Usuario, extras: Provider[] = []): Promise<AmbienteCartao> {
  const ambiente = configurarCartao(usuario, extras);
  await ambiente.storage.iniciar();
  return ambiente;
}
