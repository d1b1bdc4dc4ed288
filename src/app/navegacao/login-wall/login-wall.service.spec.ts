/*
 * Exercises the decision to open a section or hold it behind the sign-in notice. Each case calls
 * acessoPermitido and looks at two results: the resolved value and the list of dialogs the modal
 * double recorded. The cases cover signed-out users, a page whose session ended in another tab,
 * the notice's buttons and a signed-in user. State such as the stored sign-in flag or suspended
 * sends must be set before the call, because the service reads it while deciding.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';
import { Events } from '../../core/eventos/events';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { encerrarNavegacao, prepararNavegacao } from '../testing/preparar-testes';
import { LoginWallService, MENSAGEM_LOGIN_WALL } from './login-wall.service';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';

describe('LoginWallService', () => {
  let servico: LoginWallService;
  let storage: SqliteStorageService;
  let modais: ModaisPorNomeFalso;

  beforeEach(async () => {
    ({ storage } = await prepararNavegacao());
    servico = TestBed.inject(LoginWallService);
    // The service's own modal dependency, seen as the test double so that its recorded dialogs and
    // button taps can be reached.
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  });

  afterEach(() => encerrarNavegacao());

  describe('given nobody is signed in', () => {
    // A refusal needs a signed-out user, a type that is a string, a type other than submenu, and
    // no explicit false in exigeLogin. Empty and blank types are still strings, so they stay
    // behind the wall, while undefined and null go around it.
    it.each([
      ['no configuration', 'ListaConteudos', undefined, false],
      ['an empty configuration', 'ListaConteudos', '{}', false],
      ['exigeLogin true', 'ListaConteudos', '{"exigeLogin":true}', false],
      ['exigeLogin null', 'ListaConteudos', '{"exigeLogin":null}', false],
      ['a configuration without exigeLogin', 'ListaConteudos', '{"outro":1}', false],
      ['a configuration that is not JSON', 'ListaConteudos', '{exigeLogin:false', false],
      ['exigeLogin false', 'ListaConteudos', '{"exigeLogin":false}', true],
      ['a sub-menu that asks for login', 'SubMenu', '{"exigeLogin":true}', true],
      ['a sub-menu in lower case', 'submenu', '{}', true],
      ['an entry without a type (a link)', undefined, '{}', true],
      ['an entry whose type is null (a link)', null, '{}', true],
      ['a section whose type is empty', '', '{}', false],
      ['a section whose type is blank', '  ', undefined, false],
    ])('with %s the section opens: %s', async (_caso, tipo, configuracao, abre) => {
      const resposta = await servico.acessoPermitido({ Tipo: tipo, Configuracao: configuracao });
      expect(!!resposta).toBe(abre);
      // The count can be read at once: the service starts the notice before its own promise
      // resolves.
      expect(modais.abertos.length).toBe(abre ? 0 : 1);
    });

    it.each([
      ['while it follows that tab to the sign-in page', 0, true],
      ['once it shows the sign-in page', 1, false],
    ])('on a page that let go of the session another tab ended, a tap on a section that asks for a sign-in %s opens no section and %i notices', async (_caso, avisos, seguindo) => {
      const sessao = TestBed.inject(SessaoArmazenadaService);
      // The session is let go before the call, not during it, so the check for a session lost
      // midway does not apply. What silences the notice here is the suspension of sends; once
      // retomarEnvios lifts it, the same tap shows one notice.
      sessao.suspenderEnvios();
      sessao.soltarSessaoDaPagina();
      if (!seguindo) {
        sessao.retomarEnvios();
      }
      expect(await servico.acessoPermitido({ Tipo: 'Eventos', Configuracao: '{}' })).toBeUndefined();
      expect(modais.abertos).toHaveLength(avisos);
    });

    it.each([
      ['Cancelar', []],
      ['Ir Para Página de Login', ['irParaLogin']],
    ])('offers the sign-in page in the notice; "%s" asks the root for %j', async (botao, esperados) => {
      const pedidos: string[] = [];
      TestBed.inject(Events).subscribe('irParaLogin', () => pedidos.push('irParaLogin'));
      modais.manterAbertos = true;
      // The notice opens without being awaited by the service, hence the polling on the next line.
      void servico.acessoPermitido({ Tipo: 'Eventos', Configuracao: '{}' });
      await vi.waitFor(() => expect(modais.abertos).toHaveLength(1));
      const aviso = modais.abertos[0];
      expect(aviso.nome).toBe('ModalAlerta');
      expect(aviso.parametros).toMatchObject({ titulo: 'Aviso', mensagem: MENSAGEM_LOGIN_WALL, cor: '#00995D' });
      expect((aviso.parametros['botoes'] as Array<{ nome: string }>).map((botao) => botao.nome)).toEqual(['Ir Para Página de Login', 'Cancelar']);
      expect(pedidos).toEqual([]);
      // Cancelar carries no callback, so tapping it publishes nothing; the other button publishes
      // irParaLogin.
      modais.tocarBotao(botao);
      expect(pedidos).toEqual(esperados);
    });
  });

  it('opens every section for a signed-in user, whatever its configuration', async () => {
    // With the user authenticated the refusal fails on its first condition, so exigeLogin true no
    // longer matters.
    await storage.set('autenticado', true);
    expect(await servico.acessoPermitido({ Tipo: 'Eventos', Configuracao: '{"exigeLogin":true}' })).toBe(true);
    expect(modais.abertos).toEqual([]);
  });
});
