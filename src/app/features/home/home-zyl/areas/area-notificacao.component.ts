import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { abrirModalBasicoZyl } from '../../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { Notificacao, NotificacoesService } from '../../../../sessao/zyl/notificacoes.service';
import { ItemsConfiguracaoHomeZyl, ligado } from '../home-zyl.model';
import { AreaHomeZylBase } from './area-home-zyl';
import { formatarDiaLocal } from '../../../../core/utils/datas';
import { exigirLista } from '../../../../core/utils/exigir-lista';

/** How many notifications the home lists; the inbox screen has the rest. */
export const QUANTIDADE_NOTIFICACOES_HOME = 3;

/**
 * The home's notification block: the signed-in user's latest notifications, unread ones
 * marked; a tap shows the message and marks it read, "Ver todas" opens the inbox. The home
 * hosts it while `exibirNotificacoes` holds and refreshes it on a pull; it loads once itself.
 */
@Component({
  selector: 'app-area-notificacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (exibir()) {
      <section class="area-home area-notificacao" aria-label="Notificações">
        <div class="area-home__cabecalho">
          <h2 class="area-home__titulo">NOTIFICAÇÕES</h2>
          <button type="button" class="area-home__link" (click)="verTodas()">Ver todas</button>
        </div>
        @if (notificacoes().length === 0) {
          <p class="area-home__vazio">Você não possui notificações.</p>
        } @else {
          <ul class="area-notificacao__lista">
            @for (notificacao of recentes(); track notificacao.Id) {
              <li>
                <button type="button" class="area-notificacao__item" [class.area-notificacao__item--nova]="!notificacao.Visualizada" (click)="abrir(notificacao)">
                  <span class="area-notificacao__titulo">{{ notificacao.Titulo }}</span>
                  <span class="area-notificacao__data">{{ data(notificacao.DataHoraEnvio) }}</span>
                </button>
              </li>
            }
          </ul>
        }
      </section>
    }
  `,
  styleUrl: './areas.scss',
})
export class AreaNotificacaoComponent extends AreaHomeZylBase implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly servico = inject(NotificacoesService);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);

  readonly notificacoes = signal<Notificacao[]>([]);
  protected readonly recentes = computed(() => this.notificacoes().slice(0, QUANTIDADE_NOTIFICACOES_HOME));

  ngOnInit(): void {
    this.carregarNotificacoes();
  }

  protected ligada(configuracao: ItemsConfiguracaoHomeZyl): boolean {
    return ligado(configuracao.exibirNotificacoes);
  }

  /** The home never hands this area its configuration: a pull only reloads it. */
  override doRefresh(): void {
    this.carregarNotificacoes();
  }

  private carregarNotificacoes(): void {
    if (!this.parametrosService.usuario()) {
      this.exibir.set(false);
      return;
    }
    this.assinaturas.add(
      // An answer without a list is a failed read, hidden as a failure is: never "no notifications".
      this.servico.getNotificacoes().pipe(exigirLista<Notificacao>()).subscribe({
        next: (lista) => {
          const validas = lista.filter((item) => !!item && typeof item === 'object');
          // Newest first. The send times are ISO texts, so plain ordering suffices; a locale
          // collator would load its data on the start road.
          const envio = (notificacao: Notificacao) => String(notificacao.DataHoraEnvio ?? '');
          this.notificacoes.set([...validas].sort((a, b) => (envio(a) < envio(b) ? 1 : envio(a) > envio(b) ? -1 : 0)));
          this.exibir.set(true);
        },
        error: (erro: unknown) => {
          this.log.aviso('Não foi possível carregar as notificações', erro);
          this.exibir.set(false);
        },
      }),
    );
  }

  protected data(valor: unknown): string {
    return formatarDiaLocal(valor);
  }

  /** Shows the message in the tenant's dialog and marks the notification read. */
  @UmaPorVez()
  async abrir(notificacao: Notificacao): Promise<void> {
    const modelo = new ModalBasicoZylModel(
      notificacao.Titulo ?? '', null, null, null, notificacao.Mensagem ?? '', null, null, null,
      true, new ButtonModalZyl('Ok', () => undefined), false, null, null, false,
    );
    const aberto = abrirModalBasicoZyl(this.modais, modelo);
    if (!notificacao.Visualizada) {
      this.assinaturas.add(
        this.servico.marcarNotificacoesVisualizadas([notificacao]).subscribe({
          next: () => this.notificacoes.update((lista) => lista.map((item) => (item.Id === notificacao.Id ? { ...item, Visualizada: true } : item))),
          error: (erro: unknown) => this.log.aviso('Não foi possível marcar a notificação como lida', erro),
        }),
      );
    }
    await aberto;
  }

  @UmaPorVez()
  async verTodas(): Promise<void> {
    await this.pilha.push('NotificacoesZyl');
  }
}
