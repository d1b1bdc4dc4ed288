/*
 * Shows the satisfaction survey of one booking, reads back an earlier answer and sends a new one.
 * A change of the booking or of the open flag triggers a refresh, which resets the form, asks for
 * the stored answer and decides between a read-only view and an open form. The improvement options
 * load separately, once, when the component starts, and each refresh shows them again. Sending
 * builds the answer from the signals, freezes the form on success, clears the rating reminder and
 * tells the host.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, effect, inject, input, output, signal, untracked } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import { Analytics } from '../../../../plataforma';
import { AvaliacaoEstrelasComponent } from '../../../../shared/componentes/avaliacao-estrelas/avaliacao-estrelas.component';
import { CarregamentoPagina } from '../../../../shared/paginas/carregamento-pagina';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AgendamentoConsultaBasicoService } from '../agendamento-consulta-basico.service';
import { AgendamentoApiModel, Melhoria, RespostaPesquisaSatisfacao } from '../agendamento-basico.model';
import { DURACAO_LOADING_BASICO_MS, registrarVisita } from '../basico';
import { LembretesConsulta } from '../lembretes-consulta';

/** The answer to send: the chosen options when there are some, else the suggestion, never both. */
export function montarResposta(
  escolhidas: Melhoria[],
  sugestao: string,
  nomePrestador: string,
  carteira: string,
  classificacao: number,
): RespostaPesquisaSatisfacao {
  const base = { nomePrestador, carteira, classificacao };
  // One chosen option is enough to leave the typed suggestion out of what is sent.
  return escolhidas.length ? { ...base, melhorias: escolhidas } : { ...base, sugestao };
}

/** Toggles an option by its code. */
export function alternarMelhoria(escolhidas: Melhoria[], melhoria: Melhoria): Melhoria[] {
  // Both branches return a new array, so the signal holding the list notices the change. Codes are
  // compared because options read back in an answer are different objects from those in the loaded
  // list.
  return escolhidas.some((m) => m.Codigo === melhoria.Codigo) ? escolhidas.filter((m) => m.Codigo !== melhoria.Codigo) : [...escolhidas, melhoria];
}

/**
 * The satisfaction survey of a past consultation, hosted by the history: the answer already
 * given is shown read only; otherwise stars, improvement options or a suggestion, and "Enviar".
 */
@Component({
  selector: 'pesquisa-satisfacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, AvaliacaoEstrelasComponent],
  providers: [AgendamentoConsultaBasicoService, LembretesConsulta],
  template: `
    @if (show() || half()) {
      <section class="pesquisa" aria-labelledby="titulo-pesquisa">
        <h2 id="titulo-pesquisa">{{ titulo }}</h2>
        <p class="linha">{{ consultaTargetPesquisa()?.NomePrestador }}</p>
        <app-avaliacao-estrelas [nota]="rate()" tamanho="1.6rem" cor="#8a5a00" icone="fa fa-star" iconeVazio="fa fa-star-o" [somenteLeitura]="respostaCongelada()" (escolher)="avaliar($event)" />
        @if (show() || rate() > 0) {
          <fieldset class="melhorias" [disabled]="pesquisaRespondida()">
            <legend>O que podemos melhorar?</legend>
            @for (m of listaMelhorias(); track m.Codigo) {
              <label class="opcao"><input type="checkbox" [checked]="escolhida(m)" (change)="selecionar(m)" /> {{ m.Nome }}</label>
            }
          </fieldset>
          <label class="campo">
            <span class="rotulo">Sugestão</span>
            <textarea name="sugestao" rows="3" [readonly]="respostaCongelada()" [ngModel]="sugestao()" (ngModelChange)="sugestao.set($event)"></textarea>
          </label>
          @if (!respostaCongelada()) {
            <button type="button" class="principal" (click)="enviar()">Enviar</button>
          }
        }
        @if (aviso(); as a) {
          <p class="aviso" role="status">{{ a }}</p>
        }
      </section>
    }
  `,
  styleUrl: '../basico.scss',
  styles: `
    .pesquisa { border: 1px solid #e2e2e2; border-radius: 12px; padding: 12px; margin: 12px 0; }
    .pesquisa h2 { font-size: 1.05rem; color: #00704a; margin: 0 0 4px; }
    .melhorias { border: 0; padding: 0; margin: 8px 0; display: flex; flex-direction: column; gap: 6px; }
    .opcao { display: flex; gap: 8px; align-items: center; }
  `,
})
export class PesquisaSatisfacao implements OnInit, OnDestroy {
  private readonly servico = inject(AgendamentoConsultaBasicoService);
  private readonly lembretes = inject(LembretesConsulta);
  private readonly analytics = inject(Analytics);
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), DURACAO_LOADING_BASICO_MS);

  /** The booking to rate. */
  readonly consultaTargetPesquisa = input<AgendamentoApiModel | null>();
  /** Turning it on refreshes the survey. */
  readonly abrir = input<boolean>(false);
  /** The signed-in user; its card goes with the requests. */
  readonly usuario = input<{ socialNumber?: string | null } | null>();
  readonly onRateChange = output<number>();
  readonly onSubmitForm = output<RespostaPesquisaSatisfacao>();

  readonly titulo = 'Pesquisa de Satisfação';
  readonly rate = signal(0);
  readonly sugestao = signal('');
  readonly pesquisaRespondida = signal(false);
  /**
   * The answer shown read only: one read back with stars, or the one just sent. An answer read
   * back without a star leaves the stars ready to rate, as for a booking never rated.
   */
  readonly respostaCongelada = signal(false);
  /**
   * Either flag brings the section up. This one also shows the options and suggestion at once,
   * whereas with only `half` they wait until a star is given.
   */
  readonly show = signal(false);
  readonly half = signal(false);
  readonly listaMelhorias = signal<Melhoria[]>([]);
  readonly escolhidas = signal<Melhoria[]>([]);
  readonly aviso = signal<string | null>(null);
  /**
   * The options as last loaded, kept apart so that a refresh can fill the visible list without a
   * new request.
   */
  private listaMelhoriasAux: Melhoria[] = [];
  private ultimaConsulta: AgendamentoApiModel | null | undefined;
  /** A newer booking to rate replaces the answer still awaited for the one before. */
  private readonly respostas = new UltimaResposta();

  constructor() {
    // One refresh per change: a new booking, or the open flag turned on for the same one.
    effect(() => {
      // Only these two reads make the effect run again. The refresh reads further signals, such as
      // the user, and stays inside `untracked` so that their changes do not restart it.
      const consulta = this.consultaTargetPesquisa();
      const abrir = this.abrir();
      untracked(() => {
        // Bookings are compared by reference. Turning the flag off for the same booking does
        // nothing, and a null booking leaves the remembered one in place.
        if (consulta && (consulta !== this.ultimaConsulta || abrir)) {
          this.ultimaConsulta = consulta;
          void this.atualizar();
        }
      });
    });
  }

  ngOnInit(): void {
    // A failure or a reply that is not a list ends as an empty list, and the last step then
    // publishes it in either case.
    void firstValueFrom(this.servico.getMelhorias())
      .then((lista) => (this.listaMelhoriasAux = Array.isArray(lista) ? lista : []))
      .catch(() => (this.listaMelhoriasAux = []))
      .then(() => this.listaMelhorias.set([...this.listaMelhoriasAux]));
    registrarVisita(this.analytics, 'PesquisaSatisfacao', this.titulo);
  }

  ngOnDestroy(): void {
    this.respostas.descartar();
    // The survey can be removed while a request is still running, so its loading is closed here
    // too.
    this.carregamento.fechar();
  }

  private get carteira(): string {
    return String(this.usuario()?.socialNumber ?? '');
  }

  /**
   * Everything is reset before the request, so the previous booking's stars and text are not shown
   * while the new answer is awaited.
   */
  async atualizar(): Promise<void> {
    const consulta = this.consultaTargetPesquisa();
    if (!consulta) {
      return;
    }
    void this.carregamento.exibir();
    this.escolhidas.set([]);
    this.rate.set(0);
    this.sugestao.set('');
    this.pesquisaRespondida.set(false);
    this.respostaCongelada.set(false);
    this.aviso.set(null);
    this.listaMelhorias.set([...this.listaMelhoriasAux]);
    // Taken before the wait, this check later tells whether a newer refresh has started meanwhile.
    const vigente = this.respostas.pedir();
    // A failed request becomes null and is then handled like a booking without an answer, leaving
    // the survey open for rating.
    const resposta = await firstValueFrom(this.servico.getRespostaPesquisaSatisfacao(consulta.Codigo, this.carteira)).catch(() => null);
    // An outdated refresh leaves without touching the form or closing the loading, as both now
    // belong to the newer one.
    if (!vigente()) {
      return;
    }
    if (resposta) {
      this.sugestao.set(resposta.sugestao ?? '');
      this.rate.set(Number(resposta.classificacao) || 0);
      this.escolhidas.set(resposta.melhorias ?? []);
      this.pesquisaRespondida.set(true);
    }
    // A stored classification of 4 freezes the form. One without a classification gives 0, so the
    // stars and the suggestion stay open while the options are already locked by
    // `pesquisaRespondida`.
    if (resposta && this.rate() > 0) {
      this.respostaCongelada.set(true);
      this.show.set(true);
    } else {
      this.half.set(true);
    }
    this.carregamento.fechar();
  }

  protected escolhida(m: Melhoria): boolean {
    return this.escolhidas().some((e) => e.Codigo === m.Codigo);
  }

  avaliar(nota: number): void {
    if (this.respostaCongelada()) {
      return;
    }
    this.rate.set(nota);
    this.onRateChange.emit(nota);
  }

  selecionar(m: Melhoria): void {
    // This checks for any answer read back, not for the frozen state, matching the disabled
    // fieldset in the template.
    if (!this.pesquisaRespondida()) {
      this.escolhidas.update((lista) => alternarMelhoria(lista, m));
    }
  }

  @UmaPorVez()
  async enviar(): Promise<void> {
    const consulta = this.consultaTargetPesquisa();
    if (!consulta) {
      return;
    }
    void this.carregamento.exibir();
    // Built once before the wait, so the answer emitted to the host is exactly the one sent,
    // whatever changes on screen meanwhile.
    const resposta = montarResposta(this.escolhidas(), this.sugestao(), consulta.NomePrestador, this.carteira, this.rate());
    // An error becomes false, so a failed request and a falsy reply lead to the same notice, with
    // the form still open for another try.
    const ok = await firstValueFrom(this.servico.postRespostaPesquisaSatisfacao(resposta, this.carteira)).catch(() => false);
    this.carregamento.fechar();
    if (ok) {
      this.aviso.set('Obrigado! Sua avaliação foi enviada.');
      this.pesquisaRespondida.set(true);
      this.respostaCongelada.set(true);
      // The rating reminder is cleared only once the answer is accepted. After a failure it stays,
      // since the booking is still to be rated.
      this.lembretes.aposAvaliar(consulta.Codigo);
      this.onSubmitForm.emit(resposta);
    } else {
      this.aviso.set('Não foi possível enviar a sua avaliação. Tente novamente.');
    }
  }
}
