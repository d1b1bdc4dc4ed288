import { Usuario } from '../../core/parametros/usuario.model';

/** Card numbers of the fixtures; index 14 is the dependency code. */
export const CARTEIRA_TITULAR = '00150012300001065';
export const CARTEIRA_CONJUGE = '00150012300001162';
export const CARTEIRA_MENOR = '00150012300001259';

/** A sign-in answer of a plan holder, as the back end sends it. */
export function respostaLogin(extra: Record<string, unknown> = {}, basico: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Id: 1001,
    Token: 'tok-ana-1',
    Plano: { Nome: 'ZELMAR ESSENCIAL' },
    Rede: { Nome: 'Rede Essencial' },
    EhTitular: true,
    Tipo: 'TITULAR',
    Sexo: 'Feminino',
    Cns: '700102345678015',
    tipoUsuario: 'TITULAR',
    CodigoReferenciaDoTema: 'ZSK-PADRAO',
    DadosBasicosContratoApiModel: {
      Nome: 'Ana Beatriz Cardoso',
      NumeroCarteira: CARTEIRA_TITULAR,
      DataNascimento: '1984-03-12T00:00:00',
      Telefone: '(27) 3341-2200',
      Email: 'ana@demo.example',
      Cpf: '03816425771',
      Crm: null,
      TipoUsuarioContrato: 'PARTICULAR',
      ...basico,
    },
    ...extra,
  };
}

/** A signed-in holder record. */
export function usuarioTitular(extra: Partial<Usuario> = {}): Usuario {
  return {
    userID: 1001,
    name: 'Ana Beatriz Cardoso',
    socialNumber: CARTEIRA_TITULAR,
    cpf: '03816425771',
    token: 'tok-ana-1',
    tokenResponse: 'tok-ana-1',
    ehTitular: true,
    tipo: 'TITULAR',
    cns: '700102345678015',
    sexo: 'Feminino',
    birthday: '1984-03-12T03:00:00.000Z',
    ...extra,
  };
}
