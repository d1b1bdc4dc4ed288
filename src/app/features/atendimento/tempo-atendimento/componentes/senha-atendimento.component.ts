/*
 * Requests a queue ticket for the chosen point and sector, shows it in a bottom sheet and saves
 * that part of the sheet as an image. Opening runs in a fixed order: loading, request, action
 * buttons, then the sheet, which appears after success and failure alike. The ticket and the
 * failure flag are separate signals, so a failed request adds a warning without clearing the
 * number. Closing has two paths, and just the one started by the user notifies the parent.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { GaleriaImagens } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { ButtonVexoClearComponent, ConfigButtonVexoClear } from '../../../../shared/componentes/button-vexo-clear/button-vexo-clear.component';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { PontoAtendimentoModel, SenhaAtendimentoModel, SetorModel, nomeArquivoSenha } from '../tempo-atendimento.model';
import { TempoAtendimentoService } from '../tempo-atendimento.service';
import { AcoesPonto } from './acoes-ponto';
import { OPCOES_MODAL_CARTAO } from '../../../../shared';

/** The queue ticket of a sector: asked of the back end at each opening, shown, and saved as a picture. */
@Component({
  selector: 'app-senha-atendimento',
  imports: [CardBottomSheetComponent, ButtonVexoClearComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <card-bottom-sheet [show]="show()" [titulo]="pontoAtendimento()?.Nome ?? ''" icone="fa fa-ticket" classes="icone-big" (fechar)="onFechar()">
      <div class="itens">
        <div class="senha" #cupom data-testid="senha-atendimento">
          <p>{{ pontoAtendimento()?.Nome }}</p>
          <p>{{ setorSelecionado()?.Nome }}</p>
          <p>SENHA: <span class="numero">{{ senhaAtendimento()?.Senha }}</span></p>
          <p>{{ senhaAtendimento()?.NomeSetor }}</p>
          <p>{{ senhaAtendimento()?.DataHoraSolicitacao }}</p>
        </div>
        @if (falhou()) {
          <!-- The sheet keeps the ticket it held: left unsaid, a failed request would pass that one off as the new one. -->
          <p class="aviso" role="alert">Não foi possível gerar a senha. Tente novamente.</p>
        }
        <div class="rasgo" aria-hidden="true"></div>
      </div>
      <div class="footer">
        <button type="button" class="botao-principal" (click)="salvarSenhaGaleria()">SALVAR NA GALERIA</button>
        <button-vexo-clear [botoes]="botoesAcao()" />
      </div>
    </card-bottom-sheet>
  `,
  styleUrl: './sheets.scss',
})
export class SenhaAtendimentoComponent {
  private readonly servico = inject(TempoAtendimentoService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly galeria = inject(GaleriaImagens);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly acoes = new AcoesPonto();

  readonly pontoAtendimento = input<PontoAtendimentoModel | null>(null);
  readonly setorSelecionado = input<SetorModel | null>(null);
  /** Tells the screen that the sheet closed. */
  readonly fechar$ = new Subject<void>();

  /**
   * Wraps the five ticket lines alone: the warning and the buttons lie outside it, so they stay
   * out of the saved picture.
   */
  private readonly cupom = viewChild<ElementRef<HTMLElement>>('cupom');
  readonly show = signal(false);
  /**
   * Closing the sheet does not clear it; a later valid answer replaces it.
   */
  readonly senhaAtendimento = signal<SenhaAtendimentoModel | null>(null);
  protected readonly falhou = signal(false);
  /**
   * Empty until the first opening, then rebuilt at each one for the point of that opening.
   */
  readonly botoesAcao = signal<ConfigButtonVexoClear[]>([]);

  /** Asks a new ticket; the ticket held stays until an answer replaces it. */
  async abrir(): Promise<void> {
    // Both inputs are read before the first await, so the request and the buttons use the same
    // point even if the parent changes the selection meanwhile.
    const ponto = this.pontoAtendimento();
    const setor = this.setorSelecionado();
    // The duration is in milliseconds: the loading goes away by itself after 15 seconds, but the
    // request is not cancelled and its answer is still handled.
    const loading = await this.loadingCtrl.create({ message: 'Aguarde...', duration: 15000 });
    await loading.present();
    // Clears the warning of the previous opening; without this, a good ticket would appear beside
    // an old failure.
    this.falhou.set(false);
    try {
      // Rejects when the request fails and also when the stream completes without a value, so both
      // cases reach the catch.
      const senha = await firstValueFrom(this.servico.obterSenhaAtendimento(ponto?.CodigoPontoAtendimento, setor?.CodigoSetor));
      // A plain text body is refused as well as an empty one. Throwing sends it down the same path
      // as a failed request.
      if (!senha || typeof senha !== 'object') {
        // An empty answer brought no ticket: taken as one it would wipe the ticket the member holds.
        throw new Error('Resposta sem senha');
      }
      this.senhaAtendimento.set(senha);
    } catch (erro) {
      this.log.erro('Não foi possível obter a senha', erro);
      this.falhou.set(true);
    }
    // Runs after the catch, so the buttons are there even when no ticket came.
    this.botoesAcao.set(this.acoes.botoes(ponto));
    await loading.dismiss();
    // Set last, so the sheet opens with its result already in place rather than changing before
    // the user.
    this.show.set(true);
  }

  /**
   * A missing element is thrown inside the try, so it is logged and told through the same error
   * modal as a failed capture.
   */
  @UmaPorVez()
  async salvarSenhaGaleria(): Promise<void> {
    const elemento = this.cupom()?.nativeElement;
    try {
      if (!elemento) {
        throw new Error('Senha fora da tela');
      }
      // The name carries the local time down to the second, so saves made in different seconds get
      // different names.
      await this.galeria.salvarCaptura(elemento, nomeArquivoSenha(new Date()), 0.8);
      await this.modais.abrir('ModalSucesso', { titulo: 'A senha foi salva com sucesso', mensagem: 'A senha foi armazenada na galeria de imagens.' });
    } catch (erro) {
      this.log.erro('Não foi possível salvar a senha', erro);
      await this.modais.abrir('ModalError', { titulo: 'Erro ao salvar a senha', mensagemError: 'Não foi possível armazenar a senha na galeria de imagens.' }, OPCOES_MODAL_CARTAO);
    }
  }

  iniciarNavegacao(): Promise<void> {
    return this.acoes.iniciarNavegacao(this.pontoAtendimento());
  }

  /**
   * The user's way of closing. The sheet is hidden before fechar$ fires, because subscribers run
   * at once and the page opens the sector list in answer.
   */
  onFechar(): void {
    this.fechar();
    this.fechar$.next();
  }

  /**
   * Silent closing for the parent. The page uses it when another point is tapped and opens the
   * list itself, so no event is needed.
   */
  fechar(): void {
    this.show.set(false);
  }
}
