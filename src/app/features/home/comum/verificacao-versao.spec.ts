/*
 * Checks how `VerificacaoVersao` picks the alert's texts and when it makes an update mandatory,
 * under the different page rules. Each case stores remote parameters, awaits `verificar`, and only
 * then answers the version request, which is sent after those parameters are read. The delayed
 * decision lands in `decisoes`, so a case can look at the state before and after it without
 * waiting for a timer.
 */
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';
import { AmbienteHome, encerrarHome, guardarParametros, prepararHome } from '../testing/preparar-home';
import { DESCRICAO_PADRAO_ATUALIZACAO, RegrasVerificacaoVersao, TITULO_PADRAO_ATUALIZACAO, VerificacaoVersao } from './verificacao-versao';

const URL_VERSAO_ANDROID = `${CONFIGURACAO_PADRAO.url}/api/parametros/v1.0/ultimaVersaoAppAndroid/modulo/CLI`;

describe('VerificacaoVersao', () => {
  let ambiente: AmbienteHome;
  let versao: VerificacaoVersao;
  let decisoes: Array<() => void>;

  const regras = (textos: RegrasVerificacaoVersao['textos'], obrigatorioNaResposta = false): RegrasVerificacaoVersao => ({
    textos,
    obrigatorioNaResposta,
    // Keeps the step instead of timing it, so the 1500 ms mark comes when a test calls what is in
    // `decisoes`.
    agendar: (_ms, passo) => void decisoes.push(passo),
  });

  beforeEach(async () => {
    ambiente = await prepararHome();
    // `verificar` asks for a version only on iOS or Android, and the system chosen here must match
    // `URL_VERSAO_ANDROID`.
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'android';
    // The class fills its fields with `inject()`, which throws outside an injection context.
    versao = TestBed.runInInjectionContext(() => new VerificacaoVersao());
    decisoes = [];
  });

  afterEach(() => {
    versao.encerrar();
    encerrarHome();
  });

  // With "juntos", a title without a description changes neither text, so both defaults stay; with
  // "cada-um" the same title is taken and only the description falls back.
  it.each([
    ['each on its own', 'cada-um', { titulo: 'Nova versão' }, ['Nova versão', DESCRICAO_PADRAO_ATUALIZACAO]],
    ['each on its own', 'cada-um', { titulo: 'Nova versão', descricao: 'Baixe já.' }, ['Nova versão', 'Baixe já.']],
    ['only both together', 'juntos', { titulo: 'Nova versão' }, [TITULO_PADRAO_ATUALIZACAO, DESCRICAO_PADRAO_ATUALIZACAO]],
    ['only both together', 'juntos', { titulo: 'Nova versão', descricao: 'Baixe já.' }, ['Nova versão', 'Baixe já.']],
    ['none', 'nenhum', { titulo: 'Nova versão', descricao: 'Baixe já.' }, [TITULO_PADRAO_ATUALIZACAO, DESCRICAO_PADRAO_ATUALIZACAO]],
  ] as const)('takes the remote texts %s: %o', async (_caso, textos, remotos, esperado) => {
    await guardarParametros(ambiente.storage, {
      habilitarAlertaVersao: 'true',
      ...(remotos.titulo ? { tituloAtualizacaoObrigatoria: remotos.titulo } : {}),
      ...('descricao' in remotos ? { descricaoAtualizacaoObrigatoria: remotos.descricao } : {}),
    });
    await versao.verificar(regras(textos));
    ambiente.http.expectOne(URL_VERSAO_ANDROID).flush({ Valor: String(CONFIGURACAO_PADRAO.versaoAppLocal + 1) });
    expect([versao.titulo(), versao.descricao()]).toEqual(esperado);
    // The build is outdated, yet the alert stays hidden: the update is not mandatory, and
    // `primeiroAcesso` is still false because `lerPrimeiroAcesso` was not called.
    expect(versao.exibir()).toBe(false);
  });

  it.each([
    ['the page that decides at the answer', true, true],
    ['the page that decides at the mark only', false, false],
  ])('makes a mandatory update mandatory at once for %s, and for every page at the mark', async (_caso, naResposta, logo) => {
    await guardarParametros(ambiente.storage, { habilitarAlertaVersao: 'true', atualizacaoObrigatoria: 'true' });
    await versao.verificar(regras('juntos', naResposta));
    ambiente.http.expectOne(URL_VERSAO_ANDROID).flush({ Valor: String(CONFIGURACAO_PADRAO.versaoAppLocal + 1) });
    // Before the mark, only `obrigatorioNaResposta` can have set the flag, so the two rows differ
    // here and agree after the decisions run.
    expect(versao.obrigatorio()).toBe(logo);
    decisoes.forEach((decidir) => decidir());
    expect(versao.obrigatorio()).toBe(true);
    expect(versao.exibir()).toBe(true);
  });

  it('never makes the update mandatory for a page that reads no remote texts', async () => {
    await guardarParametros(ambiente.storage, { habilitarAlertaVersao: 'true', atualizacaoObrigatoria: 'true' });
    // With "nenhum" the stored `atualizacaoObrigatoria` is not read, so both the answer and the
    // later decision set the flag to false.
    await versao.verificar(regras('nenhum', true));
    ambiente.http.expectOne(URL_VERSAO_ANDROID).flush({ Valor: String(CONFIGURACAO_PADRAO.versaoAppLocal + 1) });
    decisoes.forEach((decidir) => decidir());
    // `desatualizada` being true shows that the answer did arrive, so the false flag comes from
    // the rule and not from a missing version.
    expect([versao.desatualizada(), versao.obrigatorio()]).toEqual([true, false]);
  });
});
