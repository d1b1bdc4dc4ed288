/*
 * Runs the address rule through a table of addresses, hosts and expected results, then checks
 * where the host setting comes from, and last renders the frame that depends on both. The frame
 * tests replace the host token directly, so they don't depend on the app configuration. They read
 * the rendered element because an effect builds the iframe, which the component's template never
 * mentions.
 */
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_APP, CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { HOST_SALA_CONSULTA, QuadroSalaComponent, enderecoDaSala } from './sala-consulta';

const HOST = 'sala.zelmar-serrakyvane.example';

describe('room address', () => {
  // The comparison covers host and port together: `localhost:4444` passes the local http exception
  // but still differs from `localhost:3333`, so the result is null.
  it.each([
    ['an https room of the host', `https://${HOST}/sala/77?t=1`, HOST, `https://${HOST}/sala/77?t=1`],
    ['the host with a port', 'https://salas.example:8443/x/1', 'salas.example:8443', 'https://salas.example:8443/x/1'],
    ['plain http', `http://${HOST}/sala/77`, HOST, null],
    ['another host', 'https://outro.example/sala', HOST, null],
    ['a host that only ends like it', `https://x${HOST}/sala`, HOST, null],
    ['credentials in the address', `https://a:b@${HOST}/sala`, HOST, null],
    ['a script address', 'javascript:alert(1)', HOST, null],
    ['nothing', undefined, HOST, null],
    ['plain http on this machine, on the room host and port', 'http://localhost:3333/salas/atendimento/9', 'localhost:3333', 'http://localhost:3333/salas/atendimento/9'],
    ['another port of this machine', 'http://localhost:4444/salas/atendimento/9', 'localhost:3333', null],
  ])('accepts as room address %s', (_caso, endereco, host, esperado) => {
    expect(enderecoDaSala(endereco, host)).toBe(esperado);
  });

  it("takes the room host from the build's one setting", () => {
    // Only the configuration is replaced here, so the token's own root factory runs and has to
    // read `salas.host`.
    TestBed.configureTestingModule({ providers: [{ provide: CONFIGURACAO_APP, useValue: { ...CONFIGURACAO_PADRAO, salas: { host: HOST } } }] });
    expect(TestBed.inject(HOST_SALA_CONSULTA)).toBe(HOST);
  });
});

describe('room frame', () => {
  // The host is provided before the component is created, since it is injected at construction.
  // The input is set before `detectChanges()`, which runs the effect that puts the iframe in
  // place.
  function quadro(endereco: string): HTMLElement {
    TestBed.configureTestingModule({ providers: [{ provide: HOST_SALA_CONSULTA, useValue: HOST }] });
    const fixture = TestBed.createComponent(QuadroSalaComponent);
    fixture.componentRef.setInput('endereco', endereco);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('frames a room of the host sandboxed, with camera and microphone for its origin only', () => {
    const frame = quadro(`https://${HOST}/sala/1`).querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`https://${HOST}/sala/1`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    // The grant names the origin, so the path `/sala/1` of the address is dropped.
    expect(frame.getAttribute('allow')).toBe(`camera https://${HOST}; microphone https://${HOST}`);
  });

  it('frames nothing from another host and says the room is not there', () => {
    const el = quadro('https://outro.example/sala');
    expect(el.querySelector('iframe')).toBeNull();
    expect(el.textContent).toContain('A sala de atendimento não está disponível.');
  });
});
