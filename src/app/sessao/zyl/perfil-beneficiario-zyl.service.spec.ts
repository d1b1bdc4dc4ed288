import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { PerfilBeneficiarioZylService } from './perfil-beneficiario-zyl.service';

const SEXO = `${CONFIGURACAO_PADRAO.url}/api/perfil/sexo`;
const OPCOES = [
  { Codigo: 'F', Nome: 'Feminino' },
  { Codigo: 'M', Nome: 'Masculino' },
];

describe('PerfilBeneficiarioZylService', () => {
  let servico: PerfilBeneficiarioZylService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    servico = TestBed.inject(PerfilBeneficiarioZylService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks the sex options once for two reads within the cache lifetime', async () => {
    const primeira = firstValueFrom(servico.obterSexo());
    http.expectOne(SEXO).flush(OPCOES);
    expect(await primeira).toEqual(OPCOES);
    expect(await firstValueFrom(servico.obterSexo())).toEqual(OPCOES);
    http.expectNone(SEXO);
  });

  it.each([
    ['an empty body', null],
    ['a record instead of a list', { Codigo: 'F' }],
  ])('fails on %s and keeps nothing: the next read asks again', async (_caso, resposta) => {
    const primeira = firstValueFrom(servico.obterSexo());
    http.expectOne(SEXO).flush(resposta);
    await expect(primeira).rejects.toBeTruthy();
    const segunda = firstValueFrom(servico.obterSexo());
    http.expectOne(SEXO).flush(OPCOES);
    expect(await segunda).toEqual(OPCOES);
  });
});
