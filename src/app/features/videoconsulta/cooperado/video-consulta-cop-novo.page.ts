import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { CabecalhoConsultaComponent, errosDaResposta, respostaSemConteudo } from '../../../sessao/consultas';
import { ContatosDigitados, reescrever } from '../contatos';
import type { Base } from '../videoconsulta.models';
import { PaginaVideoconsultaCop } from './pagina-videoconsulta-cop';
import { NovaConsulta, type ConsultaCooperado } from './video-consulta-cop.models';
import { VideoConsultaService } from './video-consulta.service';

/**
 * A new teleconsultation: the patient's 17-digit card (its contacts fill in once it is
 * complete) and the 6-digit token the patient gives; on success the detail takes its place.
 */
@Component({
  selector: 'app-video-consulta-cop-novo',
  imports: [CabecalhoConsultaComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-consulta padrao="Criar Nova Teleconsulta" />
    <ion-content class="ion-padding">
      <h2 class="subtitulo">Dados do Novo Atendimento</h2>
      <label class="campo"><span [class.preenchido]="carteira()">Número do Cartão</span>
        <input name="carteira" inputmode="tel" maxlength="17" placeholder="Digite o número do cartão" [value]="carteira()" (input)="digitarCarteira($event)" />
      </label>
      <label class="campo"><span [class.preenchido]="token()">Token</span>
        <input #campoToken name="token" inputmode="tel" maxlength="6" placeholder="Digite o token" [value]="token()" (input)="token.set(digitos($event, 6))" />
      </label>
      <label class="campo"><span>E-mail</span>
        <input name="email" type="email" placeholder="Digite o e-mail" [value]="contatos.email() ?? ''" (input)="contatos.digitarEmail($event)" />
      </label>
      <label class="campo"><span>Telefone</span>
        <input name="telefone" type="text" maxlength="15" placeholder="Digite o telefone" [value]="contatos.telefone() ?? ''" (input)="contatos.digitarTelefone($event)" />
      </label>
      <button type="button" class="botao" [disabled]="!podeConfirmar() || acao.emCurso()" (click)="solicitarAtendimento()">Confirmar Teleconsulta</button>
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
  styles: `.campo span.preenchido { color: #007a4a; font-weight: 700; }`,
  providers: [VideoConsultaService],
})
export class VideoConsultaCopNovoPage extends PaginaVideoconsultaCop implements OnInit {
  private readonly campoToken = viewChild<ElementRef<HTMLInputElement>>('campoToken');

  readonly carteira = signal('');
  readonly token = signal('');
  readonly contatos = new ContatosDigitados();
  protected readonly podeConfirmar = computed(() => this.carteira().length === 17 && this.token().length >= 2);
  /** The card number whose contacts were last asked for: each number is looked up once. */
  private carteiraBuscada: string | null = null;

  ngOnInit(): void {
    this.rastrearEvento('COP_VideoConsultaNovoCooperado', 'VUZ - Video Consulta - Novo');
  }

  protected digitos(evento: Event, maximo: number): string {
    return reescrever(evento, (texto) => somenteDigitos(texto).slice(0, maximo));
  }

  /** At 17 digits the focus moves to the token and the card's contacts are asked, once per number. */
  digitarCarteira(evento: Event): void {
    const carteira = reescrever(evento, (texto) => somenteDigitos(texto).slice(0, 17));
    this.carteira.set(carteira);
    if (carteira.length < 17) {
      this.carteiraBuscada = null;
      return;
    }
    this.campoToken()?.nativeElement.focus();
    if (this.carteiraBuscada !== carteira) {
      this.carteiraBuscada = carteira;
      void this.obterDadosCarteira(carteira);
    }
  }

  /**
   * Fills e-mail and phone from the card's registration data, over whatever the doctor typed
   * (a card corrected must not keep the first patient's contacts); a refused, empty or failed
   * answer empties both, and nothing is shown.
   */
  obterDadosCarteira(carteira: string): Promise<void> {
    return this.preencherContatos(this.contatos, this.servico.obterDadosUsuario(carteira), false);
  }

  @UmaPorVez()
  async solicitarAtendimento(): Promise<void> {
    if (this.token().length !== 6) {
      await this.exibirModalMensagem('Erro', 'A Token deve possuir 6 caracteres!');
      return;
    }
    this.exibirLoading();
    try {
      const resposta = await this.pedir<Base<ConsultaCooperado>>(
        this.servico.novaConsulta(new NovaConsulta(this.token(), this.crm(), this.carteira(), this.contatos.telefone(), this.contatos.email())),
      );
      this.fecharLoading();
      if (resposta?.valido) {
        await this.navigationReplace('VideoConsultaCopDetalhePage', { consulta: resposta.resultado });
        return;
      }
      if (respostaSemConteudo(resposta)) {
        // An answer that says nothing may come from a consultation that was opened: the day's
        // list, read again, shows whether it is there, instead of telling it was not opened.
        this.navigationPop();
        return;
      }
      void this.exibirModalMensagemTeleConsulta(errosDaResposta(resposta));
    } catch (erro) {
      this.log.erro('Falha ao abrir a teleconsulta.', erro);
      this.fecharLoading();
      void this.exibirModalMensagem('Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
    }
  }
}
