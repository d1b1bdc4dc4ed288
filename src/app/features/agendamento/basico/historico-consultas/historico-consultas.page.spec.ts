import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertControllerFalso } from '../../../../shared/testing/controladores-falsos';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { MesPeriodo } from '../../../../core/modelos/mes-periodo';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { esvaziarPromessas } from '../../../../edicoes/testing/apoio-testes';
import { provedoresDeTela } from '../../../../shared/testing/provedores-de-tela';
import { AgendamentoApiModel, StatusAgendamento } from '../agendamento-basico.model';
import { PesquisaSatisfacao } from '../pesquisa-satisfacao/pesquisa-satisfacao.component';
import { HistoricoConsultas } from './historico-consultas.page';

const BASE = `${CONFIGURACAO_PADRAO.url}/api/agendamentos`;
const CARTEIRA = '00150012300001065';

const consulta = (Codigo: number, NomePrestador: string): AgendamentoApiModel =>
  ({ Codigo, NomePrestador, Status: StatusAgendamento.Realizada, DataAgendada: '2030-01-10T09:00:00' }) as AgendamentoApiModel;

const falhar = (req: TestRequest) => req.flush({}, { status: 500, statusText: 'Erro' });
// What HttpClient gives for a 200 whose body does not parse as JSON.
const naoJson = (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });

afterEach(() => SqliteStorageService.fecharParaTestes());

async function abrir() {
  TestBed.configureTestingModule({ providers: provedoresDeTela() });
  // The app's own calendar entries, which a cancellation takes out, are remembered in the store.
  await TestBed.inject(SqliteStorageService).iniciar();
  definirHolder({ usuario: { socialNumber: CARTEIRA, cpf: '1', name: 'A' } });
  const fixture = TestBed.createComponent(HistoricoConsultas);
  fixture.detectChanges();
  await esvaziarPromessas();
  const http = TestBed.inject(HttpTestingController);
  const texto = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  return { fixture, tela: fixture.componentInstance, http, texto };
}

describe('HistoricoConsultas', () => {
  it.each([
    ['a server error', falhar],
    ['a page that is not JSON', naoJson],
  ])('a scheduled list lost to %s shows the failure notice, whose "Tentar novamente" loads it', async (_caso, responder) => {
    const t = await abrir();
    responder(t.http.expectOne(`${BASE}/agendadas/${CARTEIRA}?pagina=1`));
    await esvaziarPromessas();
    expect(t.texto()).toContain('Tentar novamente');
    expect(t.texto()).not.toContain('Nenhuma consulta encontrada.');

    const denovo = t.tela.tentarNovamente();
    t.http.expectOne(`${BASE}/agendadas/${CARTEIRA}?pagina=1`).flush([consulta(1, 'Ana Lima')]);
    await denovo;
    expect(t.texto()).not.toContain('Tentar novamente');
    expect(t.texto()).toContain('Ana Lima');
  });

  it('a double tap on "Cancelar" opens one question, and its "Sim" sends one cancellation', async () => {
    const t = await abrir();
    const agendada = { ...consulta(5, 'Ana Lima'), Status: StatusAgendamento.Confirmada };
    t.http.expectOne(`${BASE}/agendadas/${CARTEIRA}?pagina=1`).flush([agendada]);
    await esvaziarPromessas();
    await Promise.all([t.tela.cancelar(agendada), t.tela.cancelar(agendada)]);
    const alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    expect(alertas.alertas.map((a) => a.opcoes.header)).toEqual(['Deseja cancelar a consulta?']);
    await alertas.ultimo!.tocar('Sim');
    await esvaziarPromessas();
    t.http.expectOne(`${BASE}/status`).flush(true);
    await esvaziarPromessas();
    t.http.expectNone(`${BASE}/status`);
  });

  it('shows the month chosen last when the month before answers later', async () => {
    const t = await abrir();
    t.http.expectOne(`${BASE}/agendadas/${CARTEIRA}?pagina=1`).flush([]);
    await esvaziarPromessas();
    const aba = t.tela.mudarAba('historico');
    const mesAtual = t.http.expectOne((r) => r.url.startsWith(`${BASE}/historico/`));
    const janeiro = t.tela.mudarPeriodo({ ano: '2030', mes: MesPeriodo.getMes(0)! });
    await esvaziarPromessas();
    const pedidoJaneiro = t.http.expectOne(`${BASE}/historico/${CARTEIRA}/203001?pagina=1`);
    pedidoJaneiro.flush([consulta(2, 'Janeiro Dr')]);
    mesAtual.flush([consulta(3, 'Mes Antigo')]);
    await Promise.all([aba, janeiro]);
    expect(t.tela.listaHistorico().map((c) => c.NomePrestador)).toEqual(['Janeiro Dr']);
    expect(t.texto()).not.toContain('Mes Antigo');
  });
});

describe('PesquisaSatisfacao', () => {
  it('shows the answer of the booking chosen last when the one before answers later', async () => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    const fixture = TestBed.createComponent(PesquisaSatisfacao);
    fixture.componentRef.setInput('usuario', { socialNumber: CARTEIRA });
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(`${BASE}/pesquisa/melhorias`).flush([]);
    fixture.componentRef.setInput('consultaTargetPesquisa', consulta(1, 'Primeira'));
    fixture.detectChanges();
    await esvaziarPromessas();
    const primeira = http.expectOne(`${BASE}/pesquisa/1?carteira=${CARTEIRA}`);
    fixture.componentRef.setInput('consultaTargetPesquisa', consulta(2, 'Segunda'));
    fixture.detectChanges();
    await esvaziarPromessas();
    http.expectOne(`${BASE}/pesquisa/2?carteira=${CARTEIRA}`).flush(null);
    await esvaziarPromessas();
    primeira.flush({ classificacao: 5, sugestao: 'Ótimo', melhorias: [] });
    await esvaziarPromessas();
    expect(fixture.componentInstance.rate()).toBe(0);
    expect(fixture.componentInstance.pesquisaRespondida()).toBe(false);
    expect(fixture.componentInstance.sugestao()).toBe('');
  });
});
