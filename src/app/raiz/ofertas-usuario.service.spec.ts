/*
 * Checks which side-menu offers about the acting person are switched on, and what choosing the
 * dependant switch stores and opens. Each test seeds the environment that prepararRaiz builds,
 * calls the service, then reads the result from the state service, the storage or the page stack.
 */
import { TestBed } from '@angular/core/testing';
import { EstadoRaizService } from './estado-raiz.service';
import { OfertasUsuarioService } from './ofertas-usuario.service';
import { AmbienteRaiz, encerrarRaiz, prepararRaiz } from './testing/raiz-teste';

describe('OfertasUsuarioService', () => {
  let amb: AmbienteRaiz;
  let ofertas: OfertasUsuarioService;

  beforeEach(async () => {
    amb = await prepararRaiz();
    ofertas = TestBed.inject(OfertasUsuarioService);
  });

  afterEach(() => encerrarRaiz());

  it('builds the dependant list without dots and dashes, keeping other characters', () => {
    ofertas.preencherDadosDependentes({
      DataValidadeCarteira: '2030-01-01',
      Familias: [{ Beneficiarios: [{ Carteira: '0015.0000.0000.000-17', Nome: 'A', Tipo: 'Titular' }, { Carteira: '0015 01', Nome: 'B', Tipo: 'Filho' }] }],
    } as never);
    // Only dots and dashes go, so the space in the second card stays; the contract's single
    // validity date is copied to both rows.
    expect(ofertas.listaVigencia).toEqual([
      { Carteira: '00150000000000017', Nome: 'A', NivelDependencia: 'Titular', Ativo: 'true', Data: '2030-01-01' },
      { Carteira: '0015 01', Nome: 'B', NivelDependencia: 'Filho', Ativo: 'true', Data: '2030-01-01' },
    ]);
  });

  // The switch needs an active card plus either a second card or more than one entry in its
  // Usuarios. The last row has two cards but none active, so it stays off.
  it.each([
    [[{ Carteira: '1', Ativo: true }], false],
    [[{ Carteira: '1', Ativo: true }, { Carteira: '2', Ativo: false }], true],
    [[{ Carteira: '1', Ativo: true, Usuarios: [{ Nome: 'a' }, { Nome: 'b' }] }], true],
    [[{ Carteira: '1', Ativo: false }, { Carteira: '2', Ativo: false }], false],
  ])('offers the acting-card switch for %j: %s', async (lista, esperado) => {
    await amb.storage.set('listaVigencia', lista);
    await ofertas.verificarListaUsuarios();
    expect(TestBed.inject(EstadoRaizService).exibirAlterarUsuario()).toBe(esperado);
  });

  it('opens the dependant switch with the contract cards on the acting-card page', async () => {
    // Two entries are the fewest that pass the length > 1 check; their content is not read.
    amb.respostas.dependentes = [{}, {}];
    amb.respostas.contrato = { DataValidadeCarteira: '2030-01-01', Familias: [{ Beneficiarios: [{ Carteira: '1', Nome: 'A', Tipo: 'Titular' }] }] };
    await ofertas.verificarDependentes();
    expect(TestBed.inject(EstadoRaizService).exibirAlterarDependente()).toBe(true);
    // Depends on verificarDependentes having run: while dependentes is null, trocarDependente
    // returns without storing cards or pushing a page.
    await ofertas.trocarDependente();
    expect(await amb.storage.get('listaVigencia')).toEqual([{ Carteira: '1', Nome: 'A', NivelDependencia: 'Titular', Ativo: 'true', Data: '2030-01-01' }]);
    expect(amb.pilha.nomes).toEqual(['SelecionarUsuario']);
  });
});
