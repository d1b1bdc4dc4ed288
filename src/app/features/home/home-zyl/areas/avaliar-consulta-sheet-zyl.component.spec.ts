/*
 * Drives the rating sheet through its rendered buttons and checks what it sends, which dialogs it
 * opens and how it closes. The setup hands over one unrated consultation, listens to the sheet's
 * closing output and returns the fake backend and dialog registry. A case taps by button name,
 * lets the sheet settle, answers the POST itself where one is expected, and then looks at the
 * dialogs, the output and the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { provedoresDeTela } from '../../../../shared/testing/provedores-de-tela';
import { AvaliarConsultaSheetZylComponent } from './avaliar-consulta-sheet-zyl.component';

const CONSULTA = { Id: 77, Especialidade: 'Clínica geral', DataConsulta: '2026-03-01T10:00:00', ConsultaAvaliada: false };

describe('the consultation rating sheet of the tenant home', () => {
  function montar() {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    const fixture = TestBed.createComponent(AvaliarConsultaSheetZylComponent);
    fixture.componentRef.setInput('consulta', CONSULTA);
    const fechada = vi.fn();
    fixture.componentInstance.fechada.subscribe(fechada);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    // The aria-label wins over the trimmed text. The `!` hides a miss, so a wrong name shows up as
    // an error on the click.
    const botao = (nome: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === nome)!;
    return { fixture, fechada, http, modais, botao };
  }

  it('asks for a score before anything goes, and stays open', async () => {
    const { fixture, fechada, http, modais, botao } = montar();
    botao('Enviar').click();
    await fixture.whenStable();
    expect(modais.ultimo()?.parametros).toMatchObject({ titulo: 'Atenção' });
    // The matcher accepts any request, so a send to whatever address fails the case.
    http.expectNone(() => true);
    expect(fechada).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('.avaliacao')).not.toBeNull();
  });

  it.each([
    ['a score, thanked for', 'Enviar', 4, ['Obrigado']],
    ['the close control, as a rating without a score and no thanks', 'Fechar', 0, []],
  ] as const)('sends %s and closes in place', async (_caso, controle, nota, titulos) => {
    const { fixture, fechada, http, modais, botao } = montar();
    // 0 is falsy, so the "Fechar" row taps no star and must still send `avaliacao: 0`.
    if (nota) {
      botao(`${nota} estrelas`).click();
    }
    botao(controle).click();
    await fixture.whenStable();
    const envio = http.expectOne((pedido) => pedido.method === 'POST');
    expect(envio.request.body).toMatchObject({ avaliacao: nota, idServico: 77 });
    envio.flush({});
    expect(modais.abertos.map((m) => m.parametros['titulo'])).toEqual(titulos);
    expect(fechada).toHaveBeenCalledTimes(1);
    // Closing only sets a signal; the form leaves the DOM on the next change detection.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.avaliacao')).toBeNull();
  });
});
