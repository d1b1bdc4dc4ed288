/*
 * Checks that a failed online read of the organisational profile never costs the doctor the copy
 * stored earlier. Storage starts with a known copy, the request then fails or answers null, and
 * the copy must still be there, both in storage and through the service once the network is off.
 * The HTTP answers and the network state are set by the test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { encerrarNavegacao, prepararNavegacao } from '../../../navegacao/testing/preparar-testes';
import { Rede } from '../../../plataforma/rede';
import { RedeFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { CHAVE_PERFIL_ORGANIZACIONAL, PerfilOrganizacionalService } from './perfil-organizacional.service';

const URL = `${CONFIGURACAO_PADRAO.url}/api/conteudos/perfilorganizacional`;
const GUARDADO = { Titulo: 'Cooperativismo', Missao: 'Cuidar das pessoas' };

describe('PerfilOrganizacionalService', () => {
  let servico: PerfilOrganizacionalService;
  let storage: SqliteStorageService;
  let http: HttpTestingController;

  beforeEach(async () => {
    ({ storage, http } = await prepararNavegacao());
    servico = TestBed.inject(PerfilOrganizacionalService);
    await storage.set(CHAVE_PERFIL_ORGANIZACIONAL, GUARDADO);
  });

  afterEach(() => encerrarNavegacao());

  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['fails', (r) => r.flush('erro', { status: 500, statusText: 'Erro' })],
    ['answers with no body', (r) => r.flush(null)],
  ])('keeps the copy read earlier and fails the read when the request %s, and offline the copy is read', async (_caso, responder) => {
    // firstValueFrom subscribes at once, which sends the request, so expectOne finds it pending.
    // The promise is awaited only after the answer is given.
    const leitura = firstValueFrom(servico.getConteudo('perfil'));
    responder(http.expectOne(URL));
    await expect(leitura).rejects.toBeTruthy();
    expect(await storage.get(CHAVE_PERFIL_ORGANIZACIONAL)).toEqual(GUARDADO);
    // Offline, getConteudo takes its storage branch, so this second read needs no HTTP answer.
    (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
    expect(await firstValueFrom(servico.getConteudo('perfil'))).toEqual(GUARDADO);
  });
});
