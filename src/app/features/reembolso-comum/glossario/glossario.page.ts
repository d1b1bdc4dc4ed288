/*
 * Loads the glossary when the page opens and swaps its list for a failure notice when the read
 * fails. The page passes no input to `ovra-list` and keeps no copy of the groups; it handles just
 * the outcome of the read. The list is hidden rather than removed on failure, so the same instance
 * is still there when a retry succeeds.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { CabecalhoReembolsoComponent } from '../componentes/cabecalho-reembolso.component';
import { OvraListComponent } from '../componentes/ovra-list.component';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { PageBaseReembolsoComum } from '../page-base-reembolso-comum';
import { PageNavigationReembolsoComum } from '../reembolso.model';
import { ReembolsoService, provideReembolsoComum } from '../reembolso.service';

/** The area's glossary: questions whose answers open one at a time. */
@Component({
  selector: 'app-glossario',
  imports: [FalhaCarregamentoComponent, IonHeader, IonContent, CabecalhoReembolsoComponent, OvraListComponent],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <cabecalho-reembolso titulo="Reembolso" [ativa]="PageNavigationEnum.GlossarioPage" [comVoltar]="true" (voltar)="abrirAba(PageNavigationEnum.ReembolsoPage)" (abrir)="abrirAba($event)" />
    </ion-header>
    <ion-content>
      @if (falhaCarga()) {
        <falha-carregamento mensagem="Erro ao carregar dados" (tentarNovamente)="tentarNovamente()" />
      }
      <ovra-list [hidden]="falhaCarga()" />
    </ion-content>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class GlossarioPage extends PageBaseReembolsoComum implements AfterViewInit {
  private readonly reembolsoService = inject(ReembolsoService);

  /**
   * By this hook the child `ovra-list` has been created and initialised, so it exists before the
   * read starts.
   */
  ngAfterViewInit(): void {
    void this.carregarGlossario();
  }

  private carregarGlossario(): Promise<void> {
    // `exigirCards` turns an answer without a list into a failure, while an empty array passes. On
    // failure the notice is set first and the error is then logged.
    return this.carregarPrincipal(
      () => this.reembolsoService.obterGlossario().then((grupos) => this.exigirCards(grupos)),
      (erro) => this.log.erro('Falha ao carregar o glossário', erro),
    );
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    // The new read clears `falhaCarga` before it starts, so the notice disappears while the retry
    // is under way.
    await this.carregarGlossario();
  }

  @UmaPorVez()
  async abrirAba(pagina: PageNavigationReembolsoComum): Promise<void> {
    // The event argument is unused by `onClickNavigate`, hence null. Tab pages restart the stack,
    // and other pages are pushed over this one.
    await this.onClickNavigate(null, pagina);
  }
}
