import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { LogService } from '../../../../plataforma/log/log.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { DependenteServiceV2 } from '../../../../sessao/dependentes/dependente.service';
import { CarregamentoPagina } from '../../../../shared/paginas/carregamento-pagina';
import { nomeDoPlanoDoUsuario } from '../../../comum/usuario-exibido';
import { ConfiguracaoDependentesQeb, DependenteQebService } from '../../dependente-qeb.service';
import { DURACAO_LOADING_QEB_MS } from '../../page-base-qeb';

addIcons({ 'person-circle': personCircle });

/** How long the header waits for the signed-in card's situation. */
export const LIMITE_SITUACAO_MS = 20000;

/** `promessa`, or a failure once `ms` have passed without its answer. */
export function comLimite<T>(promessa: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, rejeitar) => {
    timer = setTimeout(() => rejeitar(new Error('Tempo esgotado ao buscar a carteira')), ms);
  });
  return Promise.race([promessa, limite]).finally(() => clearTimeout(timer));
}

/**
 * The beneficiary header of the Qeb screens: the chosen beneficiary's name, the card's
 * situation and the plan, with "Alterar" when the screen's section lets the person pick
 * another card. With `buscaInterna` it fills itself from the signed-in user, looking the
 * card's situation up once and keeping it in the user record.
 */
@Component({
  selector: 'guia-medico-qeb-header-v2',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cabecalho">
      <app-icone class="avatar" icone="person-circle" />
      <button type="button" class="dados" [class.clicavel]="exibirAlterar()" [disabled]="!exibirAlterar()" (click)="onAlterar()">
        <span class="rotulo">Beneficiário</span>
        <span class="nome">{{ nome() }}</span>
        <span class="linha">{{ segundaLinha() }}</span>
      </button>
      @if (exibirAlterar()) {
        <button type="button" class="alterar" (click)="onAlterar()">Alterar</button>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .cabecalho { display: flex; align-items: center; gap: 10px; padding: 12px 16px; background: #fff; border-bottom: 1px solid #e5e5e5; }
    .avatar { font-size: 36px; color: #007a4a; }
    .dados { flex: 1; display: flex; flex-direction: column; align-items: flex-start; min-width: 0; padding: 0; border: 0; background: none; color: #5b5c65; text-align: left; opacity: 1; }
    .dados.clicavel { cursor: pointer; }
    .nome { font-weight: 700; color: #411564; text-transform: capitalize; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; max-width: 100%; }
    .linha { font-size: 0.85rem; }
    /* Read by assistive technology only: the row is named even before its texts arrive. */
    .rotulo { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap; }
    .alterar { border: 0; background: none; color: #007a4a; font-weight: 700; cursor: pointer; }
  `,
})
export class HeaderQebV2Component implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly log = inject(LogService);
  private readonly carregamento = new CarregamentoPagina(this.loadingCtrl, DURACAO_LOADING_QEB_MS);

  /** Name shown as the title. */
  readonly beneficiario = input<string | null>();
  /** Plan name of the second line. */
  readonly plano = input<string | null>();
  /** Situation of the card ("Ativo"). */
  readonly situacao = input<string | null>();
  /** When true the header fills its texts from the signed-in user at start. */
  readonly buscaInterna = input<boolean>(true);
  /** The person asked to change the beneficiary. */
  readonly alterar = output<boolean>();

  protected readonly nome = linkedSignal(() => this.beneficiario() ?? '');
  protected readonly planoExibido = linkedSignal(() => this.plano() ?? '');
  protected readonly situacaoExibida = linkedSignal(() => this.situacao() ?? '');
  /** Whether "Alterar" is offered. */
  readonly exibirAlterar = signal(false);
  protected readonly segundaLinha = computed(() => {
    const situacao = this.situacaoExibida();
    const plano = this.planoExibido();
    return situacao && plano ? `${situacao} - ${plano}` : `${situacao}${plano}`;
  });

  ngOnInit(): void {
    if (this.buscaInterna()) {
      void this.carregarSituacao();
    }
  }

  /** The name shown. */
  getBeneficiario(): string {
    return this.nome();
  }

  exibirLoading(loadingInfinito = false): void {
    void this.carregamento.exibir(loadingInfinito);
  }

  exibirLoadingV2(loadingInfinito = false): Promise<void> {
    return this.carregamento.exibir(loadingInfinito);
  }

  fecharLoading(): void {
    this.carregamento.fechar();
  }

  /** Copies name, plan and situation of the signed-in user into the header. */
  loadUsuario(): void {
    const usuario = this.parametrosService.usuario();
    this.nome.set(usuario?.name ?? '');
    this.planoExibido.set(nomeDoPlanoDoUsuario(usuario));
    this.situacaoExibida.set(usuario?.situacao ?? '');
  }

  /**
   * Decides whether "Alterar" is offered: some other card of those the section admits. Resolves
   * false when the family's cards did not come (none is offered then), for a screen that tells it.
   */
  async abrir(configuracao: ConfiguracaoDependentesQeb | null | undefined, carteiraSelecionada: string | null | undefined, somenteAtivos = false): Promise<boolean> {
    const lida = await this.dependenteQeb.buscarDependentes(configuracao);
    let lista = lida ?? [];
    if (somenteAtivos) {
      lista = lista.filter((entrada) => entrada.Situacao === 'Ativo');
    }
    this.exibirAlterar.set(lista.some((entrada) => entrada.carteira !== carteiraSelecionada));
    return lida !== null;
  }

  /** Emits `alterar` when another card may be chosen. */
  onAlterar(): void {
    if (this.exibirAlterar()) {
      this.alterar.emit(true);
    }
  }

  private async carregarSituacao(): Promise<void> {
    this.exibirLoading();
    const usuario = this.parametrosService.usuario();
    if (usuario && usuario.situacao !== null && usuario.situacao !== undefined) {
      this.loadUsuario();
      this.fecharLoading();
      return;
    }
    try {
      const entrada = await comLimite(this.dependentes.obterCarteiraUsuarioAutenticado(), LIMITE_SITUACAO_MS);
      const atual = this.parametrosService.usuario();
      if (entrada && atual) {
        const comSituacao = { ...atual, situacao: entrada.Situacao };
        this.parametrosService.definirUsuario(comSituacao);
        await this.parametrosService.guardarUsuario(comSituacao);
        this.loadUsuario();
      }
    } catch (erro) {
      this.log.erro('Não foi possível buscar a situação da carteira', erro);
    } finally {
      // Also after a failure: a dialog left to its time limit would block the screen for a minute.
      this.fecharLoading();
    }
  }
}
