/*
 * Drives the user header through a small host screen, with HTTP, platform, navigation and modals
 * replaced by test doubles. Each test goes through `montar`, which sets the inputs, lets the
 * header request the contract, answers or fails that request and renders again once the header's
 * list has settled. The assertions then read the rendered text, and the last test also reads the
 * selections the host collected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { CARTEIRA_MENOR, CARTEIRA_TITULAR, usuarioTitular } from '../../testing/respostas';
import { DadosUsuario, SelecaoDadosUsuario } from './dados-usuario.component';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { provideNavegacaoFalsa } from '../../../core/testing/navegacao-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';

@Component({
  imports: [DadosUsuario],
  template: `<dados-usuario [mostrar-btn-alterar]="alterar()" [mostrar-rede]="rede()" (selecionar)="escolhas.push($event)" />`,
})
class TelaComCabecalho {
  /**
   * Both start false, the header's own defaults; `montar` sets them before the first render.
   */
  readonly alterar = signal(false);
  readonly rede = signal(false);
  readonly escolhas: SelecaoDadosUsuario[] = [];
}

const CONTRATO = `${CONFIGURACAO_PADRAO.url}/api/Contrato/v1`;

async function esperar(): Promise<void> {
  // `ngOnInit` is async and `detectChanges` does not wait for it, so several timer turns let its
  // chain of promises finish before the next render.
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('DadosUsuario', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideNavegacaoFalsa(), ...provideControladoresFalsos(), provideHttpClient(), provideHttpClientTesting()] });
    // The user must be in place before the component exists: the header copies it into its signals
    // at construction and, finding none, would turn to the stored holders instead.
    definirHolder({ usuario: usuarioTitular({ plano: { Nome: 'Zelmar Essencial' }, rede: { Nome: 'Essencial' } }) });
    http = TestBed.inject(HttpTestingController);
  });

  async function montar(alterar: boolean, rede: boolean, contrato: object | 'falha') {
    const fixture = TestBed.createComponent(TelaComCabecalho);
    fixture.componentInstance.alterar.set(alterar);
    fixture.componentInstance.rede.set(rede);
    fixture.detectChanges();
    // The first `detectChanges` runs `ngOnInit`, which issues this request; `expectOne` throws
    // unless exactly one is pending, so it cannot come earlier.
    const pedido = http.expectOne(CONTRATO);
    if (contrato === 'falha') {
      pedido.flush('x', { status: 500, statusText: 'Erro' });
    } else {
      pedido.flush(contrato);
    }
    await esperar();
    fixture.detectChanges();
    return fixture;
  }

  const texto = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.textContent ?? '';

  it('shows name and plan in capitals, without chip or network line, when placed without inputs', async () => {
    const fixture = await montar(false, false, { Familias: [] });
    expect(texto(fixture)).toContain('ANA BEATRIZ CARDOSO');
    expect(texto(fixture)).toContain('ZELMAR ESSENCIAL');
    expect(texto(fixture)).not.toContain('Alterar');
    expect(texto(fixture)).not.toContain('Rede');
  });

  // The chip needs a non-empty list, and a failed load still leaves the signed-in user in it.
  it('offers the chip even when the contract cannot be read, and the network line when asked', async () => {
    const fixture = await montar(true, true, 'falha');
    expect(texto(fixture)).toContain('Alterar');
    expect(texto(fixture)).toContain('Rede Essencial');
  });

  it('hands a chosen dependant to the screen; the plan line empties and the name stays', async () => {
    const contrato = {
      Familias: [
        {
          Beneficiarios: [
            { Carteira: CARTEIRA_TITULAR, Nome: 'Ana Beatriz Cardoso' },
            { Carteira: CARTEIRA_MENOR, Nome: 'Lucas Martins Cardoso', DataNascimento: '2016-05-20T00:00:00' },
          ],
        },
      ],
    };
    const fixture = await montar(true, false, contrato);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const cabecalho = fixture.debugElement.children[0].componentInstance as DadosUsuario;
    // Two contract members plus the signed-in user, whom `ngOnInit` appends without removing
    // duplicates: 2 + 1 = 3.
    expect(cabecalho.dependentes().length).toBe(3);
    // Index 1 is the second contract member, Lucas. The answer is set up first because
    // `alterarUsuario` awaits the modal's result.
    modais.responderCom('ModalSelecionarItem', { selecionado: { registro: cabecalho.dependentes()[1] } });
    await cabecalho.alterarUsuario();
    fixture.detectChanges();
    expect(modais.abertos[0].parametros).toMatchObject({ titulo: 'Selecionar Cartão', label: 'nome' });
    // Ana appears twice: first as a contract record, then as the appended signed-in user, whose
    // label comes from `name`.
    expect((modais.abertos[0].parametros['lista'] as Array<{ nome: string }>).map((item) => item.nome)).toEqual([
      'Ana Beatriz Cardoso',
      'Lucas Martins Cardoso',
      'Ana Beatriz Cardoso',
    ]);
    expect(fixture.componentInstance.escolhas[0].usuario['Carteira']).toBe(CARTEIRA_MENOR);
    // The name is read from the signed-in user, which a choice leaves alone, while the plan
    // follows the chosen record, which has none here.
    expect(texto(fixture)).toContain('ANA BEATRIZ CARDOSO');
    expect(texto(fixture)).not.toContain('ZELMAR ESSENCIAL');
  });
});
