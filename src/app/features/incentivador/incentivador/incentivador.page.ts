import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { BotaoPorTeclaDirective } from '../../../shared/diretivas/botao-por-tecla.directive';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';
import { LogService } from '../../../plataforma/log/log.service';
import { PageBase } from '../../../shared/paginas/page-base';
import { CardButtonComponent } from '../card-button/card-button.component';
import { IncentivadorFaleConoscoComponent } from '../fale-conosco/incentivador-fale-conosco.component';
import { IncentivadorIndicacaoComponent } from '../indicacao/incentivador-indicacao.component';
import { ResultadoValidacao } from '../incentivador.model';
import { ERRO_INTERNO, IncentivadorService } from '../incentivador.service';

type Aba = 'indicacoes' | 'campanhas';

/** A referrer record counts only with both its code and its token (neither empty nor zero). */
export function ehIncentivador(resultado: ResultadoValidacao | null | undefined): resultado is ResultadoValidacao & { Token: string } {
  return !!resultado?.CodigoIncentivador && !!resultado.Token;
}

/** "N pré-indicações cadastradas", in the singular for one. */
export function textoPreIndicacoes(total: number): string {
  return total === 1 ? '1 pré-indicação cadastrada' : `${total} pré-indicações cadastradas`;
}

/** Horizontal distance (px) a swipe must cover to change the tab. */
const DISTANCIA_SWIPE = 60;

/**
 * The referral programme's home. It checks that the signed-in member is a referrer (storing the
 * referral token) or has them register under the terms of use, then offers the referral form
 * and the contact form.
 */
@Component({
  selector: 'page-incentivador',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel,
    CardButtonComponent, IncentivadorIndicacaoComponent, IncentivadorFaleConoscoComponent, BotaoPorTeclaDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './incentivador.page.html',
  styleUrl: './incentivador.page.scss',
})
export class IncentivadorPage extends PageBase implements OnInit, OnDestroy {
  private readonly servico = inject(IncentivadorService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly log = inject(LogService);
  private readonly indicacao = viewChild.required(IncentivadorIndicacaoComponent);
  private readonly faleConosco = viewChild.required(IncentivadorFaleConoscoComponent);
  private inicioToque: { x: number; y: number } | null = null;

  /** The section's title. */
  readonly titulo = input<string | null>();
  readonly aba = signal<Aba>('indicacoes');
  /** The referrer record: the access check's answer, or the registration's. */
  readonly intermediador = signal<ResultadoValidacao | null>(null);
  /** How many pre-referrals the referrer sent; null until known. */
  readonly preIndicacoes = signal<number | null>(null);
  protected readonly textoPreIndicacoes = computed(() => {
    const total = this.preIndicacoes();
    return total === null ? '' : textoPreIndicacoes(total);
  });

  tituloTela(): string {
    return this.titulo() || 'Incentivador';
  }

  ngOnInit(): void {
    void this.validarAcesso();
  }

  ngOnDestroy(): void {
    this.fecharLoading();
  }

  /** The access check of each opening. */
  async validarAcesso(): Promise<void> {
    // The dialog is on screen before any notice can open, so that it never lands over one.
    await this.exibirLoadingAteAparecer(true, 'Validando acesso...');
    const usuario = this.parametrosService.usuario();
    if (!usuario?.socialNumber || !usuario.cpf) {
      this.fecharLoading();
      await this.exibirModalAlerta('Error', 'Não foi possível acessar os dados de usuário no momento!', () => this.navigationPop());
      return;
    }
    let resultado: ResultadoValidacao | null;
    try {
      resultado = await lastValueFrom(this.servico.validarCadastro(usuario.socialNumber, usuario.cpf), { defaultValue: null });
    } catch (erro) {
      await this.falhaNaValidacao(typeof erro === 'string' ? erro : '');
      return;
    }
    if (resultado === null) {
      // An empty body is no answer about the member: read as "not a referrer" it would send a
      // registered referrer through the registration again. It fails as an unreadable answer.
      await this.falhaNaValidacao(ERRO_INTERNO);
      return;
    }
    this.fecharLoading();
    if (ehIncentivador(resultado)) {
      this.sessao.guardarTokenIncentivador(resultado.Token);
      this.definirIntermediador(resultado);
    } else {
      await this.mostrarTermosUso();
    }
  }

  /** The check failed: the screen closes once the notice has, and any earlier token stays. */
  private async falhaNaValidacao(mensagem: string): Promise<void> {
    this.fecharLoading();
    await this.aguardarLoadingFechado();
    await this.exibirModalAlerta('Error', mensagem, () => this.navigationPop());
  }

  private definirIntermediador(registro: ResultadoValidacao): void {
    this.intermediador.set(registro);
    void this.contarPreIndicacoes(registro);
  }

  /**
   * The card tells the referrer's own count, read from the back end: a fixed "2 pré-indicações
   * cadastradas" would show every referrer a number that is not theirs (a plainly wrong result).
   * A failed read leaves the card with its title alone.
   */
  private async contarPreIndicacoes(registro: ResultadoValidacao): Promise<void> {
    try {
      const lista = await lastValueFrom(this.servico.getPreIndicacoes(registro.CodigoIncentivador), { defaultValue: null });
      // An answer with no list is no count: shown as 0 it would tell a referrer who sent some
      // that they sent none.
      if (Array.isArray(lista)) {
        this.preIndicacoes.set(lista.length);
      }
    } catch {
      // The card keeps its title alone.
    }
  }

  /** The registration under the terms of use; declining it asks again. */
  async mostrarTermosUso(): Promise<void> {
    const dados = await this.modalCtrl.abrirEAguardar<ResultadoValidacao & { Resultado?: boolean }>('IncentivadorTermoUsoPage', {});
    if (dados?.Resultado === true) {
      this.definirIntermediador(dados);
      return;
    }
    await this.modalCtrl.abrir(
      'ModalAlerta',
      {
        icone: 'fa fa-exclamation-triangle',
        titulo: 'Aviso',
        mensagem: 'É necessário aceitar os termos de uso antes de prosseguir.',
        cor: '#F71E2D',
        botoes: [
          { nome: 'Ler termos de uso', background: '#00995D', cor: '#FFFFFF', callback: () => void this.mostrarTermosUso() },
          { nome: 'Sair', background: '#00995D', cor: '#FFFFFF', callback: () => this.navigationPop() },
        ],
      },
      { cssClass: 'modal-cartao' },
    );
  }

  /** A notice whose `aoFechar` runs however it closes. */
  private async exibirModalAlerta(titulo: string, mensagem: string, aoFechar: () => void, icone = 'fa fa-exclamation-triangle'): Promise<void> {
    const modal = await this.modalCtrl.abrir('ModalAlerta', { icone, titulo, mensagem, cor: '#F71E2D', botoes: [] }, { cssClass: 'modal-cartao' });
    if (modal) {
      await modal.onDidDismiss();
    }
    this.fecharLoading();
    aoFechar();
  }

  selecionarAba(valor: unknown): void {
    if (valor === 'indicacoes' || valor === 'campanhas') {
      this.aba.set(valor);
    }
  }

  inicioSwipe(evento: TouchEvent): void {
    const toque = evento.changedTouches[0];
    this.inicioToque = toque ? { x: toque.clientX, y: toque.clientY } : null;
  }

  /** A swipe to the left shows the campaigns, to the right the referrals. */
  fimSwipe(evento: TouchEvent): void {
    const toque = evento.changedTouches[0];
    const inicio = this.inicioToque;
    this.inicioToque = null;
    if (!toque || !inicio) {
      return;
    }
    const dx = toque.clientX - inicio.x;
    if (Math.abs(dx) < DISTANCIA_SWIPE || Math.abs(dx) < Math.abs(toque.clientY - inicio.y)) {
      return;
    }
    this.aba.set(dx < 0 ? 'campanhas' : 'indicacoes');
  }

  /** The referral form needs the referrer's record: without it the terms are offered again. */
  @UmaPorVez()
  async abrirFormularioIndicacao(): Promise<void> {
    if (!this.intermediador()) {
      await this.mostrarTermosUso();
      return;
    }
    this.indicacao().abrir();
  }

  @UmaPorVez()
  async abrirFormularioFaleConosco(): Promise<void> {
    await this.faleConosco().abrir();
  }
}
