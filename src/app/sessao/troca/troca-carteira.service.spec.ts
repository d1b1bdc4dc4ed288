import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { Parametros } from '../../core/config/parametros';
import { Events } from '../../core/eventos/events';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { ArmazenamentoLocal } from '../../plataforma/armazenamento';
import { ArmazenamentoLocalFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { IdDispositivoService } from '../login/id-dispositivo.service';
import { LoadingFalso, provideNavegacaoFalsa } from '../testing/navegacao-falsa';
import { CARTEIRA_CONJUGE, respostaLogin, usuarioTitular } from '../testing/respostas';
import { TrocaCarteiraService } from './troca-carteira.service';

const TROCA = `${Parametros.url}/api/login/LoginClienteCpf/TrocarUsuario/unificado/v1`;

async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('TrocaCarteiraService', () => {
  let servico: TrocaCarteiraService;
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let eventos: string[];
  const anterior = usuarioTitular({ tokenZyl: 'zyl-123' });

  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    ParametrosService.parametros = { usuario: anterior, device: { deviceId: 'aparelho-123' } };
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideNavegacaoFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    await TestBed.inject(IdDispositivoService).preparar();
    ParametrosService.parametros.device = { deviceId: 'aparelho-123' };
    await storage.set('usuario', anterior);
    await storage.set('parametros', ParametrosService.parametros);
    await storage.set('trocaCooperado', true);
    await storage.set('carteiras', [{ carteira: 'x' }]);
    servico = TestBed.inject(TrocaCarteiraService);
    http = TestBed.inject(HttpTestingController);
    eventos = [];
    TestBed.inject(Events).subscribe('logado', () => eventos.push('logado'));
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  const respostaConjuge = () =>
    respostaLogin({ Id: 1002, Token: 'tok-carlos', EhTitular: false }, { Nome: 'Carlos Eduardo Cardoso', NumeroCarteira: CARTEIRA_CONJUGE });

  it('takes the new card over like a sign-in, carrying the tenant token and dropping the previous card list', async () => {
    const resultado = servico.trocar(CARTEIRA_CONJUGE, 'segredo', { manterTokenZyl: true });
    await esperar();
    const requisicao = http.expectOne(TROCA);
    expect(requisicao.request.body).toEqual({ Usuario: CARTEIRA_CONJUGE, Senha: 'segredo', TipoLogin: 'Beneficiario', NomeDispositivo: 'aparelho-123' });
    requisicao.flush(respostaConjuge());
    expect(await resultado).toBe('trocado');
    const guardado = await storage.get<Record<string, unknown>>('usuario');
    expect(guardado).toMatchObject({ socialNumber: CARTEIRA_CONJUGE, tokenZyl: 'zyl-123' });
    expect(guardado).not.toHaveProperty('tokenResponse');
    expect((await storage.get<{ usuario: Record<string, unknown> }>('parametros')).usuario).toMatchObject({ tokenResponse: 'tok-carlos', tokenZyl: 'zyl-123' });
    expect((TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).getItem('token')).toBe('tok-carlos');
    expect(await storage.get('trocaCooperado')).toBe(false);
    expect(await storage.get('carteiras')).toBeNull();
    expect(eventos).toEqual(['logado']);
  });

  it('leaves the signed-in card and every store as they were when the switch fails', async () => {
    const resultado = servico.trocar(CARTEIRA_CONJUGE, 'segredo');
    await esperar();
    http.expectOne(TROCA).flush({ Message: 'Senha inválida' }, { status: 400, statusText: 'Erro' });
    expect(await resultado).toBe('falhou');
    expect(ParametrosService.parametros.usuario).toBe(anterior);
    expect(await storage.get('usuario')).toEqual(JSON.parse(JSON.stringify(anterior)));
    expect(await storage.get('trocaCooperado')).toBe(true);
    expect(eventos).toEqual([]);
    expect((TestBed.inject(LoadingController) as unknown as LoadingFalso).abertos).toBe(0);
  });

  it('changes nothing for an answer that gives no user', async () => {
    const resultado = servico.trocar(CARTEIRA_CONJUGE, null);
    await esperar();
    http.expectOne(TROCA).flush({ Id: 1 });
    expect(await resultado).toBe('sem-usuario');
    expect(ParametrosService.parametros.usuario).toBe(anterior);
    expect(eventos).toEqual([]);
  });
});
