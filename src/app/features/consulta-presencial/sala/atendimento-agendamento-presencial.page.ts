import { AfterViewInit, ChangeDetectionStrategy, Component, Directive, ElementRef, InjectionToken, computed, inject, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import type { Registro } from '../../../sessao/consultas';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { PaginaPresencial } from '../pagina-presencial';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/** The host of the in-person consultation video rooms, the build's setting; a room elsewhere is not shown. */
export const HOST_SALA_ATENDIMENTO = new InjectionToken<string>('HOST_SALA_ATENDIMENTO', {
  providedIn: 'root',
  factory: () => inject(CONFIGURACAO_APP).salas.hostPresencial,
});

/** Hosts where a browser treats plain http as secure: a room served on this machine. */
const HOSTS_LOCAIS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The room address when it is an https address (http only on this machine) of `host`, name and
 * port as the setting gives them, without credentials; null otherwise.
 */
export function enderecoDaSala(valor: unknown, host: string): string | null {
  if (typeof valor !== 'string' || valor === '' || !host) {
    return null;
  }
  try {
    const url = new URL(valor);
    const seguro = url.protocol === 'https:' || (url.protocol === 'http:' && HOSTS_LOCAIS.has(url.hostname));
    return seguro && url.host === host.toLowerCase() && !url.username && !url.password ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A consultation's video room inside the app, in a sandboxed frame that alone may use the
 * camera and the microphone, and only for the configured room host.
 */
@Directive()
export abstract class AtendimentoBase extends PaginaPresencial implements AfterViewInit {
  protected readonly host = inject(HOST_SALA_ATENDIMENTO);
  private readonly quadro = viewChild<ElementRef<HTMLElement>>('quadro');

  /** The consultation; its patient's `urlSalaAtendimentoOriginalMobile` is the room. */
  readonly consulta = input<Registro>();

  protected readonly endereco = computed(() => enderecoDaSala((this.consulta()?.['paciente'] as Registro | undefined)?.['urlSalaAtendimentoOriginalMobile'], this.host));

  /**
   * The frame is built here, not bound in the template (the framework refuses a bound `allow`):
   * its sandbox and its camera and microphone grant, to the room's origin only, are in place
   * before its address is set.
   */
  ngAfterViewInit(): void {
    const endereco = this.endereco();
    const lugar = this.quadro()?.nativeElement;
    if (!endereco || !lugar) {
      return;
    }
    const origem = new URL(endereco).origin;
    const frame = document.createElement('iframe');
    // Built outside the template, the frame takes no component style: its size goes with it.
    frame.style.cssText = 'display: block; width: 100%; height: 80vh; border: 0;';
    frame.title = 'Sala de atendimento';
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    frame.setAttribute('allow', `camera ${origem}; microphone ${origem}`);
    frame.src = endereco;
    lugar.replaceChildren(frame);
  }

  finalizarAtendimento(): void {
    this.navigationPop();
  }
}

const TEMPLATE_SALA = `
  <ion-content>
    @if (endereco()) {
      <div #quadro class="quadro"></div>
    } @else {
      <p class="cp-aviso" role="alert">A sala de atendimento não está disponível.</p>
    }
    <button type="button" class="cp-botao" (click)="finalizarAtendimento()"><app-icone icone="fa fa-phone" /> Sair</button>
  </ion-content>
`;

/** The V1 room. */
@Component({
  selector: 'app-atendimento-agendamento-presencial',
  imports: [IconeComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_SALA,
  styleUrl: '../consulta-presencial.scss',
})
export class AtendimentoAgendamentoPresencialPage extends AtendimentoBase {}

/** The V2 room. */
@Component({
  selector: 'app-atendimento-agendamento-presencial-v2',
  imports: [IconeComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_SALA,
  styleUrl: '../consulta-presencial.scss',
})
export class AtendimentoAgendamentoPresencialV2Page extends AtendimentoBase {}

/** A help text handed by the caller, under the area's name. */
@Directive()
export abstract class AjudaBase extends PaginaPresencial {
  private readonly sanitizador = inject(SanitizadorHtml);

  /** Heading of the help text. */
  readonly titulo = input<string>();
  /** Body of the help text, as HTML. */
  readonly texto = input<string>();

  protected readonly textoHtml = computed(() => this.sanitizador.paraBinding(this.texto()));

  fechar(): void {
    this.navigationPop();
  }
}

const TEMPLATE_AJUDA = `
  <ion-content class="ion-padding">
    <div class="topo"><strong>Agendamento Presencial</strong><button type="button" aria-label="Fechar" (click)="fechar()"><app-icone icone="fa fa-times" /></button></div>
    <img src="assets/img/video-consulta.svg" alt="" />
    <h2>{{ titulo() }}</h2>
    <div [innerHTML]="textoHtml()"></div>
    <button type="button" class="cp-botao" (click)="fechar()">OK, ENTENDI</button>
  </ion-content>
`;

/** The V1 help page. */
@Component({
  selector: 'app-ajuda-agendamento-presencial',
  imports: [IconeComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_AJUDA,
  styleUrl: '../consulta-presencial.scss',
})
export class AjudaAgendamentoPresencialPage extends AjudaBase {}

/** The V2 help page. */
@Component({
  selector: 'app-ajuda-agendamento-presencial-v2',
  imports: [IconeComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_AJUDA,
  styleUrl: '../consulta-presencial.scss',
})
export class AjudaAgendamentoPresencialV2Page extends AjudaBase {}
