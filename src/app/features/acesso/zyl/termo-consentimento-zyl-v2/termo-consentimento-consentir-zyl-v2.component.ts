import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, output, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { abrirModalBasicoZyl } from '../../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { escaparHtml } from '../../../../shared/seguranca/sanitizador-html';
import { formatarDataHoraTermo } from '../../datas';
import { ConfiguracaoTermoConsentimento, FINALIDADES, RespostasConsentimento, montarRespostaConsentimento } from '../../termo-consentimento-zyl.model';
import { TermoConsentimentoZylService } from '../../termo-consentimento-zyl.service';

/** The wording of a processing purpose and of its items on the form. */
interface TextoFinalidade {
  titulo: string;
  informacao?: string;
  itens: Record<number, string>;
}

const TEXTOS: Readonly<Record<number, TextoFinalidade>> = {
  31: {
    titulo: 'Participação em programas de saúde e pesquisas de satisfação',
    informacao:
      'Usamos seus contatos para convidar você para programas de promoção da saúde, campanhas de prevenção e pesquisas sobre o nosso atendimento. Você pode mudar esta escolha quando quiser.',
    itens: { 51: 'E-mail', 52: 'SMS', 53: 'WhatsApp', 54: 'Ligação telefônica' },
  },
  32: {
    titulo: 'Recebimento de novidades, benefícios e comunicados',
    informacao: 'Enviamos novidades do plano, benefícios de parceiros e comunicados institucionais pelos canais que você autorizar.',
    itens: { 55: 'E-mail', 56: 'SMS', 57: 'WhatsApp', 58: 'Notificações do aplicativo' },
  },
  33: {
    titulo: 'Compartilhamento com parceiros',
    itens: { 59: 'Compartilhar meus dados cadastrais com parceiros da operadora para oferta de benefícios' },
  },
};

const COR_SUCESSO = '#B1D34B';

/** The moment of a server date-time text, or the text itself when it does not read. */
function momentoDoServidor(data: string | null | undefined): string {
  const instante = data ? new Date(data) : null;
  return instante && !Number.isNaN(instante.getTime()) ? formatarDataHoraTermo(instante) : escaparHtml(data ?? '');
}

/**
 * The consent form: each use of the person's data granted or refused item by item, with a box
 * per purpose that ticks all its channels. Authorizing and refusing send the same request;
 * a refusal sends every item as false.
 */
@Component({
  selector: 'app-termo-consentimento-consentir-zyl-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './termo-consentimento-consentir-zyl-v2.component.html',
  styleUrl: './termo-consentimento-zyl-v2.scss',
})
export class TermoConsentimentoConsentirZylV2Component extends PageBaseZyl implements OnDestroy {
  private readonly holder = inject(ParametrosService);
  private readonly servico = inject(TermoConsentimentoZylService);
  private readonly log = inject(LogService);

  /** The section configuration; its routing fields go with every answer. */
  readonly configuracao = input<ConfiguracaoTermoConsentimento>({});
  /** Emitted once the server recorded an answer: the page leaves. */
  readonly consentido = output<void>();

  protected readonly finalidades = FINALIDADES.map((finalidade) => ({ ...finalidade, textos: TEXTOS[finalidade.processamento] }));
  readonly respostas = signal<Record<number, boolean>>(Object.fromEntries(FINALIDADES.flatMap((f) => f.itens).map((item) => [item, false])));
  /** The form's one action at a time: an answer is sent once per tap. */
  protected readonly acao = acaoUnicaDe(this);
  protected readonly algumMarcado = computed(() => Object.values(this.respostas()).some(Boolean));

  ngOnDestroy(): void {
    this.fecharLoading();
  }

  /** A group box shows ticked when every item of its purpose is. */
  grupoMarcado(itens: readonly number[]): boolean {
    const respostas = this.respostas();
    return itens.every((item) => respostas[item]);
  }

  /** Ticking a group box grants all its items; unticking refuses them all. */
  marcarGrupo(itens: readonly number[], marcado: boolean): void {
    this.respostas.update((atual) => ({ ...atual, ...Object.fromEntries(itens.map((item) => [item, marcado])) }));
  }

  marcarItem(item: number, marcado: boolean): void {
    this.respostas.update((atual) => ({ ...atual, [item]: marcado }));
  }

  autorizar(): Promise<void> {
    return this.consentir(this.respostas());
  }

  naoAutorizar(): Promise<void> {
    return this.consentir({});
  }

  @UmaPorVez()
  async consentir(respostas: RespostasConsentimento): Promise<void> {
    const usuario = this.holder.usuario();
    const corpo = montarRespostaConsentimento(respostas, usuario?.cpf, usuario?.socialNumber, this.configuracao() as Record<string, unknown>);
    this.exibirLoading();
    try {
      const resposta = await firstValueFrom(this.servico.consentirTermo(corpo));
      this.fecharLoading();
      if (resposta?.Sucesso !== true) {
        await this.abrirModal('Erro', 'Tente novamente mais tarde!', 'OK!');
        return;
      }
      const mensagem = `Processo realizado com sucesso em ${momentoDoServidor(resposta.DataRequisicao)}<br><br>Protocolo: ${escaparHtml(resposta.Protocolo ?? '')}.<br><br>`;
      await this.abrirModal('', mensagem, 'Ok!', COR_SUCESSO);
      this.consentido.emit();
    } catch (erro) {
      this.log.erro('Consentimento não registrado', erro);
      this.fecharLoading();
      await this.abrirModal('Erro', 'Tente novamente mais tarde!', 'OK!');
    }
  }

  /** The message dialog of the form. */
  abrirModal(titulo: string, mensagem: string, botao: string, corTitulo: string | null = null): Promise<HTMLIonModalElement | null> {
    return this.exibirModal(titulo, mensagem, new ButtonModalZyl(botao, null, 15, 15), corTitulo);
  }

  /** The information dialog of a purpose: the title in the tenant's green and the text justified. */
  @UmaPorVez()
  async exibirModalInformativa(titulo: string, mensagem: string): Promise<void> {
    await abrirModalBasicoZyl(
      this.modalCtrl,
      new ModalBasicoZylModel(titulo, COR_SUCESSO, null, null, mensagem, null, '1.5rem', null, false, null, false, null, null, false, false, true, 'center', 'justify'),
    );
  }
}
