/*
 * Tests the scheduling screens' provider card at two levels: the pure functions for pin, address
 * line and point are called directly, while the component is mounted inside a host page. Fakes
 * stand in for the map and navigation services, and the tests read what they recorded. Mounted
 * tests start from one shared setup, then change the host's signals and run change detection
 * before checking the result.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LancadorNavegacao } from '../../../../plataforma/lancador-navegacao';
import { Mapa } from '../../../../plataforma/mapa';
import { LancadorNavegacaoFalso } from '../../../../plataforma/testing/lancador-navegacao-falso';
import { MapaFalso } from '../../../../plataforma/testing/mapa-falso';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import {
  CredenciadoAgendamentoDetalheComponent,
  EnderecoCredenciadoAgendamento,
  linhaEnderecoAgendamento,
  pinPrestadorQeb,
  pontoDoEndereco,
} from './credenciado-agendamento-detalhe.component';

/**
 * The lower-case state lets the address test prove the upper-casing to "ES"; both coordinates are
 * non-zero, so the card has a point.
 */
const ENDERECO: EnderecoCredenciadoAgendamento = { latitude: -20.31, longitude: -40.29, logradouro: 'Av. Central', numero: '12', bairro: 'Centro', cidade: 'Serra Kyvane', estado: 'es' };

describe('the provider card of the scheduling screens', () => {
  it.each<[string, string | undefined, string]>([
    ['Hospital in any letter case', 'HOSPITAL', 'assets/img/pin-hospital-guia-medico-qeb.png'],
    ['a laboratory', 'laboratorio', 'assets/img/pin-lab-guia-medico-qeb.png'],
    ['a clinic', 'Clínica', 'assets/img/pin-medico-guia-medico-qeb.png'],
    ['no kind', undefined, 'assets/img/pin-medico-guia-medico-qeb.png'],
  ])('pins %s', (_caso, nome, pin) => {
    expect(pinPrestadorQeb(nome === undefined ? null : { nome })).toBe(pin);
  });

  // Empty parts are dropped before joining, so a blank district leaves "Rua A, Vitória" without a
  // doubled comma.
  it.each<[string, EnderecoCredenciadoAgendamento | null, string]>([
    ['a whole address', ENDERECO, 'Av. Central, 12, Centro, Serra Kyvane - ES'],
    ['an address without number or state', { logradouro: 'Rua A', bairro: '', cidade: 'Vitória' }, 'Rua A, Vitória'],
    ['no address', null, ''],
  ])('writes %s on one line', (_caso, endereco, linha) => {
    expect(linhaEnderecoAgendamento(endereco)).toBe(linha);
  });

  // One zero is enough to reject the point; numeric strings are converted.
  it('knows no point at latitude or longitude 0', () => {
    expect(pontoDoEndereco({ latitude: 0, longitude: -40 })).toBeNull();
    expect(pontoDoEndereco({ latitude: '-20.3', longitude: '-40.2' })).toEqual({ lat: -20.3, lng: -40.2 });
  });

  // The card looks for its closest `.ion-page` and makes no map without one, so the host must
  // supply that wrapper.
  @Component({
    imports: [CredenciadoAgendamentoDetalheComponent],
    template: `
      <div class="ion-page" [class.ion-page-hidden]="escondida()">
        <credenciado-agendamento-detalhe [endereco]="endereco()" [prestador]="{ nome: 'Hospital Zelmar', tipoRecurso: { nome: 'Hospital' } }" [temLocalizacao]="true" />
      </div>
    `,
  })
  class TelaQueSegura {
    readonly escondida = signal(false);
    readonly endereco = signal<EnderecoCredenciadoAgendamento>(ENDERECO);
  }

  function montar() {
    TestBed.configureTestingModule({ providers: providePlataformaFalsa() });
    const fixture = TestBed.createComponent(TelaQueSegura);
    fixture.detectChanges();
    return { fixture, mapas: TestBed.inject(Mapa) as MapaFalso, lancador: TestBed.inject(LancadorNavegacao) as LancadorNavegacaoFalso };
  }

  it('draws its map with the kind\'s pin while its screen is on top, and drops it when another screen covers it', async () => {
    const { fixture, mapas } = montar();
    await fixture.whenStable();
    expect(mapas.criados).toHaveLength(1);
    // The marker is added only after the map reports ready, later than its creation, hence the
    // polling.
    await vi.waitFor(() => expect(mapas.ultimo!.visiveis.map((m) => m.opcoes.icone?.url)).toEqual(['assets/img/pin-hospital-guia-medico-qeb.png']));

    fixture.componentInstance.escondida.set(true);
    fixture.detectChanges();
    // The class change alone notifies nobody: the card rereads the page's classes on this event,
    // so the hidden class must already be rendered.
    document.dispatchEvent(new CustomEvent('ionNavDidChange'));
    expect(mapas.ultimo!.destruido).toBe(true);

    fixture.componentInstance.escondida.set(false);
    fixture.detectChanges();
    document.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await fixture.whenStable();
    // The count includes the destroyed map: teardown cleared the card's reference, which lets a
    // second one be made.
    expect(mapas.criados).toHaveLength(2);
  });

  it('sends the member to the provider in the navigation app, and nowhere without a location', async () => {
    const { fixture, lancador } = montar();
    // Searches afresh on each call, because the button leaves the DOM when the point is lost.
    const botao = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) => b.textContent?.includes('Como chegar'));
    botao()!.click();
    await fixture.whenStable();
    expect(lancador.destinos).toEqual([[-20.31, -40.29]]);

    // `temLocalizacao` stays true here, so the missing point alone removes the button.
    fixture.componentInstance.endereco.set({ ...ENDERECO, latitude: 0 });
    fixture.detectChanges();
    expect(botao()).toBeUndefined();
  });
});
