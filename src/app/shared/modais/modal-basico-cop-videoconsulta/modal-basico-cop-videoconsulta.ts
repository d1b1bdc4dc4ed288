import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { FamiliaFontePipe } from '../../pipes/familia-fonte.pipe';
import { SanitizadorHtml } from '../../seguranca/sanitizador-html';
import { PAPEL_BOTAO, fecharAoTocarFora, fecharPeloBotao } from '../comum';
import { ButtonModalCopVideoConsulta, ICONE_PADRAO_MENSAGEM } from './modal-basico-cop-video-consulta.model';

/** How many of these dialogs were opened: each one's title and message get ids of their own. */
let dialogosAbertos = 0;

/**
 * The shared message modal of the consultation flows: icon, title, HTML message, further lines
 * and one button (or a yes/no pair). A button closes the modal and then runs its action; any
 * other way of closing runs `callbackDefault`. It hands no value back.
 */
@Component({
  selector: 'app-modal-basico-cop-videoconsulta',
  imports: [IconeComponent, FamiliaFontePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cartao" role="alertdialog" aria-modal="true" [attr.aria-labelledby]="titulo() ? idTitulo : idMensagem">
      @if (mostrarIcone()) {
        <app-icone class="icone" [icone]="iconeEfetivo()" [cor]="corTitulo() || '#ED1651'" />
      }
      @if (titulo()) {
        <h2
          [id]="idTitulo"
          class="titulo-mensagem"
          [style.color]="corTitulo() || null"
          [style.font-size]="tamanhoTitulo()"
          [style.font-family]="fontFamilyTitulo() | familiaFonte"
          [style.margin-top]="margeTituloTop() || null"
          [innerHTML]="tituloHtml()"
        ></h2>
      }
      @if (mensagem()) {
        <div
          [id]="idMensagem"
          class="mensagem-html"
          [style.color]="corMensagem() || null"
          [style.font-size]="tamanhoFonteMensagem() || null"
          [style.font-family]="fontFamilyMensagem() | familiaFonte"
          [style.text-align]="textAlignMensagem() || null"
          [innerHTML]="mensagemHtml()"
        ></div>
      }
      @if (mensagens()?.length) {
        <ul class="linhas" [style.text-align]="textAlignMensagem() || null">
          @for (linha of mensagens(); track $index) {
            <li>{{ linha }}</li>
          }
        </ul>
      }
      @if (exibirBotaoUnicoNavegacao() && botaoUnicoNavegacao(); as botao) {
        <button type="button" class="botao" [style.padding-left]="botao.paddingLeft" [style.padding-right]="botao.paddingRight" (click)="tocar(botao)">
          {{ botao.texto }}
        </button>
      }
      @if (exibirBotaoConfirmacao()) {
        <div class="par">
          @if (botaoNao(); as nao) {
            <button type="button" class="botao secundario" (click)="tocar(nao)">{{ nao.texto }}</button>
          }
          @if (botaoSim(); as sim) {
            <button type="button" class="botao" (click)="tocar(sim)">{{ sim.texto }}</button>
          }
        </div>
      }
    </div>
  `,
  styleUrl: '../cartao-modal.scss',
  styles: `
    /* The card's width is what the title's size is measured against (tamanhoTitulo). */
    .cartao { container-type: inline-size; }
    .titulo-mensagem { margin: 8px 0; font-size: 1.3rem; font-weight: 700; color: #333; }
    .linhas { margin: 0 0 12px; padding: 0; list-style: none; color: #444; }
    .linhas li { margin: 4px 0; }
    .botao { width: auto; min-width: 50%; margin: 10px auto 0; }
  `,
})
export class ModalBasicoCopVideoconsulta implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly sanitizador = inject(SanitizadorHtml);

  readonly titulo = input<string | null>();
  readonly corTitulo = input<string | null>();
  readonly tamanhoFonteTitulo = input<string | null>();
  readonly fontFamilyTitulo = input<string | null>();
  readonly mensagem = input<string | null>();
  readonly corMensagem = input<string | null>();
  readonly tamanhoFonteMensagem = input<string | null>();
  readonly fontFamilyMensagem = input<string | null>();
  readonly exibirBotaoUnicoNavegacao = input<boolean | null>();
  readonly botaoUnicoNavegacao = input<ButtonModalCopVideoConsulta | null>();
  readonly exibirBotaoConfirmacao = input<boolean | null>();
  readonly botaoSim = input<ButtonModalCopVideoConsulta | null>();
  readonly botaoNao = input<ButtonModalCopVideoConsulta | null>();
  readonly exibirMaisInformacoes = input<boolean | null>();
  readonly icone = input<string | null>();
  readonly mensagens = input<string[] | null>();
  readonly textAlignMensagem = input<string | null>();
  readonly callbackDefault = input<(() => unknown) | null>();
  /** True unless given as false. */
  readonly exibirIcone = input<boolean | null>();
  readonly margeTituloTop = input<string | null>();

  /** What names the dialog to a screen reader: its title, or its message when it has none. */
  protected readonly idTitulo = `modal-basico-cop-titulo-${++dialogosAbertos}`;
  protected readonly idMensagem = `modal-basico-cop-mensagem-${dialogosAbertos}`;
  /**
   * The title's size, at most a tenth of the card's width, so a long title breaks between its
   * words: a word of a dozen capitals ("TELECONSULTA") at 2.5rem is wider than a phone's card,
   * and the page breaks a word that does not fit its line inside it.
   */
  protected readonly tamanhoTitulo = computed(() => {
    const tamanho = this.tamanhoFonteTitulo();
    return tamanho ? `min(${tamanho}, 10cqi)` : null;
  });
  protected readonly iconeEfetivo = computed(() => this.icone() || ICONE_PADRAO_MENSAGEM);
  protected readonly mostrarIcone = computed(() => this.exibirIcone() !== false);
  protected readonly tituloHtml = computed(() => this.sanitizador.paraBinding(this.titulo()));
  protected readonly mensagemHtml = computed(() => this.sanitizador.paraBinding(this.mensagem()));

  ngOnInit(): void {
    fecharAoTocarFora(this.elementoModal);
    void this.elementoModal.onDidDismiss().then(({ role }) => {
      if (role !== PAPEL_BOTAO) {
        this.callbackDefault()?.();
      }
    });
  }

  @UmaPorVez()
  protected async tocar(botao: ButtonModalCopVideoConsulta): Promise<void> {
    await fecharPeloBotao(this.elementoModal, PAPEL_BOTAO, botao.callback);
  }
}
